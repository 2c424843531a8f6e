/*
 * Plays whole battles headless on a short hand-made stage and checks the hero's states, the
 * payout, the return to the hub and the tips under the controls. Tests boot their own battle into
 * the shared `run`, which the hook after each test disposes and clears, so none depends on an
 * earlier fight. The state recorder has to be attached after boot, once the hero node exists, and
 * before the first key, or the opening states are lost.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { BattleStageRow } from "../src/game/battle/StageData";
import { SAMPLE_STAGE_ROW, sampleStage } from "../src/game/battle/sampleStages";
import { BattleRun, HERO } from "./beds/battleBed";

let run: BattleRun | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
});

/** A short stage: one monster of 30 HP, then a boss of 3 x 20. */
const EASY_ROW: BattleStageRow = { ...SAMPLE_STAGE_ROW, max_hp_1: 30, max_hp_2: 20, coin_1: 10, coin_2: 10 };
const easyStage = () =>
  sampleStage({
    stage_config: EASY_ROW,
    monster_pool: [["st1_m1"]],
    stage_progress_list: [
      { type: "monster", level: 0, pool_index: 0 },
      { type: "boss", level: 2 },
    ],
  });

/** Every state the hero enters, in order. */
function recordHeroStates(battle: BattleRun): string[] {
  const states: string[] = [];
  // The listener goes on filling the returned array, so read it after the fight. Without a hero
  // node nothing is attached and the array stays empty.
  battle.h
    .find(HERO)
    ?.on("STATE_CHANGE", (event: { detail: { to: string } }) => states.push(event.detail.to));
  return states;
}

/** Plays hand, foot, hand every turn, and goes on at each monster, until the battle ends. */
function fightWithCombos(battle: BattleRun, maxTurns = 20): void {
  // Passes are counted, not just turns: going on from a beaten monster uses one up too.
  for (let turn = 0; turn < maxTurns && !battle.battle.isBattleOver(); turn++) {
    // "stage_pass" is in the list so that a win ends the wait; neither branch below acts on it.
    battle.h.runUntil(() => ["player_attack", "next_monster", "stage_pass"].includes(battle.state), 15);
    if (battle.state === "next_monster") battle.h.press("D");
    else if (battle.state === "player_attack") battle.playTurn(["D", "A", "D"]);
  }
}

describe("a battle won by hand and foot combos", () => {
  it("beats the monster and the boss, pays the coins once and goes back to the hub", () => {
    run = BattleRun.boot({ stage: easyStage(), random: 11 });
    const heroStates = recordHeroStates(run);
    fightWithCombos(run);

    // Each turn's three presses walk the combo: the dash punch, a kick after a punch, a punch after that.
    expect(heroStates).toEqual(expect.arrayContaining(["h_0", "hf", "h"]));
    const ends = run.h.busNames(["STAGE_SUCCESS", "BATTLE_OVER", "STAGE_GAME_OVER"]);
    expect(ends).toEqual(["STAGE_SUCCESS", "BATTLE_OVER", "STAGE_GAME_OVER"]);
    expect(run.h.bus.find((r) => r.name === "STAGE_SUCCESS")?.args).toEqual([1]);

    const pay = run.h.find("Canvas/StagePass/btn_getcoin");
    run.h.runUntil(() => pay?.activeInHierarchy === true, 10);
    // Read before the tap, so that the expected sum does not depend on what the payout does to the
    // battle's own count.
    const coins = run.battle.coin_reward;
    expect(coins).toBeGreaterThan(0);
    const player = run.h.find("Player")?.getComponent("Player") as unknown as { coin: number };
    const before = player.coin;
    run.h.tap("Canvas/StagePass/btn_getcoin");
    // The second tap comes with no frame run in between; a double payout would make the sum below
    // before + 2 x coins.
    run.h.tap("Canvas/StagePass/btn_getcoin");
    expect(player.coin).toBe(before + coins);

    run.h.runUntil(() => run?.h.find("ObjObtainMsg") !== null, 5);
    run.h.advance(0.5);
    run.h.tap("ObjObtainMsg/panel/BtnClose");
    run.h.runUntil(() => run?.h.sceneName === "MainScene", 10);
    run.h.advance(1.5);
    expect(run.h.busNames(["BEFORE_BACK_FROM_BATTLE", "AFTER_BACK_FROM_BATTLE"])).toEqual([
      "BEFORE_BACK_FROM_BATTLE",
      "AFTER_BACK_FROM_BATTLE",
    ]);
  });
});

describe("a combo into a learned skill and its ultimate", () => {
  const skilled = (skills: readonly string[]) => ({
    skill_data: JSON.stringify({ skill_list: Object.fromEntries(skills.map((id) => [id, { lv: 1 }])) }),
    player_data: JSON.stringify({ level: 1, max_energy: 5 }),
  });
  // A monster that outlasts the turn: the combo is not cut short by a kill.
  const toughStage = () =>
    sampleStage({ stage_config: { ...EASY_ROW, max_hp_1: 2000 }, monster_pool: [["st1_m1"]] });

  it.each([
    ["with the skill and the ultimate learned", ["hfh", "ult_1"], ["h_0", "hf", "hfh", "ult_1"]],
    ["with only the skill learned, the fourth press is a plain punch", ["hfh"], ["h_0", "hf", "hfh", "h"]],
    ["with nothing learned, the third press is a plain punch", [], ["h_0", "hf", "h", "hh"]],
  ])("hand, foot, hand, hand %s", (_case, skills, states) => {
    run = BattleRun.boot({ stage: toughStage(), random: 5, storage: skilled(skills) });
    const heroStates = recordHeroStates(run);
    expect(run.playTurn(["D", "A", "D", "D"])).toEqual(states);
    // The recorder also hears states that no press caused, so those outside the expected list are
    // dropped. Order and repeats still count: entering "hf" twice would fail.
    expect(heroStates.filter((s) => states.includes(s))).toEqual(states);
  });
});

describe("the tips under the controls", () => {
  const tip = (battle: BattleRun, name: string) =>
    battle.h.find(`Canvas/BattleMgr/player_tip/${name}`)?.active;

  it("nudge an idle player after five seconds, and go at the next press", () => {
    run = BattleRun.boot({ stage: easyStage(), random: 3 });
    run.waitFor("player_attack", 15);
    // 4.8 s stays just short of the five seconds, and 0.4 s more makes 5.2 s, just past them.
    run.h.advance(4.8);
    expect(tip(run, "stop_tip")).toBe(false);
    run.h.advance(0.4);
    expect(tip(run, "stop_tip")).toBe(true);
    run.h.press("D");
    run.h.advance(0.1);
    expect(tip(run, "stop_tip")).toBe(false);
  });

  it("tell a player who has never walked on how to, once", () => {
    run = BattleRun.boot({ stage: easyStage(), random: 3 });
    // A limit of 1 plays the first turn only and leaves the walk on undone. That turn has to
    // finish the 30 HP monster, or the wait below runs out.
    fightWithCombos(run, 1);
    run.waitFor("next_monster", 15);
    run.h.advance(0.1);
    expect(tip(run, "go_tip")).toBe(true);
    const guide = run.h.record<Record<string, unknown>>("guide_data");
    expect(guide?.battle_go_tip).toBe(1);
  });
});
