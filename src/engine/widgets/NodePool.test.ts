/*
 * Checks that a pool gives back the very same node, with its component and listeners intact, and
 * that destroyed nodes never come out of it.
 */
import { describe, expect, it } from "vitest";
import { freshScene } from "../../../test/beds/freshScene";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { NodePool } from "./NodePool";

class Row extends Component {
  loads = 0;
  override onLoad() {
    this.loads++;
  }
}

describe("NodePool", () => {
  it("keeps put nodes whole, out of the tree, and hands them back for reuse", () => {
    const list = new Node("list");
    freshScene((s) => s.addChild(list));
    const row = new Node("row");
    const comp = row.addComponent(Row);
    let pings = 0;
    row.on("ping", () => pings++);
    list.addChild(row);
    const pool = new NodePool();
    pool.put(row);
    // A repeated put is ignored; a second entry would let two callers get the same node.
    pool.put(row);
    expect([row.parent, pool.size()]).toEqual([null, 1]);
    const again = pool.get()!;
    list.addChild(again);
    again.emit("ping");
    // The load count is still 1: going back into the tree does not load the component again.
    expect([again, again.getComponent(Row), comp.loads, pings, pool.size(), pool.get()]).toEqual([
      row,
      comp,
      1,
      1,
      0,
      null,
    ]);
  });

  it("destroys its nodes on clear and never hands out a destroyed node", () => {
    const pool = new NodePool();
    const kept = new Node("kept");
    const lost = new Node("lost");
    pool.put(kept);
    pool.put(lost);
    lost.destroy();
    // The node put last is popped first, but being invalid it is dropped and the search goes on to
    // the one below.
    expect(pool.get()).toBe(kept);
    expect(pool.get()).toBeNull();
    const cleared = new Node("cleared");
    pool.put(cleared);
    pool.clear();
    director.tick(0);
    expect([pool.size(), cleared.isValid]).toEqual([0, false]);
  });
});
