/**
 * Writes src/game/config/StageConfig.ts, the stage catalogue, from the base numbers and rules below.
 * Run it after changing them: `node --import tsx scripts/make-stage-config.ts`. The output is
 * committed, and a test checks that it still matches.
 *
 * The derived statistics are written as decimal literals on purpose: the game's numbers are those of
 * the literals (1.3 × 180 is the literal 234, 0.06 × 180 is the literal 10.8, not the product
 * 10.799999999999999), so they are worked out here in whole tenths and hundredths, never at run time.
 */
import { writeFileSync } from "node:fs";
import { pathToFileURL } from "node:url";

/** The numbers of a row that no rule gives. */
interface BaseNumbers {
  /**
   * The other hit point columns are fractions of this: 80 gives 56 for tier 1, 104 for tier 3 and
   * a growth of 4.8. Keep it a whole number, since decimal relies on an exact product before it
   * divides.
   */
  max_hp_2: number;
  /**
   * Tier 1 takes the same value and tier 3 one more, except in stage 0.
   */
  attack_2: number;
  /**
   * Typed in for each stage because its distance from defence_2 varies: none in stage 1 (5 and 5),
   * ten in stage 41 (94 and 104).
   */
  defence_1: number;
  defence_2: number;
  /**
   * Tiers 1 and 3 get 0.8 and 1.2 of this, rounded to whole coins.
   */
  coin_2: number;
  attack_grow: number;
  coin_grow: number;
  box_coin: number;
}

// biome-ignore format: one row per stage keeps the table readable
const BASE: readonly (readonly [max_hp_2: number, attack_2: number, defence_1: number, defence_2: number, coin_2: number, attack_grow: number, coin_grow: number, box_coin: number])[] = [
  [80, 14, 3, 4, 17, 0, 0.6, 30],
  [140, 16, 5, 5, 19, 0.2, 0.8, 40],
  [180, 19, 5, 6, 23, 0.6, 1, 50],
  [260, 24, 8, 9, 29, 1, 1.2, 60],
  [360, 28, 10, 11, 37, 0.8, 1.4, 70],
  [460, 34, 13, 14, 47, 1.2, 1.8, 80],
  [560, 38, 14, 16, 59, 0.8, 2.4, 90],
  [670, 43, 17, 19, 73, 1, 3, 100],
  [780, 48, 19, 21, 89, 1, 3.6, 120],
  [920, 53, 22, 24, 107, 1, 4.2, 140],
  [1060, 58, 23, 26, 127, 1, 5, 160],
  [1220, 67, 26, 29, 149, 1.8, 6, 180],
  [1380, 73, 28, 31, 173, 1.2, 7, 200],
  [1740, 79, 31, 34, 199, 1.2, 8, 220],
  [1940, 86, 32, 36, 227, 1.4, 9, 240],
  [2140, 93, 35, 39, 257, 1.4, 10.2, 260],
  [2340, 100, 37, 41, 289, 1.4, 11.6, 280],
  [2740, 108, 40, 44, 323, 1.6, 13, 300],
  [2940, 116, 41, 46, 359, 1.6, 14.4, 340],
  [3220, 124, 44, 49, 397, 1.6, 15.8, 380],
  [3500, 132, 46, 51, 437, 1.6, 17.4, 140],
  [3780, 141, 49, 54, 479, 1.8, 19.2, 160],
  [4060, 150, 50, 56, 523, 1.8, 21, 180],
  [4540, 159, 53, 59, 569, 1.8, 22.8, 200],
  [4870, 169, 55, 61, 617, 2, 24.6, 220],
  [5500, 179, 58, 64, 667, 2, 26.6, 240],
  [6130, 189, 59, 66, 719, 2, 28.8, 260],
  [6760, 200, 62, 69, 773, 2.2, 31, 280],
  [7390, 211, 64, 71, 829, 2.2, 33.2, 300],
  [8090, 222, 67, 74, 887, 2.2, 35.4, 340],
  [8790, 233, 68, 76, 947, 2.2, 37.8, 380],
  [9490, 245, 71, 79, 1009, 2.4, 40.4, 140],
  [10190, 257, 73, 81, 1073, 2.4, 43, 160],
  [10890, 269, 76, 84, 1139, 2.4, 45.6, 180],
  [11660, 282, 77, 86, 1207, 2.6, 48.2, 200],
  [12430, 295, 80, 89, 1277, 2.6, 51, 220],
  [13200, 308, 82, 91, 1349, 2.6, 54, 240],
  [13970, 322, 85, 94, 1423, 2.8, 57, 260],
  [14740, 336, 86, 96, 1499, 2.8, 60, 280],
  [15580, 350, 89, 99, 1577, 2.8, 63, 300],
  [16420, 364, 91, 101, 1657, 2.8, 66.2, 340],
  [17260, 379, 94, 104, 1739, 3, 69.6, 420],
];

