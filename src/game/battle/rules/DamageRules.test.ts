/*
 * Pins the damage arithmetic in three directions: the hero's hit, the hero's counterattack and the
 * monster's hit on the hero. Most expected numbers sit next to a rounding edge, so changing the
 * order of the multiplications or the point of rounding shows up as a damage one off. Hero damage
 * rounds up and monster damage rounds down, each with a least value taken from Define. Cases that
 * alter Define or the engine's random source put them back afterwards, since both are shared.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  fixedDraw,
  forbiddenDraw,
  heroWith,
  monsterWith,
  type Ranks,
} from "../../../../test/beds/testFighters";
import { sys } from "../../../engine";
import { Define } from "../../config/Define";
import type { RankedAttackKind } from "../../config/PropertyRankConfig";
import type { HeroRuleProperty } from "./Combatants";
import { DamageRules } from "./DamageRules";

const { calcHeroAttackDamage, calcHeroHitBackDamage, calcMonsterAttackDamage } = DamageRules;

/**
 * One hero hit; the fields left out are filled in where the test callback takes the case apart:
 * attack 20, defence 10 and buff 0.
 */
interface HeroHitCase {
  name: string;
  attack?: number;
  defence?: number;
  kind: RankedAttackKind;
  /**
   * Rank codes by attack kind; a kind left out is taken as "n".
   */
  ranks?: Ranks;
  /**
   * The combo coefficient before the monster's rank modifier is added to it.
   */
  coef: number;
  /**
   * A fraction, not percent points: 0.2 makes the hit 1.2 times as strong.
   */
  buff?: number;
  /**
   * Values the hero answers by name, such as the fire value that a fire hit adds to its basic
   * damage.
   */
  hero?: Partial<Record<HeroRuleProperty, number>>;
  damage: number;
}

// The coefficient and the rank modifier are added together before they multiply the damage. For
// hand on ss that is 10 × (0.8 − 0.5) = 3.0000000000000004, which rounds up to 4. An element joins
// the basic damage first: attack 10 on defence 15 with elec 10 gives −5 + 10 = 5, then 5 × 1.2 =
// 6. The buff comes last, before the only rounding: 7 × 0.8 × 1.2 = 6.72 gives 7, while rounding
// 5.6 up to 6 beforehand would end at 8.
describe("calcHeroAttackDamage without a critical chance", () => {
  // Basic damage 10 unless a case says otherwise: attack 20 on defence 10.
  it.each<HeroHitCase>([
    {
      name: "ground hand on ss: 0.8 − 0.5 is a hair above 0.3",
      kind: "hand",
      ranks: { hand: "ss" },
      coef: 0.8,
      damage: 4,
    },
    { name: "ground hand on s", kind: "hand", ranks: { hand: "s" }, coef: 0.8, damage: 6 },
    { name: "ground hand on n", kind: "hand", ranks: { hand: "n" }, coef: 0.8, damage: 8 },
    { name: "second ground foot on w", kind: "foot", ranks: { foot: "w" }, coef: 0.825, damage: 14 },
    { name: "ground hand on sw", kind: "hand", ranks: { hand: "sw" }, coef: 0.8, damage: 18 },
    {
      name: "third air hand on ss: 1.1 − 0.5 is a hair above 0.6",
      kind: "hand",
      ranks: { hand: "ss" },
      coef: 1.1,
      damage: 7,
    },
    {
      name: "the foot code does not guard the hand",
      kind: "hand",
      ranks: { foot: "ss" },
      coef: 0.8,
      damage: 8,
    },
    { name: "a missing code counts as n", kind: "hand", coef: 0.8, damage: 8 },
    { name: "an empty code counts as n", kind: "foot", ranks: { foot: "" }, coef: 0.8, damage: 8 },
    { name: "a coefficient of 0 counts as 1", kind: "hand", coef: 0, damage: 10 },
    {
      name: "attack and defence are floored first",
      attack: 20.9,
      defence: 10.9,
      kind: "hand",
      coef: 1,
      damage: 10,
    },
    {
      name: "fire adds the element value, then n adds 0.2",
      kind: "fire",
      hero: { fire: 5 },
      coef: 1,
      damage: 18,
    },
    {
      name: "fire on ss: 15 × 0.2 lands a hair below 3",
      kind: "fire",
      ranks: { fire: "ss" },
      hero: { fire: 5 },
      coef: 1,
      damage: 3,
    },
    { name: "ice on sw", kind: "ice", ranks: { ice: "sw" }, hero: { ice: 5 }, coef: 1, damage: 39 },
    {
      name: "only the element of the hit adds",
      kind: "wind",
      hero: { fire: 5, elec: 7 },
      coef: 1,
      damage: 12,
    },
    {
      name: "the element value beats a defence the attack cannot",
      attack: 10,
      defence: 15,
      kind: "elec",
      hero: { elec: 10 },
      coef: 1,
      damage: 6,
    },
    {
      name: "a hand hit on a defence it cannot beat does the least",
      attack: 10,
      defence: 15,
      kind: "hand",
      ranks: { hand: "sw" },
      coef: 1.4,
      damage: 1,
    },
    {
      name: "equal attack and defence do the least",
      attack: 10,
      defence: 10,
      kind: "foot",
      coef: 0.8,
      damage: 1,
    },
    {
      name: "a buff multiplies before rounding up",
      attack: 17,
      kind: "hand",
      coef: 0.8,
      buff: 0.2,
      damage: 7,
    },
    { name: "two claimed hand buffs of 10 and 5", attack: 30, kind: "hand", coef: 1, buff: 0.15, damage: 23 },
    { name: "the element buff", kind: "fire", hero: { fire: 5 }, coef: 1, buff: 0.1, damage: 20 },
  ])("$name: $damage", ({ attack = 20, defence = 10, kind, ranks, coef, buff = 0, hero, damage }) => {
    // No case here gives the hero a critical chance, so even hand and foot hits must finish
    // without touching the draw.
    const result = calcHeroAttackDamage(
      heroWith(attack, hero),
      monsterWith({ defence }, ranks),
      kind,
      coef,
      buff,
      forbiddenDraw,
    );
    expect(result).toEqual({ damage, crit: false });
  });
});

