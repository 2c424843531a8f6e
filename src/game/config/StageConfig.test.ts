/*
 * Pins the stage table from several sides: its shape, four whole rows, the arithmetic between its
 * columns, sampled values and the templates it refers to. The rows are read once into shared
 * constants, and the row helper fetches a single stage by index. Checks over the whole table
 * collect the offending rows and expect none, so a failure lists the stages at fault.
 */
import { describe, expect, it } from "vitest";
import { MonsterTemplateConfig } from "./MonsterTemplateConfig";
import { StageConfig, type StageConfigRow, type StageName } from "./StageConfig";

/**
 * The order matters beyond the shape check, because the whole-row test cuts this list by position:
 * 7 to 18 are the tier stats, 19 to 23 growth and box_coin, 24 to 27 texts, and 28 to 30 the tint.
 * A column added or moved here shifts those cuts.
 */
const COLUMNS = [
  "stage_index",
  "stage_mode",
  "play_point",
  "monster_pool",
  "monster_num",
  "boss",
  "monster_level",
  "max_hp_1",
  "attack_1",
  "defence_1",
  "coin_1",
  "max_hp_2",
  "attack_2",
  "defence_2",
  "coin_2",
  "max_hp_3",
  "attack_3",
  "defence_3",
  "coin_3",
  "max_hp_grow",
  "attack_grow",
  "defence_grow",
  "coin_grow",
  "box_coin",
  "failed_guide",
  "pass_story",
  "ui_bg",
  "scene_bg",
  "bg_r",
  "bg_g",
  "bg_b",
];

const names = Object.keys(StageConfig) as StageName[];
const rows = names.map((name) => StageConfig[name]);
/**
 * The cast hides a bad index from the compiler: outside 0 to 41 the result is undefined at run
 * time.
 */
const row = (k: number): StageConfigRow => StageConfig[`stage_${k}` as StageName];

