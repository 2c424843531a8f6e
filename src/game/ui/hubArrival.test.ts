/*
 * Pins the pair of states around a battle's return for combinations of health, tutorial flag and
 * stage mode.
 */
import { describe, expect, it } from "vitest";
import { stateAfterBack, stateBeforeBack } from "./hubArrival";

describe("how a battle's return plays out", () => {
  it.each([
    {
      hp: 0,
      restaurantGuide: 1,
      mode: "normal",
      states: ["before_stage_dead_back", "after_stage_dead_back"],
    },
    {
      hp: 0,
      restaurantGuide: 1,
      mode: "challenge",
      states: ["before_stage_dead_back", "after_stage_dead_back"],
    },
    // Beaten before the tutorial's restaurant steps: back the normal way, to meet them.
    {
      hp: 0,
      restaurantGuide: 0,
      mode: "normal",
      states: ["before_stage_normal_back", "after_stage_normal_back"],
    },
    {
      hp: 1,
      restaurantGuide: 1,
      mode: "endless",
      states: ["before_stage_normal_back", "after_stage_normal_back"],
    },
    {
      hp: 40,
      restaurantGuide: 1,
      mode: "challenge",
      states: ["before_stage_normal_back", "after_stage_challenge_back"],
    },
  ])("HP $hp, restaurant tutorial $restaurantGuide, a $mode battle: $states", ({ states, ...back }) => {
    // Both functions get the same return. Death is decided first, so HP 0 with the flag at 1
    // ignores the challenge mode; at HP 40 the mode changes just the second state.
    expect([stateBeforeBack(back), stateAfterBack(back)]).toEqual(states);
  });
});
