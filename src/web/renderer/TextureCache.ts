import { Assets, type Texture } from "pixi.js";
import { resources, SpriteFrame } from "../../engine";
import { afterThisTask } from "../afterThisTask";
import { checkerTexture } from "./checkerTexture";
import { Backlog, type IdleScheduler, WHEN_IDLE } from "./idle";

/** Where textures come from: PixiJS's loader in the page, a stand-in in tests. */
export interface TextureLoader {
  /** Rasterises the image at `url` at `resolution` times its natural size. */
  load(url: string, resolution: number): Promise<Texture>;
  /** Frees the texture of `url` and its GPU memory. */
  unload(url: string): void;
}

/** Resolves in a task of its own, after the frame that asked. */
const afterTheFrame = (): Promise<void> => new Promise((resolve) => afterThisTask(resolve));

/**
 * PixiJS's loader. A load starts in a task of its own: the frame that asks for a texture (its
 * drawing needs it, or the resources answered for one asked ahead) does not also pay for the
 * loader's fetch and parse. Given `upload` (the GPU's), a texture goes up to the GPU as it
 * arrives, in the task that drew it, so that the frame that first shows it does not pay for the
 * upload either.
 */
export function pixiTextureLoader(upload?: (texture: Texture) => void): TextureLoader {
  return {
    load: async (url, resolution) => {
      await afterTheFrame();
      const texture = await Assets.load<Texture>({ src: url, data: { resolution } });
      upload?.(texture);
      return texture;
    },
    unload: (url) => void Assets.unload(url),
  };
}

/** How many textures fetched ahead may be on their way together. */
const AHEAD_AT_ONCE = 3;

/** Raster sizes go in steps, so that a sprite a pixel wider does not make a texture of its own size. */
const RESOLUTION_STEP = 0.25;

interface Entry {
  /** Null while on its way. */
  texture: Texture | null;
  url: string | null;
  /** How many drawings show it now. */
  users: number;
  waiting: (() => void)[];
  /** Fetched ahead of a scene: kept through the next sweep even if nothing shows it yet. */
  ahead: boolean;
  /** Fetched ahead and not started yet: starts it, at the size given or else the size hinted. */
  start: ((shownWidth?: number, pixelsPerUnit?: number) => void) | null;
}

/**
 * Textures by resource path, shared by the sprites that show them. The path's image file is found
 * through the resources and rasterised once, at the size it is first shown at in device pixels,
 * not more. Until it arrives a sprite draws nothing; when it cannot be had the sprite draws a
 * magenta checker box instead, and the path is warned about once. Nothing here ever stops the
 * game. A texture that nothing shows any longer is freed at the next `sweep` (a scene switch).
 *
 * Textures can be asked for ahead of need (`prefetch`): they are started when the page is idle, a
 * few at a time, so that the scene switch that needs them finds them in instead of drawing them
 * all in its first frames.
 */
export class TextureCache {
  private readonly entries = new Map<string, Entry>();
  private placeholder: Texture | null = null;
  private pending = 0;
  private readonly ahead = new Backlog<Entry>();
  private idleAsked = false;
  private aheadOnTheirWay = 0;

  constructor(
    private readonly loader: TextureLoader = pixiTextureLoader(),
    private readonly whenIdle: IdleScheduler = WHEN_IDLE,
  ) {}

  /**
   * The texture to draw for `path` now, or null while it is on its way; counts one more user of
   * it until `drop`. `shownWidth` is the width it is drawn at in design units (0 for its own),
   * `pixelsPerUnit` the device pixels of a design unit.
   */
  use(path: string, shownWidth: number, pixelsPerUnit: number): Texture | null {
    let entry = this.entries.get(path);
    if (!entry) {
      entry = this.add(path);
      this.load(path, entry, shownWidth, pixelsPerUnit);
    }
    // Needed now: a texture still queued ahead starts at once, at the size it is shown.
    entry.start?.(shownWidth, pixelsPerUnit);
    entry.users++;
    return entry.texture;
  }

  /**
   * Queues `path` to be drawn when the page is idle, at `shownWidth` (as `use` takes it), unless it
   * is in or on its way; `soon` puts it before those asked for further ahead. It is kept through
   * the next sweep, so that the scene it was fetched for finds it; so is one already in, which the
   * scene now going may be showing.
   */
  prefetch(path: string, shownWidth: number, pixelsPerUnit: number, soon = false): void {
    const known = this.entries.get(path);
    if (known) {
      known.ahead = true;
      return;
    }
    if (!resources.has(path)) return;
    const entry = this.add(path);
    entry.ahead = true;
    entry.start = (width = shownWidth, density = pixelsPerUnit) => {
      entry.start = null;
      this.load(path, entry, width, density);
    };
    this.ahead.push(entry, soon);
    this.askIdle();
  }

