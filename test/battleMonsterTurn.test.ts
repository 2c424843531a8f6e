import { afterEach, describe, expect, it } from "vitest";
import { SAMPLE_STAGE_ROW, sampleStage } from "../src/game/battle/sampleStages";
import { BattleRun } from "./beds/battleBed";

let run: BattleRun | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
});

const heroHp = (battle: BattleRun): number => (battle.hero as unknown as { hp: number }).hp;
const keyOf = (button: "hand" | "foot"): "D" | "A" => (button === "hand" ? "D" : "A");
const otherKey = (button: "hand" | "foot"): "D" | "A" => (button === "hand" ? "A" : "D");

/**
 * Monsters of pool 1 ("st1_m1", hand rank "n", defence 4) with the given HP and an attack of 41
 * against the level-1 hero's defence of 13: a plain hit of 28.
 */
const stageOf = (monsterHp: number) =>
  sampleStage({
    stage_config: { ...SAMPLE_STAGE_ROW, max_hp_1: monsterHp, attack_1: 41, defence_1: 4 },
    monster_pool: [["st1_m1"]],
    stage_progress_list: [
      { type: "monster", level: 0, pool_index: 0 },
      { type: "monster", level: 1, pool_index: 0 },
    ],
  });

describe("the monster's turn", () => {
  it("cuts a hit to a quarter for the right defence and to a half for the wrong one", () => {
    run = BattleRun.boot({ stage: stageOf(5000), random: 21 });
    const hits: number[] = [];
    for (const defend of [keyOf, otherKey]) {
      run.playTurn(["D"]);
      run.waitFor("monster_attack");
      const before = heroHp(run);
      const button = run.waitForMonsterAttack();
      run.h.press(defend(button));
      expect(run.hero.getCurrStateType()).toBe("defence");
      run.waitFor("monster_back");
      hits.push(before - heroHp(run));
    }
    // floor(28 x 0.25) and floor(28 x 0.5).
    expect(hits).toEqual([7, 14]);
  });

  it("takes the whole hit without a defence", () => {
    run = BattleRun.boot({ stage: stageOf(5000), random: 21 });
    run.playTurn(["D"]);
    run.waitFor("monster_attack");
    const before = heroHp(run);
    run.waitFor("monster_back");
    expect(before - heroHp(run)).toBe(28);
  });

  it("kills with a counterattack in the monster's own turn, and the next monster follows", () => {
    // 50 HP: the dash punch takes ceil(24 x 0.8) = 20, the counterattack ceil(24 x 1.6) = 39.
    run = BattleRun.boot({ stage: stageOf(50), random: 21 });
    run.playTurn(["D"]);
    expect(run.monster.hp).toBe(30);
    run.waitFor("monster_attack");
    const before = heroHp(run);
    run.h.runUntil(() => run?.battle.gameCtrl?.canHitBack === true, 5);
    const window = run.battle.gameCtrl?.hitBackType;
    run.h.press(window === "hand" ? "D" : "A");
    expect(run.hero.getState()).toBe(window === "hand" ? "hit_back_hand" : "hit_back_foot");
    run.h.runUntil(() => run?.monster.checkIsDead() === true, 3);
    expect(run.monster.hp).toBe(30 - 39);
    run.waitFor("next_monster", 5);
    // The monster's own hit never came, and the queue's next monster is ready.
    expect(heroHp(run)).toBe(before);
    expect(run.monster.level).toBe(1);
  });
});
