import type { MonsterTemplateRow } from "../../config/MonsterTemplateConfig";
import type {
  BattleStageRow,
  CatalogueStageData,
  ChallengeStageRow,
  MonsterData,
  MonsterType,
} from "../StageData";

type Stat = "max_hp" | "attack" | "defence" | "coin";
const STATS: readonly Stat[] = ["max_hp", "attack", "defence", "coin"];
export type Tier = 1 | 2 | 3;
/** The tier of a boss, and of every monster of an endless battle. */
export const BOSS_TIER: Tier = 2;
export const ENDLESS_TIER: Tier = 3;
export const BOX_TEMPLATE = "small_box";

export type MonsterStats = Readonly<Record<Stat, number>>;

/** Where the queue stands: the progress-list position and the last non-box level, both -1 at the start. */
export interface QueueCursor {
  readonly index: number;
  readonly level: number;
}

export const QUEUE_START: QueueCursor = { index: -1, level: -1 };

/** Which monster comes next, before its statistics are looked up. */
export interface QueueStep {
  readonly template: string;
  readonly tier: Tier;
  readonly type: MonsterType;
  readonly displayLevel: string | undefined;
}

/** Picks a 0-based index among `n` templates of a pool. */
export type PoolPick = (n: number) => number;

/**
 * Moves the cursor one step along a catalogue stage's queue. A boss stage fights only its boss;
 * any other list wraps around, which only an endless list (no boss) ever reaches.
 */
export function nextQueueStep(
  data: CatalogueStageData,
  cursor: QueueCursor,
  pick: PoolPick,
): { cursor: QueueCursor; step: QueueStep | undefined } {
  let index = cursor.index + 1;
  const row = data.stage_config;
  const levels = data.monster_level_list;
  const bossStep = (): QueueStep => ({
    template: row.boss,
    tier: BOSS_TIER,
    type: "boss",
    displayLevel: levels.at(-1),
  });
  if (data.stage_mode === "boss") {
    if (!row.boss) return { cursor: { index, level: cursor.level }, step: undefined };
    return { cursor: { index, level: cursor.level + 1 }, step: bossStep() };
  }
  const list = data.stage_progress_list;
  if (index >= list.length) index = 0;
  const entry = list[index];
  if (!entry) return { cursor: { index, level: cursor.level }, step: undefined };
  if (entry.type === "box") {
    const step: QueueStep = {
      template: BOX_TEMPLATE,
      tier: tierOfPool(entry.pool_index),
      type: "box",
      displayLevel: levels[entry.pool_index],
    };
    return { cursor: { index, level: cursor.level }, step };
  }
  const next = { index, level: cursor.level + 1 };
  if (entry.type === "boss") return { cursor: next, step: bossStep() };
  const pool = data.monster_pool[entry.pool_index] ?? [];
  const template = pool.length > 1 ? pool[pick(pool.length)] : pool[0];
  const step: QueueStep = {
    template: template ?? "",
    tier: tierOfPool(entry.pool_index),
    type: "normal",
    displayLevel: levels[entry.pool_index],
  };
  return { cursor: next, step };
}

function tierOfPool(poolIndex: number): Tier {
  return Math.min(3, Math.max(1, poolIndex + 1)) as Tier;
}

/**
 * A monster's statistics. A box is a one-hit chest; an endless monster grows from the row's tier 3
 * by level; any other scales its template by the row's tier. Product first, then the sum, then the
 * ceiling, in plain doubles: the catalogue's numbers are tuned to that order.
 */
export function monsterStats(
  row: BattleStageRow,
  template: MonsterTemplateRow,
  tier: Tier,
  type: MonsterType,
  endless: boolean,
  level: number,
): MonsterStats {
  const value = (stat: Stat): number => {
    if (type === "box") return stat === "coin" ? row.box_coin : 1;
    if (endless) return Math.ceil(row[`${stat}_3`] + level * row[`${stat}_grow`]);
    return Math.ceil(template[stat] * row[`${stat}_${tier}`]);
  };
  return Object.fromEntries(STATS.map((stat) => [stat, value(stat)])) as Record<Stat, number>;
}

/** The record of a queue step; every monster of an endless battle counts as tier 3. */
export function stageMonsterData(
  data: CatalogueStageData,
  step: QueueStep,
  template: MonsterTemplateRow,
  level: number,
): MonsterData {
  const endless = data.stage_mode === "endless" && step.type !== "box";
  const tier = endless ? ENDLESS_TIER : step.tier;
  return {
    template_id: step.template.trim(),
    ...monsterStats(data.stage_config, template, tier, step.type, endless, level),
    level,
    monster_type: step.type,
    monster_level: step.displayLevel,
    pool_index: tier,
  };
}

/** The one boss of a challenge: its level's row, unchanged. */
export function challengeBoss(boss: string, row: ChallengeStageRow): MonsterData {
  return {
    template_id: boss.trim(),
    max_hp: row.max_hp,
    attack: row.attack,
    defence: row.defence,
    coin: row.coin,
    monster_type: "boss",
  };
}
