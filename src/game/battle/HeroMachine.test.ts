/*
 * Checks the combo machine by building it for a chosen set of learned skills and walking it from
 * idle with a string of button presses. The walks cover locked, learned and partly learned chains,
 * and two further tests compare the built rules with the config table itself. The skill list comes
 * from the state config, so a skill added there is tested without a change here.
 */
import { describe, expect, it } from "vitest";
import { machineOf, walk } from "../../../test/beds/testMachine";
import type { FsmRule } from "../common/utils/FSM";
import { HeroFSMConfig } from "../config/HeroFSMConfig";
import { type HeroState, HeroStateConfig } from "../config/HeroStateConfig";
import { heroMachineRules } from "./HeroMachine";

const SKILLS = (Object.keys(HeroStateConfig) as HeroState[]).filter(
  (state) => HeroStateConfig[state].key_map !== "",
);

/** The machine of a player who has learned `learned`; every other skill is locked. */
function machineWith(learned: readonly string[]) {
  // Only ids in SKILLS can be locked, so the states left out of that list stay open whatever has
  // been learned.
  const known = new Set(learned);
  return machineOf(heroMachineRules((id) => (SKILLS as string[]).includes(id) && !known.has(id)));
}

/** Rows as triples, so that a forced row reads the same with an empty or a missing `from`. */
const triples = (rows: readonly FsmRule[]) => rows.map(({ from, event, to }) => [from ?? "", event, to]);

const presses = (keys: string) => [...keys].map((key) => (key === "h" ? "hand" : "foot"));

/** The skills whose presses lead on to `skill`, itself included: what a player learns to reach it. */
const chainTo = (skill: HeroState) =>
  SKILLS.filter((other) => HeroStateConfig[skill].key_map.startsWith(HeroStateConfig[other].key_map));

describe("heroMachineRules", () => {
  // With nothing learned, the third press of hfh would enter the locked hfh, so it gives the plain
  // h instead; in fhhh the walk then goes on from that h to hh.
  it.each([
    { learned: [], keys: "hfh", states: ["h_0", "hf", "h"] },
    { learned: [], keys: "hff", states: ["h_0", "hf", "f"] },
    { learned: [], keys: "fhhh", states: ["f_0", "fh", "h", "hh"] },
    { learned: [], keys: "fhff", states: ["f_0", "fh", "f", "ff"] },
    { learned: ["hfh"], keys: "hfhh", states: ["h_0", "hf", "hfh", "h"] },
    { learned: ["hfh"], keys: "hfhf", states: ["h_0", "hf", "hfh", "f"] },
    { learned: ["hfh", "ult_1"], keys: "hfhh", states: ["h_0", "hf", "hfh", "ult_1"] },
    { learned: ["hfh", "ult_1"], keys: "hfhhh", states: ["h_0", "hf", "hfh", "ult_1", "h"] },
    // An ultimate learned without the skill before it stays out of reach.
    { learned: ["ult_2"], keys: "hfff", states: ["h_0", "hf", "f", "ff"] },
    {
      learned: ["hff", "ult_2", "ult_2f", "ult_2ff"],
      keys: "hffffff",
      states: ["h_0", "hf", "hff", "ult_2", "ult_2f", "ult_2ff", "f"],
    },
  ])("with $learned learned, $keys go through $states", ({ learned, keys, states }) => {
    expect(walk(machineWith(learned), "idle", presses(keys))).toEqual(states);
  });

  it.each(SKILLS)("reaches %s once its chain is learned, and the plain attack without it", (skill) => {
    const keys = HeroStateConfig[skill].key_map;
    // The skills on the way must be learned too, as a locked one in the middle drops the walk to a
    // plain attack.
    const chain = chainTo(skill);
    expect(walk(machineWith(chain), "idle", presses(keys)).at(-1)).toBe(skill);
    const plain = keys.at(-1) === "h" ? "h" : "f";
    // Only the last step is locked here, so just the final press falls back to its button's plain
    // attack.
    expect(walk(machineWith(chain.filter((s) => s !== skill)), "idle", presses(keys)).at(-1)).toBe(plain);
  });

  it("drops every rule out of a locked skill and keeps the forced transitions", () => {
    const rules = heroMachineRules((id) => (SKILLS as string[]).includes(id));
    expect(rules.filter((rule) => rule.from && (SKILLS as string[]).includes(rule.from))).toEqual([]);
    expect(triples(rules.filter((rule) => !rule.from))).toEqual(
      triples(HeroFSMConfig.filter((row) => !row.from)),
    );
  });

  it("keeps the whole table when every skill is learned", () => {
    // The arrays are compared in order, which matters because a later rule replaces an earlier one
    // in the machine.
    expect(triples(heroMachineRules(() => false))).toEqual(triples(HeroFSMConfig));
  });
});
