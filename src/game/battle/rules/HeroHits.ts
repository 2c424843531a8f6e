import { type ComboType, Define, type SkillSeriesId } from "../../config/Define";
import type { RankedAttackKind } from "../../config/PropertyRankConfig";

/** The attack kind a hero clip reports with its hit. */
export type HeroHitKind = "hand" | "foot" | "skill_hand" | "skill_foot" | "hit_back" | SkillSeriesId;

/** The kind a monster takes a hero hit as: a ranked kind, or a counterattack, which has no rank. */
export type DamageKind = RankedAttackKind | "hit_back";

/** Battle buffs (in percent) that raise a hero hit. */
export type HitBuffKey = "hand_damage" | "foot_damage" | "hit_back_damage" | "property_damage";

/**
 * Where a hit's coefficient comes from: the current combo, the first press of the current combo
 * (a skill is worth the same however long the combo that reached it), or a flat 1.
 */
type CoefSource = "combo" | "combo_start" | "flat";

interface HeroHitKindRow {
  readonly damage_kind: DamageKind;
  readonly coef: CoefSource;
  readonly buff_key: HitBuffKey;
}

export const HeroHitKindConfig: Readonly<Record<HeroHitKind, HeroHitKindRow>> = {
  hand: { damage_kind: "hand", coef: "combo", buff_key: "hand_damage" },
  foot: { damage_kind: "foot", coef: "combo", buff_key: "foot_damage" },
  skill_hand: { damage_kind: "hand", coef: "combo_start", buff_key: "hand_damage" },
  skill_foot: { damage_kind: "foot", coef: "combo_start", buff_key: "foot_damage" },
  hit_back: { damage_kind: "hit_back", coef: "flat", buff_key: "hit_back_damage" },
  fire: { damage_kind: "fire", coef: "flat", buff_key: "property_damage" },
  ice: { damage_kind: "ice", coef: "flat", buff_key: "property_damage" },
  wind: { damage_kind: "wind", coef: "flat", buff_key: "property_damage" },
  elec: { damage_kind: "elec", coef: "flat", buff_key: "property_damage" },
};

/**
 * The combo coefficient at `count` presses of a combo of `comboType`: the last entry of the list
 * holds for every longer combo; without a combo, a list or a press, the default.
 */
export function getAttackCoef(comboType: ComboType | undefined, count: number): number {
  const list = comboType ? Define.NORMAL_ATTACK_COEF[comboType] : undefined;
  if (!list || list.length === 0 || !(count >= 1)) return Define.DEFAULT_ATTACK_COEF;
  return list[Math.min(count, list.length) - 1]!;
}

/** What the hero hands to the monster for one reported hit. */
export interface HeroHit {
  readonly kind: DamageKind;
  readonly coef: number;
  readonly buffKey: HitBuffKey;
}

/** Turns a reported hit into the values the damage rules take, at the hero's current combo. */
export function resolveHeroHit(kind: HeroHitKind, comboType: ComboType | undefined, count: number): HeroHit {
  const row = HeroHitKindConfig[kind];
  return { kind: row.damage_kind, coef: coefOf(row.coef, comboType, count), buffKey: row.buff_key };
}

function coefOf(source: CoefSource, comboType: ComboType | undefined, count: number): number {
  switch (source) {
    case "combo":
      return getAttackCoef(comboType, count);
    case "combo_start":
      return getAttackCoef(comboType, 1);
    case "flat":
      return 1;
  }
}
