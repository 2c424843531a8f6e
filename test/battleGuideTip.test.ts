import { afterEach, describe, expect, it, vi } from "vitest";
import { SAMPLE_STAGE_ROW, sampleStage } from "../src/game/battle/sampleStages";
import { BattleRun } from "./beds/battleBed";

let run: BattleRun | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
  vi.restoreAllMocks();
});

/** Monsters that take many turns, so that the pointer over the glass is asked for again and again. */
const LONG_STAGE = sampleStage({
  stage_config: { ...SAMPLE_STAGE_ROW, max_hp_1: 5000, attack_1: 1 },
  monster_pool: [["st1_m1"]],
  stage_progress_list: [{ type: "monster", level: 0, pool_index: 0 }],
});

describe("a pointer tip whose prefab is missing", () => {
  it("is reported once, however many turns ask for it, and the turns go on", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The glass tip's flag is not set: every turn of the player points at the glass button.
    run = BattleRun.boot({
      stage: LONG_STAGE,
      random: 5,
      storage: { guide_data: '{"curr_step":"open_challenge"}' },
    });
    const turns = 4;
    for (let i = 0; i < turns; i++) {
      run.playTurn(["D"]);
      run.waitFor("player_attack", 20);
      run.h.advance(1);
    }
    const asked = run.h.busNames(["BATTLE_HERO_IDLE"]).length;
    expect(asked).toBeGreaterThanOrEqual(turns);
    const aboutTheTip = error.mock.calls.filter((call) => String(call[0]).includes("prefabs/guide/"));
    expect(aboutTheTip).toHaveLength(1);
    expect(run.battle.isBattleOver()).toBe(false);
  });
});
