/*
 * Checks the easing table and its lookup by name. Because the end-point test runs over the table's
 * own keys, a newly added family is covered at once, while sample values pin the formulas in
 * between.
 */
import { describe, expect, it, vi } from "vitest";
import { type EasingName, easings, resolveEasing } from "./easing";

const names = Object.keys(easings) as EasingName[];

describe("easings", () => {
  it("offers the usual curves by name", () => {
    const wanted: EasingName[] = [
      "linear",
      "sineIn",
      "sineOut",
      "sineInOut",
      "quadIn",
      "quadOut",
      "quadInOut",
    ];
    expect(names).toEqual(expect.arrayContaining([...wanted, "cubicIn", "cubicOut", "backOut", "bounceOut"]));
  });

  it.each(names)("%s starts exactly at 0 and ends exactly at 1", (name) => {
    const f = easings[name];
    expect([f(0), f(1)]).toEqual([0, 1]);
  });

  // The InOut rows show how the halves are joined: quadInOut at 0.75 takes the second half, 1 -
  // quadIn(2 - 1.5) / 2 = 1 - 0.25 / 2 = 0.875.
  it.each([
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["cubicIn", 0.5, 0.125],
    ["cubicOut", 0.5, 0.875],
    ["sineIn", 0.5, 1 - Math.SQRT1_2],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["sineInOut", 0.25, (1 - Math.SQRT1_2) / 2],
    ["quadInOut", 0.75, 0.875],
  ] as const)("%s(%d) is %d", (name, t, expected) => {
    expect(easings[name](t)).toBeCloseTo(expected, 12);
  });

  it("overshoots where the curve should: backOut goes past 1 before settling", () => {
    // The peak is about 1.1, near t = 0.58.
    const samples = Array.from({ length: 99 }, (_, i) => easings.backOut((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1.05);
  });

  it("falls back to linear for an unknown name from data, and logs it", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Linear returns its argument itself, so the result can be compared exactly.
    expect(resolveEasing("wobbly" as EasingName)(0.3)).toBe(0.3);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
