import type { BattleState } from "../../config/BattleFSMConfig";
import type { HeroCtrlEvent } from "../../config/HeroFSMConfig";

export type CtrlButton = "hand" | "foot";
/** "normal" takes presses; "uneffect" ignores them until a clip or a turn opens the controls again. */
export type CtrlState = "normal" | "uneffect";

export interface PressContext {
  readonly button: CtrlButton;
  readonly ctrlState: CtrlState;
  readonly battleState: BattleState;
  /** Only asked in the monster's turn. */
  readonly monsterDead: boolean;
  /** The button of the open counterattack window, or null while it is closed. */
  readonly hitBackType: CtrlButton | null;
}

type PressRule = (press: PressContext) => HeroCtrlEvent | null;

const nothing: PressRule = () => null;

/** What a press does in each battle state; a state that is not listed takes no press. */
const PRESS_RULES: Readonly<Partial<Record<BattleState, PressRule>>> = {
  player_attack: ({ button }) => button,
  monster_attack: ({ button, monsterDead, hitBackType }) => {
    if (monsterDead) return null;
    if (hitBackType === button) return button === "hand" ? "hit_back_hand" : "hit_back_foot";
    return button === "hand" ? "hand_defence" : "foot_defence";
  },
  // The press moves the battle on to the next monster; the hero itself does nothing.
  next_monster: nothing,
};

/** The hero action of a press, or null when the press gives none. */
export function ctrlActionOf(press: PressContext): HeroCtrlEvent | null {
  if (press.ctrlState === "uneffect") return null;
  const rule = PRESS_RULES[press.battleState] ?? nothing;
  return rule(press);
}
