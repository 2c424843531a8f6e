/*
 * Checks the positions Layout gives to children of known size, measured from the container's
 * anchor. The first three tests call updateLayout directly on detached nodes; the last relies on
 * loading and frame ticks to trigger it.
 */
import { describe, expect, it } from "vitest";
import { freshScene } from "../../../test/beds/freshScene";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Layout } from "./Layout";

function child(parent: Node, width: number, height: number, anchor = 0.5, scale = 1): Node {
  const n = new Node(`c${parent.children.length}`);
  n.setContentSize(width, height);
  n.setAnchorPoint(anchor, anchor);
  n.setScale(scale);
  // An odd start position, so an axis the layout leaves alone still reads 7.
  n.setPosition(7, 7);
  parent.addChild(n);
  return n;
}

function container(width: number, height: number, settings: Partial<Layout>): { node: Node; layout: Layout } {
  const node = new Node("box");
  node.setContentSize(width, height);
  const layout = node.addComponent(Layout);
  Object.assign(layout, settings);
  return { node, layout };
}

describe("Layout", () => {
  it("lines children up left to right, counting anchors and scale, and fits the container's width", () => {
    const { node, layout } = container(400, 300, {
      type: "horizontal",
      resizeMode: "container",
      paddingLeft: 10,
      paddingRight: 20,
      spacingX: 5,
    });
    // Scaled widths are 50, 30 and 20, so the container becomes 10 + 20 + 100 + 2 * 5 = 140 wide.
    // Its left edge is -70 and the first slot starts at -60; each child sits at its slot's start
    // plus anchor times width.
    const kids = [child(node, 50, 10), child(node, 30, 10, 0), child(node, 40, 10, 1, 0.5)];
    layout.updateLayout();
    expect(node.width).toBe(140);
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-35, 7],
      [-5, 7],
      [50, 7],
    ]);
  });

  it("stacks active children from the top, skipping inactive ones, in a fixed-size container", () => {
    const { node, layout } = container(100, 300, { type: "vertical", paddingTop: 10, spacingY: 4 });
    // The anchor at the bottom puts the top edge at y = 300, so the first child lands at 300 - 10
    // - 20 = 270. The next slot starts at 290 - 44 = 246, giving 246 - 60 = 186.
    node.setAnchorPoint(0.5, 0);
    const first = child(node, 10, 40);
    const hidden = child(node, 10, 500);
    hidden.active = false;
    const last = child(node, 10, 60, 0);
    layout.updateLayout();
    expect([node.height, first.y, last.y, first.x, hidden.y]).toEqual([300, 270, 186, 7, 7]);
  });

  it("wraps a grid into rows at the container's width and fits its height", () => {
    const { node, layout } = container(200, 0, {
      type: "grid",
      resizeMode: "container",
      paddingLeft: 10,
      paddingRight: 10,
      paddingTop: 10,
      paddingBottom: 10,
      spacingX: 10,
      spacingY: 5,
    });
    // Room is 200 - 20 = 180: three children take 170, a fourth would need 230, so it opens a
    // second row.
    const kids = Array.from({ length: 5 }, () => child(node, 50, 50));
    layout.updateLayout();
    expect(node.height).toBe(125);
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-65, 27.5],
      [-5, 27.5],
      [55, 27.5],
      [-65, -27.5],
      [-5, -27.5],
    ]);
  });

  it("lays out at load and again in the frame after its active children change in number", () => {
    const { node } = container(0, 50, { type: "horizontal", resizeMode: "container", spacingX: 10 });
    const a = child(node, 20, 10);
    freshScene((s) => s.addChild(node));
    expect(node.width).toBe(20);
    const b = child(node, 20, 10);
    // Adding a child moves nothing by itself; update sees the count go from 1 to 2 in this tick.
    director.tick(0.016);
    expect([node.width, a.x, b.x]).toEqual([50, -15, 15]);
    a.active = false;
    director.tick(0.016);
    expect([node.width, b.x]).toEqual([20, 0]);
  });
});
