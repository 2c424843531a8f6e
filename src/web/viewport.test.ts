import { describe, expect, it } from "vitest";
import { DESIGN_SIZE } from "../engine";
import { canvasToDesign, designToCanvas, fitViewport } from "./viewport";

const DESIGN = DESIGN_SIZE;

describe("the viewport", () => {
  it.each([
    // A window wider than the design: bars left and right.
    { frame: { width: 1000, height: 1136 }, scale: 1, left: 180, bottom: 1136 },
    // A window taller than the design: bars above and below.
    { frame: { width: 320, height: 800 }, scale: 0.5, left: 0, bottom: 684 },
  ])("centres the design in a $frame.width x $frame.height window", ({ frame, scale, left, bottom }) => {
    const vp = fitViewport(frame, DESIGN, scale);
    expect(vp).toEqual({ scale, left, bottom });
    // The design's corners land on the letterboxed rectangle.
    expect(designToCanvas(vp, { x: 0, y: 0 })).toEqual({ x: left, y: bottom });
    expect(designToCanvas(vp, { x: 640, y: 1136 })).toEqual({
      x: left + 640 * scale,
      y: bottom - 1136 * scale,
    });
  });

  it("turns canvas pixels (y down) into design units (y up) and back", () => {
    const vp = fitViewport({ width: 450, height: 860 }, DESIGN, 450 / 640);
    const p = canvasToDesign(vp, 225, 430);
    expect(p.x).toBeCloseTo(320);
    expect(p.y).toBeCloseTo(568);
    const top = canvasToDesign(vp, 0, vp.bottom - 1136 * vp.scale);
    expect(top.y).toBeCloseTo(1136);
    const back = designToCanvas(vp, canvasToDesign(vp, 17, 801));
    expect(back.x).toBeCloseTo(17);
    expect(back.y).toBeCloseTo(801);
  });
});