describe("critical hits", () => {
  // The random source belongs to the engine, not to a case, so the 0 set by the last case of this
  // group must not reach later tests.
  afterEach(() => sys.configure({ random: () => 0.5 }));

  // A critical hit doubles the basic damage before the coefficient: 10 × 2 × 0.8 = 16 against a
  // plain 8. In the ss case, doubling after the rounding would give 4 × 2 = 8 instead of 7.
  it.each([
    { crit: 5, draw: 499, ranks: {}, damage: 16, isCrit: true },
    { crit: 5, draw: 500, ranks: {}, damage: 8, isCrit: false },
    { crit: 100, draw: 10000, ranks: {}, damage: 8, isCrit: false },
    { crit: 101, draw: 10000, ranks: {}, damage: 16, isCrit: true },
    // Doubled first, so the factor's excess shows: 20 × 0.30000000000000004 rounds up to 7.
    { crit: 50, draw: 1, ranks: { hand: "ss" } as Ranks, damage: 7, isCrit: true },
  ])("a chance of $crit with the draw $draw", ({ crit, draw, ranks, damage, isCrit }) => {
    const source = fixedDraw(draw);
    const result = calcHeroAttackDamage(
      heroWith(20, { crit }),
      monsterWith({ defence: 10 }, ranks),
      "hand",
      0.8,
      0,
      source.draw,
    );
    expect(result).toEqual({ damage, crit: isCrit });
    // Exactly one draw is made even at a chance of 101, where the result is already certain, so
    // the random sequence moves on by the same amount for every positive chance.
    expect(source.calls).toEqual([[1, 10000]]);
  });

  // Attack 5 on defence 10 is −5, doubled to −10 and scaled to −8; the least damage lifts it to 1,
  // and the hit still reports itself as critical.
  it("still does the least damage when the doubled basic damage is negative", () => {
    const result = calcHeroAttackDamage(
      heroWith(5, { crit: 100 }),
      monsterWith({ defence: 10 }),
      "foot",
      0.8,
      0,
      () => 1,
    );
    expect(result).toEqual({ damage: 1, crit: true });
  });

  // The fire hit has a chance of 100 and still draws nothing, because the element branch is taken
  // before the critical chance is asked for.
  it.each<{ kind: RankedAttackKind; crit: number }>([
    { kind: "hand", crit: 0 },
    { kind: "foot", crit: -5 },
    { kind: "fire", crit: 100 },
  ])("draws nothing for a $kind hit with a chance of $crit", ({ kind, crit }) => {
    const result = calcHeroAttackDamage(
      heroWith(20, { crit }),
      monsterWith({ defence: 10 }),
      kind,
      1,
      0,
      forbiddenDraw,
    );
    expect(result.crit).toBe(false);
  });

  // Leaves out the last argument, so the default draw is used. A chance of 1 needs a draw below
  // 100, which the source's 0 has to produce for the damage to double to 16.
  it("draws from the engine's random source by default", () => {
    sys.configure({ random: () => 0 });
    expect(
      calcHeroAttackDamage(heroWith(20, { crit: 1 }), monsterWith({ defence: 10 }), "hand", 0.8, 0),
    ).toEqual({
      damage: 16,
      crit: true,
    });
  });
});

