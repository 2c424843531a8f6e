/**
 * The record "guide_data": the current step and the one-time flags. Flags that steps and tips set
 * later are added to it when they first become 1.
 */
export interface GuideData {
  /** A key of `GuideConfig`; a record saved by another version may name a step this table lacks. */
  curr_step: string;
  /** The flags and tip ids: 0 until done, then 1. */
  [flag: string]: number | string;
}

/** A new player's record: the tutorial battle comes first. */
export function defaultGuideData(): GuideData {
  return {
    curr_step: "guide_battle",
    home_built: 0,
    skill_property_unlock: 0,
    first_back_stage: 0,
    factory_opend: 0,
    factory_hit: 0,
    battle_go_tip: 0,
    restaurant_tip_guide: 0,
    factory_guide: 0,
    skill_store_guide: 0,
    home_guide_1: 0,
    home_guide_2: 0,
    battle_glass_1: 0,
    battle_glass_2: 0,
    boss_guide: 0,
    skill_key_guide: 0,
  };
}
