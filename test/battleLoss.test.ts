/*
 * Covers battles that end badly or are left early: a death in a challenge, a quit through the
 * dialog, and monsters whose prefab fails to load. The tests drive the battle by keys and taps,
 * then compare the recorded bus events, since their order and number show that an ending ran once.
 * The load hook and the spies outlive a single battle, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resources } from "../src/engine";
import type { ChallengeStageData } from "../src/game/battle/StageData";
import { SAMPLE_STAGE_ROW, sampleStage } from "../src/game/battle/sampleStages";
import { BattleRun } from "./beds/battleBed";

let run: BattleRun | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
  // The hook is set directly on the resources object and is no spy, so restoreAllMocks would leave
  // it in place.
  resources.setLoadHook(null);
  vi.restoreAllMocks();
});

/** The first challenge at level 1, against a boss that hits far harder than the hero's 30 HP. */
const CHALLENGE: ChallengeStageData = {
  stage_mode: "challenge",
  challengeId: "c1",
  level: 1,
  stage_index: 1001,
  boss: "c1m",
  stage_config: { max_hp: 500, attack: 200, defence: 5, coin: 50, scene_bg: "bg_03" },
  prefab_list: ["prefabs/monster/monster_s1"],
};

const heroHp = (battle: BattleRun): number => (battle.hero as unknown as { hp: number }).hp;

describe("a lost battle", () => {
  it("ends once when the hero dies in a challenge, without a revival, and leaves through the settlement", () => {
    run = BattleRun.boot({ stage: CHALLENGE, random: 2 });
    run.waitFor("player_attack", 15);
    run.playTurn(["D"]);
    run.waitFor("game_over", 10);
    // A blow may take more than the HP left, so a value below zero is accepted too.
    expect(heroHp(run)).toBeLessThanOrEqual(0);
    const back = run.h.find("Canvas/StagePass/btn_back");
    run.h.runUntil(() => back?.activeInHierarchy === true, 10);
    // The list passed in only picks the events; the result keeps the order in which they were
    // sent, with BATTLE_OVER ahead of the challenge's own event.
    expect(run.h.busNames(["CHALLENGE_FAILED", "BATTLE_OVER", "STAGE_GAME_OVER"])).toEqual([
      "BATTLE_OVER",
      "CHALLENGE_FAILED",
      "STAGE_GAME_OVER",
    ]);
    // The arguments are the challengeId and level of the stage above.
    expect(run.h.bus.find((r) => r.name === "CHALLENGE_FAILED")?.args).toEqual(["c1", 1]);
    // The dead hero takes no more presses, by button or by key.
    run.h.press("D");
    // The button is a separate way in from the key, so both are tried on the dead hero.
    run.h.tap("Canvas/BattleMgr/GameCtrl/handBtn");
    expect(run.hero.getState()).toBe("dead");
    run.h.tap("Canvas/StagePass/btn_back");
    run.h.runUntil(() => run?.h.sceneName === "MainScene", 10);
    // Counted again after the hub has loaded, so that leaving through the settlement cannot have
    // ended the battle a second time.
    expect(run.h.busNames(["BATTLE_OVER"])).toHaveLength(1);
  });
});

describe("the controls behind a dialog", () => {
  it("take no key while the quit dialog is open, and the quit ends the battle once", () => {
    run = BattleRun.boot({ stage: sampleStage({ monster_pool: [["st1_m1"], ["st1_m2"]] }), random: 4 });
    run.waitFor("player_attack", 15);
    run.h.tap("Canvas/Hud/btn_quit");
    run.h.runUntil(() => run?.h.find("CommonDialog")?.activeInHierarchy === true, 5);
    run.h.press("D");
    run.h.press("A");
    // Energy still at 3 and an idle hero together show that neither key started a move behind the
    // dialog.
    expect(run.battle.energy?.energy).toBe(3);
    expect(run.hero.getState()).toBe("idle");
    run.h.advance(0.5);
    run.h.tap("CommonDialog/panel/BtnConfirm");
    run.h.advance(0.5);
    expect(run.battle.isBattleOver()).toBe(true);
    // The battle is over but the scene is still there, so a late key must not start an attack
    // either.
    run.h.press("D");
    expect(run.hero.getState()).toBe("idle");
    expect(run.h.busNames(["BATTLE_OVER", "STAGE_GAME_OVER"])).toEqual(["BATTLE_OVER", "STAGE_GAME_OVER"]);
  });
});

describe("a monster whose look cannot be loaded", () => {
  /** Set in the boot's `before`: the boot starts from a fresh engine. */
  const failing = (prefab: string) => () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Only the named prefab fails; undefined for other paths leaves them to load as usual.
    resources.setLoadHook((path) => (path === `prefabs/monster/${prefab}` ? { fail: "gone" } : undefined));
  };

  it("ends the visit without a result when it is the first, with nothing else to show", () => {
    run = BattleRun.boot({
      stage: sampleStage({ monster_pool: [["st1_m1"]] }),
      random: 8,
      before: failing("monster_3"),
    });
    run.h.runUntil(() => run?.h.sceneName === "MainScene", 20);
    // Only the event for going back is sent: with no monster ever shown, there is neither a win
    // nor a loss to announce.
    expect(run.h.busNames(["BATTLE_OVER", "STAGE_SUCCESS", "BEFORE_BACK_FROM_BATTLE"])).toEqual([
      "BEFORE_BACK_FROM_BATTLE",
    ]);
  });

  it("keeps the last look for a later monster, which still takes its turns", () => {
    // The first monster's 20 HP falls to one turn, while the second's 5000 HP keeps it alive long
    // enough to be seen taking a turn.
    const stage = sampleStage({
      stage_config: { ...SAMPLE_STAGE_ROW, max_hp_1: 20, max_hp_2: 5000 },
      monster_pool: [["st1_m1"], ["st1_m2"]],
      stage_progress_list: [
        { type: "monster", level: 0, pool_index: 0 },
        { type: "monster", level: 1, pool_index: 1 },
      ],
    });
    run = BattleRun.boot({ stage, random: 8, before: failing("monster_6") });
    run.playTurn(["D"]);
    run.waitFor("next_monster", 10);
    run.h.press("D");
    run.waitFor("player_attack", 10);
    // The monster's data has moved on to the second entry even though its prefab failed.
    expect(run.monster.template_id).toBe("st1_m2");
    run.playTurn(["D"]);
    // Both waits are needed: the first shows that the monster acts, the second that its turn ends
    // and hands control back.
    run.waitFor("monster_attack", 10);
    run.waitFor("player_attack", 10);
    expect(run.battle.isBattleOver()).toBe(false);
  });
});