describe("calcHeroHitBackDamage", () => {
  // The three factors multiply before the single rounding up: 7 × 1.6 = 11.2 gives 12, and a buff
  // of 2 triples that to 33.6, giving 34. Basic damage of 0 or less ends at the least damage,
  // whatever the buff.
  it.each([
    { basic: 7, coef: 1, buff: 0, damage: 12 },
    { basic: 10, coef: 1, buff: 0, damage: 16 },
    { basic: 7, coef: 0.5, buff: 0, damage: 6 },
    { basic: 7, coef: 1, buff: 2, damage: 34 },
    { basic: 0, coef: 1, buff: 2, damage: 1 },
    { basic: -3, coef: 1, buff: 0, damage: 1 },
  ])("basic $basic × 1.6 × $coef with a buff of $buff: $damage", ({ basic, coef, buff, damage }) => {
    expect(calcHeroHitBackDamage(heroWith(20 + basic), monsterWith({ defence: 20 }), coef, buff)).toBe(
      damage,
    );
  });

  // The expected 12 is what the same basic damage of 7 gives with no ranks and no critical chance.
  it("ignores the monster's rank codes and the hero's critical chance", () => {
    const ranked = monsterWith({ defence: 20 }, { hand: "sw", foot: "ss" });
    expect(calcHeroHitBackDamage(heroWith(27, { crit: 1000 }), ranked, 1, 0)).toBe(12);
  });
});

describe("calcMonsterAttackDamage", () => {
  // A block scales the basic damage and the result rounds down: a basic 7 leaves 3 behind any
  // defence and 1 behind the right one, while a basic 10 leaves 5 and 2.
  it.each([
    { attack: 17, defence: 10, defended: true, right: true, damage: 1 },
    { attack: 17, defence: 10, defended: true, right: false, damage: 3 },
    { attack: 17, defence: 10, defended: false, right: false, damage: 7 },
    { attack: 20, defence: 10, defended: true, right: true, damage: 2 },
    { attack: 20, defence: 10, defended: true, right: false, damage: 5 },
    { attack: 17.9, defence: 10.5, defended: false, right: false, damage: 7 },
    // The right button counts only for a defence.
    { attack: 17, defence: 10, defended: false, right: true, damage: 7 },
  ])("attack $attack on defence $defence, defended $defended, right $right: $damage", (c) => {
    expect(
      calcMonsterAttackDamage(monsterWith({ attack: c.attack }), { defence: c.defence }, c.defended, c.right),
    ).toBe(c.damage);
  });

  describe("each defence keeps its own least damage", () => {
    // A copy, not a reference: the case below writes into Define itself, so a plain reference
    // would change along with it and restore nothing.
    const shipped = { ...Define };
    afterEach(() => Object.assign(Define, shipped));

    // Basic damage of 0 or less makes the least value decide the result, and the distinct values
    // 5, 3 and 2 tell which of the three was used.
    it.each([
      { basic: 0, defended: false, right: false, damage: 5 },
      { basic: -4, defended: true, right: false, damage: 3 },
      { basic: 0, defended: true, right: true, damage: 2 },
    ])("basic $basic, defended $defended, right $right: $damage", ({ basic, defended, right, damage }) => {
      Object.assign(Define, {
        MONSTER_MIN_DAMAGE: 5,
        DEFENCE_MIN_DAMAGE: 3,
        DEFENCE_CORRECTLY_MIN_DAMAGE: 2,
      });
      expect(
        calcMonsterAttackDamage(monsterWith({ attack: 10 + basic }), { defence: 10 }, defended, right),
      ).toBe(damage);
    });
  });

  // Runs on the values Define normally holds, where all three least damages are 1; a negative
  // product such as that from −4 is lifted to 1 as well and never heals the hero.
  it.each([0, -4])("does 1 whatever the defence when the basic damage is %i", (basic) => {
    const monster = monsterWith({ attack: 10 + basic });
    const damages = [
      calcMonsterAttackDamage(monster, { defence: 10 }, true, true),
      calcMonsterAttackDamage(monster, { defence: 10 }, true, false),
      calcMonsterAttackDamage(monster, { defence: 10 }, false, false),
    ];
    expect(damages).toEqual([1, 1, 1]);
  });
});