/**
 * Stages are numbered by their position in BASE, from 0 to 41.
 */
export const STAGE_COUNT = BASE.length;
/**
 * Also the cap that makes the endless stage share this one's tint and background. Neither this
 * number nor ENDLESS follows BASE.length, so adding or removing a row means setting both again.
 */
const LAST_NORMAL = 40;
const ENDLESS = 41;

/** Every column of a row, in table order. */
export interface StageRowData {
  /**
   * A column added here must also go into LINE_GROUPS, which decides what is printed, and into the
   * StageConfigRow text in renderStageConfig, which the printed rows have to satisfy.
   */
  stage_index: number;
  stage_mode: "guide" | "normal" | "endless";
  play_point: number;
  monster_pool: string;
  monster_num: string;
  boss: string;
  monster_level: string;
  max_hp_1: number;
  attack_1: number;
  defence_1: number;
  coin_1: number;
  max_hp_2: number;
  attack_2: number;
  defence_2: number;
  coin_2: number;
  max_hp_3: number;
  attack_3: number;
  defence_3: number;
  coin_3: number;
  max_hp_grow: number;
  attack_grow: number;
  defence_grow: number;
  coin_grow: number;
  box_coin: number;
  failed_guide: string;
  pass_story: string;
  ui_bg: string;
  scene_bg: string;
  bg_r: number;
  bg_g: number;
  bg_b: number;
}

/** `whole` × `numerator` / `denominator` for a power-of-ten denominator: the double nearest the exact decimal. */
const decimal = (whole: number, numerator: number, denominator: number): number =>
  (whole * numerator) / denominator;

/** `whole` × `tenths` / 10 rounded to the nearest whole number, halves up, in whole numbers throughout. */
const roundedTenths = (whole: number, tenths: number): number => Math.floor((whole * tenths + 5) / 10);

/**
 * Builds three pools from the stage number; stage 3 gives
 * "st3_m1,st3_m2;st3_m1,st3_m2,st3_m3;st3_m2,st3_m3". Stage 0 is written out because it repeats
 * one pair in all three pools and has no third monster.
 */
function monsterPool(k: number): string {
  if (k === 0) return "st0_m1,st0_m2;st0_m1,st0_m2;st0_m1,st0_m2";
  const m = (n: number) => `st${k}_m${n}`;
  return [
    [m(1), m(2)],
    [m(1), m(2), m(3)],
    [m(2), m(3)],
  ]
    .map((pool) => pool.join(","))
    .join(";");
}

/**
 * One count for each of the three pools, in the same order: 5 monsters in stage 0, 9 in stages 1
 * and 2, and 12 from stage 3 on.
 */
function monsterNum(k: number): string {
  if (k === 0) return "2;2;1";
  return k <= 2 ? "3;3;3" : "4;4;4";
}

/**
 * Stages 0 to 5, indexed by stage number. The formula in monsterLevel doesn't fit them: it would
 * start at -14 for stage 0 and give the boss of stage 5 level 9 instead of 10.
 */
const FIRST_LEVELS = ["1,1,1,2", "1,1,2,3", "2,2,3,4", "3,3,4,6", "4,5,6,8", "6,7,8,10"];

function monsterLevel(k: number): string {
  if (k < FIRST_LEVELS.length) return FIRST_LEVELS[k]!;
  // This has to come before the formula, which would give stage 41 the rising levels 150 to 153
  // instead of four equal ones.
  if (k === ENDLESS) return "150,150,150,150";
  // Four consecutive levels, going up by 4 with each stage: stage 6 gives "10,11,12,13" and stage
  // 40 "146,147,148,149", just below the endless stage's 150.
  return [14, 13, 12, 11].map((less) => 4 * k - less).join(",");
}

