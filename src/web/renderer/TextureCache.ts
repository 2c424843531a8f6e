import { Assets, type Texture } from "pixi.js";
import { resources, SpriteFrame } from "../../engine";
import { checkerTexture } from "./checkerTexture";

/**
 * Textures by resource path. The path's image file is found through the resources and fetched
 * once. Until it arrives a sprite draws nothing; when it cannot be had the sprite draws a magenta
 * checker box instead, and the path is warned about once. Nothing here ever stops the game.
 */
export class TextureCache {
  private readonly textures = new Map<string, Texture | null>();
  private readonly waiting = new Map<string, (() => void)[]>();
  private placeholder: Texture | null = null;
  private pending = 0;

  /** Rasterising SVGs above the screen's density keeps them sharp when the design is scaled up. */
  constructor(private readonly rasterResolution: number) {}

  /** The texture to draw for `path` now, or null while it is on its way. */
  get(path: string): Texture | null {
    const known = this.textures.get(path);
    if (known !== undefined) return known;
    this.textures.set(path, null);
    this.load(path);
    return null;
  }

  /** Calls `fn` once the texture of `path`, asked for and still on its way, is in (or given up). */
  whenLoaded(path: string, fn: () => void): void {
    const list = this.waiting.get(path);
    if (list) list.push(fn);
    else this.waiting.set(path, [fn]);
  }

  /** How many textures are still on their way. */
  get loading(): number {
    return this.pending;
  }

  private load(path: string): void {
    this.pending++;
    // An unknown path is reported here, once, rather than by the resources and again by us.
    if (!resources.has(path)) {
      this.fail(path, "no such texture");
      return;
    }
    resources.load(path, SpriteFrame, (error, frame) => {
      if (error || !frame) {
        this.fail(path, error);
        return;
      }
      Assets.load<Texture>({ src: frame.url, data: { resolution: this.rasterResolution } }).then(
        (texture) => this.settle(path, texture),
        (reason: unknown) => this.fail(path, reason),
      );
    });
  }

  private settle(path: string, texture: Texture): void {
    this.pending--;
    this.textures.set(path, texture);
    const waiting = this.waiting.get(path);
    this.waiting.delete(path);
    if (waiting) for (const fn of waiting) fn();
  }

  private fail(path: string, reason: unknown): void {
    console.warn(`texture "${path}" cannot be loaded; drawing a placeholder`, reason);
    this.placeholder ??= checkerTexture();
    this.settle(path, this.placeholder);
  }
}
