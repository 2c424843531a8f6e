import type { AnimationClip } from "../../../engine";
import {
  MONSTER_CLIP_COLUMNS,
  MonsterAnimationConfig,
  type MonsterClipColumn,
  type MonsterPrefab,
} from "../../../game/config/MonsterAnimationConfig";
import { buildClip, type ClipTemplate } from "./clipKit";
import { FAMILY_MOTION } from "./familyMotion";
import { attackFoot, attackHand } from "./monsterAttackClips";
import { airborne, hitBack, hitDown } from "./monsterHitClips";
import { MONSTER_LOOKS } from "./monsterLooks";
import { comeOut, dead, idle, run } from "./monsterMoveClips";

/**
 * The clip templates every family shares. Attacks and the entrance follow the prefab's tempo; the
 * hit reactions and the death keep one timing for all, since the hero's combos are timed to them:
 * an airborne reaction stays up long enough for the next press, every reaction has fallen and
 * ended within 0.75 s, and each one lands ("HEIGHT_STATE_CHANGED") before its fall point.
 */
const CLIP_TEMPLATES: Readonly<Record<MonsterClipColumn, ClipTemplate>> = {
  idle,
  run,
  attack_hand_1: attackHand,
  attack_foot_1: attackFoot,
  hit_down: hitDown,
  hit_high: airborne(105, 0.18, 0.55, 0.75, "upper"),
  hit_middle: airborne(52, 0.12, 0.45, 0.65, "middle"),
  hit_back: hitBack,
  dead,
  come_out: comeOut,
};

/**
 * The clips of a monster prefab, under the names its row of the animation table gives them: its
 * family's motion through the shared templates, at its own tempo. A column without a name (the
 * barrels' entrance) has no clip.
 */
export function monsterClips(prefab: MonsterPrefab): AnimationClip[] {
  const row = MonsterAnimationConfig[prefab];
  const look = MONSTER_LOOKS[prefab];
  const motion = FAMILY_MOTION[look.family];
  return MONSTER_CLIP_COLUMNS.filter((column) => row[column] !== "").map((column) => {
    const template = CLIP_TEMPLATES[column];
    return buildClip(row[column], template.plan(motion), template.paced ? look.tempo : 1);
  });
}
