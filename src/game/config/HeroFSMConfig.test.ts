/*
 * Checks the hero's state table and combo rules together, since each state name in the rules must
 * have a row with its clips. The rules are built once into `next`, which gives the state an event
 * leads to, or null where no rule applies. Walks from idle prove the combos, and a sweep over the
 * states proves the forced transitions. The full rule table is used here, with no skill locked.
 */
import { describe, expect, it } from "vitest";
import { machineOf, reachable, repeatedRules, statesNamed, walk } from "../../../test/beds/testMachine";
import { HeroFSMConfig } from "./HeroFSMConfig";
import { type HeroState, HeroStateConfig } from "./HeroStateConfig";

const next = machineOf(HeroFSMConfig);
const states = Object.keys(HeroStateConfig) as HeroState[];
/**
 * Any key other than "h" counts as a foot press, so "hff" becomes hand, foot, foot.
 */
const presses = (keys: string) => [...keys].map((key) => (key === "h" ? "hand" : "foot"));
const skills = states.filter((state) => HeroStateConfig[state].key_map !== "");
const FORCED = ["run", "idle", "dead", "be_hit_down", "back", "win", "revive"] as const;

describe("HeroStateConfig", () => {
  it("has the 35 states, playing the hero's 41 sprite clips", () => {
    const clips = Object.values(HeroStateConfig).flatMap((row) => [
      row.animation_lower,
      row.animation_middle,
      row.animation_upper,
    ]);
    expect(states).toHaveLength(35);
    // States may share a clip, so distinct names are counted, with the empty cells removed first.
    expect(new Set(clips.filter((clip) => clip !== "")).size).toBe(41);
  });

  it("gives every attack a clip at each height, and every state a ground clip", () => {
    const missing = states.filter((state) => {
      const row = HeroStateConfig[state];
      // Only attacks must fill the middle and upper cells; other states may leave them empty.
      const heights = row.state_type === "attack" ? [row.animation_middle, row.animation_upper] : [];
      return [row.animation_lower, ...heights].includes("");
    });
    expect(missing).toEqual([]);
  });
});

describe("HeroFSMConfig", () => {
  it("names only states of HeroStateConfig, and no state and event twice", () => {
    expect([...statesNamed(HeroFSMConfig)].filter((state) => !(state in HeroStateConfig))).toEqual([]);
    // The rules are a plain list, so the compiler would accept two targets for the same state and
    // event.
    expect(repeatedRules(HeroFSMConfig)).toEqual([]);
  });

  it("reaches every state from idle", () => {
    // Forced rules have to count here: no rule with a named source leads to "run", "back" or
    // "win".
    expect([...reachable(HeroFSMConfig, "idle")].sort()).toEqual([...states].sort());
  });

  it.each(skills.map((state) => [state, HeroStateConfig[state].key_map]))(
    "reaches %s from idle by its presses %s",
    (state, keys) => {
      // Only the last state matters: "hfh" passes through h_0 and hf before it lands on hfh.
      expect(walk(next, "idle", presses(keys)).at(-1)).toBe(state);
    },
  );

  it.each([
    { start: "idle", events: ["hand", "foot", "hand"], states: ["h_0", "hf", "hfh"] },
    { start: "idle", events: ["hand", "hand", "hand"], states: ["h_0", "hh", "h"] },
    { start: "idle", events: ["foot", "foot", "foot"], states: ["f_0", "ff", "f"] },
    {
      start: "idle",
      events: presses("hfhhhhh"),
      states: ["h_0", "hf", "hfh", "ult_1", "ult_1h", "ult_1hh", "h"],
    },
    {
      start: "idle",
      events: ["hand_defence", "hand_defence", "foot"],
      states: ["hand_defence", "hand_defence", "f"],
    },
    { start: "idle", events: ["foot_defence", "hit_back_hand"], states: ["foot_defence", null] },
    { start: "idle", events: ["hit_back_foot", "hand"], states: ["hit_back_foot", null] },
    { start: "h", events: ["hand_defence", "hit_back_hand"], states: [null, null] },
  ])("from $start, $events lead through $states", ({ start, events, states: expected }) => {
    // The first attack from idle is h_0 or f_0, while later returns land on h or f. Null marks an
    // event without a rule, such as a counterattack from a defence or a defence from h.
    expect(walk(next, start, events)).toEqual(expected);
  });

  it.each(["be_hit_down", "hit_back_hand", "hit_back_foot", "run", "back", "dead", "win", "revive"])(
    "leaves %s only through a forced transition",
    (state) => {
      expect(HeroFSMConfig.filter((rule) => rule.from === state)).toEqual([]);
      // Each forced event shares its name with its target state, so the list of events is also the
      // list of expected results.
      expect(FORCED.map((event) => next(state, event))).toEqual([...FORCED]);
    },
  );

  it.each(FORCED)("forces %s from every state", (event) => {
    // A set of one proves that the starting state makes no difference, even when it is the target
    // itself.
    expect(new Set(states.map((state) => next(state, event)))).toEqual(new Set([event]));
  });
});
