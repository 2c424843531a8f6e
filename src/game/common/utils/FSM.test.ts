/*
 * Checks the transition function on hand-made tables first, then a machine driven by rows, and
 * last a machine typed by its own table. Most machine tests go through one helper that puts the
 * machine on a child node and records what bubbles up to the parent, so the recorded list stands
 * for what an ancestor such as a battle manager would hear. Events are sent synchronously, so
 * state, return value and recorded payloads can be compared right after a call without ticking the
 * engine. A transition is judged by all three: the answer, the new state and the report.
 */
import { describe, expect, it } from "vitest";
import { Node, type NodeEvent } from "../../../engine";
import { FSM, type FsmRule, resolveTransition, STATE_CHANGE, type StateChange } from "./FSM";

// A monster-like table: rules by state, forced "hurt" and "idle" from anywhere.
const MONSTER_ROWS: readonly FsmRule[] = [
  { from: "idle", event: "attack", to: "attacking" },
  { from: "attacking", event: "done", to: "idle" },
  { from: "attacking", event: "hurt", to: "guarding" },
  { from: "", event: "hurt", to: "hurt" },
  { event: "idle", to: "idle" },
  { from: "hurt", event: "fall", to: "dead" },
];

/** A machine on a node under a parent, with every "STATE_CHANGE" that reaches the parent. */
function machine(rows: readonly FsmRule[] = MONSTER_ROWS, first = "idle") {
  const parent = new Node("BattleMgr");
  const node = new Node("Monster");
  parent.addChild(node);
  const fsm = node.addComponent(FSM);
  fsm.initRule(rows);
  fsm.initState(first);
  const heard: StateChange[] = [];
  // The listener sits on the parent, not on the machine's own node, so an entry in the list also
  // proves that the event bubbled.
  parent.on(STATE_CHANGE, (e: NodeEvent<StateChange>) => heard.push(e.detail));
  return { fsm, node, parent, heard };
}

describe("resolveTransition", () => {
  const rules = new Map([
    [
      "idle",
      new Map([
        ["attack", "attacking"],
        ["wait", ""],
      ]),
    ],
    ["attacking", new Map([["hurt", "guarding"]])],
  ]);
  // "wait" has an empty target here and in the rules of "idle", while "blank" is empty only here.
  // The two cover an empty forced target with and without a rule behind it.
  const forced = new Map([
    ["hurt", "hurt"],
    ["blank", ""],
    ["wait", ""],
  ]);

  // The expected null is strict: a failed lookup yields undefined or an empty string on the way,
  // and both must come out as null, because SendFSMEvent compares with null to decide whether to
  // move.
  it.each([
    ["a rule of the state", "idle", "attack", "attacking"],
    ["a forced transition over the state's own rule", "attacking", "hurt", "hurt"],
    ["a forced transition from a state without rules", "dead", "hurt", "hurt"],
    ["nothing for an event the state has no rule for", "attacking", "attack", null],
    ["nothing from a state without rules", "dead", "attack", null],
    ["nothing for empty targets, forced and ruled", "idle", "wait", null],
    ["nothing for an empty forced target without a rule", "idle", "blank", null],
  ])("finds %s", (_, from, event, expected) => {
    expect(resolveTransition(rules, forced, from, event)).toBe(expected);
  });
});