describe("StageConfig", () => {
  it("has the 42 stages in order, each keyed by its index, with the same 31 columns in order", () => {
    expect(names).toEqual(Array.from({ length: 42 }, (_, k) => `stage_${k}`));
    expect(rows.map((r) => r.stage_index)).toEqual(Array.from({ length: 42 }, (_, k) => k));
    // Keys are compared as JSON text because their order counts; toEqual on two objects would
    // ignore it.
    expect(rows.filter((r) => JSON.stringify(Object.keys(r)) !== JSON.stringify(COLUMNS))).toEqual([]);
  });

  // Whole rows, with every number as the catalogue states it.
  it.each([
    {
      k: 0,
      stage_mode: "guide",
      monster_pool: "st0_m1,st0_m2;st0_m1,st0_m2;st0_m1,st0_m2",
      monster_num: "2;2;1",
      monster_level: "1,1,1,2",
      tiers: [56, 8, 3, 14, 80, 14, 4, 17, 104, 14, 5, 20],
      grow: [4.8, 0, 0.2, 0.6, 30],
      texts: ["energy_guide", "", "ui_bg_01", "bg_01"],
      tint: [122, 255, 201],
    },
    {
      k: 7,
      stage_mode: "normal",
      monster_pool: "st7_m1,st7_m2;st7_m1,st7_m2,st7_m3;st7_m2,st7_m3",
      monster_num: "4;4;4",
      monster_level: "14,15,16,17",
      tiers: [469, 43, 17, 58, 670, 43, 19, 73, 871, 44, 20, 88],
      grow: [40.2, 1, 0.6, 3, 100],
      texts: ["", "", "ui_bg_01", "bg_03"],
      tint: [214, 255, 122],
    },
    {
      k: 40,
      stage_mode: "normal",
      monster_pool: "st40_m1,st40_m2;st40_m1,st40_m2,st40_m3;st40_m2,st40_m3",
      monster_num: "4;4;4",
      monster_level: "146,147,148,149",
      tiers: [11494, 364, 91, 1326, 16420, 364, 101, 1657, 21346, 365, 102, 1988],
      grow: [985.2, 2.8, 0.4, 66.2, 340],
      texts: ["", "game_pass_story", "ui_bg_01", "bg_03"],
      tint: [255, 122, 208],
    },
    {
      k: 41,
      stage_mode: "endless",
      monster_pool: "st41_m1,st41_m2;st41_m1,st41_m2,st41_m3;st41_m2,st41_m3",
      monster_num: "4;4;4",
      monster_level: "150,150,150,150",
      tiers: [12082, 379, 94, 1391, 17260, 379, 104, 1739, 22438, 380, 105, 2087],
      grow: [1035.6, 3, 0.6, 69.6, 420],
      texts: ["", "", "ui_bg_01", "bg_03"],
      tint: [255, 122, 208],
    },
  ])("stage_$k is written as the catalogue gives it", ({ k, tiers, grow, texts, tint, ...head }) => {
    const values = (columns: string[]) => columns.map((c) => row(k)[c as keyof StageConfigRow]);
    // What is left in head is stage_mode, monster_pool, monster_num and monster_level, matched by
    // name; the other columns are matched by position below.
    expect(row(k)).toMatchObject({ stage_index: k, play_point: 1, boss: `st${k}_boss`, ...head });
    expect(values(COLUMNS.slice(7, 19))).toEqual(tiers);
    expect(values(COLUMNS.slice(19, 24))).toEqual(grow);
    expect(values(COLUMNS.slice(24, 28))).toEqual(texts);
    expect(values(COLUMNS.slice(28))).toEqual(tint);
  });

  it("writes the derived hit points as the decimals they stand for, not as products computed at run time", () => {
    // For stage_7 with 670 in tier 2: 0.7 gives 469, 1.3 gives 871 and 0.06 gives 40.2. Going
    // through toFixed and Number yields the same double as the written decimal, so strict
    // comparison works.
    const off = rows.filter(
      (r) =>
        r.max_hp_1 !== Math.round(0.7 * r.max_hp_2) ||
        r.max_hp_3 !== Math.round(1.3 * r.max_hp_2) ||
        r.max_hp_grow !== Number((0.06 * r.max_hp_2).toFixed(1)),
    );
    expect(off.map((r) => r.stage_index)).toEqual([]);
    // Why it matters: an endless monster of stage_2 at level 165.
    const { max_hp_3, max_hp_grow } = row(2);
    expect([max_hp_3, max_hp_grow]).toEqual([234, 10.8]);
    // The exact sum is 2016, but the double for 10.8 lies slightly above it, so the total passes
    // 2016 and rounds up to 2017. The product 0.06 * 180 is a different double and stays at 2016,
    // one hit point less.
    expect(Math.ceil(max_hp_3 + 165 * max_hp_grow)).toBe(2017);
    expect(Math.ceil(max_hp_3 + 165 * (0.06 * 180))).toBe(2016);
  });

  it("derives the other tiers from tier 2 in every row but the tutorial stage's attack", () => {
    // Stage_0 has 17 coins in tier 2, so 13.6 rounds to 14 and 20.4 to 20. Its attacks 8, 14, 14
    // break the attack rule, hence the index test. defence_1 has no rule here: stage_7 has 17
    // against 19.
    const off = rows.filter(
      (r) =>
        r.defence_3 !== r.defence_2 + 1 ||
        r.coin_1 !== Math.round(r.coin_2 * 0.8) ||
        r.coin_3 !== Math.round(r.coin_2 * 1.2) ||
        (r.stage_index > 0 && (r.attack_1 !== r.attack_2 || r.attack_3 !== r.attack_2 + 1)),
    );
    expect(off.map((r) => r.stage_index)).toEqual([]);
  });

  it.each([
    [1, "normal", "3;3;3", "1,1,2,3", 0.2],
    [2, "normal", "3;3;3", "2,2,3,4", 0.2],
    [3, "normal", "4;4;4", "3,3,4,6", 0.6],
    [4, "normal", "4;4;4", "4,5,6,8", 0.4],
    [5, "normal", "4;4;4", "6,7,8,10", 0.6],
    [6, "normal", "4;4;4", "10,11,12,13", 0.4],
    [39, "normal", "4;4;4", "142,143,144,145", 0.6],
  ])(
    "stage_%i is %s with counts %s, display levels %s and defence growth %d",
    (k, mode, num, levels, grow) => {
      expect(row(k)).toMatchObject({
        stage_mode: mode,
        monster_num: num,
        monster_level: levels,
        defence_grow: grow,
      });
    },
  );

  // The samples sit at the edges of runs of five stages: 6 and 10 share bg_03, 11 and 15 share
  // bg_01, so a run that is shifted by one stage fails.
  it.each([
    [5, "bg_01"],
    [6, "bg_03"],
    [10, "bg_03"],
    [11, "bg_01"],
    [15, "bg_01"],
    [16, "bg_03"],
    [21, "bg_01"],
    [26, "bg_03"],
    [31, "bg_01"],
    [35, "bg_01"],
    [36, "bg_03"],
  ])("stage_%i fights before %s", (k, bg) => {
    expect(row(k).scene_bg).toBe(bg);
  });

  it.each([
    [1, [122, 208, 255]],
    [10, [255, 122, 208]],
    [11, [122, 208, 255]],
    [15, [255, 122, 122]],
    [29, [122, 144, 255]],
  ])("tints the card of stage_%i with %j", (k, tint) => {
    expect([row(k).bg_r, row(k).bg_g, row(k).bg_b]).toEqual(tint);
  });

  it("names only existing templates in its pools and bosses, and a story and a tip in one row each", () => {
    // Splitting on both separators flattens the waves (";") and the monsters within a wave (",");
    // repeated ids stay in the list and do no harm.
    const ids = rows.flatMap((r) => [r.boss, ...r.monster_pool.split(/[;,]/)]);
    expect(ids.filter((id) => !(id in MonsterTemplateConfig))).toEqual([]);
    expect(rows.filter((r) => r.pass_story).map((r) => r.stage_index)).toEqual([40]);
    expect(rows.filter((r) => r.failed_guide).map((r) => r.stage_index)).toEqual([0]);
  });
});
