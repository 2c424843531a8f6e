/*
 * Spot-checks the upgrade price table, whose index is the level being upgraded from, so row 399
 * prices the step to level 400. Default prices and the two crit prices are sampled apart, as they
 * end at different levels.
 */
import { describe, expect, it } from "vitest";
import { PropLevelConfig } from "./PropLevelConfig";

describe("PropLevelConfig", () => {
  it("has one row for every level from 0 to 399", () => {
    expect(PropLevelConfig).toHaveLength(400);
  });

  it.each([
    [1, "coin", 30],
    [2, "coin", 35],
    [8, "coin", 95],
    [9, "gem", 5],
    [10, "coin", 125],
    [19, "gem", 5],
    [20, "coin", 350],
    [29, "gem", 10],
    [30, "coin", 700],
    [50, "coin", 1775],
    [99, "gem", 25],
    [100, "coin", 6650],
    [200, "coin", 25775],
    [300, "coin", 57400],
    [398, "coin", 100520],
    [399, "gem", 100],
  ])("the default upgrade from level %i costs %s %i", (level, obj, num) => {
    expect(PropLevelConfig[level]).toMatchObject({ obj_default: obj, num_default: num });
  });

  // The last paid step is 29 to 30 for 10 gems; from 30 on the cost is blank, matching the
  // max_level of 30 in PropConfig.
  it.each([
    [0, "gem", 1],
    [1, "gem", 2],
    [9, "gem", 10],
    [29, "gem", 10],
    [30, "", 0],
    [399, "", 0],
  ])("the crit and coin-crit upgrade from level %i costs %s %i", (level, obj, num) => {
    expect(PropLevelConfig[level]).toMatchObject({
      obj_crit: obj,
      num_crit: num,
      obj_coin_crit: obj,
      num_coin_crit: num,
    });
  });

  it("keeps the never-read row 0 at one coin", () => {
    expect(PropLevelConfig[0]).toMatchObject({ obj_default: "coin", num_default: 1 });
  });
});
