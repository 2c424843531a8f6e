import {
  type PropertyRankCode,
  PropertyRankConfig,
  type RankedAttackKind,
} from "../config/PropertyRankConfig";
import type { PropertyBonus } from "../module/PropMgr";

/** The order in which the panel fills its rank icons. */
export const PANEL_RANK_KINDS: readonly RankedAttackKind[] = ["hand", "foot", "wind", "fire", "ice", "elec"];

/** The rank icon of a code; empty for a neutral kind, which shows none. */
export function rankIcon(code: PropertyRankCode): string {
  return PropertyRankConfig[code]?.icon ?? "";
}

/** The hero's values as the player record holds them: battle buffs are not part of it. */
export interface HeroRecordValues {
  level: number;
  hp: number;
  max_hp: number;
  attack: number;
  defence: number;
}

export interface HeroPropertyTexts {
  hero_level: string;
  hero_hp: string;
  hero_attack: string;
  hero_denfence: string;
  hero_fire: string;
  hero_ice: string;
  hero_wind: string;
  hero_elec: string;
}

/** A base value with its prop bonus beside it: "28+5", or "28" without one. */
function withBonus(value: number, bonus = 0): string {
  const base = String(Math.floor(value));
  return bonus !== 0 ? `${base}+${bonus}` : base;
}

export function heroPropertyTexts(hero: HeroRecordValues, bonus: PropertyBonus): HeroPropertyTexts {
  return {
    hero_level: String(hero.level),
    hero_hp: `${hero.hp}/${hero.max_hp}`,
    hero_attack: withBonus(hero.attack, bonus.attack),
    hero_denfence: withBonus(hero.defence, bonus.defence),
    hero_fire: String(bonus.fire ?? 0),
    hero_ice: String(bonus.ice ?? 0),
    hero_wind: String(bonus.wind ?? 0),
    hero_elec: String(bonus.elec ?? 0),
  };
}