describe("FSM.SendFSMEvent", () => {
  // The last row goes from "idle" to "idle": a target equal to the current state is still a
  // transition, so it answers true and is reported like the others.
  it.each([
    ["follows a rule", "idle", "attack", "attacking"],
    ["takes the forced transition over a rule", "attacking", "hurt", "hurt"],
    ["takes a forced transition from any state", "dead", "hurt", "hurt"],
    ["reports a transition into the current state", "idle", "idle", "idle"],
  ])("%s and reports it with its payload", (_, from, event, to) => {
    // The start state comes from the row. "dead" has no rules of its own in the table, so only
    // forced transitions can lead out of it.
    const { fsm, heard } = machine(MONSTER_ROWS, from);
    expect(fsm.SendFSMEvent(event)).toBe(true);
    expect(fsm.getFSMState()).toBe(to);
    expect(heard).toEqual([{ from, event, to }]);
  });

  it.each([
    ["an event without any rule", "idle", "fall"],
    ["an event ruled only in other states", "idle", "done"],
    ["any ruled event in a state without rules", "dead", "attack"],
  ])("ignores %s: false, same state, nothing raised", (_, from, event) => {
    const { fsm, heard } = machine(MONSTER_ROWS, from);
    expect(fsm.SendFSMEvent(event)).toBe(false);
    expect(fsm.state).toBe(from);
    expect(heard).toEqual([]);
  });

  it("uses the last of duplicate rows, for rules and forced transitions alike", () => {
    const { fsm } = machine([
      { from: "idle", event: "attack", to: "attacking" },
      { event: "hurt", to: "hurt" },
      { from: "idle", event: "attack", to: "charging" },
      { event: "hurt", to: "stunned" },
      { from: "idle", event: "jump", to: "air" },
      { from: "idle", event: "jump", to: "" },
    ]);
    // The second "jump" row overwrites "air" with an empty target, and an empty target counts as
    // none. The event is therefore refused instead of falling back to the earlier row, and the
    // machine is still in "idle" for the attack that follows.
    expect(fsm.SendFSMEvent("jump")).toBe(false);
    expect(fsm.SendFSMEvent("attack")).toBe(true);
    expect(fsm.state).toBe("charging");
    fsm.SendFSMEvent("hurt");
    expect(fsm.state).toBe("stunned");
  });

  it("bubbles with the new state already set, and stops where the owner stops it", () => {
    const { fsm, node, heard } = machine();
    const seenInHandler: string[] = [];
    node.on(STATE_CHANGE, (e: NodeEvent<StateChange>) => {
      seenInHandler.push(fsm.state);
      // The node's own handler runs before the event reaches the parent, so stopping it here keeps
      // "hurt" out of the parent's list while the state still changes.
      if (e.detail.to === "hurt") e.stopPropagation();
    });
    fsm.SendFSMEvent("attack");
    fsm.SendFSMEvent("hurt");
    expect(seenInHandler).toEqual(["attacking", "hurt"]);
    expect(heard).toEqual([{ from: "idle", event: "attack", to: "attacking" }]);
  });

  it("lets a handler move on at once: the inner transition completes first and its state stays", () => {
    const { fsm, node, heard } = machine();
    const afterInnerCall: string[] = [];
    node.on(STATE_CHANGE, (e: NodeEvent<StateChange>) => {
      if (e.detail.to !== "hurt") return;
      // This call runs inside the dispatch of "hurt". The state is already "hurt", so the rule
      // from "hurt" to "dead" applies, and the nested event travels all the way to the parent
      // before the call returns.
      fsm.SendFSMEvent("fall");
      afterInnerCall.push(fsm.state);
    });
    expect(fsm.SendFSMEvent("hurt")).toBe(true);
    expect(fsm.state).toBe("dead");
    expect(afterInnerCall).toEqual(["dead"]);
    // The parent hears the inner transition first and the outer one second, although the machine
    // ends in "dead". A listener that took the last payload for the current state would be wrong
    // here; it has to ask the machine.
    expect(heard.map((c) => c.to)).toEqual(["dead", "hurt"]);
  });
});

describe("FSM tables and states", () => {
  it("drops every earlier rule and forced transition when the rows are set again", () => {
    const { fsm } = machine();
    // Setting rows replaces the tables but leaves the state alone, so the machine is still in
    // "idle" and can take the new "walk" rule at once.
    fsm.initRule([{ from: "idle", event: "walk", to: "walking" }]);
    expect(fsm.SendFSMEvent("attack")).toBe(false);
    expect(fsm.SendFSMEvent("hurt")).toBe(false);
    expect(fsm.SendFSMEvent("walk")).toBe(true);
    expect(fsm.getRuleList("attacking")).toBeUndefined();
  });

  it("goes back to the first state only once one was given, and raises nothing doing so", () => {
    const { fsm, heard } = machine([]);
    // This machine is never given a first state, so going back has nothing to return to and must
    // leave "attacking" in place.
    const fresh = new Node("Hero").addComponent(FSM);
    fresh.setFSMState("attacking");
    fresh.setToInitState();
    expect(fresh.getFSMState()).toBe("attacking");

    fsm.initState("idle");
    fsm.setFSMState("dead");
    fsm.setToInitState();
    expect(fsm.state).toBe("idle");
    expect(fsm.init_state).toBe("idle");
    expect(heard).toEqual([]);
  });
});

describe("a machine typed by its table", () => {
  type Door = "open" | "shut";
  const DOOR: readonly FsmRule<Door, "push" | "pull">[] = [
    { from: "shut", event: "push", to: "open" },
    { event: "pull", to: "shut" },
  ];

  it("takes the owner's table and first state, and sends names from data only when a row uses them", () => {
    const fsm = FSM.typed(new Node("Door").addComponent(FSM), DOOR, "shut");
    // No row uses "kick", so the name is refused before any transition is looked up, and the door
    // stays shut.
    expect(fsm.sendName("kick")).toBe(false);
    expect(fsm.state).toBe("shut");
    expect(fsm.sendName("push")).toBe(true);
    // The annotation is a check by the compiler: it holds only while the typed machine's state is
    // narrowed to the two door states and is not a plain string.
    const state: Door = fsm.state;
    expect(state).toBe("open");
    // @ts-expect-error: not an event of this machine
    expect(fsm.SendFSMEvent("kick")).toBe(false);
  });

  it("answers null for a node without a machine", () => {
    expect(FSM.typed(null, DOOR, "shut")).toBeNull();
  });
});
