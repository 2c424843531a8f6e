/*
 * Checks the promotion widgets: the scrolling strip, the more-games grid, the recommend button and
 * the try-to-earn portal. The launch function starts the activities bed with PromotionAds as its
 * Ads component, so the first three widgets get their games from its static fields and leave their
 * taps in its instance arrays. A test therefore sets the lists before the widget asks for them and
 * reads the taps afterwards. The portal instead works with a SimulatedKit that is registered
 * before the launch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExternalBannerPrefab } from "../src/assets/promotion/ExternalBannerPrefab";
import { Animation, director, instantiate, Label, Node, type Scene } from "../src/engine";
import { CustomsEvent } from "../src/game/common/bus/CustomsEvent";
import { Define } from "../src/game/config/Define";
import type { PromotedGame, PromotedGamePosition } from "../src/game/platform/PromotedGame";
import { promotionKit } from "../src/game/platform/PromotionKit";
import { WeChatActivities } from "../src/game/platform/wechat/WeChatActivities";
import { ExternalBanner } from "../src/game/ui/promotion/ExternalBanner";
import { GameRecommendBtn } from "../src/game/ui/promotion/GameRecommendBtn";
import { UiMgr } from "../src/game/ui/UiMgr";
import { SimulatedKit } from "../src/hosts/minigame/SimulatedKit";
import {
  endActivitiesTest,
  launchActivities,
  settle,
  startActivitiesTest,
  tap,
} from "./beds/activitiesTestBed";
import { ScriptedAds } from "./beds/playerTestBed";

/**
 * The second argument shifts the numbering, so two lists in one test can be told apart: games(4,
 * 100) runs from app-100 to app-103.
 */
const games = (count: number, from = 0): PromotedGame[] =>
  Array.from({ length: count }, (_, i) => ({
    appid: `app-${from + i}`,
    icon: `https://example.test/${from + i}.png`,
    title: `Game number ${from + i}`,
    button: "Play",
  }));

/** A host that shows every widget, with the games and answers the test gives. */
class PromotionAds extends ScriptedAds {
  /**
   * Static because the bed creates the component itself, and the lists must be set before an
   * instance exists. The recorded taps belong to the instance and start empty with each launch.
   */
  static list: PromotedGame[] = [];
  static recommend: PromotedGame | undefined = undefined;
  readonly clicks: [string, PromotedGamePosition, boolean | undefined][] = [];
  readonly recommendClicks: string[] = [];
  recommendAsks = 0;

  override isSupportExternalBanner(): boolean {
    return true;
  }

  override isSupportGameRecommend(): boolean {
    return true;
  }

  override isSupportBackMoreGame(): boolean {
    return true;
  }

  override loadExternalBannerAdList(done: (list: readonly PromotedGame[]) => void): void {
    done(PromotionAds.list);
  }

  override getGameRecommend(done: (game: PromotedGame) => void): void {
    // The request is counted even when no game is set. In that case the callback is not called,
    // like a kit that gives no answer.
    this.recommendAsks++;
    if (PromotionAds.recommend) done(PromotionAds.recommend);
  }

  override onClickGameRecommend(game: PromotedGame): void {
    this.recommendClicks.push(game.appid);
  }

  override onClickAdsGame(game: PromotedGame, position: PromotedGamePosition, reward?: boolean): void {
    this.clicks.push([game.appid, position, reward]);
  }
}

let scene: Scene;

beforeEach(() => {
  startActivitiesTest();
  // Static fields outlive the component, so without this a list would carry over into the next
  // test.
  PromotionAds.list = [];
  PromotionAds.recommend = undefined;
});

afterEach(() => {
  endActivitiesTest();
  promotionKit.use(null);
  vi.restoreAllMocks();
});

function launch(extra = {}) {
  // The extra components are spread last, so the portal can add its own Activities class beside
  // PromotionAds.
  const bed = launchActivities({}, 5, { Ads: PromotionAds, ...extra });
  scene = director.getScene()!;
  return { ...bed, ads: director.find("Ads")!.getComponent(PromotionAds)! };
}