function sceneBg(k: number): string {
  if (k <= 5) return "bg_01";
  // Blocks of five from stage 6 alternate, the first one "bg_03"; the endless stage joins the last block.
  const block = Math.floor((Math.min(k, LAST_NORMAL) - 6) / 5);
  // Stages 6 to 10 are block 0 and get "bg_03", 11 to 15 are block 1 and get "bg_01". Stages 36 to
  // 40 are block 6, so stage 41, capped to 40, gets "bg_03" too.
  return block % 2 === 0 ? "bg_03" : "bg_01";
}

/**
 * Kept out of the cycle, so that the cycle's first tint falls on stage 1.
 */
const FIRST_TINT = [122, 255, 201] as const;
/**
 * Red, green and blue for stages 1 to 10, repeated every ten stages: 1, 11, 21 and 31 look alike.
 */
const TINT_CYCLE = [
  [122, 208, 255],
  [122, 128, 255],
  [185, 122, 255],
  [255, 122, 235],
  [255, 122, 122],
  [255, 195, 122],
  [214, 255, 122],
  [128, 255, 122],
  [122, 144, 255],
  [255, 122, 208],
] as const;

function tint(k: number): readonly [number, number, number] {
  // Stage 0 must leave here: (0 - 1) % 10 is -1 in JavaScript, which is no index of the cycle.
  if (k === 0) return FIRST_TINT;
  // The endless stage takes the tint of the last normal one.
  return TINT_CYCLE[(Math.min(k, LAST_NORMAL) - 1) % TINT_CYCLE.length]!;
}

/**
 * From stage 3 on, odd stages grow by 0.6 and even ones by 0.4, so the endless stage, 41, gets
 * 0.6.
 */
function defenceGrow(k: number): number {
  if (k <= 2) return 0.2;
  return k % 2 === 1 ? 0.6 : 0.4;
}

function stageMode(k: number): StageRowData["stage_mode"] {
  if (k === 0) return "guide";
  return k === ENDLESS ? "endless" : "normal";
}

/**
 * Puts names to a row of BASE, which is matched by position alone: the order here must be that of
 * the tuple type. A stage number outside the table has no row, and the destructuring throws.
 */
function baseOf(k: number): BaseNumbers {
  const [max_hp_2, attack_2, defence_1, defence_2, coin_2, attack_grow, coin_grow, box_coin] = BASE[k]!;
  return { max_hp_2, attack_2, defence_1, defence_2, coin_2, attack_grow, coin_grow, box_coin };
}

/**
 * Joins the typed numbers with those worked out by rule. For stage 0, coin_2 is 17, so coin_1 is
 * floor((136 + 5) / 10) = 14 and coin_3 is floor((204 + 5) / 10) = 20.
 */
export function stageRow(k: number): StageRowData {
  const base = baseOf(k);
  const [bg_r, bg_g, bg_b] = tint(k);
  // The tutorial stage's first tier hits softer and its third no harder than its second.
  const [attack_1, attack_3] = k === 0 ? [8, 14] : [base.attack_2, base.attack_2 + 1];
  return {
    stage_index: k,
    stage_mode: stageMode(k),
    play_point: 1,
    monster_pool: monsterPool(k),
    monster_num: monsterNum(k),
    boss: `st${k}_boss`,
    monster_level: monsterLevel(k),
    max_hp_1: decimal(base.max_hp_2, 7, 10),
    attack_1,
    defence_1: base.defence_1,
    coin_1: roundedTenths(base.coin_2, 8),
    max_hp_2: base.max_hp_2,
    attack_2: base.attack_2,
    defence_2: base.defence_2,
    coin_2: base.coin_2,
    max_hp_3: decimal(base.max_hp_2, 13, 10),
    attack_3,
    defence_3: base.defence_2 + 1,
    coin_3: roundedTenths(base.coin_2, 12),
    max_hp_grow: decimal(base.max_hp_2, 6, 100),
    attack_grow: base.attack_grow,
    defence_grow: defenceGrow(k),
    coin_grow: base.coin_grow,
    box_coin: base.box_coin,
    failed_guide: k === 0 ? "energy_guide" : "",
    pass_story: k === LAST_NORMAL ? "game_pass_story" : "",
    ui_bg: "ui_bg_01",
    scene_bg: sceneBg(k),
    bg_r,
    bg_g,
    bg_b,
  };
}

