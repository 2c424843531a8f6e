/*
 * Pins the growth rules with plain numbers, without a player or storage. Most tables rely on the
 * default tuning, so a change there shifts their expected values; a few tests pass their own
 * tuning to isolate one rule. Level gains are worked out by a formula, which is why they are also
 * compared with a simple loop and pushed to the level limit.
 */
import { describe, expect, it } from "vitest";
import {
  basePropertiesByLevel,
  coinRewardOfLevel,
  gainExp,
  hpPercent,
  readEnergyLimit,
  upgradeNeedExp,
} from "./PlayerRules";

describe("the level rule", () => {
  // The growth is rounded up once over all steps, not per level. The HP column fits 2.5 a level:
  // nine steps make 22.5, rounded up to 23, hence 53 at level 10.
  it.each([
    { level: 1, max_hp: 30, attack: 28, defence: 13 },
    { level: 2, max_hp: 33, attack: 30, defence: 15 },
    { level: 5, max_hp: 40, attack: 34, defence: 18 },
    { level: 10, max_hp: 53, attack: 42, defence: 25 },
    { level: 100, max_hp: 278, attack: 177, defence: 137 },
  ])("level $level has $max_hp HP, attack $attack, defence $defence", ({ level, ...properties }) => {
    expect(basePropertiesByLevel(level)).toEqual(properties);
  });

  it("takes the tuning it is given", () => {
    const base = { max_hp: 10, attack: 1, defence: 1 };
    const increase = { max_hp: 0.1, attack: 1, defence: 0 };
    // Two steps of 0.1 make 0.2, which still rounds up to one whole HP.
    expect(basePropertiesByLevel(3, base, increase)).toEqual({ max_hp: 11, attack: 3, defence: 1 });
  });
});

describe("experience", () => {
  // Leaving level L takes L × 6. From level 1, 20 experience pays 6 + 12 and leaves 2; 270 is 6 ×
  // (1 + … + 9), exactly nine levels. A loss may take the experience below 0 but never costs a
  // level.
  it.each([
    { level: 1, exp: 0, amount: 5, levels: 0, left: 5 },
    { level: 1, exp: 0, amount: 6, levels: 1, left: 0 },
    { level: 1, exp: 0, amount: 20, levels: 2, left: 2 },
    { level: 1, exp: 3, amount: 15, levels: 2, left: 0 },
    { level: 1, exp: 0, amount: 270, levels: 9, left: 0 },
    { level: 1, exp: 0, amount: 29700, levels: 99, left: 0 },
    { level: 4, exp: 10, amount: -15, levels: 0, left: -5 },
  ])(
    "at level $level with $exp, adding $amount gains $levels levels and leaves $left",
    ({ level, exp, amount, levels, left }) => {
      expect(gainExp(level, exp, amount)).toEqual({ levels, exp: left });
    },
  );

  it("works out the same levels as a step-by-step climb would, for every amount up to a few hundred levels", () => {
    // The slow reference that gainExp has to match.
    const climb = (level: number, exp: number, amount: number) => {
      let left = exp + amount;
      let levels = 0;
      // The post-increment matters: the step is paid at the level just tested, and only then does
      // the level go up.
      while (left >= upgradeNeedExp(level + levels)) left -= upgradeNeedExp(level + levels++);
      return { levels, exp: left };
    };
    for (const level of [1, 2, 7, 99]) {
      for (const amount of [0, 5, 6, 17, 18, 270, 271, 29699, 29700, 123456, 9_876_543]) {
        // The message names the pair, since all combinations share one test.
        expect(gainExp(level, 3, amount), `level ${level}, +${amount}`).toEqual(climb(level, 3, amount));
      }
    }
  });

  it("stops at the level limit, with the experience below what leaving it needs", () => {
    // With a step of 6 and a limit of 50, the surplus is cut to 299, one below the 300 that would
    // leave level 50. At the limit, smaller gains still add up normally, as 10 + 20 = 30 shows.
    expect(gainExp(1, 0, 1e300, 6, 50)).toEqual({ levels: 49, exp: 50 * 6 - 1 });
    expect(gainExp(50, 10, 1e300, 6, 50)).toEqual({ levels: 0, exp: 50 * 6 - 1 });
    expect(gainExp(50, 10, 20, 6, 50)).toEqual({ levels: 0, exp: 30 });
  });

  it("needs level × 6 to leave a level, and never loops on a step of 0", () => {
    expect(upgradeNeedExp(7)).toBe(42);
    // With a step of 0 no level is taken and the whole amount stays as experience.
    expect(gainExp(1, 0, 50, 0)).toEqual({ levels: 0, exp: 50 });
  });
});

describe("the stored energy limit", () => {
  // Fractions are cut off, not rounded, so 7.9 gives 7. Zero and unreadable values fall back to
  // the minimum of 3, and the rest is held between 3 and 12.
  it.each([
    { stored: 20, limit: 12 },
    { stored: 1, limit: 3 },
    { stored: "7", limit: 7 },
    { stored: 7.9, limit: 7 },
    { stored: undefined, limit: 3 },
    { stored: 0, limit: 3 },
    { stored: "many", limit: 3 },
    { stored: -4, limit: 3 },
  ])("$stored loads as $limit", ({ stored, limit }) => {
    expect(readEnergyLimit(stored)).toBe(limit);
  });
});

describe("the HP share", () => {
  // A maximum of 0 never reaches the division: 5 of 0 already counts as full.
  it.each([
    { hp: -3, max: 30, share: 0 },
    { hp: 0, max: 30, share: 0 },
    { hp: 15, max: 30, share: 0.5 },
    { hp: 1000, max: 30, share: 1 },
    { hp: 5, max: 0, share: 1 },
  ])("$hp of $max is $share", ({ hp, max, share }) => {
    expect(hpPercent(hp, max)).toBe(share);
  });
});

describe("the free coins of a short wallet", () => {
  // Up to level 10 the offer is a flat 10 × 200; from 11 on it is the level × 200, so level 40
  // gets 8000.
  it.each([
    { level: 1, coins: 2000 },
    { level: 9, coins: 2000 },
    { level: 10, coins: 2000 },
    { level: 11, coins: 2200 },
    { level: 40, coins: 8000 },
  ])("are $coins at level $level", ({ level, coins }) => {
    expect(coinRewardOfLevel(level)).toBe(coins);
  });
});
