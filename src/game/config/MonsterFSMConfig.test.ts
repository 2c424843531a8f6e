/*
 * Checks the monster state table and its transition rules against each other. A lookup built from
 * the rules answers which state an event leads to, or null when it is not taken, and the tests ask
 * it for every state, so a rule with too wide or too narrow a source shows up.
 */
import { describe, expect, it } from "vitest";
import { machineOf, reachable, repeatedRules, statesNamed } from "../../../test/beds/testMachine";
import { MONSTER_CLIP_COLUMNS } from "./MonsterAnimationConfig";
import { MonsterFSMConfig } from "./MonsterFSMConfig";
import { type MonsterState, MonsterStateConfig } from "./MonsterStateConfig";

const next = machineOf(MonsterFSMConfig);
const states = Object.keys(MonsterStateConfig) as MonsterState[];
/** The states from which `event` is taken. */
const takenFrom = (event: string) => states.filter((state) => next(state, event) !== null);

describe("MonsterStateConfig", () => {
  it("plays each of a prefab's ten clips in exactly one state", () => {
    const columns = states.map((state) => MonsterStateConfig[state].animation);
    // Sorted lists are compared rather than sets, so a clip played by two states fails as well as
    // one played by none.
    expect([...columns].sort()).toEqual([...MONSTER_CLIP_COLUMNS].sort());
  });
});

describe("MonsterFSMConfig", () => {
  it("has its 11 rules naming only states of MonsterStateConfig, no state and event twice", () => {
    expect(MonsterFSMConfig).toHaveLength(11);
    expect([...statesNamed(MonsterFSMConfig)].filter((state) => !(state in MonsterStateConfig))).toEqual([]);
    expect(repeatedRules(MonsterFSMConfig)).toEqual([]);
    // A state that no chain of events from idle leads to would be missing here.
    expect([...reachable(MonsterFSMConfig, "idle")].sort()).toEqual([...states].sort());
  });

  it.each([
    { event: "hand", to: "h" },
    { event: "foot", to: "f" },
  ])("attacks with $event only from idle", ({ event, to }) => {
    expect(takenFrom(event)).toEqual(["idle"]);
    expect(next("idle", event)).toBe(to);
  });

  it("takes the counterattack reaction only in the middle of its own attack", () => {
    // The order follows the keys of MonsterStateConfig, where h stands before f.
    expect(takenFrom("be_hit_back")).toEqual(["h", "f"]);
    expect(new Set(takenFrom("be_hit_back").map((state) => next(state, "be_hit_back")))).toEqual(
      new Set(["be_hit_back"]),
    );
  });

  it.each(["be_hit_down", "be_hit_high", "be_hit_middle", "run", "idle", "dead", "come_out"])(
    "goes to %s from every state, the dead one included",
    (event) => {
      // Relies on forced events bearing the name of their target state. The set shrinks to one
      // entry only if all ten states agree, and a refused event would add null.
      expect(new Set(states.map((state) => next(state, event)))).toEqual(new Set([event]));
    },
  );
});