export function stageRows(): StageRowData[] {
  return Array.from({ length: STAGE_COUNT }, (_, k) => stageRow(k));
}

/** The columns of a row as printed, grouped by what they are about. */
const LINE_GROUPS: readonly (readonly (keyof StageRowData)[])[] = [
  ["stage_index", "stage_mode", "play_point"],
  ["monster_pool"],
  ["monster_num", "boss", "monster_level"],
  ["max_hp_1", "attack_1", "defence_1", "coin_1"],
  ["max_hp_2", "attack_2", "defence_2", "coin_2"],
  ["max_hp_3", "attack_3", "defence_3", "coin_3"],
  ["max_hp_grow", "attack_grow", "defence_grow", "coin_grow", "box_coin"],
  ["failed_guide", "pass_story", "ui_bg", "scene_bg"],
  ["bg_r", "bg_g", "bg_b"],
];

/**
 * Prints one entry of the rows object, a line for each column group. JSON.stringify quotes the
 * strings and writes numbers in their shortest exact form, so 4.8 reads back as the same double.
 */
function renderRow(row: StageRowData): string {
  const lines = LINE_GROUPS.map(
    (group) => `    ${group.map((column) => `${column}: ${JSON.stringify(row[column])},`).join(" ")}`,
  );
  return [`  stage_${row.stage_index}: {`, ...lines, "  },"].join("\n");
}

/** The module's text. */
export function renderStageConfig(): string {
  // Everything in this template is output, its comments and blank lines included. The test
  // compares the whole text, so even a changed space calls for running the script again.
  return `// Written by scripts/make-stage-config.ts: change the script and run it again, not this file.
import type { CatalogueStageMode } from "../battle/StageData";
import type { MonsterTemplateId } from "./MonsterTemplateConfig";

/** One stage of the catalogue. Tier N's statistics are those of pool N; the boss uses tier 2. */
export interface StageConfigRow {
  /** The row's key is "stage_" followed by it. */
  readonly stage_index: number;
  readonly stage_mode: CatalogueStageMode;
  /** Fuel points a start costs. */
  readonly play_point: number;
  /** Pools separated by ";", each its template ids separated by ",". */
  readonly monster_pool: string;
  /** Monsters drawn from each pool, separated by ";"; an empty item counts 0. */
  readonly monster_num: string;
  readonly boss: MonsterTemplateId;
  /** Display levels of pools 1 to 3, then the boss's, separated by ",". */
  readonly monster_level: string;
  readonly max_hp_1: number;
  readonly attack_1: number;
  readonly defence_1: number;
  readonly coin_1: number;
  readonly max_hp_2: number;
  readonly attack_2: number;
  readonly defence_2: number;
  readonly coin_2: number;
  readonly max_hp_3: number;
  readonly attack_3: number;
  readonly defence_3: number;
  readonly coin_3: number;
  /** Growth per monster level in endless mode, over the tier 3 values. */
  readonly max_hp_grow: number;
  readonly attack_grow: number;
  readonly defence_grow: number;
  readonly coin_grow: number;
  /** Coins a reward box gives. */
  readonly box_coin: number;
  /** Tutorial tip after a lost battle, or "". */
  readonly failed_guide: string;
  /** Story played after the stage's first pass, or "". */
  readonly pass_story: string;
  /** Picture of the stage card, under "scene_bg/". */
  readonly ui_bg: string;
  /** Battle background, under "scene_bg/". */
  readonly scene_bg: string;
  /** Tint of the stage card while the stage is not passed. */
  readonly bg_r: number;
  readonly bg_g: number;
  readonly bg_b: number;
}

// biome-ignore format: the columns of a row grouped by what they are about
const rows = {
${stageRows().map(renderRow).join("\n")}
} satisfies Record<string, StageConfigRow>;

export type StageName = keyof typeof rows;

/** The stages in play order, keyed by name. */
export const StageConfig: Readonly<Record<StageName, StageConfigRow>> = rows;
`;
}

/**
 * Resolved from this module's own location, so the script writes to the same place whatever
 * directory it is run from.
 */
export const OUTPUT = new URL("../src/game/config/StageConfig.ts", import.meta.url);

function main(): void {
  writeFileSync(OUTPUT, renderStageConfig());
}

// Writes only when run as a script. The test imports this module, and a write on import would
// replace the committed file before the test could read it.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
