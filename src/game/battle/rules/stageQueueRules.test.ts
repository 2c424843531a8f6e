/*
 * Checks the order in which a stage sends its monsters and the statistics each one gets. The queue
 * tests feed every returned cursor into the next call, since the queue rules hold no state of
 * their own. The statistics tests use one template and one stage row with round numbers, so that
 * each expected value can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import type { MonsterTemplateRow } from "../../config/MonsterTemplateConfig";
import type { BattleStageRow, CatalogueStageData, StageProgressEntry } from "../StageData";
import { SAMPLE_STAGE_ROW, sampleStage } from "../sampleStages";
import {
  challengeBoss,
  monsterStats,
  nextQueueStep,
  QUEUE_START,
  type QueueCursor,
  type QueueStep,
  stageMonsterData,
} from "./stageQueueRules";

/**
 * The queue counts levels itself and does not read the entry's own; 99 is there to show up in the
 * results if it ever did.
 */
const m = (pool_index: number): StageProgressEntry => ({ type: "monster", level: 99, pool_index });
const box = (pool_index: number): StageProgressEntry => ({ type: "box", pool_index });
const boss: StageProgressEntry = { type: "boss", level: 99 };

/** Runs the queue `n` times; the pick always takes the last template, and is counted. */
function drain(data: CatalogueStageData, n: number) {
  let cursor: QueueCursor = QUEUE_START;
  const steps: (QueueStep & { level: number })[] = [];
  const picks: number[] = [];
  for (let i = 0; i < n; i++) {
    const next = nextQueueStep(data, cursor, (count) => {
      picks.push(count);
      return count - 1;
    });
    // The cursor advances even when no step comes back, and it must be replaced before the step is
    // recorded, because the level is read from the new one.
    cursor = next.cursor;
    if (next.step) steps.push({ ...next.step, level: cursor.level });
  }
  return { steps, picks, cursor };
}

describe("the queue", () => {
  it("counts levels over monsters only, boxes carry the level before, and the boss is tier 2", () => {
    // Pool indexes 0 to 2 become tiers 1 to 3 and pick the display level at the same position. The
    // boss takes the last display level, "9", and its level 9 follows the nine monsters numbered 0
    // to 8.
    const list = [m(0), m(0), m(0), box(0), m(1), m(1), m(1), box(1), m(2), m(2), m(2), boss];
    const data = sampleStage({
      stage_progress_list: list,
      monster_pool: [["a"], ["b"], ["c"]],
      prefab_list: [],
      monster_level_list: ["1", "2", "3", "9"],
    });
    const { steps, picks } = drain(data, list.length);
    expect(steps.map((s) => [s.type, s.level, s.tier, s.displayLevel, s.template])).toEqual([
      ["normal", 0, 1, "1", "a"],
      ["normal", 1, 1, "1", "a"],
      ["normal", 2, 1, "1", "a"],
      ["box", 2, 1, "1", "small_box"],
      ["normal", 3, 2, "2", "b"],
      ["normal", 4, 2, "2", "b"],
      ["normal", 5, 2, "2", "b"],
      ["box", 5, 2, "2", "small_box"],
      ["normal", 6, 3, "3", "c"],
      ["normal", 7, 3, "3", "c"],
      ["normal", 8, 3, "3", "c"],
      ["boss", 9, 2, "9", SAMPLE_STAGE_ROW.boss],
    ]);
    // One-template pools never draw.
    expect(picks).toEqual([]);
  });

  it("draws among a pool of several templates with the pick", () => {
    const data = sampleStage({
      stage_progress_list: [m(0)],
      monster_pool: [["x", "y", "z"]],
      prefab_list: [],
    });
    const { steps, picks } = drain(data, 1);
    // The pick gets the pool size, 3, and returns 2, the last valid index.
    expect(picks).toEqual([3]);
    expect(steps[0]?.template).toBe("z");
  });

  it("wraps an endless list around with the next level", () => {
    const data = sampleStage({ stage_mode: "endless", stage_progress_list: [m(0), box(0)] });
    const { steps, cursor } = drain(data, 5);
    expect(steps.map((s) => [s.type, s.level])).toEqual([
      ["normal", 0],
      ["box", 0],
      ["normal", 1],
      ["box", 1],
      ["normal", 2],
    ]);
    // Five steps over two entries visit 0, 1, 0, 1, 0: the index restarts at each wrap while the
    // level keeps rising.
    expect(cursor.index).toBe(0);
  });

  it.each([
    ["with a boss", SAMPLE_STAGE_ROW.boss, [["boss", 0, 2]]],
    ["without a boss", "", []],
  ])("fights only the boss in a boss stage %s", (_name, bossId, expected) => {
    // The progress list is not consulted in this mode; an empty boss id is what ends the queue
    // without a step.
    const data = sampleStage({ stage_mode: "boss", stage_config: { ...SAMPLE_STAGE_ROW, boss: bossId } });
    expect(drain(data, 1).steps.map((s) => [s.type, s.level, s.tier])).toEqual(expected);
  });

  it("gives nothing for an empty list", () => {
    expect(drain(sampleStage({ stage_progress_list: [] }), 1).steps).toEqual([]);
  });
});

