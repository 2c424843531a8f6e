import { MonsterAnimationConfig } from "./MonsterAnimationConfig";
import { MonsterTemplateConfig } from "./MonsterTemplateConfig";
import { StageConfig } from "./StageConfig";

/** The tables whose references the check follows, as plain rows. */
export interface CheckedTables {
  /** Monster templates by id, each naming its prefab. */
  readonly monsters: Readonly<Record<string, { readonly prefab: string }>>;
  /** Monster prefabs by name (the animation table). */
  readonly prefabs: Readonly<Record<string, unknown>>;
  /** Stages by row key "stage_" + index. */
  readonly stages: Readonly<
    Record<string, { readonly stage_index: number; readonly monster_pool: string; readonly boss: string }>
  >;
}

export const GAME_TABLES: CheckedTables = {
  monsters: MonsterTemplateConfig,
  prefabs: MonsterAnimationConfig,
  stages: StageConfig,
};

/** One line of the check's report: an error names a broken reference. */
export interface CheckLine {
  readonly error: boolean;
  readonly text: string;
}

/** The check looks no further than this many stage rows. */
const MAX_STAGES = 999;

const note = (text: string): CheckLine => ({ error: false, text });
const fault = (text: string): CheckLine => ({ error: true, text });

/**
 * Follows every reference of the stage and monster tables: a template's prefab must be in the
 * animation table, a stage's pool monsters and boss must be templates, and the stage rows must run
 * "stage_0", "stage_1" ... with their own index. Own rows only: a table key such as "constructor"
 * is no row.
 */
export function checkTables(tables: CheckedTables = GAME_TABLES): CheckLine[] {
  const has = (table: object, key: string) => Object.hasOwn(table, key);
  const lines: CheckLine[] = [note("开始检测怪物配置")];
  for (const [id, row] of Object.entries(tables.monsters)) {
    if (!has(tables.prefabs, row.prefab)) lines.push(fault(`怪物预制体配置错误：${id}`));
  }
  lines.push(note("怪物配置检查完毕"), note("开始检测关卡"));
  for (let i = 0; i < MAX_STAGES; i++) {
    const key = `stage_${i}`;
    const stage = has(tables.stages, key) ? tables.stages[key] : undefined;
    if (!stage) {
      lines.push(note(`关卡一共有 ${i} 关`));
      break;
    }
    if (stage.stage_index !== i) lines.push(fault(`关卡stage_index配置错误：${i}`));
    for (const pool of stage.monster_pool.split(";")) {
      for (const id of pool.split(",")) {
        if (!has(tables.monsters, id)) lines.push(fault(`关卡怪物配置错误：${i} ${id}`));
      }
    }
    if (!has(tables.monsters, stage.boss)) lines.push(fault(`关卡boss配置错误：${i} ${stage.boss}`));
  }
  lines.push(note("关卡检查完毕"));
  return lines;
}

/** The check's report on the console, errors as errors. */
export function logTableCheck(lines: readonly CheckLine[]): void {
  for (const line of lines) {
    if (line.error) console.error(line.text);
    else console.log(line.text);
  }
}
