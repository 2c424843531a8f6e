import type { FsmRule } from "../common/utils/FSM";

/** The turns of a battle; it starts in "start" and waits there for the hero's arrival. */
export type BattleState =
  | "start"
  | "player_forward"
  | "player_attack"
  | "player_back"
  | "monster_attack"
  | "monster_back"
  | "next_monster"
  | "stage_pass"
  | "game_over";

export type BattleEvent =
  | "player_forward"
  | "player_forward_over"
  | "player_attack_over"
  | "player_back_over"
  | "monster_attack_over"
  | "monster_back_over"
  | "next_monster"
  | "boss_dead"
  | "hero_dead"
  | "hero_reborn";

/** An empty `from` is a forced transition, taken from any state before the rules are asked. */
export type BattleFsmRule = FsmRule<BattleState, BattleEvent>;

/**
 * One monster's cycle: both come forward, the player's turn, the hero's walk back, the monster's
 * turn, its clip's end, and the player's turn again. A death is noticed only on entering a turn,
 * which then moves on to the next monster; the boss's death, the hero's death and the revival
 * break in from anywhere.
 */
export const BattleFSMConfig: readonly BattleFsmRule[] = [
  { from: "start", event: "player_forward", to: "player_forward" },
  { from: "next_monster", event: "player_forward", to: "player_forward" },
  { from: "player_forward", event: "player_forward_over", to: "player_attack" },
  { from: "player_attack", event: "player_attack_over", to: "player_back" },
  { from: "player_back", event: "player_back_over", to: "monster_attack" },
  { from: "monster_attack", event: "monster_attack_over", to: "monster_back" },
  { from: "monster_back", event: "monster_back_over", to: "player_attack" },
  { from: "monster_back", event: "next_monster", to: "next_monster" },
  { from: "monster_attack", event: "next_monster", to: "next_monster" },
  { from: "player_attack", event: "next_monster", to: "next_monster" },
  { from: "", event: "boss_dead", to: "stage_pass" },
  { from: "", event: "hero_dead", to: "game_over" },
  { from: "", event: "hero_reborn", to: "player_attack" },
];
