/*
 * Pins two pure price helpers: one discounts the coins of a cost map without touching the source
 * row, the other counts how many whole purchases a wallet covers.
 */
import { describe, expect, it } from "vitest";
import { affordableTimes, type CostMap, discountedCost } from "./CostMap";

const eightyPercent = (coins: number) => Math.round(coins * 0.8);

describe("the discounted cost", () => {
  it("discounts the coins only, on a new map", () => {
    // Frozen, so a write into the row would throw here; 125 coins at this rate come to 100.
    const row: CostMap = Object.freeze({ coin: 125, gem: 5 });
    const real = discountedCost(row, eightyPercent);
    expect(real).toEqual({ coin: 100, gem: 5 });
    expect(real).not.toBe(row);
    // Without a coin amount the price function is skipped; called with undefined it would yield
    // NaN.
    expect(discountedCost({ gem: 5 }, eightyPercent)).toEqual({ gem: 5 });
  });
});

describe("how often a wallet pays a cost", () => {
  // The scarcest currency decides: 100 coins over 30 allow 3, 9 gems over 4 allow 2, so five
  // requested purchases shrink to 2.
  it.each([
    { cost: { coin: 30 }, wallet: { coin: 100, gem: 0 }, times: 1, paid: 1 },
    { cost: { coin: 30 }, wallet: { coin: 100, gem: 0 }, times: 5, paid: 3 },
    { cost: { coin: 30 }, wallet: { coin: 29, gem: 0 }, times: 1, paid: 0 },
    { cost: { coin: 30, gem: 4 }, wallet: { coin: 100, gem: 9 }, times: 5, paid: 2 },
    { cost: { gem: 5 }, wallet: { coin: 0, gem: 5 }, times: 1, paid: 1 },
    { cost: { coin: 0 }, wallet: { coin: 0, gem: 0 }, times: 2, paid: 2 },
    { cost: { coin: -10 }, wallet: { coin: 100, gem: 0 }, times: 1, paid: 0 },
    { cost: { coin: Number.NaN }, wallet: { coin: 100, gem: 0 }, times: 1, paid: 0 },
    { cost: { coin: 10 }, wallet: { coin: 100, gem: 0 }, times: Number.NaN, paid: 0 },
    { cost: { coin: 10 }, wallet: { coin: 100, gem: 0 }, times: 2.7, paid: 2 },
  ])("$cost from $wallet, up to $times times: $paid", ({ cost, wallet, times, paid }) => {
    expect(affordableTimes(cost, wallet, times)).toBe(paid);
  });
});
