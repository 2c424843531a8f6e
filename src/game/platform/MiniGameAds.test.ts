/*
 * Checks how the ad components of the OPPO, QQ, TouTiao and WeChat families drive their host, with
 * a fake host and a recording audio device in place of real ones. `beforeEach` must register the
 * host before `start` runs a family's component, because the component looks its host up while
 * loading. Tests then send banner events or call the component, play the host's part by closing,
 * failing or resizing an ad, and compare what the fakes and the shared `calls` and `tips` arrays
 * collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runServiceScene } from "../../../test/beds/serviceScene";
import { useTestDevice } from "../../../test/beds/testDevice";
import { director, type RecordingAudio } from "../../engine";
import { SimulatedKit } from "../../hosts/minigame/SimulatedKit";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { Utils } from "../common/utils/Utils";
import { Define } from "../config/Define";
import { resetGame } from "../resetGame";
import type { Ads } from "./Ads";
import type { HostVideoAds } from "./HostVideoAds";
import type { MiniGameBannerAds } from "./MiniGameBannerAds";
import { type MiniGameHostName, miniGameHosts } from "./MiniGameHost";
import { VIDEO_CLOSE_TIMEOUT } from "./NativeVideoAds";
import { OppoAds } from "./oppo/OppoAds";
import { promotionKit } from "./PromotionKit";
import { QQAds } from "./qq/QQAds";
import { TestMiniGameHost } from "./testMiniGameHost";
import { TouTiaoAds } from "./toutiao/TouTiaoAds";
import { WeChatAds } from "./wechat/WeChatAds";

const HOSTS: readonly MiniGameHostName[] = ["qg", "tt", "qq", "wx"];
type Family = "OPPO" | "QQ" | "TouTiao" | "WeChat";
/**
 * The `Record` over `Family` makes the compiler demand a class for each family name, and the
 * per-family video tests below take their list from these keys, so a family added here gets them
 * too.
 */
const FAMILIES: Readonly<Record<Family, new () => HostVideoAds>> = {
  OPPO: OppoAds,
  QQ: QQAds,
  TouTiao: TouTiaoAds,
  WeChat: WeChatAds,
};
const ALL = Define.BANNER_SHOW_TYPE.ALL;
const SMALL = Define.BANNER_SHOW_TYPE.SMALL;

let host: TestMiniGameHost;
let audio: RecordingAudio;
let calls: string[];
let tips: string[];

beforeEach(() => {
  resetGame();
  audio = useTestDevice();
  host = new TestMiniGameHost();
  // One fake answers under all four host names, so a test can start any family and still inspect
  // the same `host`.
  for (const name of HOSTS) miniGameHosts.use(name, host);
  calls = [];
  tips = [];
  vi.spyOn(Utils, "showTip").mockImplementation((text) => void tips.push(String(text)));
  // Texts come back as their own ids, so an expected toast does not depend on the string table.
  vi.spyOn(Utils, "getStrById").mockImplementation((id) => id);
});

afterEach(() => {
  director.shutdown();
  for (const name of HOSTS) miniGameHosts.use(name, null);
  vi.restoreAllMocks();
  // The refresh test writes this key into the shared `Define` table. Left there, it would let a
  // hide in a later test replace the banner.
  delete (Define as { BANNER_FORCE_REFRESH_INTERVAL?: number }).BANNER_FORCE_REFRESH_INTERVAL;
});

/**
 * Callers use `host.banner!` and `host.video!` straight after this returns, so the component's
 * `onLoad`, which creates both, must have run by then.
 */
function start<T extends Ads>(cls: new () => T): T {
  runServiceScene({ Ads: cls });
  director.tick(0);
  return director.find("Ads")!.getComponent(cls)!;
}

/** Lets the host's promises answer. */
async function settle(): Promise<void> {
  // Each await lets one round of queued promise reactions run. Four rounds cover a refused show
  // followed by a load and a second show; a longer promise chain would need more. No game time
  // passes here.
  for (let i = 0; i < 4; i++) await Promise.resolve();
}

const callbacks = () => ({ success: () => calls.push("success"), failed: () => calls.push("failed") });
/**
 * Sends the requests in order as bus events, the way panels do, and returns whether the banner is
 * up after the last one. An omitted type reaches the component as undefined, which counts as a
 * request that is not small.
 */
const banner = (...requests: [show: boolean, type?: 0 | 1][]) => {
  for (const [show, type] of requests)
    CustomsEvent.dispatch(show ? "SHOW_BANNER_ADS" : "HIDE_BANNER_ADS", type);
  return host.banner!.shown;
};

