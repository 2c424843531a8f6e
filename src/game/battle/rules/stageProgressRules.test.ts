/*
 * Checks where entries stand on the progress bar and how moves turn into a percentage.
 */
import { describe, expect, it } from "vitest";
import { progressPercentage, progressX } from "./stageProgressRules";

describe("the progress bar", () => {
  it.each([
    [0, 4, 400, 0],
    [1, 4, 400, 100],
    [4, 4, 400, 400],
    [0, 0, 400, 0],
  ])("entry %i of %i spans stands at x %i on a bar of %i", (position, total, width, x) => {
    expect(progressX(position, total, width)).toBe(x);
  });

  // Three moves over 4 spans give (3 - 1) * 100 / 4 = 50; nine would give 200 and are capped.
  it.each([
    [0, 4, 0],
    [1, 4, 0],
    [3, 4, 50],
    [5, 4, 100],
    [9, 4, 100],
    [1, 0, 100],
    [2, 3, 33],
  ])("after %i moves over %i spans the stage is %i %%", (moves, total, percent) => {
    expect(progressPercentage(moves, total)).toBe(percent);
  });
});
