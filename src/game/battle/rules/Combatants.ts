import type { SkillSeriesId } from "../../config/Define";
import type { PropertyRankCode, RankedAttackKind } from "../../config/PropertyRankConfig";

export type MonsterType = "normal" | "box" | "boss";

/** Battle values of the hero that the rules ask for by name. */
export type HeroRuleProperty = "crit" | "coin_crit" | SkillSeriesId;

/** A whole number from `min` to `max`, both ends included. */
export type RandomInt = (min: number, max: number) => number;

export interface Attacker {
  readonly attack: number;
}

export interface Defender {
  readonly defence: number;
}

/** The hero as the rules see it; chances are in percent points. */
export interface RuleHero extends Attacker {
  /** 0 for a value that is unset. */
  getProperty(name: HeroRuleProperty): number;
}

/** The monster as the rules see it; an empty or missing rank code counts as "n". */
export interface RuleMonster
  extends Attacker,
    Defender,
    Readonly<Partial<Record<RankedAttackKind, PropertyRankCode | "">>> {
  readonly coin: number;
  readonly monster_type?: MonsterType;
}
