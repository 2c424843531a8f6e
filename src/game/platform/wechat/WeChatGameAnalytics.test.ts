/*
 * Drives the analytics component through game events and direct stage calls, then checks what
 * reached two recorders: the simulated promotion kit and the test host. A fresh pair is installed
 * before each test, and the component finds them through the shared registries. Event cases
 * compare the kit's raw arguments with the host's trimmed parameters, since one report takes a
 * different form on either side. Stage cases also check the host's stage reports.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { runServiceScene } from "../../../../test/beds/serviceScene";
import { director } from "../../../engine";
import { SimulatedKit } from "../../../hosts/minigame/SimulatedKit";
import { CustomsEvent } from "../../common/bus/CustomsEvent";
import { resetGame } from "../../resetGame";
import type { StageEndReport } from "../GameAnalytics";
import { miniGameHosts } from "../MiniGameHost";
import { promotionKit } from "../PromotionKit";
import { TestMiniGameHost } from "../testMiniGameHost";
import { WeChatGameAnalytics } from "./WeChatGameAnalytics";

let host: TestMiniGameHost;
let kit: SimulatedKit;

// Both recorders are registered before a test calls start, so the component's first report already
// has somewhere to go.
beforeEach(() => {
  resetGame();
  host = new TestMiniGameHost();
  kit = new SimulatedKit({ userId: "kit-user" });
  miniGameHosts.use("wx", host);
  promotionKit.use(kit);
});

// The registries outlive a test, so they are emptied here to keep one test's host and kit out of
// the next.
afterEach(() => {
  director.shutdown();
  miniGameHosts.use("wx", null);
  promotionKit.use(null);
});

function start(): WeChatGameAnalytics {
  runServiceScene({ GameAnalytics: WeChatGameAnalytics });
  return director.find("GameAnalytics")!.getComponent(WeChatGameAnalytics)!;
}

/**
 * Keeps the arguments of reportEvent calls alone, so other kit calls such as reportLogin do not
 * disturb the comparison.
 */
const kitEvents = () => kit.reports.filter((r) => r.call === "reportEvent").map((r) => r.args);

describe("WeChat analytics", () => {
  // A row holds the case name, the action, the kit's expected argument lists and the host's
  // expected events. The kit always gets three arguments, undefined ones included, while the host
  // gets the id as a string and leaves absent values out. The hero's revival thus gives [11,
  // "309", undefined] on one side and "11" with param1 "309" on the other.
  it.each<[string, () => void, unknown[][], { name: string; params?: object }[]]>([
    [
      "a video shown for the hero's revival",
      () => CustomsEvent.dispatch("VIDEO_BTN_SHOW", "HERO_REVIVE"),
      [[11, "309", undefined]],
      [{ name: "11", params: { param1: "309" } }],
    ],
    [
      "a video shown for the mine's speed-up, which has no id",
      () => CustomsEvent.dispatch("VIDEO_BTN_SHOW", "GOLD_MINE_SPEED_UP"),
      [[11, undefined, undefined]],
      [{ name: "11", params: {} }],
    ],
    [
      "a share for the lucky spin",
      () => CustomsEvent.dispatch("SHARE_BTN_CLICK", "LUCKY_SPIN"),
      [[15, "302", undefined]],
      [{ name: "15", params: { param1: "302" } }],
    ],
    [
      "a share succeeding for the daily reward",
      () => CustomsEvent.dispatch("SHARE_SUCCESS", "DAILY_REWARD"),
      [[16, "301", undefined]],
      [{ name: "16", params: { param1: "301" } }],
    ],
    [
      "a funnel step",
      () => CustomsEvent.dispatch("REPORT_NEW_USER_LOG", 28),
      [[28, undefined, undefined]],
      [{ name: "28", params: {} }],
    ],
    [
      "a custom event whose values are zero",
      () => CustomsEvent.dispatch("GAME_ANALYTICS_EVENT", "coins", 0, 0),
      [["coins", 0, 0]],
      [{ name: "coins", params: { param1: 0, param2: 0 } }],
    ],
    [
      "a level up",
      () => CustomsEvent.dispatch("PLAYER_LEVEL_UP", 5),
      [["PLAYER_LEVEL_UP", 5, undefined]],
      [{ name: "PLAYER_LEVEL_UP", params: { param1: 5 } }],
    ],
  ])("reports %s through the kit and the host", (_, act, reported, sent) => {
    start();
    act();
    expect(kitEvents()).toEqual(reported);
    expect(host.events).toEqual(sent);
  });

  // Compares the kit's complete call list, so order counts: the watched video sends its event
  // before the video time. Login takes an object with level 3 and coin 250 but reaches the kit as
  // coin first, then level.
  it("reports a watched video's time, the login and the tutorial's end to the kit", () => {
    start();
    CustomsEvent.dispatch("WATCH_VIDEO_SUCCESS", "FREE_GEM");
    CustomsEvent.dispatch("REPORT_PLAYER_LOGIN", { level: 3, coin: 250 });
    CustomsEvent.dispatch("NEW_USER_PASS");
    expect(kit.reports.map((r) => [r.call, ...r.args])).toEqual([
      ["reportEvent", 13, "312", undefined],
      ["reportVideoTimeEvent"],
      ["reportLogin", 250, 3],
      ["setNewUserLogPass", true],
    ]);
  });

  // Builds a report in which just the stage number and the result vary; level 7 and monster level
  // 4 are the values expected back in the parameters.
  const end = (stage_index: number, result: StageEndReport["result"]): StageEndReport => ({
    level: 7,
    stage_index,
    stage_mode: "normal",
    duration: 40,
    result,
    percentage: 100,
    monster_level: 4,
  });

  // The rows sit on both sides of the stage limits. Passing stage 3 sends id 48 and passing stage
  // 12 sends no id, though both are reported as complete. Losing stage 5 sends a named event and
  // losing stage 10 does not, and a quit leaves no trace at all.
  it.each<[string, StageEndReport, string | undefined, unknown[][], { name: string; params?: object }[]]>([
    [
      "stage 3 passed",
      end(3, "success"),
      "complete",
      [[48, undefined, undefined]],
      [{ name: "48", params: {} }],
    ],
    ["stage 12 passed", end(12, "success"), "complete", [], []],
    [
      "stage 5 lost",
      end(5, "fail"),
      "fail",
      [],
      [{ name: "stage_failed_5", params: { level: 7, monster: 4 } }],
    ],
    ["stage 10 lost", end(10, "fail"), "fail", [], []],
    ["a quit", end(3, "uncompleted"), undefined, [], []],
  ])("ends %s", (_, report, event, ids, sent) => {
    start().onStageEnd(report);
    expect(host.stages.map((s) => s.report.event)).toEqual(event ? [event] : []);
    if (event) {
      // The list check above has already proved that a first stage report exists, and
      // toMatchObject compares just the keys given here.
      expect(host.stages[0]!.report).toMatchObject({ stageId: report.stage_index, params: { level: 7 } });
    }
    expect(kitEvents()).toEqual(ids);
    expect(host.events).toEqual(sent);
  });

  // The user id is undefined because no service supplying an open id was found in this scene.
  it("starts a stage by its number", () => {
    start().onStageStart(4);
    expect(host.stages).toEqual([
      { kind: "start", report: { stageId: 4, stageName: "第4关", userId: undefined } },
    ]);
  });
});
