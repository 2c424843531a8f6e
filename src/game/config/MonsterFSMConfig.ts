import type { FsmRule } from "../common/utils/FSM";
import type { MonsterState } from "./MonsterStateConfig";

/** Its own attacks on its turn, and what the battle and the hero's hits send it. */
export type MonsterEvent =
  | "hand"
  | "foot"
  | "run"
  | "idle"
  | "dead"
  | "be_hit_down"
  | "be_hit_high"
  | "be_hit_middle"
  | "be_hit_back"
  | "come_out";

/** An empty `from` is a forced transition, taken from any state before the rules are asked. */
export type MonsterFsmRule = FsmRule<MonsterState, MonsterEvent>;

/**
 * A monster attacks only from idle, reacts to an ordinary hit whatever it is doing, and takes a
 * counterattack only in the middle of its own attack.
 */
export const MonsterFSMConfig: readonly MonsterFsmRule[] = [
  { from: "idle", event: "hand", to: "h" },
  { from: "idle", event: "foot", to: "f" },
  { from: "", event: "run", to: "run" },
  { from: "", event: "idle", to: "idle" },
  { from: "", event: "dead", to: "dead" },
  { from: "", event: "be_hit_down", to: "be_hit_down" },
  { from: "", event: "be_hit_high", to: "be_hit_high" },
  { from: "", event: "be_hit_middle", to: "be_hit_middle" },
  { from: "h", event: "be_hit_back", to: "be_hit_back" },
  { from: "f", event: "be_hit_back", to: "be_hit_back" },
  { from: "", event: "come_out", to: "come_out" },
];
