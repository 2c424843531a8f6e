/*
 * Plays a whole stage through a booted harness: the hub's fight button, the battle, the result
 * screen and the way back, once for each way of claiming the coins. The checks then read the bus
 * log, the saved records and the node tree. Fuel is read before the fight and coins before the
 * claim, because the later sums are taken against those readings. The harness sits in a module
 * variable so that afterEach can dispose it even when an expectation throws.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, textureHints } from "../src/engine";
import { Player } from "../src/game/module/Player";
import { Stage } from "../src/game/module/Stage";
import { FIGHT, fightToTheEnd, playerOf, seeded, untilHubReady } from "./battleDriver";
import { Harness } from "./harness";
import { RETURNING_PLAYER as RETURNING } from "./returningPlayer";

const RESULT = "Canvas/StagePass";

/** What the end of the battle and the way back send, in the order they must come. */
const END_EVENTS = [
  "STAGE_SUCCESS",
  "STAGE_PASS",
  "BATTLE_OVER",
  "SHOW_BANNER_ADS",
  "STAGE_GAME_OVER",
  "HIDE_BANNER_ADS",
  "CHECK_DAILY_RESET",
  "BEFORE_BACK_FROM_BATTLE",
  "AFTER_BACK_FROM_BATTLE",
];

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

function bootToHub(): Harness {
  return untilHubReady(Harness.boot({ random: 7, storage: RETURNING }));
}

describe("a returning player's stage, from the hub's fight button back to the hub", () => {
  it.each([
    { claim: "once", mode: "none", button: `${RESULT}/btn_getcoin`, multi: 1 },
    { claim: "tripled", mode: "video", button: `${RESULT}/btn_double_reward`, multi: 3 },
  ] as const)("passes stage_1 for the first time and pays the coins $claim", ({ mode, button, multi }) => {
    // The row's mode is given for the coin occasion alone; any other occasion asked about during
    // the battle gets "none".
    vi.spyOn(Player.prototype, "getExtraRewardMode").mockImplementation((occasion) =>
      occasion === "BATTLE_DOUBLE_COIN" ? mode : "none",
    );
    // Calls success inside the call itself, which is why the coins can be checked straight after
    // the tap with no frame run between.
    vi.spyOn(Player.prototype, "getExtraReward").mockImplementation((_occasion, _mode, success) =>
      success?.(),
    );
    const hintedTexts = vi.spyOn(textureHints, "prefetchText");
    h = bootToHub();
    const fuel = h.record<{ point: number }>("play_point")?.point ?? 0;
    h.tap(FIGHT);
    const battle = fightToTheEnd(h, seeded(3));

    h.runUntil(() => h!.find(button)?.activeInHierarchy === true, 20);
    // The offer's title, written as it shows, was made ready as it reads while the boss was fought.
    const title = h.find(`${RESULT}/btn_double_reward/label`)?.getComponent(Label);
    if (multi > 1) expect(hintedTexts.mock.calls).toContainEqual([title, title?.string]);
    const coins = battle.coin_reward;
    expect(coins).toBeGreaterThan(0);
    const before = playerOf(h).coin;
    h.tap(button);
    // A coin_reward of 40, for example, must add 40 when claimed once and 120 when tripled.
    expect(playerOf(h).coin).toBe(before + coins * multi);

    h.runUntil(() => h!.find("ObjObtainMsg") !== null, 5);
    h.advance(0.5);
    h.tap("ObjObtainMsg/panel/BtnClose");
    h.runUntil(() => h!.sceneName === "MainScene" && h!.busNames().includes("AFTER_BACK_FROM_BATTLE"), 20);
    h.advance(3);

    // Names outside the list are left out of the comparison, but a listed event that is missing,
    // repeated or out of place fails it.
    expect(h.busNames(END_EVENTS)).toEqual(END_EVENTS);
    expect(h.bus.find((r) => r.name === "STAGE_SUCCESS")?.args).toEqual([1]);
    expect(h.bus.find((r) => r.name === "AFTER_BACK_FROM_BATTLE")?.args).toEqual(["normal"]);
    expect(h.record<{ pass_index: number }>("stage_data")?.pass_index).toBe(1);
    // One fight costs one point, measured from the record read before the tap on FIGHT.
    expect(h.record<{ point: number }>("play_point")?.point).toBe(fuel - 1);
    expect(h.record<{ coin: number }>("player_data")?.coin).toBe(before + coins * multi);
    // The building now shows the next stage, ready to be fought, with the way back to stage_1 open.
    const building = h.find("UI/StageBuilding")?.getComponent(Stage);
    expect([building?.curr_show_stage, h.find("UI/StageBuilding/board/btn_prev")?.active]).toEqual([
      "stage_2",
      true,
    ]);
  });
});
