import type { FsmRule } from "../common/utils/FSM";
import type { HeroState } from "./HeroStateConfig";

/** What the battle's controls send to the hero: the user data of "PLAYER_CTRL_HERO". */
export type HeroCtrlEvent =
  "hand" | "foot" | "hand_defence" | "foot_defence" | "hit_back_hand" | "hit_back_foot";

/** Sent by the battle and the monsters whatever the hero is doing. */
export type HeroForcedEvent = "run" | "idle" | "dead" | "be_hit_down" | "back" | "win" | "revive";

export type HeroEvent = HeroCtrlEvent | HeroForcedEvent;

/** An empty `from` is a forced transition, taken from any state before the rules are asked. */
export type HeroFsmRule = FsmRule<HeroState, HeroEvent>;

/**
 * The hero's combo machine: hand and foot presses walk from the plain attacks into skills and
 * ultimates. Rules that lead into a skill the player has not learned are turned into the plain
 * attack of the pressed button when the machine is built (`Define.SKILL_LOCK_STATE_RULES`).
 * Counterattacks start only from idle; being hit, running, dying and the like are left only by a
 * forced transition.
 */
export const HeroFSMConfig: readonly HeroFsmRule[] = [
  { from: "idle", event: "hand", to: "h_0" },
  { from: "idle", event: "foot", to: "f_0" },
  { from: "idle", event: "hand_defence", to: "hand_defence" },
  { from: "idle", event: "foot_defence", to: "foot_defence" },
  { from: "idle", event: "hit_back_hand", to: "hit_back_hand" },
  { from: "idle", event: "hit_back_foot", to: "hit_back_foot" },
  { from: "hand_defence", event: "hand", to: "h" },
  { from: "hand_defence", event: "foot", to: "f" },
  { from: "hand_defence", event: "hand_defence", to: "hand_defence" },
  { from: "hand_defence", event: "foot_defence", to: "foot_defence" },
  { from: "foot_defence", event: "hand", to: "h" },
  { from: "foot_defence", event: "foot", to: "f" },
  { from: "foot_defence", event: "hand_defence", to: "hand_defence" },
  { from: "foot_defence", event: "foot_defence", to: "foot_defence" },
  { from: "h_0", event: "hand", to: "hh" },
  { from: "h_0", event: "foot", to: "hf" },
  { from: "h", event: "hand", to: "hh" },
  { from: "h", event: "foot", to: "hf" },
  { from: "f_0", event: "hand", to: "fh" },
  { from: "f_0", event: "foot", to: "ff" },
  { from: "f", event: "hand", to: "fh" },
  { from: "f", event: "foot", to: "ff" },
  { from: "hh", event: "hand", to: "h" },
  { from: "hh", event: "foot", to: "hf" },
  { from: "ff", event: "hand", to: "fh" },
  { from: "ff", event: "foot", to: "f" },
  { from: "hf", event: "hand", to: "hfh" },
  { from: "hf", event: "foot", to: "hff" },
  { from: "fh", event: "hand", to: "fhh" },
  { from: "fh", event: "foot", to: "fhf" },
  { from: "hfh", event: "hand", to: "ult_1" },
  { from: "hfh", event: "foot", to: "f" },
  { from: "hff", event: "hand", to: "h" },
  { from: "hff", event: "foot", to: "ult_2" },
  { from: "fhh", event: "hand", to: "ult_3" },
  { from: "fhh", event: "foot", to: "f" },
  { from: "fhf", event: "hand", to: "h" },
  { from: "fhf", event: "foot", to: "ult_4" },
  { from: "ult_1", event: "hand", to: "ult_1h" },
  { from: "ult_1", event: "foot", to: "f" },
  { from: "ult_2", event: "hand", to: "h" },
  { from: "ult_2", event: "foot", to: "ult_2f" },
  { from: "ult_3", event: "hand", to: "ult_3h" },
  { from: "ult_3", event: "foot", to: "f" },
  { from: "ult_4", event: "hand", to: "h" },
  { from: "ult_4", event: "foot", to: "ult_4f" },
  { from: "ult_1h", event: "hand", to: "ult_1hh" },
  { from: "ult_1h", event: "foot", to: "f" },
  { from: "ult_2f", event: "hand", to: "h" },
  { from: "ult_2f", event: "foot", to: "ult_2ff" },
  { from: "ult_3h", event: "hand", to: "ult_3hh" },
  { from: "ult_3h", event: "foot", to: "f" },
  { from: "ult_4f", event: "hand", to: "h" },
  { from: "ult_4f", event: "foot", to: "ult_4ff" },
  { from: "ult_1hh", event: "hand", to: "h" },
  { from: "ult_1hh", event: "foot", to: "f" },
  { from: "ult_2ff", event: "hand", to: "h" },
  { from: "ult_2ff", event: "foot", to: "f" },
  { from: "ult_3hh", event: "hand", to: "h" },
  { from: "ult_3hh", event: "foot", to: "f" },
  { from: "ult_4ff", event: "hand", to: "h" },
  { from: "ult_4ff", event: "foot", to: "f" },
  { from: "", event: "run", to: "run" },
  { from: "", event: "idle", to: "idle" },
  { from: "", event: "dead", to: "dead" },
  { from: "", event: "be_hit_down", to: "be_hit_down" },
  { from: "", event: "back", to: "back" },
  { from: "", event: "win", to: "win" },
  { from: "", event: "revive", to: "revive" },
];
