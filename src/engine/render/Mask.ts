import { Component } from "../core/Component";
import type { Vec2 } from "../core/geometry";
import { defineDrawnFields } from "./drawnFields";

export type MaskType = "rect" | "ellipse";

/**
 * Clips the node's descendants to its content rectangle, or the ellipse inside it, for drawing and
 * for touches. An inverted mask cuts a hole instead: descendants show and take touches only
 * outside the shape, so a touch inside the hole goes through to whatever lies below.
 */
export class Mask extends Component {
  declare type: MaskType;
  declare inverted: boolean;

  /** Whether a point in the node's own space lies inside the shape. */
  shapeContains(p: Vec2): boolean {
    const n = this.node;
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    if (this.type === "rect")
      return p.x >= left && p.x <= left + n.width && p.y >= bottom && p.y <= bottom + n.height;
    const rx = n.width / 2;
    const ry = n.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = (p.x - (left + rx)) / rx;
    const dy = (p.y - (bottom + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  }

  /** Whether the mask lets its descendants draw and take touches at this point. */
  passes(p: Vec2): boolean {
    return this.shapeContains(p) !== this.inverted;
  }
}

defineDrawnFields(Mask, { type: "rect", inverted: false });
