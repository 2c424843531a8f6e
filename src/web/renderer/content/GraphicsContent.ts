import { Container, Graphics as PixiGraphics, Sprite, Texture } from "pixi.js";
import { colorToNumber, type Graphics, type Node, type StyledShape } from "../../../engine";
import { type BakedShapes, bakedPart } from "../BakedShapes";
import { Covers } from "../Covers";
import type { NodeContent, RenderContext } from "./NodeContent";

/**
 * Vector shapes in the node's own space, redrawn only when the component's shapes change.
 *
 * The page draws without antialiasing, which would cost every pixel of every frame. Straight-edged
 * rectangles need none and are drawn as they are; shapes with curves or slants (rounded panels,
 * circles, polygons, with the soft shadows under them) are drawn once, smoothed, into a texture
 * at the size they are shown, shared by the drawings of equal shapes, and that texture is drawn
 * until the shapes change. The plain rectangles under the first smoothed shape stay geometry,
 * drawn under the texture (see bakedPart).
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
    if (shapes === this.shapes && version === this.version && ctx.textResolution === this.resolution) return;
    this.shapes = shapes;
    this.version = version;
    this.resolution = ctx.textResolution;
    const baked = bakedPart(shapes);
    const plain = shapes.length - baked.length;
    this.shape.visible = plain > 0;
    this.baked.visible = baked.length > 0;
    drawRects(this.shape, shapes.slice(0, plain));
    this.bake(baked.length > 0 ? shapes : null, ctx);
    this.trackCover(ctx.covers, Covers.isCover(shapes));
  }

  /** Shows the baked part of `drawing`, or nothing baked for a drawing without one (null). */
  private bake(drawing: readonly StyledShape[] | null, ctx: RenderContext): void {
    const old = this.bakedFrom;
    this.bakedFrom = null;
    if (drawing === null) {
      this.baked.texture = Texture.EMPTY;
    } else {
      const { baked, key } = ctx.shapes.take(drawing, ctx.textResolution);
      this.bakedFrom = { shapes: ctx.shapes, key };
      this.baked.texture = baked.texture;
      this.baked.position.set(baked.left, -baked.top);
      this.baked.scale.set(1 / ctx.textResolution);
    }
    if (old) old.shapes.release(old.key);
  }

  private trackCover(covers: Covers, isCover: boolean): void {
    if (isCover === (this.covers !== null)) return;
    if (isCover) covers.add(this.display);
    else this.covers?.remove(this.display);
    this.covers = isCover ? covers : null;
  }

  destroy(): void {
    this.covers?.remove(this.display);
    this.display.destroy({ children: true });
    if (this.bakedFrom) this.bakedFrom.shapes.release(this.bakedFrom.key);
  }
}

/** Plain rectangles, the shapes that need no smoothing, as PixiJS geometry. */
function drawRects(g: PixiGraphics, shapes: readonly StyledShape[]): void {
  g.clear();
  for (const shape of shapes) {
    if (shape.kind !== "rect") continue;
    g.rect(shape.x, shape.y, shape.width, shape.height);
    if (shape.fill) g.fill({ color: shape.fill, alpha: shape.fillAlpha ?? 1 });
    if (shape.stroke)
      g.stroke({ color: shape.stroke, width: shape.strokeWidth ?? 1, alpha: shape.strokeAlpha ?? 1 });
  }
}
