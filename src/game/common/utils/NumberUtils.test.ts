/*
 * Checks the random range, the merging of amounts and the masking of counters. The engine's random
 * source is replaced by a fixed queue of draws wherever chance matters, which makes each result
 * computable by hand. Masking takes two draws in a fixed order, first the factor m from 1 to 5,
 * then the addend a from 1 to 9. Encoding and decoding are tested as a pair, including the values
 * that stay plain and those that are reported.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sys } from "../../../engine";
import { NumberUtils } from "./NumberUtils";

const { random, mergeTable, encodeNumber, decodeNumber } = NumberUtils;

/** Makes the engine's random source answer these numbers in turn. */
function drawing(...draws: number[]): void {
  // Draws are used up in order, and an exhausted queue answers 0, the lowest draw.
  const queue = [...draws];
  sys.configure({ random: () => queue.shift() ?? 0 });
}

/** The draw in [0, 1) that makes `random(1, n)` give k. */
const drawFor = (k: number, n: number): number => (k - 0.5) / n;

afterEach(() => vi.restoreAllMocks());

describe("random", () => {
  // One argument means 1 to n, two mean both ends included: 0 to 9 has ten values, so a draw of
  // 0.55 gives 5. With no argument or three the answer is 0.
  it.each([
    { args: [1], draw: 0.999, expected: 1 },
    { args: [6], draw: 0, expected: 1 },
    { args: [6], draw: 0.9999, expected: 6 },
    { args: [3, 3], draw: 0.7, expected: 3 },
    { args: [2, 5], draw: 0, expected: 2 },
    { args: [2, 5], draw: 0.9999, expected: 5 },
    { args: [0, 9], draw: 0.55, expected: 5 },
    { args: [], draw: 0.5, expected: 0 },
    { args: [1, 2, 3], draw: 0.5, expected: 0 },
  ])("random($args) with the draw $draw gives $expected", ({ args, draw, expected }) => {
    drawing(draw);
    expect(random(...args)).toBe(expected);
  });
});

type Amounts = Record<string, number>;

describe("mergeTable", () => {
  it.each<{ target: Amounts; source: Amounts | undefined; expected: Amounts }>([
    { target: { coin: 5 }, source: { coin: 3, gem: 2 }, expected: { coin: 8, gem: 2 } },
    { target: { coin: 0, gem: 1 }, source: { coin: 4 }, expected: { coin: 4, gem: 1 } },
    { target: { coin: 5 }, source: { coin: -5 }, expected: { coin: 0 } },
    { target: { coin: 5 }, source: undefined, expected: { coin: 5 } },
  ])("merges $source into $target", ({ target, source, expected }) => {
    const result = mergeTable(target, source);
    // The target itself is changed and returned, not a copy. A sum of zero keeps its key, as the
    // coin row with 5 and -5 shows.
    expect(result).toBe(target);
    expect(result).toEqual(expected);
  });
});

describe("masked counters", () => {
  it.each([1, 7, 99, 100, 12345, 987654321])("%i survives every pair of random digits", (value) => {
    const forms = new Set<number>();
    for (let m = 1; m <= 5; m++) {
      for (let a = 1; a <= 9; a++) {
        // drawFor(3, 5) is 2.5 / 5 = 0.5, the middle of the third fifth, so rounding cannot push a
        // draw into a neighbouring digit.
        drawing(drawFor(m, 5), drawFor(a, 9));
        const masked = encodeNumber(value);
        expect(masked % 100).toBe(10 * m + a);
        // The smallest mask comes from value 1 with m = 1 and a = 1: 100 × (1 + 1) + 11 = 211.
        expect(masked).toBeGreaterThanOrEqual(211);
        expect(decodeNumber(masked)).toBe(value);
        forms.add(masked);
      }
    }
    // All 5 × 9 digit pairs must give different masks for the same value.
    expect(forms.size).toBe(45);
  });

  it("masks a value as 100 × (value × m + a) + 10 × m + a", () => {
    drawing(drawFor(3, 5), drawFor(7, 9));
    // Worked out: 42 × 3 + 7 = 133, so the mask is 13337. Its last two digits are m and a, and
    // decoding takes (133 - 7) / 3 = 42.
    expect(encodeNumber(42)).toBe(100 * (42 * 3 + 7) + 37);
  });

  it.each([0, -3, null, undefined])("keeps %s plain, both ways", (value) => {
    expect(encodeNumber(value)).toBe(value);
    expect(decodeNumber(value)).toBe(value);
  });

  it.each([5, 99])("answers %i, which no mask produces, as it is", (value) => {
    expect(decodeNumber(value)).toBe(value);
  });

  // The draws of 0.99 pick the largest digits, m = 5 and a = 9, so the mask is 500 × value + 959.
  // The last row expects the largest value whose mask still fits a safe integer under them.
  // Fractions are rounded, and 0.4 becomes 0, which stays plain.
  it.each([
    { value: 2.6, stored: 3 },
    { value: 7.5, stored: 8 },
    { value: 0.4, stored: 0 },
    { value: Number.MAX_SAFE_INTEGER, stored: Math.floor((Number.MAX_SAFE_INTEGER - 959) / 500) },
  ])("reports $value and masks $stored instead", ({ value, stored }) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    drawing(0.99, 0.99);
    expect(decodeNumber(encodeNumber(value))).toBe(stored);
    expect(error).toHaveBeenCalledWith(expect.stringContaining(`${value}`));
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])(
    "reports %d, which no mask can hold, and passes it on",
    (value) => {
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      expect(encodeNumber(value)).toBe(value);
      expect(decodeNumber(value)).toBe(value);
      // One report comes from encoding and one from decoding.
      expect(error).toHaveBeenCalledTimes(2);
    },
  );

  it("reports a number that cannot be a mask (its m digit is 0) and answers it unchanged", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The last two digits of 1203 are 03, so m would be 0 and decoding would have to divide by it.
    expect(decodeNumber(1203)).toBe(1203);
    expect(error).toHaveBeenCalledOnce();
  });
});