describe("the strip of promoted games", () => {
  function strip(count: number) {
    PromotionAds.list = games(count);
    launch();
    const node = instantiate(ExternalBannerPrefab);
    const played: string[] = [];
    const anim = node.getComponent(Animation)!;
    const play = anim.play.bind(anim);
    vi.spyOn(anim, "play").mockImplementation((name?: string) => {
      played.push(name ?? "");
      return play(name);
    });
    // The node joins the scene after the spy is in place, so that a clip started on entering is
    // recorded too.
    scene.addChild(node);
    const banner = node.getComponent(ExternalBanner)!;
    const cells = banner.bannerItemList;
    return { banner, cells, played, xs: () => cells.map((c) => Math.round(c.node.x)) };
  }

  // Three games do not fill the four cells and get another clip. Four fill them exactly, with no
  // further game to bring in, so five is the first count that scrolls.
  it.each([
    [3, "check_external_banner", false],
    [4, "external_banner", false],
    [5, "external_banner", true],
  ])("with %i games plays %s and scrolls: %s", (count, clip, scrolls) => {
    const { banner, played, xs } = strip(count);
    expect(played).toEqual([clip]);
    settle(1);
    // The positions after the opening clip are kept, so the movement found after the pause comes
    // from scrolling and not from the clip.
    const revealed = xs();
    settle(Define.EXTERNAL_BANNER_PAUSE_TIME + 0.5);
    expect(banner.scrolling).toBe(scrolls);
    expect(xs().some((x, i) => x !== revealed[i])).toBe(scrolls);
  });

  it("shows only as many cells as a short list has, each title cut to five characters", () => {
    const { cells } = strip(2);
    settle(1);
    expect(cells.map((c) => c.node.active)).toEqual([true, true, false, false]);
    // The first five characters of "Game number 0" end in a space, which the label drops before
    // the dots.
    expect(cells[0]!.title_label!.string).toBe("Game...");
  });

  it("refills a cell that goes round the end with the next game, pausing 2 s after every second refill", () => {
    const { banner, cells } = strip(6);
    const ids = (n: number) => banner.games[n]!.appid;
    const events: string[] = [];
    let dealt = cells.map((c) => c.game?.appid);
    let was = banner.scrolling;
    let pausedFor = 0;
    // Small steps keep single refills apart. The loop ends at eight events, or after 400 frames,
    // 20 s, if the strip stands still.
    for (let frame = 0; frame < 400 && events.length < 8; frame++) {
      director.tick(0.05);
      const now = cells.map((c) => c.game?.appid);
      // Refills are noted before the pause, so when both fall in one frame the refill that caused
      // the pause comes first in the list.
      for (const [i, id] of now.entries()) if (id !== dealt[i]) events.push(`fill ${id}`);
      if (was && !banner.scrolling) events.push("pause");
      // Counting starts with the first recorded pause, which leaves out the standing time before
      // the strip first moved.
      if (!banner.scrolling && events.includes("pause")) pausedFor += 0.05;
      dealt = now;
      was = banner.scrolling;
    }
    // The cells start with games 0 to 3, so the first refill brings game 4, then 5, and then the
    // list starts again at 0. The first pause comes after a single refill, the later ones after
    // two.
    expect(events).toEqual([
      `fill ${ids(4)}`,
      "pause",
      `fill ${ids(5)}`,
      `fill ${ids(0)}`,
      "pause",
      `fill ${ids(1)}`,
      `fill ${ids(2)}`,
      "pause",
    ]);
    // Two pauses of 2 s lay behind the third.
    expect(pausedFor).toBeGreaterThanOrEqual(2 * Define.EXTERNAL_BANNER_PAUSE_TIME);
    // A cell that went round keeps its spacing: the four stay 128 px apart.
    const xs = cells.map((c) => c.node.x).sort((a, b) => a - b);
    // Sorted by position first, because a cell that went round now stands behind the others. Three
    // gaps of 128 between four cells mean none drifted.
    expect(xs.slice(1).map((x, i) => Math.round(x - xs[i]!))).toEqual([128, 128, 128]);
  });

  it("sends a tapped cell's game to the host as the strip's", () => {
    const { cells } = strip(5);
    settle(1);
    const ads = director.find("Ads")!.getComponent(PromotionAds)!;
    cells[1]!.onClick();
    // The strip reports position 2, where the grid reports 3, and passes no reward flag.
    expect(ads.clicks).toEqual([[cells[1]!.game!.appid, 2, undefined]]);
  });
});

