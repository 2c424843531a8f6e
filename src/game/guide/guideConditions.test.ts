/*
 * Runs condition cells against a hand-made world of plain records and open panel names, so neither
 * the save store nor the panel manager is needed. Each table row gives a cell, the records it
 * looks at and whether it should hold.
 */
import { describe, expect, it } from "vitest";
import { conditionsHold, type GuideWorld } from "./guideConditions";

const world = (records: Record<string, object>, open: string[] = []): GuideWorld => ({
  record: (key) => records[key] as Record<string, unknown> | undefined,
  isUiOpened: (panel) => open.includes(panel),
});

const RESTAURANT_1 = { restaurant_data: { level: 1, buy_list: { obj_snack_lv1: 1 } } };

describe("the tutorial's conditions", () => {
  // Absent values count as 0, so an unknown store passes level 0. The exception is "pass_stage",
  // which needs its record: -1 fails without one although 0 >= -1. Levels and purchases must match
  // exactly, while 2 free chances satisfy "factory_chance:1". An unknown kind holds.
  it.each([
    ["", {}, true],
    ["store_level:RESTAURANT:1", RESTAURANT_1, true],
    ["store_level:RESTAURANT:1", { restaurant_data: { level: 2 } }, false],
    ["store_level:RESTAURANT:0", {}, true],
    ["store_level:NOT_A_STORE:0", {}, true],
    ["store_buy:RESTAURANT:obj_snack_lv1:1", RESTAURANT_1, true],
    ["store_buy:RESTAURANT:obj_snack_1:0", RESTAURANT_1, true],
    ["store_buy:RESTAURANT:obj_snack_lv1:0", RESTAURANT_1, false],
    ["factory_chance:1", { factory_data: { free_chance: 2 } }, true],
    ["factory_chance:1", {}, false],
    ["pass_stage:1", { stage_data: { pass_index: 1 } }, true],
    ["pass_stage:4", { stage_data: { pass_index: 3 } }, false],
    ["pass_stage:-1", {}, false],
    ["skill_lock:hfh", { skill_data: { skill_list: { hff: { lv: 1 } } } }, true],
    ["skill_lock:hfh", { skill_data: { skill_list: { hfh: { lv: 1 } } } }, false],
    ["skill_unlock:hfh", {}, false],
    ["skill_unlock:constructor", { skill_data: { skill_list: {} } }, false],
    ["store_level:RESTAURANT:1|pass_stage:1", { ...RESTAURANT_1, stage_data: { pass_index: 0 } }, false],
    ["a_kind_not_known:1", {}, true],
  ])("%j on %j holds: %s", (cell, records, holds) => {
    expect(conditionsHold(cell, world(records))).toBe(holds);
  });

  // Only the named panel counts; another open panel does not satisfy the condition.
  it("asks the panel manager whether a panel is open", () => {
    expect(conditionsHold("ui_open:RestaurantPanel", world({}, ["RestaurantPanel"]))).toBe(true);
    expect(conditionsHold("ui_open:RestaurantPanel", world({}, ["FactoryPanel"]))).toBe(false);
  });
});
