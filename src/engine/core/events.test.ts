/*
 * Checks how nodes deliver events, both through emit, which hands its arguments straight to one
 * node's listeners, and through dispatchEvent, which carries a NodeEvent and can climb to the
 * ancestors. Listeners append to a local array, so the expected arrays state the order of calls as
 * well as who was called. Each test builds its own nodes and shares no state with the others.
 */
import { describe, expect, it } from "vitest";
import { Node } from "./Node";
import { NodeEvent } from "./NodeEvent";

/** root > mid > leaf, each logging the events it hears. */
function chain() {
  const root = new Node("root");
  const mid = new Node("mid");
  const leaf = new Node("leaf");
  root.addChild(mid);
  mid.addChild(leaf);
  return { root, mid, leaf };
}

describe("node events", () => {
  it("emit calls this node's listeners only, with their target as this", () => {
    const { root, leaf } = chain();
    const owner = { hits: 0 };
    // A plain function is needed here, because an arrow function would ignore the target passed as
    // its this value.
    leaf.on(
      "ping",
      function (this: typeof owner, n: number) {
        this.hits += n;
      },
      owner,
    );
    root.on("ping", () => {
      throw new Error("emit must not bubble");
    });
    leaf.emit("ping", 2);
    expect(owner.hits).toBe(2);
  });

  it("bubbles from the target up through its ancestors only when asked", () => {
    const { root, mid, leaf } = chain();
    const heard: string[] = [];
    for (const n of [root, mid, leaf])
      n.on("hit", (e: NodeEvent) => heard.push(`${n.name}<-${e.target!.name}`));
    leaf.dispatchEvent(new NodeEvent("hit", true));
    leaf.dispatchEvent(new NodeEvent("hit", false));
    // The first three entries come from the bubbling event, whose target stays the leaf while it
    // climbs. The last comes from the second event, which stops at the leaf.
    expect(heard).toEqual(["leaf<-leaf", "mid<-leaf", "root<-leaf", "leaf<-leaf"]);
  });

  it.each([
    ["stopPropagation lets the current node's other listeners run", "stop", ["mid:1", "mid:2"]],
    ["stopPropagationImmediate stops at once", "stopNow", ["mid:1"]],
  ])("%s", (_, how, expected) => {
    const { root, mid, leaf } = chain();
    const heard: string[] = [];
    mid.on("hit", (e: NodeEvent) => {
      heard.push("mid:1");
      if (how === "stop") e.stopPropagation();
      else e.stopPropagationImmediate();
    });
    mid.on("hit", () => heard.push("mid:2"));
    root.on("hit", () => heard.push("root"));
    leaf.dispatchEvent(new NodeEvent("hit", true));
    // The root is missing in both cases: either way of stopping keeps the event from climbing past
    // mid, and they differ only in whether mid:2 runs.
    expect(heard).toEqual(expected);
  });

  it("uses a snapshot per node: changes made during a dispatch take effect on the next one", () => {
    const n = new Node("n");
    const heard: string[] = [];
    const late = () => heard.push("late");
    const second = () => heard.push("second");
    n.on("e", () => {
      heard.push("first");
      n.off("e", second);
      n.on("e", late);
    });
    n.on("e", second);
    n.dispatchEvent(new NodeEvent("e"));
    // The removed listener still runs and the added one waits, because the list was fixed before
    // the first listener changed it.
    expect(heard).toEqual(["first", "second"]);
    heard.length = 0;
    n.dispatchEvent(new NodeEvent("e"));
    // The first listener registers late again during this dispatch, but that cannot add a second
    // entry before the next one.
    expect(heard).toEqual(["first", "late"]);
  });

  it("handles re-entrant dispatches and once listeners", () => {
    const n = new Node("n");
    const heard: string[] = [];
    n.once("e", () => heard.push("once"));
    n.on("e", (e: NodeEvent<number>) => {
      heard.push(`depth ${e.detail}`);
      if (e.detail < 2) n.dispatchEvent(new NodeEvent("e", false, e.detail + 1));
    });
    n.dispatchEvent(new NodeEvent("e", false, 0));
    // The nested dispatches run to depth 2, where the condition ends them. "once" appears a single
    // time, so its listener was already gone when depth 1 was dispatched.
    expect(heard).toEqual(["once", "depth 0", "depth 1", "depth 2"]);
  });

  it("off by handler and target removes only that pairing; targetOff removes all of a target", () => {
    const n = new Node("n");
    const a = {};
    const b = {};
    const heard: unknown[] = [];
    function h(this: unknown) {
      heard.push(this);
    }
    n.on("e", h, a);
    n.on("e", h, b);
    n.off("e", h, a);
    n.emit("e");
    expect(heard).toEqual([b]);
    n.targetOff(b);
    n.emit("e");
    // The array still has one entry, so the second emit reached no listener.
    expect(heard).toEqual([b]);
  });
});