describe("the more-games grid of the quit dialog", () => {
  // Counts active cells, as unused ones stay in the grid; a dialog that is not open counts as
  // zero.
  const cellsShown = () =>
    (director.find("DialogWithMoreGame/panel/more_game/grid")?.children ?? []).filter((c) => c.active).length;

  it("fills nine cells of twelve games, and hides the cells a shorter list leaves empty", () => {
    PromotionAds.list = games(12);
    launch();
    UiMgr.openDialog("DialogWithMoreGame", { content: "UI_TOQUIT" });
    settle();
    expect(cellsShown()).toBe(9);
    expect(director.find("DialogWithMoreGame/panel/content")?.getComponent(Label)?.string).toBe(
      "Do you want to quit?",
    );
    // The dialog is opened again with a shorter list. The grid still has nine cells, so the old
    // ones are reused, and the five without a game must be hidden or they would show games of the
    // first list.
    PromotionAds.list = games(4, 100);
    UiMgr.openDialog("DialogWithMoreGame", { content: "UI_TOQUIT" });
    settle();
    const grid = director.find("DialogWithMoreGame/panel/more_game/grid")!.children;
    expect(grid).toHaveLength(9);
    expect(grid.map((c) => c.active)).toEqual([true, true, true, true, false, false, false, false, false]);
  });

  it("sends a tapped cell's game to the host as the grid's", () => {
    PromotionAds.list = games(3);
    const { ads } = launch();
    UiMgr.openDialog("DialogWithMoreGame", { content: "UI_TOQUIT" });
    settle();
    tap("DialogWithMoreGame/panel/more_game/grid/MoreGameItem");
    expect(ads.clicks).toHaveLength(1);
    expect(ads.clicks[0]!.slice(1)).toEqual([3, undefined]);
  });
});

describe("the recommend button", () => {
  // The button asks for a game as it enters the scene, so the recommended game must be set before
  // this is called.
  function button() {
    const bed = launch();
    const node = new Node("BtnRecommend");
    const btn = node.addComponent(GameRecommendBtn);
    scene.addChild(node);
    return { ...bed, btn };
  }

  it("keeps its last game when the kit answers nothing, and asks again every 20 s", () => {
    PromotionAds.recommend = games(1)[0];
    const { btn, ads } = button();
    expect(btn.game?.appid).toBe("app-0");
    // From here the host stays silent. The request on entering and the one after the interval make
    // two, and app-0 must remain because an empty answer is no reason to blank the button.
    PromotionAds.recommend = undefined;
    settle(Define.GAME_RECOMMEND_REFRESH_INTERVAL + 0.1);
    expect(ads.recommendAsks).toBe(2);
    expect(btn.game?.appid).toBe("app-0");
  });

  it("reports the game it shows when tapped, and asks for the next at once", () => {
    PromotionAds.recommend = games(1)[0];
    const { btn, ads } = button();
    // The next game is ready before the tap. The report must still name app-0, the game on show,
    // and app-7 may take its place afterwards.
    PromotionAds.recommend = games(1, 7)[0];
    btn.onClick();
    expect(ads.recommendClicks).toEqual(["app-0"]);
    expect(btn.game?.appid).toBe("app-7");
    // The tap's refresh replaced the pending one: the next comes 20 s after it, not before.
    settle(Define.GAME_RECOMMEND_REFRESH_INTERVAL - 1);
    expect(ads.recommendAsks).toBe(2);
  });
});

