/*
 * Checks how a hit reported by a hero clip becomes the kind, coefficient and buff key that damage
 * is worked out from. The coefficient lookup is tested first by itself, with its clamping and its
 * default, and then through resolveHeroHit, where the kind of hit decides whether the combo count
 * matters at all.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ComboType, Define } from "../../config/Define";
import { getAttackCoef, type HeroHitKind, resolveHeroHit } from "./HeroHits";

describe("getAttackCoef", () => {
  // Counts past the end of a list keep its last entry, as ground 4 does with 0.88. Counts of 0 and
  // −1, or no combo type, give the default 0.8.
  it.each<{ type: ComboType | undefined; count: number; coef: number }>([
    { type: undefined, count: 3, coef: 0.8 },
    { type: "ground", count: 0, coef: 0.8 },
    { type: "ground", count: 1, coef: 0.8 },
    { type: "ground", count: 2, coef: 0.825 },
    { type: "ground", count: 3, coef: 0.88 },
    { type: "ground", count: 4, coef: 0.88 },
    { type: "air", count: -1, coef: 0.8 },
    { type: "air", count: 1, coef: 0.9 },
    { type: "air", count: 6, coef: 1.4 },
    { type: "air", count: 9, coef: 1.4 },
  ])("$type at count $count: $coef", ({ type, count, coef }) => {
    expect(getAttackCoef(type, count)).toBe(coef);
  });

  describe("with a remote table", () => {
    const shipped = Define.NORMAL_ATTACK_COEF;
    // The rules read the table at each call, so the partial one must not outlive its case.
    afterEach(() => {
      Define.NORMAL_ATTACK_COEF = shipped;
    });

    it("falls back to the default for a combo type the table lacks", () => {
      // The cast is needed because the type asks for a list for both combo types. Ground at count
      // 2 is held to the single entry 0.5, while air finds no list.
      Define.NORMAL_ATTACK_COEF = { ground: [0.5] } as unknown as typeof shipped;
      expect([getAttackCoef("ground", 2), getAttackCoef("air", 2)]).toEqual([0.5, 0.8]);
    });
  });
});

describe("resolveHeroHit", () => {
  // The counts are chosen so that a wrong source shows: skill_hand at air 6 expects 0.9, where the
  // running combo would give 1.4, and at ground 3 it expects 0.8 instead of 0.88. Counterattacks
  // and elements stay at 1 at any count, and the four elements share one buff key.
  it.each<{ kind: HeroHitKind; type: ComboType | undefined; count: number; expected: object }>([
    {
      kind: "hand",
      type: "ground",
      count: 3,
      expected: { kind: "hand", coef: 0.88, buffKey: "hand_damage" },
    },
    { kind: "foot", type: "air", count: 2, expected: { kind: "foot", coef: 1, buffKey: "foot_damage" } },
    // A skill is worth the first press of its combo, however many presses reached it.
    {
      kind: "skill_hand",
      type: "air",
      count: 6,
      expected: { kind: "hand", coef: 0.9, buffKey: "hand_damage" },
    },
    {
      kind: "skill_hand",
      type: "ground",
      count: 3,
      expected: { kind: "hand", coef: 0.8, buffKey: "hand_damage" },
    },
    {
      kind: "skill_foot",
      type: "air",
      count: 4,
      expected: { kind: "foot", coef: 0.9, buffKey: "foot_damage" },
    },
    {
      kind: "skill_foot",
      type: undefined,
      count: 0,
      expected: { kind: "foot", coef: 0.8, buffKey: "foot_damage" },
    },
    {
      kind: "hit_back",
      type: "air",
      count: 5,
      expected: { kind: "hit_back", coef: 1, buffKey: "hit_back_damage" },
    },
    { kind: "fire", type: "air", count: 5, expected: { kind: "fire", coef: 1, buffKey: "property_damage" } },
    { kind: "ice", type: "ground", count: 2, expected: { kind: "ice", coef: 1, buffKey: "property_damage" } },
    {
      kind: "wind",
      type: undefined,
      count: 0,
      expected: { kind: "wind", coef: 1, buffKey: "property_damage" },
    },
    {
      kind: "elec",
      type: "ground",
      count: 9,
      expected: { kind: "elec", coef: 1, buffKey: "property_damage" },
    },
  ])("$kind in a $type combo at count $count", ({ kind, type, count, expected }) => {
    expect(resolveHeroHit(kind, type, count)).toEqual(expected);
  });
});
