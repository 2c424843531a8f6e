/*
 * Plays a repeating stage and checks when the best run is written to the save. Each case boots
 * with a stored record (none, 2 or 9), kills four monsters, and compares the saved value after
 * each kill with a list. A spy on refreshStageRecord serves as the kill counter, so the kill loop
 * and its last check both read the same list of calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SAMPLE_STAGE_ROW, sampleStage } from "../src/game/battle/sampleStages";
import { StageMgr } from "../src/game/module/StageMgr";
import { BattleRun } from "./beds/battleBed";

let run: BattleRun | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
  vi.restoreAllMocks();
});

/** A replayed stage: weak monsters of one pool and its box, round and round. */
const ENDLESS = sampleStage({
  stage_mode: "endless",
  stage_config: { ...SAMPLE_STAGE_ROW, max_hp_3: 10, max_hp_grow: 0, attack_3: 1, attack_grow: 0 },
  monster_pool: [["st1_m1"]],
  stage_progress_list: [
    { type: "monster", level: 0, pool_index: 0 },
    { type: "monster", level: 1, pool_index: 0 },
    { type: "box", pool_index: 0 },
  ],
});

interface StageRecordSave {
  stage_record: Record<string, number>;
}

/** Fights until `kills` monsters (not boxes) have died, answering the saved best run after each. */
function killMonsters(battle: BattleRun, kills: number): (number | undefined)[] {
  const refresh = vi.spyOn(StageMgr.prototype, "refreshStageRecord");
  const saved: (number | undefined)[] = [];
  // The limit of 80 turns ends a fight that stalls; the check after the loop then fails on the
  // short list of calls.
  for (let turn = 0; turn < 80 && refresh.mock.calls.length < kills; turn++) {
    const before = refresh.mock.calls.length;
    battle.h.runUntil(() => ["player_attack", "next_monster"].includes(battle.state), 15);
    if (battle.state === "next_monster") battle.h.press("D");
    else battle.playTurn(["D", "A", "D"]);
    // A turn spent on a box, or one that leaves the monster alive, makes no new call and so adds
    // no entry.
    if (refresh.mock.calls.length > before) {
      saved.push(battle.h.record<StageRecordSave>("stage_data")?.stage_record.stage_1);
    }
  }
  // Levels must run 0, 1, 2, 3 with no gap, although the stage lists only levels 0 and 1 before
  // its box.
  expect(refresh.mock.calls.map(([name, level]) => [name, level])).toEqual(
    Array.from({ length: kills }, (_, level) => ["stage_1", level]),
  );
  return saved;
}

describe("the best run of an endless battle", () => {
  it.each([
    { best: "no best run", stored: undefined, after: [1, 2, 3, 4] },
    { best: "a best run of 2", stored: 2, after: [2, 2, 3, 4] },
    { best: "a best run beyond this battle", stored: 9, after: [9, 9, 9, 9] },
  ])("over $best, is saved as each kill improves it, and only then", ({ stored, after }) => {
    const save = vi.spyOn(StageMgr.prototype, "save");
    const record = stored === undefined ? {} : { stage_1: stored };
    run = BattleRun.boot({
      stage: ENDLESS,
      random: 5,
      storage: {
        stage_data: JSON.stringify({ pass_index: 1, stage_record: record, super_reward: 0 }),
        player_data: JSON.stringify({ level: 10, attack: 400, defence: 200, hp: 900, max_hp: 900 }),
      },
    });
    // Saves made while booting must not count, so the tally starts from zero here.
    save.mockClear();

    const saved = killMonsters(run, after.length);

    // Four kills: past the box, the queue comes round to its first monster again.
    const improvements = after.filter((best, i) => best !== (i === 0 ? stored : after[i - 1]));
    // With 2 stored, the list 2, 2, 3, 4 changes twice, so two saves are due; with 9 stored, none.
    expect(save).toHaveBeenCalledTimes(improvements.length);
    expect(saved).toEqual(after);
    const stages = run.h.find("StageMgr")?.getComponent(StageMgr);
    expect(stages?.getStageRecord("stage_1")).toBe(after.at(-1));
  });
});