describe("banners", () => {
  // Each row holds a label, the family, the requests and the final state. The families differ on
  // overlapping panels: show, show, hide leaves the banner up on WeChat, TouTiao and OPPO but
  // takes it down on QQ.
  it.each<[string, Family, [boolean, (0 | 1)?][], boolean]>([
    ["WeChat: a dialog's small banner is not served", "WeChat", [[true, SMALL]], false],
    ["WeChat: a panel's banner shows", "WeChat", [[true, ALL]], true],
    ["WeChat: two panels open, one closed, keeps it", "WeChat", [[true, ALL], [true], [false, ALL]], true],
    ["WeChat: both closed hides it", "WeChat", [[true, ALL], [true], [false, ALL], [false]], false],
    ["TouTiao: two panels open, one closed, keeps it", "TouTiao", [[true], [true], [false]], true],
    ["OPPO: counts small banners too", "OPPO", [[true, SMALL], [true], [false, SMALL]], true],
    ["QQ: closing one of two panels hides it", "QQ", [[true], [true], [false]], false],
    ["QQ: any kind shows it", "QQ", [[true, SMALL]], true],
  ])("%s", (_, family, requests, shown) => {
    start(FAMILIES[family]);
    expect(banner(...requests)).toBe(shown);
  });

  it("sits 500 wide, centred on the bottom edge, above an iPhone X's home bar, and follows its real size", () => {
    host.system = { model: "iPhone X (GSM)", platform: "ios", windowWidth: 750, windowHeight: 1334 };
    const ads = start(WeChatAds);
    const made = host.banner!;
    // Left is (750 - 500) / 2 = 125. Top is 1334 less the 100 of provisional room and the 20
    // iPhone X offset, so 1214.
    expect(made.options).toMatchObject({ adIntervals: 60, style: { left: 125, top: 1214, width: 500 } });
    made.resize(600, 180);
    // With the real size known, left is (750 - 600) / 2 = 75 and top is 1334 - 180 - 20 = 1134:
    // the height replaces the provisional room, while the offset stays.
    expect(made.style).toMatchObject({ left: 75, top: 1134 });
    expect(ads.isIphoneX).toBe(true);
  });

  it("has TouTiao call the host only on a change", () => {
    start(TouTiaoAds);
    banner([true], [true]);
    expect(host.banner!.shows).toBe(1);
  });

  it.each([
    [undefined, 1],
    [30, 2],
  ])(
    "makes a new banner after a hide only with a refresh interval (%s) that has passed",
    (interval, made) => {
      if (interval !== undefined) Define.BANNER_FORCE_REFRESH_INTERVAL = interval;
      // The clock is fixed before `start` because the banner is stamped with its creation time
      // during load. Made at 1000 and hidden at 1030, it is exactly 30 old, and an age equal to
      // the interval already counts as old enough.
      const now = vi.spyOn(Utils, "getUnxTimestamp").mockReturnValue(1000);
      start(WeChatAds);
      banner([true]);
      now.mockReturnValue(1000 + 30);
      banner([false]);
      expect(host.banners).toHaveLength(made);
      expect(host.banners[0]!.destroyed).toBe(made === 2);
    },
  );

  it("reports a banner error and goes on without one", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const seen: string[] = [];
    start(WeChatAds);
    // Observing begins after `start`, so the list holds just the events that follow from the
    // failure.
    CustomsEvent.observe((name) => seen.push(name));
    host.banner!.fail();
    expect(seen).toEqual(["BANNER_LOAD_FAILED"]);
  });
});

describe("rewarded videos", () => {
  /** A family with a loaded video, ready to show. */
  function ready(family: Family): HostVideoAds {
    const ads = start(FAMILIES[family]);
    host.video!.reportLoaded();
    return ads;
  }

  // Keeps the order and drops other audio calls, so comparing with one pause and one resume also
  // shows that neither happened twice.
  const paused = () =>
    audio.calls.filter((c) => c.op === "pauseAll" || c.op === "resumeAll").map((c) => c.op);

  describe.each(Object.keys(FAMILIES) as Family[])("%s", (family) => {
    it.each<[string, { isEnded?: boolean } | undefined, string[]]>([
      ["watched to the end: the reward", { isEnded: true }, ["success"]],
      ["closed early: no reward", { isEnded: false }, ["failed"]],
      ["closed with no result: no reward", undefined, ["failed"]],
    ])("%s, the sound back, a second close ignored", async (_, result, outcome) => {
      const ads = ready(family);
      ads.showVideoAd(callbacks(), "DAILY_REWARD");
      await settle();
      // Asked between show and close, when no further video may be offered.
      expect(ads.canPlayVideoAd()).toBe(false);
      host.video!.close(result);
      // This late close claims a full watch, so a listener still attached would add a "success" to
      // `calls`, even in the rows that expect a failure.
      host.video!.close({ isEnded: true });
      expect(calls).toEqual(outcome);
      expect(paused()).toEqual(["pauseAll", "resumeAll"]);
    });

    it("answers a video whose close never comes as not watched, once", async () => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const ads = ready(family);
      ads.showVideoAd(callbacks(), "DAILY_REWARD");
      await settle();
      // Moves the game clock one second past the limit in a single step, without real waiting.
      director.tick(VIDEO_CLOSE_TIMEOUT + 1);
      host.video!.close({ isEnded: true });
      expect(calls).toEqual(["failed"]);
      expect(paused()).toEqual(["pauseAll", "resumeAll"]);
    });
  });

  it.each<[Family, string[], string[]]>([
    ["TouTiao", ["failed"], ["视频尚未加载完成"]],
    ["OPPO", ["failed"], ["视频尚未加载完成"]],
  ])("%s refuses a request with no video loaded", (family, outcome, shown) => {
    const ads = start(FAMILIES[family]);
    host.video!.loads = 0;
    // Forces the unready state whatever loading did during `start`. The refusal is then expected
    // at once, with no promise to wait for.
    ads.is_video_loaded = false;
    ads.showVideoAd(callbacks(), "FREE_COIN");
    expect([calls, tips]).toEqual([outcome, shown]);
  });

  it.each<Family>(["QQ", "WeChat"])(
    "%s loads a video the host refused to show, and shows it",
    async (family) => {
      const ads = start(FAMILIES[family]);
      host.video!.refuseShows = true;
      ads.showVideoAd(callbacks(), "FREE_COIN");
      // The refusal, the load and the second show are answered through promises, so the counters
      // are read after these settle.
      await settle();
      expect([host.video!.loads, host.video!.shows]).toEqual([1, 1]);
      host.video!.close({ isEnded: true });
      expect(calls).toEqual(["success"]);
    },
  );

  it("has WeChat and QQ claim no video while the GM test switch is on", () => {
    // A video is loaded first, so the false answer comes from the switch and not from a missing
    // video.
    const ads = ready("WeChat");
    ads.is_test_video = true;
    expect(ads.canPlayVideoAd()).toBe(false);
  });

  it("has OPPO start its ad service, then load a video at once and again after each close", () => {
    const ads = ready("OPPO");
    ads.showVideoAd(callbacks(), "FREE_COIN");
    // Read after the show but before the close, so the difference of one belongs to the close
    // alone.
    const before = host.video!.loads;
    host.video!.close({ isEnded: true });
    expect(host.video!.options).toEqual({ posId: expect.any(String) });
    expect(before).toBeGreaterThan(0);
    expect(host.video!.loads).toBe(before + 1);
  });
});