const TEMPLATE: MonsterTemplateRow = {
  icon: "",
  max_hp: 100,
  attack: 10,
  defence: 5,
  coin: 3,
  prefab: "monster_barrel",
};
/**
 * Columns ending in 1 multiply the template for tier 1; those ending in 3 are the endless base, to
 * which the level times the grow column is added.
 */
const ROW: BattleStageRow = {
  ...SAMPLE_STAGE_ROW,
  box_coin: 50,
  max_hp_1: 1.5,
  attack_1: 1.2,
  defence_1: 0.5,
  coin_1: 2,
  max_hp_3: 234,
  attack_3: 20,
  defence_3: 5,
  coin_3: 12,
  max_hp_grow: 10.8,
  attack_grow: 0.6,
  defence_grow: 0.2,
  coin_grow: 1,
};

describe("monster statistics", () => {
  it.each([
    // 100 × 1.5, 10 × 1.2, ceil(5 × 0.5), 3 × 2
    ["a tier-1 monster", "normal", false, 0, { max_hp: 150, attack: 12, defence: 3, coin: 6 }],
    // 234 + 165 × 10.8 comes out a hair above 2016
    [
      "an endless monster of level 165",
      "normal",
      true,
      165,
      { max_hp: 2017, attack: 119, defence: 38, coin: 177 },
    ],
    ["an endless monster of level 10", "normal", true, 10, { max_hp: 342, attack: 26, defence: 7, coin: 22 }],
    ["a box", "box", false, 4, { max_hp: 1, attack: 1, defence: 1, coin: 50 }],
    ["a box in endless mode", "box", true, 4, { max_hp: 1, attack: 1, defence: 1, coin: 50 }],
  ] as const)("%s", (_name, type, endless, level, expected) => {
    // Tier 1 is passed in every case, yet the endless ones read the tier-3 columns: at level 10,
    // max_hp is 234 + 10 × 10.8 = 342. A box ignores tier, template and level alike.
    expect(monsterStats(ROW, TEMPLATE, 1, type, endless, level)).toEqual(expected);
  });

  it("records an endless monster as tier 3 and a box by its pool", () => {
    const endless = sampleStage({ stage_mode: "endless", stage_config: ROW });
    // The blanks around the template id must be trimmed in the record, and tier 1 must give way to
    // 3.
    const step: QueueStep = { template: " st1_m1 ", tier: 1, type: "normal", displayLevel: "4" };
    expect(stageMonsterData(endless, step, TEMPLATE, 10)).toEqual({
      template_id: "st1_m1",
      max_hp: 342,
      attack: 26,
      defence: 7,
      coin: 22,
      level: 10,
      monster_type: "normal",
      monster_level: "4",
      pool_index: 3,
    });
    const boxStep: QueueStep = { template: "small_box", tier: 2, type: "box", displayLevel: "2" };
    // A box is exempt from the endless tier and keeps the 2 of its step.
    expect(stageMonsterData(endless, boxStep, TEMPLATE, 3).pool_index).toBe(2);
  });

  it("gives the challenge boss its row unchanged", () => {
    // The extra scene_bg column must not reach the record; the exact comparison would fail on it.
    const row = { max_hp: 900, attack: 40, defence: 12, coin: 77, scene_bg: "bg" };
    expect(challengeBoss(" c1_boss", row)).toEqual({
      template_id: "c1_boss",
      max_hp: 900,
      attack: 40,
      defence: 12,
      coin: 77,
      monster_type: "boss",
    });
  });
});
