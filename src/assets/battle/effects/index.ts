import type { AnimationClip, Prefab } from "../../../engine";
import { EnergyPointPrefab } from "../hud/controls";
import { AttackTipFootPrefab, AttackTipHandPrefab } from "./attackTips";
import { BOSS_WARNING_CLIP } from "./bossWarning";
import { CoinBigPrefab, CoinSPrefab } from "./coinEffects";
import { DamageTipPrefab } from "./DamageTipPrefab";
import { DAMAGE_TIP_CLIPS } from "./damageTipClips";
import { FIRST_GO_TIP_CLIP, IDLE_TIP_CLIP, TIPS_OFF_CLIP } from "./playerTips";
import { SHAKE_CLIPS } from "./screenShake";
import { STAGE_FAILED_CLIP, STAGE_PASS_CLIP } from "./stageResult";

/** The prefabs of the battle's effects and HUD, loaded by their own paths. */
export const BATTLE_EFFECT_PREFABS: readonly Prefab[] = [
  DamageTipPrefab,
  CoinSPrefab,
  CoinBigPrefab,
  AttackTipFootPrefab,
  AttackTipHandPrefab,
  EnergyPointPrefab,
];

/** Every clip of the battle's effects, HUD and result panel, with the node kind that plays it. */
export const BATTLE_EFFECT_CLIPS = {
  damageTips: DAMAGE_TIP_CLIPS,
  shakes: SHAKE_CLIPS,
  bossWarning: [BOSS_WARNING_CLIP],
  playerTips: [TIPS_OFF_CLIP, IDLE_TIP_CLIP, FIRST_GO_TIP_CLIP],
  stageResult: [STAGE_PASS_CLIP, STAGE_FAILED_CLIP],
} as const satisfies Record<string, readonly AnimationClip[]>;
