/**
 * Writes src/game/config/MonsterTemplateConfig.ts, the monster templates that stages and challenges
 * name, as literal rows built from the stage table below. Run it after changing the table:
 * `node --import tsx scripts/make-monster-templates.ts`. The output is committed, and a test checks
 * that it still matches.
 */
import { writeFileSync } from "node:fs";
import { pathToFileURL } from "node:url";

/** Multipliers that the monster queue applies to the stage's stats of the monster's tier. */
export interface TemplateStats {
  readonly max_hp: number;
  readonly attack: number;
  readonly defence: number;
  readonly coin: number;
}

export interface TemplateRow extends TemplateStats {
  readonly icon: string;
  readonly prefab: string;
}

/**
 * The prefabs of each stage's templates, by stage number, without the "monster_" prefix: the
 * monsters of pools 1, 2 and 3 (stage 0 has no third pool), then the boss.
 */
export const STAGE_PREFABS: readonly (readonly [m1: string, m2: string, m3: string | null, boss: string])[] =
  [
    ["3", "4", null, "1"],
    ["3", "6", "2", "14"],
    ["4", "6", "1", "12"],
    ["2", "10", "13", "15"],
    ["1", "14", "15", "s1"],
    ["10", "6", "5", "16"],
    ["5", "14", "16", "boss"],
    ["2", "14", "16", "s3"],
    ["5", "2", "13", "11"],
    ["6", "4", "10", "8"],
    ["11", "12", "15", "s2"],
    ["5", "8", "10", "9"],
    ["11", "14", "16", "7"],
    ["6", "9", "17", "s4"],
    ["7", "11", "12", "boss2"],
    ["9", "14", "17", "18"],
    ["7", "8", "16", "25"],
    ["17", "18", "25", "19"],
    ["18", "25", "19", "31"],
    ["25", "19", "31", "33"],
    ["19", "31", "33", "30"],
    ["31", "33", "30", "36"],
    ["33", "30", "36", "38"],
    ["30", "36", "38", "37"],
    ["36", "38", "37", "40"],
    ["38", "37", "40", "43"],
    ["37", "40", "43", "32"],
    ["40", "43", "32", "24"],
    ["43", "32", "24", "20"],
    ["32", "24", "20", "littleboss"],
    ["32", "24", "20", "28"],
    ["24", "20", "28", "34"],
    ["20", "28", "34", "42"],
    ["28", "34", "42", "29"],
    ["34", "42", "29", "22"],
    ["42", "29", "22", "39"],
    ["29", "22", "39", "21"],
    ["22", "39", "21", "35"],
    ["39", "21", "35", "26"],
    ["21", "35", "26", "41"],
    ["35", "26", "41", "27"],
    ["26", "41", "27", "23"],
  ];

const ICON = "icon_xiaozi";
const PLAIN: TemplateStats = { max_hp: 1, attack: 1, defence: 1, coin: 1 };
const STAGE_BOSS: TemplateStats = { max_hp: 3, attack: 1.05, defence: 1.05, coin: 8 };
// The first stage's boss is a little softer.
const FIRST_STAGE_BOSS: TemplateStats = { ...STAGE_BOSS, max_hp: 2.5 };
const HUNDREDFOLD_HP: TemplateStats = { ...PLAIN, max_hp: 100 };

/** Every template in table order. */
export function buildMonsterTemplates(): [id: string, row: TemplateRow][] {
  const rows: [string, TemplateRow][] = [];
  const add = (id: string, prefab: string, stats = PLAIN) =>
    rows.push([id, { icon: ICON, ...stats, prefab: `monster_${prefab}` }]);

  add("small_box", "barrel");
  add("big_box", "barrel_halloween");
  add("lv_mboss", "boss");
  STAGE_PREFABS.forEach(([m1, m2, m3, boss], n) => {
    add(`st${n}_m1`, m1);
    add(`st${n}_m2`, m2);
    if (m3 !== null) add(`st${n}_m3`, m3);
    add(`st${n}_boss`, boss, n === 0 ? FIRST_STAGE_BOSS : STAGE_BOSS);
  });
  for (let i = 1; i <= 15; i++) add(`lvm${i}_m${i}`, `${i}`, HUNDREDFOLD_HP);
  add("lvmlb_littleboss", "littleboss", HUNDREDFOLD_HP);
  add("lvmb_boss", "boss", HUNDREDFOLD_HP);
  add("lvmbr_box", "barrel");
  add("lvmbrh_box", "barrel_halloween");
  for (let i = 1; i <= 4; i++) add(`c${i}m`, `s${i}`);
  return rows;
}

/** The formatter's line width: a longer row is spread over one line per cell. */
const LINE_WIDTH = 110;

function renderRow([id, row]: [string, TemplateRow]): string {
  const cells = [
    `icon: "${row.icon}"`,
    `max_hp: ${row.max_hp}`,
    `attack: ${row.attack}`,
    `defence: ${row.defence}`,
    `coin: ${row.coin}`,
    `prefab: "${row.prefab}"`,
  ];
  const line = `  ${id}: { ${cells.join(", ")} },`;
  if (line.length <= LINE_WIDTH) return line;
  return [`  ${id}: {`, ...cells.map((cell) => `    ${cell},`), "  },"].join("\n");
}

/** The module's text, formatted as the linter wants it. */
export function renderMonsterTemplateConfig(): string {
  return `// Written by scripts/make-monster-templates.ts: change the script and run it again, not this file.
import type { MonsterPrefab } from "./MonsterAnimationConfig";

/**
 * A monster template: the multipliers that the monster queue applies to the stage's stats of the
 * monster's tier, and the prefab that gives it its look, clips and weaknesses.
 */
export interface MonsterTemplateRow {
  /** Kept for the table's editors; the game never shows it. */
  readonly icon: string;
  readonly max_hp: number;
  readonly attack: number;
  readonly defence: number;
  readonly coin: number;
  readonly prefab: MonsterPrefab;
}

const templates = {
${buildMonsterTemplates().map(renderRow).join("\n")}
} satisfies Record<string, MonsterTemplateRow>;

export type MonsterTemplateId = keyof typeof templates;

export const MonsterTemplateConfig: Readonly<Record<MonsterTemplateId, MonsterTemplateRow>> = templates;
`;
}

export const OUTPUT = new URL("../src/game/config/MonsterTemplateConfig.ts", import.meta.url);

function main(): void {
  writeFileSync(OUTPUT, renderMonsterTemplateConfig());
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
