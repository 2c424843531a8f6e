/*
 * Pins down when component hooks run as nodes are launched, added, deactivated, destroyed and
 * re-attached, and how components are looked up. A probe component writes a line to a shared log
 * from each hook, so comparing the log with an array checks order and count together. Load and
 * enable happen synchronously as a node becomes active, while start, update and the final
 * destruction wait for a director tick. Tests clear the log after their setup so that earlier
 * hooks don't leak into the comparison.
 */
import { describe, expect, it } from "vitest";
import { freshScene } from "../../../test/beds/freshScene";
import { Component } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";

const log: string[] = [];

class Probe extends Component {
  override onLoad() {
    log.push(`load ${this.node.name}`);
  }
  override onEnable() {
    log.push(`enable ${this.node.name}`);
  }
  override start() {
    log.push(`start ${this.node.name}`);
  }
  override update() {
    log.push(`update ${this.node.name}`);
  }
  override onDisable() {
    log.push(`disable ${this.node.name}`);
  }
  override onDestroy() {
    log.push(`destroy ${this.node.name}`);
  }
}

/**
 * Attaches the probe before the children and returns a detached tree, so nested calls read like
 * the hierarchy they build.
 */
function probeNode(name: string, ...children: Node[]): Node {
  const n = new Node(name);
  n.addComponent(Probe);
  for (const c of children) n.addChild(c);
  return n;
}

describe("component hooks", () => {
  it("runs a scene's load hooks in node order, then its start hooks in the same order, then updates", () => {
    log.length = 0;
    freshScene((s) => {
      s.addChild(probeNode("A", probeNode("A1", probeNode("A1a")), probeNode("A2")));
      s.addChild(probeNode("B"));
    });
    // Filtered to the load lines because enable lines are logged too. The order is depth first,
    // with a parent ahead of its children and A's whole branch ahead of B.
    expect(log.filter((l) => l.startsWith("load"))).toEqual([
      "load A",
      "load A1",
      "load A1a",
      "load A2",
      "load B",
    ]);
    expect(log.some((l) => l.startsWith("start"))).toBe(false);
    log.length = 0;
    director.tick(1 / 60);
    // One tick runs both passes over the tree: no update happens until the last start is done, so
    // an update may rely on other nodes having started.
    expect(log).toEqual([
      "start A",
      "start A1",
      "start A1a",
      "start A2",
      "start B",
      "update A",
      "update A1",
      "update A1a",
      "update A2",
      "update B",
    ]);
  });

  it("loads a tree synchronously when it is added under an active node, and starts it before its first update", () => {
    const scene = freshScene();
    log.length = 0;
    const tree = probeNode("P", probeNode("C"));
    // Building a detached tree runs no hooks. They wait until the tree hangs under an active node.
    expect(log).toEqual([]);
    scene.addChild(tree);
    // Load and enable are paired per node, parent first, and have finished when addChild returns.
    expect(log).toEqual(["load P", "enable P", "load C", "enable C"]);
    log.length = 0;
    director.tick(0.1);
    expect(log).toEqual(["start P", "start C", "update P", "update C"]);
  });

  it("does not load under an inactive parent until it becomes active", () => {
    const scene = freshScene();
    const parent = new Node("parent");
    parent.active = false;
    scene.addChild(parent);
    log.length = 0;
    parent.addChild(probeNode("kid"));
    expect(log).toEqual([]);
    parent.active = true;
    expect(log).toEqual(["load kid", "enable kid"]);
    parent.active = false;
    expect(log.at(-1)).toBe("disable kid");
    parent.active = true;
    // Activating the parent a second time must not load the kid again, since load happens once in
    // a component's life.
    expect(log.filter((l) => l === "load kid")).toHaveLength(1);
  });

  it("destroys at the end of the frame, children first, once, and marks the nodes invalid", () => {
    const scene = freshScene();
    const kid = probeNode("kid");
    const parent = probeNode("parent", kid);
    scene.addChild(parent);
    director.tick(0.1);
    log.length = 0;
    expect(parent.destroy()).toBe(true);
    // A second call reports false and adds nothing to the log, so destroying twice is harmless.
    expect(parent.destroy()).toBe(false);
    expect(parent.isValid).toBe(false);
    expect(kid.isValid).toBe(false);
    // Destruction has two stages. At once the nodes turn invalid and are disabled, parent first,
    // yet the parent stays among the scene's children. The next tick runs the destroy hooks, kid
    // first, and detaches it.
    expect(log).toEqual(["disable parent", "disable kid"]);
    expect(scene.children).toContain(parent);
    director.tick(0.1);
    expect(log).toEqual(["disable parent", "disable kid", "destroy kid", "destroy parent"]);
    expect(scene.children).not.toContain(parent);
    expect(kid.isValid).toBe(false);
  });

  it("keeps components, listeners and timers of a node that is removed and added again", () => {
    const scene = freshScene();
    const n = probeNode("n");
    scene.addChild(n);
    let heard = 0;
    n.on("ping", () => heard++);
    let fired = 0;
    n.getComponent(Probe)!.schedule(() => fired++, 0.5);
    director.tick(0.1);
    n.removeFromParent();
    director.tick(1);
    // A full second passes while the node is detached, twice the timer's interval, and the timer
    // must not fire.
    expect(fired).toBe(0);
    scene.addChild(n);
    director.tick(0.5);
    n.emit("ping");
    // The tick of 0.1 before the removal left 0.4 to wait, so 0.5 after the return is enough for
    // one firing and too short for a second at 0.9.
    expect(fired).toBe(1);
    expect(heard).toBe(1);
    expect(n.getComponent(Probe)).not.toBeNull();
  });
});

describe("component lookup", () => {
  class DataMgr extends Component {}
  class BuildDataMgr extends DataMgr {}
  class Other extends Component {}

  it.each([
    ["the base class", DataMgr],
    ["the class itself", BuildDataMgr],
    ["the base class name", "DataMgr"],
    ["the class name", "BuildDataMgr"],
  ] as const)("finds a subclass by %s", (_, key) => {
    // The node carries the name of a class on purpose, and an unrelated component is attached
    // first. The lookup therefore has to match on the component's class, not on the node's name or
    // the first component.
    const n = new Node("DataMgr");
    n.addComponent(Other);
    const sub = n.addComponent(BuildDataMgr);
    // The cast is for the type checker only: the key is a union of classes and strings across the
    // table's rows.
    expect(n.getComponent(key as never)).toBe(sub);
  });

  it("answers null for a class that is not attached, and searches children in node order", () => {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    root.addChild(a);
    root.addChild(b);
    const inB = b.addComponent(DataMgr);
    // The plain lookup stays on the node itself, even though a child holds a match.
    expect(root.getComponent(DataMgr)).toBeNull();
    expect(root.getComponentInChildren(DataMgr)).toBe(inB);
    const inA = a.addComponent(BuildDataMgr);
    // The component on a was attached later but wins, because a comes before b among the children.
    // It also matches through its base class name.
    expect(root.getComponentInChildren("DataMgr")).toBe(inA);
  });
});
