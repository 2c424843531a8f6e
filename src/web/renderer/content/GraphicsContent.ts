import { Container, Graphics as PixiGraphics, Sprite, Texture } from "pixi.js";
import { colorToNumber, type Graphics, type Node, RenderDirty, type StyledShape } from "../../../engine";
import { type BakedShapes, bakedPart } from "../BakedShapes";
import { Covers } from "../Covers";
import type { NodeContent, RenderContext } from "./NodeContent";
import type { ShapeTexture } from "./shapeTexture";

/**
 * Vector shapes in the node's own space, redrawn only when the component's shapes change.
 *
 * The page draws without antialiasing, which would cost every pixel of every frame. Straight-edged
 * rectangles need none and are drawn as they are; shapes with curves or slants (rounded panels,
 * circles, polygons, with the soft shadows under them) are drawn once, smoothed, into a texture
 * at the size they are shown, shared by the drawings of equal shapes, and that texture is drawn
 * until the shapes change. The plain rectangles under the first smoothed shape stay geometry,
 * drawn under the texture (see bakedPart). Shapes shown before their texture is baked are drawn
 * as geometry, unsmoothed, until it is: the bake waits for idle time rather than cost the frame
 * that first shows them.
 */
export class GraphicsContent implements NodeContent {
  readonly display = new Container();
  private readonly shape = new PixiGraphics();
  private readonly baked = new Sprite(Texture.EMPTY);
  private shapes: readonly StyledShape[] | null = null;
  private version = -1;
  private resolution = 0;
  private covers: Covers | null = null;
  /** Where the baked texture shown now came from, to give it back. */
  private bakedFrom: { shapes: BakedShapes; key: string } | null = null;
  /** Drawn unsmoothed until its bake is done. */
  private awaitingBake = false;
  private destroyed = false;

  constructor(private readonly graphics: Graphics) {
    // Shapes are given y-up, as everything in the node tree is.
    this.shape.scale.y = -1;
    this.display.addChild(this.shape, this.baked);
  }

  sync(node: Node, ctx: RenderContext): void {
    const { shapes, version } = this.graphics;
    const tint = colorToNumber(node.color);
    this.shape.tint = tint;
    this.baked.tint = tint;
    const same = shapes === this.shapes && version === this.version && ctx.textResolution === this.resolution;
    if (same && !this.awaitingBake) return;
    this.shapes = shapes;
    this.version = version;
    this.resolution = ctx.textResolution;
    const baked = bakedPart(shapes);
    const shown = baked.length > 0 ? this.takeBaked(shapes, ctx) : null;
    // Without its texture yet, the baked part is drawn as geometry too.
    const geometry = baked.length > 0 && !shown ? shapes : shapes.slice(0, shapes.length - baked.length);
    this.shape.visible = geometry.length > 0;
    this.baked.visible = shown !== null;
    drawShapes(this.shape, geometry);
    this.trackCover(ctx.covers, Covers.isCover(shapes));
  }

  /** The baked texture of the drawing, shown when it is baked; null while it waits for its bake. */
  private takeBaked(drawing: readonly StyledShape[], ctx: RenderContext): ShapeTexture | null {
    const old = this.bakedFrom;
    this.bakedFrom = null;
    const taken = ctx.shapes.takeBaked(drawing, ctx.textResolution, () => {
      if (!this.destroyed) this.graphics.node?.markRenderDirty(RenderDirty.Content);
    });
    this.awaitingBake = taken === null;
    if (taken) {
      this.bakedFrom = { shapes: ctx.shapes, key: taken.key };
      this.baked.texture = taken.baked.texture;
      this.baked.position.set(taken.baked.left, -taken.baked.top);
      this.baked.scale.set(1 / ctx.textResolution);
    } else {
      this.baked.texture = Texture.EMPTY;
    }
    if (old) old.shapes.release(old.key);
    return taken?.baked ?? null;
  }

  private trackCover(covers: Covers, isCover: boolean): void {
    if (isCover === (this.covers !== null)) return;
    if (isCover) covers.add(this.display);
    else this.covers?.remove(this.display);
    this.covers = isCover ? covers : null;
  }

  destroy(): void {
    this.destroyed = true;
    this.covers?.remove(this.display);
    this.display.destroy({ children: true });
    if (this.bakedFrom) this.bakedFrom.shapes.release(this.bakedFrom.key);
  }
}

/** Shapes as PixiJS geometry: unsmoothed, which plain rectangles do not need anyway. */
function drawShapes(g: PixiGraphics, shapes: readonly StyledShape[]): void {
  g.clear();
  for (const shape of shapes) {
    switch (shape.kind) {
      case "rect":
        if (shape.radius) g.roundRect(shape.x, shape.y, shape.width, shape.height, shape.radius);
        else g.rect(shape.x, shape.y, shape.width, shape.height);
        break;
      case "circle":
        g.circle(shape.x, shape.y, shape.radius);
        break;
      case "ellipse":
        g.ellipse(shape.x, shape.y, shape.rx, shape.ry);
        break;
      case "polygon":
      case "line":
        g.poly([...shape.points], shape.kind === "polygon");
        break;
    }
    if (shape.fill && shape.kind !== "line") g.fill({ color: shape.fill, alpha: shape.fillAlpha ?? 1 });
    // A line has no inside: it is drawn in its stroke colour, or its fill colour when it has none.
    const stroke = shape.stroke ?? (shape.kind === "line" ? shape.fill : undefined);
    if (stroke) g.stroke({ color: stroke, width: shape.strokeWidth ?? 1, alpha: shape.strokeAlpha ?? 1 });
  }
}
