import type { MonsterType } from "./rules/Combatants";

export type { MonsterType };

/** How a battle runs: its queue, what it pays back to the player, and how it ends. */
export type StageMode = "normal" | "guide" | "boss" | "endless" | "challenge";

/** The modes of a battle started from the stage catalogue. */
export type CatalogueStageMode = Exclude<StageMode, "challenge">;

/** One step of a stage's queue; pool indexes count from 0. */
export type StageProgressEntry =
  | { readonly type: "monster"; readonly level: number; readonly pool_index: number }
  | { readonly type: "box"; readonly pool_index: number }
  /** `level` is the number of monsters in the stage plus 1. */
  | { readonly type: "boss"; readonly level: number };

/** The statistics of one tier of a stage row: 1 and 3 for pools, 2 also for the boss. */
type TierStats<N extends 1 | 2 | 3> = Readonly<
  Record<`max_hp_${N}` | `attack_${N}` | `defence_${N}` | `coin_${N}`, number>
>;

/** What a battle reads of its stage's catalogue row; the catalogue's own row type has these columns and more. */
export interface BattleStageRow extends TierStats<1>, TierStats<2>, TierStats<3> {
  readonly boss: string;
  readonly box_coin: number;
  /** Background picture under "scene_bg/". */
  readonly scene_bg: string;
  /** Tutorial tip shown after a lost battle, or "". */
  readonly failed_guide: string;
  readonly max_hp_grow: number;
  readonly attack_grow: number;
  readonly defence_grow: number;
  readonly coin_grow: number;
}

/** A challenge level's statistics, taken by its boss unchanged. */
export interface ChallengeStageRow {
  readonly max_hp: number;
  readonly attack: number;
  readonly defence: number;
  readonly coin: number;
  readonly scene_bg: string;
}

/** A battle of the stage catalogue. */
export interface CatalogueStageData {
  readonly stage_mode: CatalogueStageMode;
  /** The row key, "stage_3". */
  readonly stage_name: string;
  readonly stage_config: BattleStageRow;
  readonly stage_index: number;
  /** Pools in order, each its template ids in order. */
  readonly monster_pool: readonly (readonly string[])[];
  readonly monster_num_list: readonly number[];
  readonly stage_progress_list: readonly StageProgressEntry[];
  /** Display levels: one per pool, then the boss's. */
  readonly monster_level_list: readonly string[];
  readonly max_level: number;
  /** Boss template id; absent in endless mode. */
  readonly boss?: string;
  /** Present only on a stage's first pass. */
  readonly pass_story?: string;
  /** Every prefab the battle needs; dropped from the prefab cache when it ends. */
  readonly prefab_list: readonly string[];
}

/** A battle of the challenge mode: one boss. */
export interface ChallengeStageData {
  readonly stage_mode: "challenge";
  /** "c1" to "c4". */
  readonly challengeId: string;
  /** From 1. */
  readonly level: number;
  readonly stage_index: number;
  readonly boss: string;
  readonly stage_config: ChallengeStageRow;
  readonly prefab_list: readonly string[];
}

/** The record that starts a battle, handed over with "INIT_STAGE_DATA". */
export type StageData = CatalogueStageData | ChallengeStageData;

/** One monster of the queue, as the monster is reset with it. */
export interface MonsterData {
  /** Trimmed. */
  readonly template_id: string;
  readonly max_hp: number;
  readonly attack: number;
  readonly defence: number;
  readonly coin: number;
  readonly monster_type: MonsterType;
  /** 0 for the first monster that is not a box, +1 for each further one; a box carries the one before it. Absent for the challenge boss. */
  readonly level?: number;
  /** The display level; absent for the challenge boss. */
  readonly monster_level?: string;
  /** The statistics tier used, from 1; absent for the challenge boss. */
  readonly pool_index?: number;
}
