/*
 * Plays four turns against a monster that survives them and looks at the scene frame by frame for
 * the pointer node. The highest number seen at once must be exactly one: zero would mean it never
 * appeared, two that an old one stayed behind. The stored guide data holds no flag for the glass
 * tip, which keeps the pointer wanted.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../src/engine";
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

/** How many pointers are on screen now. */
function pointers(): number {
  // Walks the whole scene tree, since the count should not depend on which parent holds the
  // pointer; inactive nodes count as well.
  let n = 0;
  const walk = (node: Node) => {
    if (node.name === "button_tip1") n++;
    for (const child of node.children) walk(child);
  };
  walk(director.getScene()!);
  return n;
}

describe("the pointer over the glass while its tip is unseen", () => {
  it("pulses at the player's turns and goes each time, and the turns go on", () => {
    const error = vi.spyOn(console, "error");
    run = BattleRun.boot({
      stage: LONG_STAGE,
      random: 5,
      storage: { guide_data: '{"curr_step":"open_challenge","open_challenge":1}' },
    });
    let most = 0;
    const turns = 4;
    for (let i = 0; i < turns; i++) {
      run.playTurn(["D"]);
      run.waitFor("player_attack", 20);
      // The pointer comes and goes, so 60 single frames are sampled; one look after a long advance
      // could miss it.
      for (let f = 0; f < 60; f++) {
        run.h.advance(run.h.frame);
        most = Math.max(most, pointers());
      }
    }
    expect(run.h.busNames(["BATTLE_HERO_IDLE"]).length).toBeGreaterThanOrEqual(turns);
    expect(most).toBe(1);
    // Looks only at errors that name the guide prefabs, so an unrelated message does not fail the
    // test.
    expect(error.mock.calls.filter((call) => String(call[0]).includes("prefabs/guide/"))).toEqual([]);
    expect(run.battle.isBattleOver()).toBe(false);
  });
});