  /** The texture of `path` if it is in, without counting a user. */
  current(path: string): Texture | null {
    return this.entries.get(path)?.texture ?? null;
  }

  /** One user of `path` fewer. */
  drop(path: string): void {
    const entry = this.entries.get(path);
    if (entry && entry.users > 0) entry.users--;
  }

  /** Calls `fn` once the texture of `path`, asked for and still on its way, is in (or given up). */
  whenLoaded(path: string, fn: () => void): void {
    const entry = this.entries.get(path);
    if (entry && !entry.texture) entry.waiting.push(fn);
  }

  /**
   * Frees every texture that nothing shows, except those fetched ahead since the last sweep; one
   * asked for again is loaded afresh.
   */
  sweep(): void {
    for (const [path, entry] of this.entries) {
      if (entry.users > 0 || !entry.texture) continue;
      if (entry.ahead) {
        entry.ahead = false;
        continue;
      }
      if (entry.url && entry.texture !== this.placeholder) this.loader.unload(entry.url);
      this.entries.delete(path);
    }
  }

  /** How many textures are still on their way. */
  get loading(): number {
    return this.pending;
  }

  /** How many textures are held, loaded or on their way. */
  get size(): number {
    return this.entries.size;
  }

  private add(path: string): Entry {
    const entry: Entry = { texture: null, url: null, users: 0, waiting: [], ahead: false, start: null };
    this.entries.set(path, entry);
    return entry;
  }

  /**
   * Idle calls start the textures queued ahead, a few on their way at a time and none while a
   * texture shown now is on its way: each arrival asks for more, so that they spread over the
   * frames instead of all landing in one.
   */
  private askIdle(): void {
    if (this.idleAsked || this.ahead.length === 0 || this.aheadOnTheirWay >= AHEAD_AT_ONCE) return;
    this.idleAsked = true;
    this.whenIdle(() => {
      this.idleAsked = false;
      // What is shown now comes first: nothing ahead starts while a shown texture is on its way.
      while (this.aheadOnTheirWay < AHEAD_AT_ONCE && this.ahead.length > 0 && !this.shownOnTheirWay()) {
        const next = this.ahead.shift()!;
        // Started meanwhile by a drawing that needed it.
        if (!next.start) continue;
        this.aheadOnTheirWay++;
        next.waiting.push(() => this.aheadOnTheirWay--);
        next.start();
      }
    });
  }

  private load(path: string, entry: Entry, shownWidth: number, pixelsPerUnit: number): void {
    this.pending++;
    // An unknown path is reported here, once, rather than by the resources and again by us.
    if (!resources.has(path)) {
      this.fail(path, entry, "no such texture");
      return;
    }
    resources.load(path, SpriteFrame, (error, frame) => {
      if (error || !frame) {
        this.fail(path, entry, error);
        return;
      }
      entry.url = frame.url;
      const resolution = rasterResolution(frame.width, shownWidth, pixelsPerUnit);
      this.loader.load(frame.url, resolution).then(
        (texture) => this.settle(entry, texture),
        (reason: unknown) => this.fail(path, entry, reason),
      );
    });
  }

  private settle(entry: Entry, texture: Texture): void {
    this.pending--;
    entry.texture = texture;
    const waiting = entry.waiting;
    entry.waiting = [];
    for (const fn of waiting) fn();
    if (!this.shownOnTheirWay()) this.askIdle();
  }

  private shownOnTheirWay(): boolean {
    return this.pending > this.aheadOnTheirWay;
  }

  private fail(path: string, entry: Entry, reason: unknown): void {
    console.warn(`texture "${path}" cannot be loaded; drawing a placeholder`, reason);
    this.placeholder ??= checkerTexture();
    entry.url = null;
    this.settle(entry, this.placeholder);
  }
}

/** Times its natural size that an image is rasterised at, to be drawn `shownWidth` units wide. */
export function rasterResolution(naturalWidth: number, shownWidth: number, pixelsPerUnit: number): number {
  const scale = naturalWidth > 0 && shownWidth > 0 ? shownWidth / naturalWidth : 1;
  return Math.max(RESOLUTION_STEP, Math.ceil((scale * pixelsPerUnit) / RESOLUTION_STEP) * RESOLUTION_STEP);
}
