/*
 * Checks the two coin payouts: the share of a monster's coins paid by a single coin hit, and the
 * drop of a kill with its buff and triple-coin draw. The share cases run first on the table Define
 * holds and then on a replaced one. The kill cases pass in their own draw, so they settle both the
 * outcome and whether a draw takes place.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fixedDraw, forbiddenDraw, heroWith, monsterWith } from "../../../../test/beds/testFighters";
import { Define } from "../../config/Define";
import { CoinRules } from "./CoinRules";
import type { MonsterType } from "./Combatants";

const { calcCoin, getKillCoins } = CoinRules;

describe("calcCoin", () => {
  // Shares round up: 100 coins pay 1 but 101 already pay 2.
  it.each([
    { combo: 1, coin: 150, paid: 2 },
    { combo: 4, coin: 150, paid: 2 },
    { combo: 9, coin: 150, paid: 2 },
    { combo: 0, coin: 150, paid: 2 },
    { combo: 1, coin: 100, paid: 1 },
    { combo: 1, coin: 101, paid: 2 },
    { combo: 1, coin: 700, paid: 7 },
    { combo: 2, coin: 0, paid: 0 },
  ])("coin hit $combo on a monster with $coin coins pays $paid", ({ combo, coin, paid }) => {
    expect(calcCoin(combo, { coin })).toBe(paid);
  });

  describe("with a remote table of rising shares", () => {
    const shipped = Define.COIN_COEF;
    // Define is shared and calcCoin reads it at call time, so a table left behind would change the
    // payouts of later cases.
    afterEach(() => {
      Define.COIN_COEF = shipped;
    });

    // Counts below 1 take the first share instead of indexing before the list, and a count of 8
    // stays on the third: 0.03 × 100 = 3.
    it.each([
      { combo: -1, paid: 1 },
      { combo: 0, paid: 1 },
      { combo: 1, paid: 1 },
      { combo: 2, paid: 2 },
      { combo: 3, paid: 3 },
      { combo: 8, paid: 3 },
    ])("coin hit $combo pays $paid", ({ combo, paid }) => {
      Define.COIN_COEF = [0.01, 0.02, 0.03];
      expect(calcCoin(combo, { coin: 100 })).toBe(paid);
    });
  });
});

describe("getKillCoins", () => {
  // The buffed halves all go up: 15 × 1.5 = 22.5 gives 23, 15 × 1.1 = 16.5 gives 17, and 15 × 0.5
  // = 7.5 gives 8.
  it.each([
    { coin: 150, buff: 0, amount: 150 },
    { coin: 15, buff: 50, amount: 23 },
    { coin: 15, buff: 10, amount: 17 },
    { coin: 15, buff: -50, amount: 8 },
    // Only a buff rounds: a plain drop pays the monster's coins as they are.
    { coin: 12.5, buff: 0, amount: 12.5 },
  ])("$coin coins with a buff of $buff% drop $amount once", ({ coin, buff, amount }) => {
    expect(getKillCoins(monsterWith({ coin }), heroWith(0), buff, forbiddenDraw)).toEqual({
      amount,
      drops: 1,
    });
  });

  // The buff of 50 and the triple-coin chance of 100 show that the early return comes before both.
  it.each([0, -5])("drops nothing and draws nothing for %i coins", (coin) => {
    const hero = heroWith(0, { coin_crit: 100 });
    expect(getKillCoins(monsterWith({ coin }), hero, 50, forbiddenDraw)).toEqual({ amount: 0, drops: 0 });
  });

  // A chance of 101 puts the limit at 10100, above the top draw of 10000, so the box is sure to
  // triple.
  it.each<{ type: MonsterType; coinCrit: number; draw: number; drops: number }>([
    { type: "normal", coinCrit: 5, draw: 499, drops: 3 },
    { type: "normal", coinCrit: 5, draw: 500, drops: 1 },
    { type: "box", coinCrit: 101, draw: 10000, drops: 3 },
  ])("a $type with a triple-coin chance of $coinCrit and the draw $draw drops $drops times", (c) => {
    const source = fixedDraw(c.draw);
    const monster = monsterWith({ coin: 40, monster_type: c.type });
    expect(getKillCoins(monster, heroWith(0, { coin_crit: c.coinCrit }), 0, source.draw)).toEqual({
      amount: 40,
      drops: c.drops,
    });
    expect(source.calls).toEqual([[1, 10000]]);
  });

  // The boss is ruled out before its chance is looked at, however large; the normal monster gets
  // as far as chanceComesOff, which returns before drawing for 0.
  it.each<{ type: MonsterType; coinCrit: number }>([
    { type: "boss", coinCrit: 1000 },
    { type: "normal", coinCrit: 0 },
  ])("a $type with a triple-coin chance of $coinCrit drops once without a draw", ({ type, coinCrit }) => {
    const monster = monsterWith({ coin: 40, monster_type: type });
    expect(getKillCoins(monster, heroWith(0, { coin_crit: coinCrit }), 0, forbiddenDraw)).toEqual({
      amount: 40,
      drops: 1,
    });
  });
});
