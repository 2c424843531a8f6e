/*
 * Pins down the arithmetic of the lucky spin, the sign-in cells and the free-chance ration at
 * their edges. The rules take plain numbers, the current time included, so no clock, scene or save
 * store is needed. The draw runs against the real spin table, so a change to its weights has to be
 * followed here.
 */
import { describe, expect, it } from "vitest";
import { activitiesConfig } from "../config/ActivitiesDefine";
import {
  dailyCellStates,
  pickLuckyCell,
  spinStepDelay,
  spinTotalSteps,
  totalWeight,
} from "./activitiesRules";
import { checkFreeChance, secondsToNextChance } from "./freeChanceRules";

const cells = activitiesConfig.lucky_spin;

describe("the lucky spin's draw", () => {
  it("weighs 2300 in all", () => expect(totalWeight(cells)).toBe(2300));

  // The pairs sit on both sides of a cell's edge. Cell 0 weighs 500, so a draw of 500 leaves 0 and
  // stops there, while 501 leaves 1 and falls to cell 1, which ends at 550.
  it.each([
    [1, 0],
    [500, 0],
    [501, 1],
    [550, 1],
    [551, 2],
    [2100, 6],
    [2101, 7],
    [2300, 7],
  ])("a draw of %i lands on cell %i", (r, cell) => expect(pickLuckyCell(cells, r)).toBe(cell));

  // A draw of 2301 still has 1 left after the last cell, and an empty list is not walked at all.
  it("falls back to cell 0 when the weights cannot reach the draw", () => {
    expect(pickLuckyCell(cells, 2301)).toBe(0);
    expect(pickLuckyCell([], 1)).toBe(0);
  });
});

describe("the wheel's steps", () => {
  it("from cell 5 to cell 2 runs 37 steps; any pair runs 33 to 47", () => {
    // 2 + 5 × 8 - 5 = 37. The extremes are 0 + 40 - 7 = 33 and 7 + 40 - 0 = 47.
    expect(spinTotalSteps(2, 5, 8)).toBe(37);
    const totals = [0, 7].flatMap((drawn) => [0, 7].map((current) => spinTotalSteps(drawn, current, 8)));
    expect(Math.min(...totals)).toBe(33);
    expect(Math.max(...totals)).toBe(47);
  });

  it("speeds up, runs, and slows over the last thirteen steps", () => {
    const total = 37;
    const delays = Array.from({ length: total - 1 }, (_, i) => spinStepDelay(i + 1, total));
    // Computed delays are rounded before comparing, since products such as 0.1 × 3 are not exact
    // in floating point; the full-speed 0.05 is a constant and can be compared as it is.
    expect(delays.slice(0, 3).map((d) => +d.toFixed(2))).toEqual([0.3, 0.2, 0.1]);
    expect(delays[3]).toBe(0.05);
    expect(+spinStepDelay(total - 13, total).toFixed(2)).toBe(0.05);
    expect(+spinStepDelay(total - 1, total).toFixed(2)).toBe(0.65);
  });
});

describe("the sign-in cells", () => {
  it("mark the days paid and the next one", () => {
    const states = dailyCellStates(3, 12);
    expect(states.filter((s) => s.claimed)).toHaveLength(3);
    expect(states.findIndex((s) => s.today)).toBe(3);
  });

  // Index 12 would make day 13 the next one, so the round wraps to index 0.
  it("start over after the twelfth day: nothing claimed, day 1 today", () => {
    const states = dailyCellStates(12, 12);
    expect(states.some((s) => s.claimed)).toBe(false);
    expect(states.findIndex((s) => s.today)).toBe(0);
  });
});

describe("the free-chance ration", () => {
  const HOUR = 3600;
  it.each([
    ["an hour not yet over", { chance: 0, startTime: 1000 }, 1000 + 3599, { chance: 0, recheckIn: 2 }],
    ["an hour over", { chance: 0, startTime: 1000 }, 1000 + 3600, { chance: 1, recheckIn: null }],
    ["two hours over, capped", { chance: 0, startTime: 1000 }, 1000 + 7300, { chance: 1, recheckIn: null }],
    ["never started", { chance: 0, startTime: 0 }, 5000, { chance: 1, recheckIn: null }],
    [
      "a clock set back",
      { chance: 0, startTime: 9000 },
      5000,
      { chance: 0, recheckIn: HOUR + 1, startTime: 5000 },
    ],
    ["a count beyond the maximum", { chance: 7, startTime: 1 }, 5000, { chance: 1, recheckIn: null }],
    ["a negative count", { chance: -3, startTime: 4000 }, 5000, { chance: 0, recheckIn: 2601 }],
  ])("%s", (_, state, now, expected) => {
    // Just the fields named in a row are compared, so the start time is checked in the clock case
    // alone. The recheck falls one second after the period ends: 3599 seconds in, 1 is left and 2
    // is expected.
    expect(checkFreeChance(state, now, 1, HOUR)).toMatchObject(expected);
  });

  it("keeps what is left of a period when more chances fit", () => {
    // Of 3700 seconds, 3600 pay for one chance and 100 count towards the next, which leaves 3500
    // and a recheck in 3501.
    const check = checkFreeChance({ chance: 0, startTime: 1000 }, 1000 + 3600 + 100, 2, HOUR);
    expect(check).toMatchObject({ chance: 1, startTime: 1000 + 3600, recheckIn: 3501, restamped: true });
  });

  it("never counts below 0 or beyond the period", () => {
    expect(secondsToNextChance(1000, 900, HOUR)).toBe(HOUR);
    expect(secondsToNextChance(1000, 1000 + 5 * HOUR, HOUR)).toBe(0);
  });
});
