/*
 * Checks the route from bus events to the operations a platform family overrides. A recording
 * subclass replaces those operations, and the inherited `report...` handlers and `onLevelUp`
 * funnel their events into `onEvent`. The tests relay an event to the started service and compare
 * the recorded calls, then confirm that destroying the service ends its subscriptions.
 */
import { afterEach, describe, expect, it } from "vitest";
import { runServiceScene } from "../../../test/beds/serviceScene";
import { director } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { resetGame } from "../resetGame";
import { GameAnalytics } from "./GameAnalytics";

/** A family that reports through the three operations a family overrides. */
class RecordingAnalytics extends GameAnalytics {
  readonly reports: unknown[][] = [];
  /**
   * Both values are recorded even when absent, which is why the expected rows below end in
   * undefined.
   */
  override onEvent(name: string, value1?: unknown, value2?: unknown): void {
    this.reports.push(["onEvent", name, value1, value2]);
  }
  override reportNewUserLog(code: number, detail?: unknown): void {
    this.reports.push(["funnel", code, detail]);
  }
  override onNewUserPass(): void {
    this.reports.push(["pass"]);
  }
}

/**
 * The scene's `onLoad` has subscribed the handlers by the time this returns, so a test can relay
 * events at once.
 */
function startAnalytics(): RecordingAnalytics {
  runServiceScene({ GameAnalytics: RecordingAnalytics });
  return director.find("GameAnalytics")!.getComponent(GameAnalytics) as RecordingAnalytics;
}

afterEach(() => {
  resetGame();
});

describe("GameAnalytics", () => {
  const login = { level: 4, coin: 300 };

  // The login row is the one whose name changes on the way: REPORT_PLAYER_LOGIN is heard,
  // PLAYER_LOGIN is reported. The funnel and tutorial rows bypass `onEvent` and reach their own
  // overrides directly.
  it.each<[string, unknown[], unknown[]]>([
    ["SHARE_BTN_SHOW", ["daily_reward"], ["onEvent", "SHARE_BTN_SHOW", "daily_reward", undefined]],
    ["SHARE_BTN_CLICK", ["lucky_spin"], ["onEvent", "SHARE_BTN_CLICK", "lucky_spin", undefined]],
    ["SHARE_SUCCESS", ["revive"], ["onEvent", "SHARE_SUCCESS", "revive", undefined]],
    ["VIDEO_BTN_SHOW", ["free_coin"], ["onEvent", "VIDEO_BTN_SHOW", "free_coin", undefined]],
    ["VIDEO_BTN_CLICK", ["free_gem"], ["onEvent", "VIDEO_BTN_CLICK", "free_gem", undefined]],
    ["WATCH_VIDEO_SUCCESS", ["fuel"], ["onEvent", "WATCH_VIDEO_SUCCESS", "fuel", undefined]],
    ["PLAYER_LEVEL_UP", [5], ["onEvent", "PLAYER_LEVEL_UP", 5, undefined]],
    ["REPORT_PLAYER_LOGIN", [login], ["onEvent", "PLAYER_LOGIN", login, undefined]],
    ["REPORT_NEW_USER_LOG", [201], ["funnel", 201, undefined]],
    ["REPORT_NEW_USER_LOG", [216, "guide_battle"], ["funnel", 216, "guide_battle"]],
    ["NEW_USER_PASS", [], ["pass"]],
  ])("hears %s %j and reports it as %j", (event, args, report) => {
    const analytics = startAnalytics();
    CustomsEvent.relay(event, args);
    // Comparing the whole list also proves that one event yields exactly one report.
    expect(analytics.reports).toEqual([report]);
  });

  // One event goes through `onEvent` and the other straight to the funnel override, so both routes
  // must be silent.
  it("hears nothing once destroyed", () => {
    const analytics = startAnalytics();
    director.shutdown();
    CustomsEvent.dispatch("PLAYER_LEVEL_UP", 2);
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", 201);
    expect(analytics.reports).toEqual([]);
  });
});
