import type { Vec2 } from "../engine";

/**
 * Where the design rectangle sits on the page: `scale` CSS pixels per design unit, the design's
 * bottom-left corner at `left`, `bottom` (CSS pixels from the canvas's top-left, y down).
 */
export interface Viewport {
  scale: number;
  left: number;
  bottom: number;
}

/** Centres the scaled design in the frame; what is left over on either side is the letterbox. */
export function fitViewport(
  frame: { width: number; height: number },
  design: { width: number; height: number },
  scale: number,
): Viewport {
  return {
    scale,
    left: (frame.width - design.width * scale) / 2,
    bottom: (frame.height + design.height * scale) / 2,
  };
}

/** A point on the canvas (CSS pixels, y down) in design coordinates (y up). */
export function canvasToDesign(vp: Viewport, x: number, y: number): Vec2 {
  return { x: (x - vp.left) / vp.scale, y: (vp.bottom - y) / vp.scale };
}

export function designToCanvas(vp: Viewport, p: Vec2): Vec2 {
  return { x: vp.left + p.x * vp.scale, y: vp.bottom - p.y * vp.scale };
}