describe("the try-to-earn portal", () => {
  const { NONE, CLICK, REWARDED } = Define.EXTERNAL_APP_STATE;

  function portal() {
    // Registered before the launch, so WeChatActivities finds its four games, app-0 to app-3, from
    // the start.
    const kit = new SimulatedKit({ userId: "me", games: games(4) });
    promotionKit.use(kit);
    const bed = launch({ Activities: WeChatActivities });
    const activities = director.find("Activities")!.getComponent(WeChatActivities)!;
    return { ...bed, activities };
  }

  // The first settle opens the page, the timer lets the kit's promises answer, and the second
  // settle lays out the rows built from that answer.
  async function openPortal(): Promise<void> {
    UiMgr.openUI("GamePortal");
    settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    settle();
  }

  // Sorted from the highest y down, which is the order the player sees; the order of the children
  // need not match it.
  const rows = () =>
    (director.find("GamePortal/root/list/content")?.children ?? [])
      .filter((row) => row.active)
      .sort((a, b) => b.y - a.y);
  const shown = (name: string) => (row: Node) => row.getChildByName(name)?.active;

  it("lists rewards waiting first and rewarded last, each row with what its state offers", async () => {
    const { activities } = portal();
    // One game waits for its reward, one is already rewarded, and app-0 and app-3 are untouched.
    // The expected order is app-1, the two untouched games, then app-2, and the arrays below
    // follow it.
    activities.setExternalAppState("app-1", CLICK);
    activities.setExternalAppState("app-2", REWARDED);
    const logs: unknown[] = [];
    // The listener must be there before the portal opens, since the report is sent during the
    // opening.
    CustomsEvent.on("REPORT_NEW_USER_LOG", (code: unknown) => logs.push(code));
    await openPortal();
    const list = rows();
    const text = (row: Node, path: string) => row.getChildByName(path)?.getComponent(Label)?.string;
    const titles = list.map((row) => text(row, "title"));
    expect(titles[0]).toBe("Game number 1");
    expect(titles.at(-1)).toBe("Game number 2");
    expect(list.map(shown("play_btn"))).toEqual([false, true, true, true]);
    expect(list.map(shown("reward_btn"))).toEqual([true, false, false, false]);
    expect(list.map(shown("claimed"))).toEqual([false, false, false, true]);
    expect(list.map(shown("red_point"))).toEqual([true, true, true, false]);
    expect(
      list.map((row) => row.getChildByName("play_btn")?.getChildByName("label")?.getComponent(Label)?.string),
    ).toEqual(["Play now", "Play now", "Play now", "Play"]);
    expect(logs).toContain(28);
    // Listing a game must not change its state; a row moves on by being played or claimed.
    expect(activities.getExternalAppState("app-0")).toBe(NONE);
  });

  it("pays a waiting reward from its row, and moves that row to the end", async () => {
    const { activities, player } = portal();
    activities.setExternalAppState("app-3", CLICK);
    await openPortal();
    const gems = player.getGem();
    const openDialog = vi.spyOn(UiMgr, "openDialog").mockImplementation(() => {});
    // The waiting game sorts to the top, so the first row is the one that offers the reward.
    tap(`GamePortal/root/list/content/${rows()[0]!.name}/reward_btn`);
    settle();
    expect(player.getGem() - gems).toBe(10);
    expect(openDialog).toHaveBeenCalledWith(
      "ObjObtainMsg",
      expect.objectContaining({ obj_type: "gem", obj_num: 10 }),
    );
    expect(activities.getExternalAppState("app-3")).toBe(REWARDED);
    // The rows are read again without reopening the portal, so the claim itself must have sorted
    // the list anew.
    expect(rows().at(-1)?.getChildByName("claimed")?.active).toBe(true);
  });
});
