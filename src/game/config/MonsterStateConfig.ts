/*
 * Maps the states of a monster to the clip column each one plays and to a broader kind. Several
 * states can share a kind, as h and f are both attacks, while the keys of the table define the
 * MonsterState type that the transition rules use.
 */
import type { MonsterClipColumn } from "./MonsterAnimationConfig";

export type MonsterStateType = "idle" | "attack" | "be_hit" | "run" | "dead" | "come_out";

/** A monster state plays the clip that its prefab's row names in the column `animation`. */
export interface MonsterStateRow {
  /**
   * A column, not a clip name: the actual clip depends on the prefab's row.
   */
  readonly animation: MonsterClipColumn;
  readonly state_type: MonsterStateType;
}

const monsterStates = {
  idle: { animation: "idle", state_type: "idle" },
  h: { animation: "attack_hand_1", state_type: "attack" },
  f: { animation: "attack_foot_1", state_type: "attack" },
  be_hit_down: { animation: "hit_down", state_type: "be_hit" },
  be_hit_high: { animation: "hit_high", state_type: "be_hit" },
  be_hit_middle: { animation: "hit_middle", state_type: "be_hit" },
  run: { animation: "run", state_type: "run" },
  dead: { animation: "dead", state_type: "dead" },
  be_hit_back: { animation: "hit_back", state_type: "be_hit" },
  come_out: { animation: "come_out", state_type: "come_out" },
} satisfies Record<string, MonsterStateRow>;

export type MonsterState = keyof typeof monsterStates;

/**
 * The annotation widens the values to the general row type while keeping the exact state names as
 * keys.
 */
export const MonsterStateConfig: Readonly<Record<MonsterState, MonsterStateRow>> = monsterStates;
