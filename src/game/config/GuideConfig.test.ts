/*
 * Checks the guide table as data, without running the guide itself. The steps are read once as
 * name and row pairs in table order, and most tests loop over that shared list. One test follows
 * the `next_guide` links and compares the walk with the table order; the others check the format
 * of the text cells, the layout of mask steps, the ways a step can finish, and a sample of exact
 * values.
 */
import { describe, expect, it } from "vitest";
import { GuideConfig, type GuideRow, type GuideStepName } from "./GuideConfig";

const steps = Object.entries(GuideConfig) as [GuideStepName, Readonly<GuideRow>][];
/**
 * Splitting an empty string would give one empty entry, which would then fail the patterns below,
 * so an empty cell becomes an empty list.
 */
const list = (cell: string): string[] => (cell === "" ? [] : cell.split("|"));

function walkChain(): GuideStepName[] {
  const visited: GuideStepName[] = [];
  let name: GuideStepName | "" = "guide_battle";
  // Stopping at a step already visited keeps a circular table from hanging the test.
  while (name !== "" && !visited.includes(name)) {
    visited.push(name);
    name = GuideConfig[name].next_guide;
  }
  return visited;
}

// Bus events are upper snake case; the panel/dialog bases append the class name, and the restaurant
// building really does send its upgrade event with a lower-case prefix.
const EVENT_NAME =
  /^(?:[A-Z]+(?:_[A-Z]+)*|UI_(?:PANEL_OPENED|PANEL_CLOSED|DIALOG_OPENED)_[A-Z][A-Za-z]+|restaurant_UPGRADE)$/;
/**
 * A condition is a known kind followed by at least one ":" argument: "factory_chance:1" has one,
 * "store_buy:RESTAURANT:obj_snack_lv1:0" has three, and a bare "ui_open" is rejected.
 */
const CONDITION =
  /^(?:store_level|store_buy|ui_open|factory_chance|pass_stage|skill_lock|skill_unlock)(?::\w+)+$/;
/**
 * Two whole numbers, each with an optional minus sign, as in "274|-538"; an empty cell or a
 * decimal fails.
 */
const POSITION = /^-?\d+\|-?\d+$/;

describe("GuideConfig", () => {
  it("chains all steps once, in table order, from the battle to the challenge panel", () => {
    const chain = walkChain();
    expect(chain).toEqual(steps.map(([name]) => name));
    expect(chain).toHaveLength(16);
    expect(chain.at(-1)).toBe("open_challenge");
    // Needed besides the walk: a last step linking back to the first would still give a chain of
    // 16.
    expect(GuideConfig.open_challenge.next_guide).toBe("");
    expect(chain.map((name) => GuideConfig[name].index)).toEqual(chain.map((_, i) => i + 1));
  });

  it.each(steps)("%s names well-formed events and conditions", (_, row) => {
    const events = [...list(row.triggle_event), row.finish_event, row.click_event, row.close_mask_event];
    for (const event of events.filter((e) => e !== "")) expect(event).toMatch(EVENT_NAME);
    for (const condition of [...list(row.start_condition), ...list(row.triggle_condition)]) {
      expect(condition).toMatch(CONDITION);
    }
  });

  // Leaves out the first row, the battle step, which has no mask. This relies on the table order
  // that the chain test pins.
  it.each(steps.slice(1))("%s is a mask step with a laid-out hole and text", (_, row) => {
    expect(row.guide_type).toBe("mask");
    expect(["ELLIPSE", "RECT"]).toContain(row.mask_type);
    expect(row.mask_position).toMatch(POSITION);
    expect(row.text_position).toMatch(POSITION);
    expect(row.guide_text).not.toBe("");
    expect(row.step_id).toBeGreaterThan(0);
  });

  it("finishes every step in a way the machine can observe", () => {
    // A step with neither a finish event nor a hole button could only end by its flag or a failed condition.
    const stuck = steps.filter(([, row]) => row.finish_event === "" && row.click_event === "");
    expect(stuck).toEqual([]);
  });

  it("keeps finish flags and analytics codes distinct", () => {
    // Empty flags and zero codes mean "none" and may repeat, so they are dropped before the set
    // sizes are compared.
    const flags = steps.map(([, row]) => row.finish_flag).filter((flag) => flag !== "");
    const codes = steps.map(([, row]) => row.step_id).filter((code) => code !== 0);
    expect(new Set(flags).size).toBe(flags.length);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each<[GuideStepName, keyof GuideRow, GuideRow[keyof GuideRow]]>([
    ["guide_battle", "guide_type", "battle"],
    ["guide_battle", "triggle_event", ""],
    ["guide_battle", "finish_event", "GUIDE_BATTLE_END"],
    ["guide_battle", "mask_type", ""],
    ["build_home", "mask_player", 1],
    ["build_home_1", "finish_flag", "home_built"],
    ["open_restaurant", "start_condition", "store_level:RESTAURANT:1|store_buy:RESTAURANT:obj_snack_lv1:0"],
    ["restaurant_buy_energy", "triggle_event", "UI_PANEL_OPENED_RestaurantPanel|RESTAURANT_BUY_FOOD_OVER"],
    ["upgrade_restaurant", "click_event", "OPEN_RESTRAURANT_UPGRADE"],
    ["open_factory", "triggle_condition", "factory_chance:1"],
    ["open_factory", "triggle_event", "STAGE_CAR_READY_BEFORE|restaurant_UPGRADE"],
    ["buy_skill", "click_event", ""],
    ["buy_skill", "mask_position", "274|-538"],
    ["open_skill_key_map", "open_activity", 1],
    ["open_challenge", "step_id", 234],
  ])("%s.%s is %j", (step, field, value) => {
    expect(GuideConfig[step][field]).toBe(value);
  });

  it("lets only the key-map step open activities and only the repair steps raise the hub mask", () => {
    const withFlag = (field: "mask_player" | "open_activity") =>
      steps.filter(([, row]) => row[field] === 1).map(([name]) => name);
    // The lists come out in table order, so the expected names must be written in that order too.
    expect(withFlag("open_activity")).toEqual(["open_skill_key_map"]);
    expect(withFlag("mask_player")).toEqual(["build_home", "build_home_1"]);
  });
});