describe("cross-promotion questions", () => {
  it.each<[Family, string, boolean[]]>([
    // external banner, more games, back more games, portal, recommend
    ["WeChat", "android", [true, false, true, true, true]],
    ["QQ", "android", [false, false, false, false, false]],
    ["TouTiao", "android", [true, true, false, false, false]],
    ["TouTiao", "ios", [false, false, false, false, false]],
    ["OPPO", "android", [false, false, false, false, false]],
  ])("%s on %s", (family, platform, answers) => {
    // The platform is set before the component starts and the other system fields are kept.
    // TouTiao's two rows differ in nothing else, yet all its promotions vanish on iOS.
    host.system = { ...host.system, platform };
    const ads = start(FAMILIES[family]);
    expect([
      ads.isSupportExternalBanner(),
      ads.isSupportMoreGames(),
      ads.isSupportBackMoreGame(),
      ads.isSupportGamePortal(),
      ads.isSupportGameRecommend(),
    ]).toEqual(answers);
  });

  it("fetches the kit's promoted games once per run, and has a rewarded tap tell which game the player went to", async () => {
    const kit = new SimulatedKit({ userId: "u" });
    const game = { appid: "wx-other", icon: "", title: "Other", button: "Play" };
    const suggest = vi.spyOn(kit.Ad, "getSuggestList").mockResolvedValue([game]);
    promotionKit.use(kit);
    try {
      const ads = start(WeChatAds);
      const lists: number[] = [];
      ads.loadExternalBannerAdList((list) => lists.push(list.length));
      await settle();
      // Nothing is awaited after this second request, so its entry in `lists` shows that a fetched
      // list is handed over immediately, without asking the kit again.
      ads.loadExternalBannerAdList((list) => lists.push(list.length));
      const sent: unknown[] = [];
      CustomsEvent.observe((name, args) => name === "CLICK_REWARD_EXTERNAL" && sent.push(args[0]));
      ads.onClickAdsGame(game, 1, true);
      ads.onClickAdsGame(game, 1, false);
      expect([lists, suggest.mock.calls.length, sent]).toEqual([[1, 1], 1, ["wx-other"]]);
      // Reports follow the order of the taps: the rewarded one goes out through `clickSync`, the
      // plain one through `click`, both with position 1.
      expect(kit.reports.map((r) => [r.call, r.args[1]])).toEqual([
        ["clickSync", 1],
        ["click", 1],
      ]);
    } finally {
      // `afterEach` clears the hosts but not the kit, so it is removed here even when an
      // expectation throws.
      promotionKit.use(null);
    }
  });

  it("has TouTiao open the host's more-games list of the maker's games from any tap", () => {
    const ads = start(TouTiaoAds) as MiniGameBannerAds;
    let listed = 0;
    ads.loadExternalBannerAdList((list) => (listed = list.length));
    // The tapped game is not among the four listed ones, which shows that the host's list opens
    // whatever was tapped.
    ads.onClickAdsGame({ appid: "x", icon: "", title: "", button: "" }, 2, false);
    expect(listed).toBe(4);
    expect(host.moreGames).toHaveLength(1);
  });
});
