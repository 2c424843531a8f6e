import { ColorMatrixFilter, Sprite as PixiSprite, Texture } from "pixi.js";
import { colorToNumber, type Node, RenderDirty, type Sprite } from "../../../engine";
import type { TextureCache } from "../TextureCache";
import type { NodeContent, RenderContext } from "./NodeContent";

let greyFilter: ColorMatrixFilter | null = null;

/** One filter serves every greyed sprite. */
function sharedGreyFilter(): ColorMatrixFilter {
  if (!greyFilter) {
    greyFilter = new ColorMatrixFilter();
    greyFilter.desaturate();
  }
  return greyFilter;
}

/** A texture stretched over the node's content rectangle, tinted by the node's colour. */
export class SpriteContent implements NodeContent {
  readonly display = new PixiSprite(Texture.EMPTY);
  private path = "";
  private loaded = true;
  private width = -1;
  private height = -1;
  private grey = false;
  /** Where the texture in use came from, to give it back. */
  private textures: TextureCache | null = null;

  constructor(private readonly sprite: Sprite) {}

  sync(node: Node, ctx: RenderContext): void {
    const view = this.display;
    const path = this.sprite.spriteFrame;
    if (path !== this.path) {
      this.dropTexture();
      this.path = path;
      this.textures = path ? ctx.textures : null;
      const texture = path ? ctx.textures.use(path, shownWidth(node), ctx.textResolution) : Texture.EMPTY;
      this.loaded = texture !== null;
      view.texture = texture ?? Texture.EMPTY;
      this.width = -1;
      // Nothing else would bring the node back to be drawn once its texture is in.
      if (!texture) ctx.textures.whenLoaded(path, () => node.markRenderDirty(RenderDirty.Content));
    } else if (!this.loaded) {
      const texture = ctx.textures.current(path);
      this.loaded = texture !== null;
      view.texture = texture ?? Texture.EMPTY;
      this.width = -1;
    }
    view.anchor.set(node.anchorX, 1 - node.anchorY);
    if (node.width !== this.width || node.height !== this.height) {
      this.width = node.width;
      this.height = node.height;
      view.setSize(node.width, node.height);
    }
    view.tint = colorToNumber(node.color);
    if (this.sprite.grayscale !== this.grey) {
      this.grey = this.sprite.grayscale;
      view.filters = this.grey ? [sharedGreyFilter()] : [];
    }
  }

  destroy(): void {
    this.dropTexture();
    this.display.destroy();
  }

  private dropTexture(): void {
    if (this.path) this.textures?.drop(this.path);
    this.textures = null;
  }
}

/** How wide the node is drawn, in design units: its width through every scale above it. */
function shownWidth(node: Node): number {
  const m = node.worldMatrix();
  return node.width * Math.hypot(m.a, m.b);
}
