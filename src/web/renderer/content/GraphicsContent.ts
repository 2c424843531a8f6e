import { Container, Graphics as PixiGraphics } from "pixi.js";
import { colorToNumber, type Graphics, type Node, type StyledShape } from "../../../engine";
import { Covers } from "../Covers";
import type { NodeContent, RenderContext } from "./NodeContent";

/**
 * Vector shapes in the node's own space, redrawn only when the component's shapes change.
 *
 * The page draws without antialiasing, which costs every pixel of every frame. Straight-edged
 * rectangles need none; shapes with curves or slants (rounded panels, circles, polygons, with the
 * soft shadows under them) are drawn once, smoothed, into a texture of their own, and that
 * texture is drawn from then on until the shapes or their tint change.
 */
export class GraphicsContent implements NodeContent {
  readonly display = new Container();
  private readonly shape = new PixiGraphics();
  private shapes: readonly StyledShape[] | null = null;
  private version = -1;
  private tint = -1;
  private cached = false;
  private covers: Covers | null = null;

  constructor(private readonly graphics: Graphics) {
    // Shapes are given y-up, as everything in the node tree is.
    this.shape.scale.y = -1;
    this.display.addChild(this.shape);
  }

  sync(node: Node, ctx: RenderContext): void {
    const { shapes, version } = this.graphics;
    const tint = colorToNumber(node.color);
    const reshaped = shapes !== this.shapes || version !== this.version;
    if (reshaped) {
      this.shapes = shapes;
      this.version = version;
      drawShapes(this.shape, shapes);
      this.trackCover(ctx.covers, Covers.isCover(shapes));
    }
    const retinted = tint !== this.tint;
    if (retinted) {
      this.tint = tint;
      this.shape.tint = tint;
    }
    // Redrawing the smoothed texture is the expensive part: only for a change that shows in it.
    if (!reshaped && !(retinted && this.cached)) return;
    const smooth = shapes.some(needsSmoothing);
    if (smooth && !this.cached) {
      this.cached = true;
      this.display.cacheAsTexture({ antialias: true, resolution: ctx.textResolution });
    } else if (!smooth && this.cached) {
      this.cached = false;
      this.display.cacheAsTexture(false);
    } else if (this.cached) {
      this.display.updateCacheTexture();
    }
  }

  private trackCover(covers: Covers, isCover: boolean): void {
    if (isCover === (this.covers !== null)) return;
    if (isCover) covers.add(this.display);
    else this.covers?.remove(this.display);
    this.covers = isCover ? covers : null;
  }

  destroy(): void {
    this.covers?.remove(this.display);
    if (this.cached) this.display.cacheAsTexture(false);
    this.display.destroy({ children: true });
  }
}

/** Whether a shape has an edge that is not a horizontal or vertical line. */
function needsSmoothing(shape: StyledShape): boolean {
  return shape.kind !== "rect" || (shape.radius ?? 0) > 0;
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
