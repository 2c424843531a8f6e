/*
 * Drives the iOS analytics with game events and direct calls, and compares what reaches a scripted
 * native bridge. Each test gets a new bridge, so its list of reports starts empty. The scene holds
 * the analytics service alone, without a player, which is why reports that ask for the player's
 * level carry lev=0.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { runServiceScene } from "../../../../test/beds/serviceScene";
import { director } from "../../../engine";
import { ScriptedVideoHost } from "../../../hosts/ScriptedVideoHost";
import { CustomsEvent } from "../../common/bus/CustomsEvent";
import { resetGame } from "../../resetGame";
import { IosAdSettings } from "./IosAdSettings";
import { IosGameAnalytics, paramText } from "./IosGameAnalytics";

let bridge: ScriptedVideoHost;
const CODE = IosAdSettings.rewarded_video_code_id;

beforeEach(() => {
  resetGame();
  bridge = new ScriptedVideoHost("ios").install();
});

afterEach(() => director.shutdown());

function start(): IosGameAnalytics {
  runServiceScene({ GameAnalytics: IosGameAnalytics });
  return director.find("GameAnalytics")!.getComponent(IosGameAnalytics)!;
}

/**
 * Leaves out reports of other kinds, such as the "level" kind that a level up produces.
 */
const events = () => bridge.reports.filter((r) => r.kind === "event");

describe("iOS analytics", () => {
  it("sends a video button's press as two events with the occasion's position type", () => {
    start();
    CustomsEvent.dispatch("VIDEO_BTN_CLICK", "FREE_GEM");
    // FREE_GEM stands in the position table with "5", so ad_position_type=5 appears between the ad
    // type and the position.
    const params = `lev=0&ad_type=video&ad_position_type=5&ad_position=FREE_GEM&code_id=${CODE}`;
    expect(events()).toEqual([
      { kind: "event", name: "gt_ad_button_click", params },
      { kind: "event", name: "gt_ad_show", params },
    ]);
  });

  // Each row is an action and the one event it must send, or null for none. GOLD_MINE_SPEED_UP has
  // no entry in the position table, so its parameters go from ad_type straight to ad_position.
  it.each<[string, () => void, { name: string; params: string } | null]>([
    [
      "a failed video",
      () => CustomsEvent.dispatch("WATCH_VIDEO_FAIL", "GOLD_MINE_SPEED_UP"),
      {
        name: "gt_ad_show_end",
        params: `lev=0&ad_type=video&ad_position=GOLD_MINE_SPEED_UP&code_id=${CODE}&result=fail`,
      },
    ],
    [
      "experience across a level",
      () => CustomsEvent.dispatch("PLAYER_GET_EXP", { exp: 30, oldLv: 2, newLv: 3 }),
      { name: "gt_levelup", params: "lev=2&aflev=3" },
    ],
    [
      "the login",
      () => CustomsEvent.dispatch("REPORT_PLAYER_LOGIN", { level: 6, coin: 10 }),
      { name: "gt_init_info", params: "lev=6" },
    ],
    [
      "an ad filled by the bridge",
      () => CustomsEvent.dispatch("ON_AD_SEND", "ad 7"),
      { name: "gt_ad_send", params: `lev=0&ad_type=video&code_id=${CODE}&ad_code=ad%207` },
    ],
    [
      "a tutorial step",
      () => CustomsEvent.dispatch("GUIDE_STEP_FINISHED", 3, "buy food & eat"),
      { name: "gt_guide", params: "lev=0&guide_id=3&guide_name=buy%20food%20%26%20eat" },
    ],
    ["a share", () => CustomsEvent.dispatch("SHARE_BTN_CLICK", "FREE_GEM"), null],
  ])("reports %s", (_, act, sent) => {
    start();
    act();
    // The whole list is compared, so an extra event fails the test as much as a missing one.
    expect(events()).toEqual(sent ? [{ kind: "event", ...sent }] : []);
  });

  it("sends a stage's end and a level up through their own calls", () => {
    const analytics = start();
    // The level comes from the report (lev=4), not from the missing player; stage_index 2 fills
    // both the id and the name, and monster_level is not sent.
    analytics.onStageEnd({
      level: 4,
      stage_index: 2,
      stage_mode: "normal",
      duration: 61,
      result: "success",
      percentage: 100,
      monster_level: 3,
    });
    // The class does not subscribe to this event itself; the base's onLoad does, and calls the
    // overridden onLevelUp.
    CustomsEvent.dispatch("PLAYER_LEVEL_UP", 5);
    expect(bridge.reports).toEqual([
      {
        kind: "event",
        name: "gt_end_play",
        params:
          "lev=4&ectype_type=normal&ectype_id=2&ectype_name=2&result=success&duration=61&passed=no&pecentage=100",
      },
      { kind: "level", level: 5 },
    ]);
  });

  // The "&" and "=" inside "1=2&c=3" become %26 and %3D, so no parameter c appears. An undefined
  // value drops its pair, while 0 is kept.
  it("encodes every key and value, so that no value adds a parameter", () => {
    expect(
      paramText([
        ["a&b", "1=2&c=3"],
        ["skipped", undefined],
        ["zero", 0],
      ]),
    ).toBe("a%26b=1%3D2%26c%3D3&zero=0");
  });
});
