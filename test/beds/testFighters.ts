import type {
  HeroRuleProperty,
  MonsterType,
  RandomInt,
  RuleHero,
  RuleMonster,
} from "../../src/game/battle/rules/Combatants";
import type { PropertyRankCode, RankedAttackKind } from "../../src/game/config/PropertyRankConfig";

export type Ranks = Partial<Record<RankedAttackKind, PropertyRankCode | "">>;

export function heroWith(
  attack: number,
  properties: Partial<Record<HeroRuleProperty, number>> = {},
): RuleHero {
  return { attack, getProperty: (name) => properties[name] ?? 0 };
}

export function monsterWith(
  stats: { attack?: number; defence?: number; coin?: number; monster_type?: MonsterType },
  ranks: Ranks = {},
): RuleMonster {
  return { attack: 0, defence: 0, coin: 0, ...stats, ...ranks };
}

/** A draw that always answers `value` and keeps the bounds it was asked for. */
export function fixedDraw(value: number): { draw: RandomInt; calls: [number, number][] } {
  const calls: [number, number][] = [];
  return {
    draw: (min, max) => {
      calls.push([min, max]);
      return value;
    },
    calls,
  };
}

/** For rules that must not touch chance at all. */
export const forbiddenDraw: RandomInt = () => {
  throw new Error("nothing should be drawn");
};
