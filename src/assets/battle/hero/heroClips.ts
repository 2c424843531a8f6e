import type { AnimationClip } from "../../../engine";
import { HERO_ATTACK_CLIPS } from "./heroAttackClips";
import { SHAKES } from "./heroClipKit";
import { HERO_MOVE_CLIPS } from "./heroMoveClips";

export { ARRIVAL_FROM_X, HERO_ARRIVAL_CLIPS } from "./heroArrivalClips";

/** The 41 clips of the hero's states, played on its node "sprite". */
export const HERO_CLIPS: readonly AnimationClip[] = [...HERO_MOVE_CLIPS, ...HERO_ATTACK_CLIPS];

/** The screen-shake clips the hero's clips ask the battle scene for. */
export const HERO_SHAKE_CLIPS: readonly string[] = Object.values(SHAKES);
