import { type Container, Graphics as PixiGraphics } from "pixi.js";
import type { Mask, Node } from "../../engine";
import { trackFields } from "./trackFields";

const MASK_FIELDS = ["type", "inverted"] as const satisfies readonly (keyof Mask)[];
const NODE_FIELDS = ["width", "height", "anchorX", "anchorY"] as const satisfies readonly (keyof Node)[];

/**
 * The stencil of a masked node: its content rectangle, or the ellipse inside it. It clips the
 * node's container, so the node's own drawing and all its descendants; inverted, it cuts a hole.
 */
export class MaskShape {
  readonly display = new PixiGraphics();
  private readonly drawnFrom: Partial<Mask> = {};
  private readonly drawnIn: Partial<Node> = {};

  constructor(private readonly mask: Mask) {
    this.display.scale.y = -1;
  }

  sync(node: Node, masked: Container): void {
    const reshaped = trackFields(this.drawnFrom, this.mask, MASK_FIELDS);
    const resized = trackFields(this.drawnIn, node, NODE_FIELDS);
    if (!reshaped && !resized) return;
    const g = this.display;
    const left = -node.anchorX * node.width;
    const bottom = -node.anchorY * node.height;
    g.clear();
    if (this.mask.type === "rect") g.rect(left, bottom, node.width, node.height);
    else g.ellipse(left + node.width / 2, bottom + node.height / 2, node.width / 2, node.height / 2);
    g.fill(0xffffff);
    masked.setMask({ mask: g, inverse: this.mask.inverted });
  }

  /** Takes the stencil off the container and throws it away. */
  detach(masked: Container): void {
    masked.setMask({ mask: null, inverse: false });
    this.display.destroy();
  }
}
