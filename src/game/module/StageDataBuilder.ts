import type { CatalogueStageData, CatalogueStageMode, StageProgressEntry } from "../battle/StageData";
import { Define } from "../config/Define";
import {
  MonsterTemplateConfig,
  type MonsterTemplateId,
  type MonsterTemplateRow,
} from "../config/MonsterTemplateConfig";
import type { StageConfigRow } from "../config/StageConfig";

/** How a stage is entered. */
export interface StageEntry {
  /** The player replays a stage already passed. */
  practice: boolean;
  /** The player's pass index when the battle is built. */
  passIndex: number;
}

export function getMonsterTemplate(id: string): MonsterTemplateRow | undefined {
  return Object.hasOwn(MonsterTemplateConfig, id)
    ? MonsterTemplateConfig[id as MonsterTemplateId]
    : undefined;
}

/** A replay runs endless, except a boss fight, which stays one. */
function modeOf(row: StageConfigRow, practice: boolean): CatalogueStageMode {
  return practice && row.stage_mode !== "boss" ? "endless" : row.stage_mode;
}

/** An empty or unreadable count places no monster. */
function countOf(item: string): number {
  const count = Number.parseInt(item, 10);
  return Number.isNaN(count) ? 0 : count;
}

/**
 * The queue: each pool's monsters with running levels from 0, a box after each pool but the last in
 * a normal stage and after every pool in an endless one (the queue loops there), then the boss.
 */
function progressOf(counts: readonly number[], mode: CatalogueStageMode): StageProgressEntry[] {
  const list: StageProgressEntry[] = [];
  let placed = 0;
  counts.forEach((count, pool_index) => {
    for (let j = 0; j < count; j++) list.push({ type: "monster", level: placed + j, pool_index });
    const last = pool_index === counts.length - 1;
    if ((mode === "normal" && !last) || mode === "endless") list.push({ type: "box", pool_index });
    placed += count;
  });
  // The boss's level is one past the monsters' count, not the count itself.
  if (mode !== "endless") list.push({ type: "boss", level: placed + 1 });
  return list;
}

/** The prefab of each pool member in order, duplicates kept; a template without one gives nothing. */
export function getMonstersPrefabList(pools: readonly (readonly string[])[]): string[] {
  return pools.flat().flatMap(prefabPathOf);
}

/** Every prefab a stage battle needs: its monsters, boss and boxes, and the battle's common ones. */
export function getBattleScenePrefabList(
  pools: readonly (readonly string[])[],
  boss: string | undefined,
  mode: CatalogueStageMode,
): string[] {
  const bossPaths = boss === undefined ? [] : prefabPathOf(boss);
  const monsters =
    mode === "boss"
      ? bossPaths
      : [
          ...getMonstersPrefabList(pools),
          ...(mode === "normal" || mode === "guide" ? bossPaths : []),
          Define.MONSTER_PREFAB_PATH + Define.BATTLE_BARREL_PREFAB,
        ];
  return [...monsters, ...Define.BATTLE_PREFAB_LIST];
}

function prefabPathOf(templateId: string): string[] {
  const prefab = getMonsterTemplate(templateId)?.prefab;
  return prefab ? [Define.MONSTER_PREFAB_PATH + prefab] : [];
}

/** Whether the queue brings at least one monster or boss that the template table knows. */
export function hasFoe(data: CatalogueStageData): boolean {
  const known = (id: string | undefined): boolean => !!id && getMonsterTemplate(id.trim()) !== undefined;
  const boss = data.stage_config.boss;
  if (data.stage_mode === "boss") return known(boss);
  return data.stage_progress_list.some((entry) => {
    if (entry.type === "boss") return known(boss);
    return entry.type === "monster" && (data.monster_pool[entry.pool_index] ?? []).some(known);
  });
}

/** The description of one battle of a catalogue stage, prefab list included. */
export function buildStageData(
  stageName: string,
  row: StageConfigRow,
  { practice, passIndex }: StageEntry,
): CatalogueStageData {
  const stage_mode = modeOf(row, practice);
  const monster_num_list = row.monster_num.split(";").map(countOf);
  const stage_progress_list = progressOf(monster_num_list, stage_mode);
  const monster_pool = row.monster_pool.split(";").map((pool) => pool.split(","));
  const boss = stage_mode === "endless" ? undefined : row.boss;
  return {
    stage_name: stageName,
    stage_config: row,
    stage_index: row.stage_index,
    stage_mode,
    monster_pool,
    monster_num_list,
    stage_progress_list,
    monster_level_list: row.monster_level.split(","),
    max_level: monster_num_list.reduce((sum, count) => sum + count, 0) + 1,
    ...(boss === undefined ? {} : { boss }),
    ...(row.stage_index > passIndex ? { pass_story: row.pass_story } : {}),
    prefab_list: getBattleScenePrefabList(monster_pool, boss, stage_mode),
  };
}
