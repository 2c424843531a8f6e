/*
 * Runs the promoted-game calls of the WeChat ads component against a simulated kit, with no real
 * platform behind them. Before each test a fresh kit is installed and a scene is started with the
 * component in it; afterwards the engine, event bus, kit and spies are reset, since they outlive a
 * single test. Results are read from callbacks, bus events and the kit's recorded reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../src/engine";
import { CustomsEvent } from "../src/game/common/bus/CustomsEvent";
import type { PromotedEntry } from "../src/game/platform/PromotionKit";
import { promotionKit } from "../src/game/platform/PromotionKit";
import { WeChatAds } from "../src/game/platform/wechat/WeChatAds";
import { SimulatedKit } from "../src/hosts/minigame/SimulatedKit";
import { runServiceScene } from "./beds/serviceScene";

const GAME: PromotedEntry = {
  appid: "app-1",
  icon: "https://example.test/1.png",
  title: "One",
  button: "Go",
};

let kit: SimulatedKit;
let ads: WeChatAds;

/**
 * Yields three timer turns, so promise chains already under way, including short follow-ups,
 * finish before the assertions.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  CustomsEvent.reset();
  kit = new SimulatedKit({ userId: "me", games: [GAME] });
  // Installed before the scene starts, so component code that runs at startup already meets this
  // kit.
  promotionKit.use(kit);
  runServiceScene({ Ads: WeChatAds });
  ads = director.find("Ads")!.getComponent(WeChatAds)!;
});

afterEach(() => {
  director.shutdown();
  CustomsEvent.reset();
  promotionKit.use(null);
  vi.restoreAllMocks();
});

describe("the WeChat ads' promoted games", () => {
  it("fetch the strip's list once per run for callers that overlap, and again after a failed fetch", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The first call rejects and every later one resolves, so the retry needs no new setup.
    const fetch = vi
      .spyOn(kit.Ad, "getSuggestList")
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue([GAME, { appid: 7 } as unknown as PromotedEntry]);
    const answers: number[] = [];
    ads.loadExternalBannerAdList((list) => answers.push(list.length));
    await settle();
    expect(answers).toEqual([]);
    ads.loadExternalBannerAdList((list) => answers.push(list.length));
    ads.loadExternalBannerAdList((list) => answers.push(list.length));
    await settle();
    // No settle follows: this answer must arrive synchronously, from the list already fetched.
    ads.loadExternalBannerAdList((list) => answers.push(list.length));
    // The entry without an app id is dropped.
    expect(answers).toEqual([1, 1, 1]);
    // One failed fetch, one shared by the two overlapping callers, none for the last caller.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("tell the activities of a try-to-earn tap once the player is on his way, and only of that kind", () => {
    const heard: string[] = [];
    CustomsEvent.on("CLICK_REWARD_EXTERNAL", (appid: string) => heard.push(appid));
    ads.onClickAdsGame(GAME, 1, true);
    ads.onClickAdsGame(GAME, 1, false);
    ads.onClickAdsGame(GAME, 2);
    expect(heard).toEqual(["app-1"]);
    expect(kit.reports.map(({ call, args }) => [call, args[1]])).toEqual([
      ["clickSync", 1],
      ["click", 1],
      ["click", 2],
    ]);
  });

  it("answer the recommended game, or nothing at all, and report a tap on the recommend button as position 0", async () => {
    vi.spyOn(kit.Ad, "getRecommendInfo").mockResolvedValueOnce(GAME).mockResolvedValueOnce(undefined);
    const answers: (string | undefined)[] = [];
    ads.getGameRecommend((game) => answers.push(game?.appid));
    ads.getGameRecommend((game) => answers.push(game?.appid));
    await settle();
    // The undefined result must skip the callback; calling it would add a second, undefined
    // element.
    expect(answers).toEqual(["app-1"]);
    ads.onClickGameRecommend(GAME);
    expect(kit.reports.at(-1)).toEqual({ call: "click", args: [GAME, 0] });
  });
});
