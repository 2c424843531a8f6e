/*
 * Checks that ProgressBar clamps its progress and turns it into a width, a height or a sprite's
 * fill range, depending on mode.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { Sprite } from "../render/Sprite";
import { ProgressBar, type ProgressBarMode } from "./ProgressBar";

function bar(mode: ProgressBarMode) {
  const root = new Node("bar");
  const fill = new Node("fill");
  // Differs from totalLength in both directions, so a side the mode should not touch is seen to
  // keep its size.
  fill.setContentSize(300, 20);
  const sprite = fill.addComponent(Sprite);
  root.addChild(fill);
  const pb = root.addComponent(ProgressBar);
  pb.mode = mode;
  pb.totalLength = 200;
  pb.barSprite = fill;
  return { pb, fill, sprite };
}

describe("ProgressBar", () => {
  // NaN needs its own row because Math.min and Math.max would pass it through; the setter turns it
  // into 0.
  it.each([
    [0.25, 0.25],
    [1.5, 1],
    [-1, 0],
    [Number.NaN, 0],
  ])("holds progress %s as %s and sizes the bar along its mode", (given, held) => {
    const horizontal = bar("horizontal");
    const vertical = bar("vertical");
    const filled = bar("filled");
    for (const b of [horizontal, vertical, filled]) b.pb.progress = given;
    expect(horizontal.pb.progress).toBe(held);
    expect([horizontal.fill.width, horizontal.fill.height]).toEqual([200 * held, 20]);
    expect([vertical.fill.width, vertical.fill.height]).toEqual([300, 200 * held]);
    expect([filled.fill.width, filled.sprite.fillRange]).toEqual([300, held]);
  });

  it("applies a progress saved before its other settings once it loads", () => {
    const root = new Node("bar");
    const fill = new Node("fill");
    root.addChild(fill);
    const pb = root.addComponent(ProgressBar);
    pb.progress = 0.5;
    pb.totalLength = 400;
    pb.barSprite = fill;
    // Progress was set while there was no bar to size; onLoad applies it now, 400 * 0.5 = 200.
    pb.onLoad();
    expect(fill.width).toBe(200);
  });
});
