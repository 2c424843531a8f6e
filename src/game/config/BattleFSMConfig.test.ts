/*
 * Checks the battle's turn rules as plain data, without running a battle. The table is made into a
 * function from state and event to the next state, and event lists are walked through it to
 * compare the states they lead to. The forced transitions are tried separately from every state.
 */
import { describe, expect, it } from "vitest";
import { machineOf, reachable, repeatedRules, statesNamed, walk } from "../../../test/beds/testMachine";
import { BattleFSMConfig } from "./BattleFSMConfig";

const next = machineOf(BattleFSMConfig);
/**
 * Names from both ends of the rules count, since "stage_pass" and "game_over" occur only as
 * targets. The empty `from` of a forced rule is not a state, which leaves nine.
 */
const states = [...statesNamed(BattleFSMConfig)];

describe("BattleFSMConfig", () => {
  it("has its 13 rows over the nine turn states, all reached from the start", () => {
    expect(BattleFSMConfig).toHaveLength(13);
    expect(states).toHaveLength(9);
    expect(repeatedRules(BattleFSMConfig)).toEqual([]);
    // Both lists are sorted because only membership matters here, and each is copied first because
    // sort works in place.
    expect([...reachable(BattleFSMConfig, "start")].sort()).toEqual([...states].sort());
  });

  // Each expected entry is the state after the event at the same position, or null when no rule
  // applies. A null leaves the state as it was: after the ignored "player_forward_over",
  // "next_monster" still accepts "player_forward".
  it.each([
    {
      path: "one monster's cycle",
      start: "start",
      events: [
        "player_forward",
        "player_forward_over",
        "player_attack_over",
        "player_back_over",
        "monster_attack_over",
        "monster_back_over",
      ],
      states: [
        "player_forward",
        "player_attack",
        "player_back",
        "monster_attack",
        "monster_back",
        "player_attack",
      ],
    },
    {
      path: "a kill seen on the player's turn",
      start: "player_attack",
      events: ["next_monster", "player_forward"],
      states: ["next_monster", "player_forward"],
    },
    {
      path: "a kill seen on the monster's turn",
      start: "monster_attack",
      events: ["next_monster"],
      states: ["next_monster"],
    },
    {
      path: "a kill by a counterattack",
      start: "monster_back",
      events: ["next_monster"],
      states: ["next_monster"],
    },
    {
      path: "a revival",
      start: "player_back",
      events: ["hero_dead", "player_forward", "hero_reborn"],
      states: ["game_over", null, "player_attack"],
    },
    // Events meant for another turn change nothing.
    {
      path: "a stray event",
      start: "player_attack",
      events: ["monster_attack_over", "player_forward", "player_back_over"],
      states: [null, null, null],
    },
    {
      path: "the wait for a press",
      start: "next_monster",
      events: ["player_forward_over", "player_forward"],
      states: [null, "player_forward"],
    },
  ])("$path", ({ start, events, states: expected }) => {
    expect(walk(next, start, events)).toEqual(expected);
  });

  it.each([
    { event: "boss_dead", to: "stage_pass" },
    { event: "hero_dead", to: "game_over" },
    { event: "hero_reborn", to: "player_attack" },
  ])("takes $event to $to from every state", ({ event, to }) => {
    // The set folds nine results into one, so a single state that ignored the event or led
    // elsewhere would add a second member and fail.
    expect(new Set(states.map((state) => next(state, event)))).toEqual(new Set([to]));
  });
});
