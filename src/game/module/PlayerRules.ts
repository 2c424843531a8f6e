import { Define, type HeroBaseProperties } from "../config/Define";

/**
 * The hero's growth rules on plain numbers. Tuning comes from `Define` at each call (a remote
 * configuration may replace it), or from the arguments in tests.
 */

/** Each property grows by its increase per level above 1, rounded up; there is no level cap. */
export function basePropertiesByLevel(
  level: number,
  base: HeroBaseProperties = Define.HERO_BASE_PROPERTY,
  increase: HeroBaseProperties = Define.HERO_PROPERTY_INCREASE,
): HeroBaseProperties {
  const steps = level - 1;
  return {
    max_hp: base.max_hp + Math.ceil(steps * increase.max_hp),
    attack: base.attack + Math.ceil(steps * increase.attack),
    defence: base.defence + Math.ceil(steps * increase.defence),
  };
}

/** Experience that leaves `level`. */
export function upgradeNeedExp(level: number, coef: number = Define.HERO_LEVEL_EXP_COEF): number {
  return level * coef;
}

export interface ExpGain {
  /** Levels gained, each one step up. */
  levels: number;
  /** Experience left towards the next level. */
  exp: number;
}

/** Experience that takes a hero from `from` up to `to`: each level L on the way needs L × coef. */
function expBetween(from: number, to: number, coef: number): number {
  const steps = to - from;
  return coef * (steps * from + (steps * (steps - 1)) / 2);
}

/**
 * Adds `amount` to the experience and takes a level for every full step, carrying the surplus over.
 * A negative amount only lowers the experience: levels never go down. The levels are worked out
 * at once, not step by step, so that a huge amount costs no more than a small one; they stop at
 * `maxLevel`, whose experience then stays below what leaving it would need.
 */
export function gainExp(
  level: number,
  exp: number,
  amount: number,
  coef: number = Define.HERO_LEVEL_EXP_COEF,
  maxLevel = Number.POSITIVE_INFINITY,
): ExpGain {
  const total = exp + amount;
  // A step of 0 (a broken tuning) would level up forever.
  if (level >= maxLevel) return { levels: 0, exp: Math.min(total, upgradeNeedExp(level, coef) - 1) };
  if (!(coef > 0) || !(total >= upgradeNeedExp(level, coef))) return { levels: 0, exp: total };
  // The largest n with expBetween(level, level + n) <= total, from the quadratic; the square root
  // may be a step off either way, which two checks each side set right.
  const b = 2 * level - 1;
  let levels = Math.min(Math.floor((Math.sqrt(b * b + (8 * total) / coef) - b) / 2), maxLevel - level);
  const fits = (n: number): boolean => expBetween(level, level + n, coef) <= total;
  for (let i = 0; i < 2 && levels > 0 && !fits(levels); i++) levels--;
  for (let i = 0; i < 2 && level + levels < maxLevel && fits(levels + 1); i++) levels++;
  const left = total - expBetween(level, level + levels, coef);
  if (level + levels < maxLevel) return { levels, exp: left };
  return { levels, exp: Math.min(left, upgradeNeedExp(maxLevel, coef) - 1) };
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** A saved energy limit as a whole number in range; anything unreadable, or 0, is the smallest bar. */
export function readEnergyLimit(
  stored: unknown,
  min: number = Define.MIN_ENERGY,
  max: number = Define.MAX_ENERGY,
): number {
  const whole = Number.parseInt(String(stored), 10);
  return clamp(whole || min, min, max);
}

export function hpPercent(hp: number, maxHp: number): number {
  if (hp <= 0) return 0;
  if (hp >= maxHp) return 1;
  return hp / maxHp;
}

/** Free coins offered when the wallet is short: ten levels' worth until the level passes 10. */
export function coinRewardOfLevel(level: number, perLevel: number = Define.FREE_COIN_PER_LEVEL): number {
  return Math.max(level, 10) * perLevel;
}
