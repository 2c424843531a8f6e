import { Graphics as PixiGraphics } from "pixi.js";
import { colorToNumber, type Graphics, type Node, type StyledShape } from "../../../engine";
import type { NodeContent } from "./NodeContent";

/** Vector shapes in the node's own space, redrawn only when the component's shapes change. */
export class GraphicsContent implements NodeContent {
  readonly display = new PixiGraphics();
  private shapes: readonly StyledShape[] | null = null;
  private version = -1;

  constructor(private readonly graphics: Graphics) {
    // Shapes are given y-up, as everything in the node tree is.
    this.display.scale.y = -1;
  }

  sync(node: Node): void {
    const { shapes, version } = this.graphics;
    if (shapes !== this.shapes || version !== this.version) {
      this.shapes = shapes;
      this.version = version;
      drawShapes(this.display, shapes);
    }
    this.display.tint = colorToNumber(node.color);
  }

  destroy(): void {
    this.display.destroy();
  }
}

export function drawShapes(g: PixiGraphics, shapes: readonly StyledShape[]): void {
  g.clear();
  for (const shape of shapes) {
    g.beginPath();
    tracePath(g, shape);
    if (shape.fill && shape.kind !== "line") g.fill({ color: shape.fill, alpha: shape.fillAlpha ?? 1 });
    // A line has no inside: it is drawn in its stroke colour, or its fill colour when it has none.
    const stroke = shape.stroke ?? (shape.kind === "line" ? shape.fill : undefined);
    if (stroke) g.stroke({ color: stroke, width: shape.strokeWidth ?? 1, alpha: shape.strokeAlpha ?? 1 });
  }
}

function tracePath(g: PixiGraphics, shape: StyledShape): void {
  switch (shape.kind) {
    case "rect":
      if (shape.radius) g.roundRect(shape.x, shape.y, shape.width, shape.height, shape.radius);
      else g.rect(shape.x, shape.y, shape.width, shape.height);
      return;
    case "circle":
      g.circle(shape.x, shape.y, shape.radius);
      return;
    case "ellipse":
      g.ellipse(shape.x, shape.y, shape.rx, shape.ry);
      return;
    case "polygon":
      g.poly(shape.points as number[], true);
      return;
    case "line":
      g.poly(shape.points as number[], false);
      return;
  }
}
