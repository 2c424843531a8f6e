import { NumberUtils } from "../../common/utils/NumberUtils";
import { Define, type SkillSeriesId } from "../../config/Define";
import { PropertyRankConfig, type RankedAttackKind } from "../../config/PropertyRankConfig";
import { chanceComesOff } from "./Chance";
import type { Attacker, Defender, RandomInt, RuleHero, RuleMonster } from "./Combatants";

// Every step runs in doubles in this order and rounds only where it says: the order is part of the
// rule (10 × (0.8 − 0.5) is a hair above 3 and rounds up to 4).

/** Attack minus defence, each floored first; zero or negative when the defence holds. */
function getBasicDamage(attacker: Attacker, defender: Defender): number {
  return Math.floor(attacker.attack) - Math.floor(defender.defence);
}

/** The monster's modifier against `kind`; an empty or missing code counts as neutral. */
function getRankModifier(monster: RuleMonster, kind: RankedAttackKind): number {
  return PropertyRankConfig[monster[kind] || "n"][kind];
}

export interface HeroAttackDamage {
  readonly damage: number;
  readonly crit: boolean;
}

const isElement = (kind: RankedAttackKind): kind is SkillSeriesId => kind !== "hand" && kind !== "foot";

/**
 * A hero hit of `kind` with the combo coefficient `coef` (0 counts as 1) and the buff fraction
 * `buff`. Hand and foot hits may be critical; element hits add the hero's element value instead.
 */
function calcHeroAttackDamage(
  hero: RuleHero,
  monster: RuleMonster,
  kind: RankedAttackKind,
  coef: number,
  buff: number,
  draw: RandomInt = NumberUtils.random,
): HeroAttackDamage {
  let d = getBasicDamage(hero, monster);
  const modifier = getRankModifier(monster, kind);
  let crit = false;
  if (isElement(kind)) {
    d = d + hero.getProperty(kind) * Define.PROPERTY_DAMAGE_COEF;
  } else if (chanceComesOff(hero.getProperty("crit"), draw)) {
    crit = true;
    d = d * Define.CRITICAL_DAMAGE_RATE;
  }
  d = d * ((coef || 1) + modifier);
  if (buff !== 0) d = d * (1 + buff);
  return { damage: Math.max(Math.ceil(d), Define.PLAYER_MIN_DAMAGE), crit };
}

/** A counterattack: no rank, no critical hit, no element; `coef` is 1 from the hero. */
function calcHeroHitBackDamage(hero: Attacker, monster: Defender, coef: number, buff: number): number {
  let d = getBasicDamage(hero, monster) * Define.HIT_BACK_COEF * coef;
  if (buff !== 0) d = d * (1 + buff);
  return Math.max(Math.ceil(d), Define.PLAYER_MIN_DAMAGE);
}

/** A monster's hit on the hero; any defence cuts it, the right button cuts it more. */
function calcMonsterAttackDamage(
  monster: Attacker,
  heroStats: Defender,
  defended: boolean,
  defendedCorrectly: boolean,
): number {
  let d = getBasicDamage(monster, heroStats);
  let least = Define.MONSTER_MIN_DAMAGE;
  if (defended && defendedCorrectly) {
    d = d * Define.DEFENCE_CORRECTLY_DAMAGE_COEF;
    least = Define.DEFENCE_CORRECTLY_MIN_DAMAGE;
  } else if (defended) {
    d = d * Define.DEFENCE_DAMAGE_COEF;
    least = Define.DEFENCE_MIN_DAMAGE;
  }
  return Math.max(Math.floor(d), least);
}

export const DamageRules = {
  getBasicDamage,
  getRankModifier,
  calcHeroAttackDamage,
  calcHeroHitBackDamage,
  calcMonsterAttackDamage,
};
