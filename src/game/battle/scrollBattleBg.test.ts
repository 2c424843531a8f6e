/*
 * Places two strips by hand, wraps them once without a tween and compares both positions.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine";
import { wrapStrips } from "./scrollBattleBg";

/**
 * A strip spans 1280, twice its width: from -1620 it ends at -340, left of -320, so it moves to
 * -340 + 1280 = 940.
 */
function strips(x1: number, x2: number): [Node, Node] {
  return [x1, x2].map((x) => {
    const n = new Node();
    n.width = 640;
    n.x = x;
    return n;
  }) as [Node, Node];
}

describe("the background strips", () => {
  it.each([
    ["both on screen", -580, 700, -580, 700],
    ["the first gone past the left edge", -1620, -340, 940, -340],
    ["the second gone past the left edge", 900, -1621, 900, 2180],
  ])("%s", (_case, x1, x2, to1, to2) => {
    const pair = strips(x1, x2);
    wrapStrips(pair);
    expect(pair.map((n) => n.x)).toEqual([to1, to2]);
  });
});
