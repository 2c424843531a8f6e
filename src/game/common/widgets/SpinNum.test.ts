/*
 * Checks the movement of a single reel cell: where it starts, how it falls and wraps, and how it
 * glides to rest. The tests drive time by hand with director ticks and read the node's y, while a
 * listener on the parent collects the index sent at each wrap.
 */
import { afterEach, describe, expect, it } from "vitest";
import { comp, defineScene, director, Label, type NodeEvent, refComp } from "../../../engine";
import { SPIN_NUM_OVER, SpinNum } from "./SpinNum";

/** A reel from y 300 down to y -100, with one cell. */
function reelScene() {
  director.registerScene(
    "spin-num",
    defineScene({
      name: "spin-num",
      children: [
        {
          name: "reel",
          children: [
            {
              name: "cell",
              components: [comp(Label), comp(SpinNum, { index: 4, num_label: refComp("reel/cell", Label) })],
            },
          ],
        },
      ],
    }),
  );
  director.runFirstScene("spin-num");
  const reel = director.find("reel")!;
  const node = reel.find("cell")!;
  const wrapped: unknown[] = [];
  reel.on(SPIN_NUM_OVER, (e: NodeEvent) => wrapped.push(e.getUserData()));
  return { node, cell: node.getComponent(SpinNum)!, label: node.getComponent(Label)!, wrapped };
}

afterEach(() => director.shutdown());

describe("SpinNum", () => {
  // A cell at or below the bottom wraps and keeps its overshoot: -130 is 30 past -100, so it lands
  // at 300 - 30 = 270. Exactly at -100 counts as past, with no overshoot, and gives 300.
  it.each([
    ["above the bottom", 50, 50, []],
    ["at the bottom", -100, 300, [4]],
    ["below the bottom", -130, 270, [4]],
  ])("starts %s where init puts it", (_, y, placed, wrapped) => {
    const reel = reelScene();
    reel.cell.init({ num: 5, max_y: 300, min_y: -100, y });
    expect([reel.label.string, reel.node.y, reel.wrapped]).toEqual(["x5", placed, wrapped]);
  });

  it("falls at its speed and wraps to the top past the bottom, telling the reel each time", () => {
    const { node, cell, wrapped } = reelScene();
    cell.init({ num: 1, max_y: 300, min_y: -100, y: 0 });
    director.tick(0.5);
    expect(node.y).toBe(0);
    cell.setSpeedY(200);
    director.tick(0.25);
    expect(node.y).toBe(-50);
    // Falls 0.5 * 200 = 100 from -50 to -150, which is 50 past the bottom, so the cell comes back
    // at 250.
    director.tick(0.5);
    expect([node.y, wrapped]).toEqual([250, [4]]);
  });

  it("glides to a stop at the current speed and answers how long that takes", () => {
    const { node, cell } = reelScene();
    cell.init({ num: 1, max_y: 300, min_y: -100, y: 250 });
    expect(cell.stop(0)).toBe(0);
    cell.setSpeedY(100);
    director.tick(0.5);
    // Half a second at speed 100 brought the cell from 250 to 200, and the remaining 200 units
    // take 2 seconds.
    expect(cell.stop(0)).toBe(2);
    director.tick(1);
    expect(node.y).toBeCloseTo(100);
    // Longer than the second that is left: the cell must stay at 0, because stop() also cleared
    // the falling speed.
    director.tick(1.5);
    expect(node.y).toBe(0);
  });

  it("shows a new number with its x", () => {
    const { cell, label } = reelScene();
    cell.setNum(12);
    expect(label.string).toBe("x12");
  });
});
