/*
 * Pins the edges of the chance rule: the strict comparison of the draw with 100 times the
 * percentage, and the chances for which no draw may happen.
 */
import { describe, expect, it } from "vitest";
import { fixedDraw, forbiddenDraw } from "../../../../test/beds/testFighters";
import { chanceComesOff } from "./Chance";

describe("chanceComesOff", () => {
  // A chance of 5 puts the limit at 500, so 499 comes off and 500 does not; a chance of 0.5 puts
  // it at 50.
  it.each([
    { percent: 5, draw: 499, expected: true },
    { percent: 5, draw: 500, expected: false },
    { percent: 0.5, draw: 49, expected: true },
    { percent: 0.5, draw: 50, expected: false },
    { percent: 100, draw: 9999, expected: true },
    // A chance of exactly 100 still fails on the top draw; only a larger one is certain.
    { percent: 100, draw: 10000, expected: false },
    { percent: 101, draw: 10000, expected: true },
  ])("a chance of $percent with the draw $draw: $expected", ({ percent, draw, expected }) => {
    const source = fixedDraw(draw);
    expect(chanceComesOff(percent, source.draw)).toBe(expected);
    expect(source.calls).toEqual([[1, 10000]]);
  });

  // NaN is caught because the guard negates `percent > 0`; a guard of `percent <= 0` would let it
  // through to a draw.
  it.each([0, -10, Number.NaN])("draws nothing for a chance of %d", (percent) => {
    expect(chanceComesOff(percent, forbiddenDraw)).toBe(false);
  });
});
