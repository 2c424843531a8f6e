import type { Texture } from "pixi.js";
import type { StyledShape } from "../../engine";
import { type ShapeTexture, shapeTexture } from "./content/shapeTexture";
import { IdleQueue, type IdleScheduler, WHEN_IDLE } from "./idle";

/** How many baked textures that nothing shows are kept for shapes that come back. */
const KEPT_UNUSED = 16;

const isPlainRect = (shape: StyledShape): boolean => shape.kind === "rect" && !shape.radius;

/**
 * The shapes of a drawing that are drawn baked: the page draws without antialiasing, which plain
 * rectangles do not need; anything with a curve or a slant is smoothed once, into a texture. The
 * plain rectangles under the first such shape are left out: drawn as they are, they cost no
 * texture, where a screen-wide backdrop under a few soft circles would bake a texture of its size.
 */
export function bakedPart(drawing: readonly StyledShape[]): readonly StyledShape[] {
  return described(drawing).part;
}

interface Described {
  /** The drawing's length when described: drawings grow by `Graphics.add`, in place. */
  readonly length: number;
  readonly part: readonly StyledShape[];
  readonly json: string;
  resolution: number;
  key: string;
}

/**
 * What is baked of each drawing, and its key, worked out once per drawing: the instances of a
 * prefab share their drawings' arrays, and a panel's cards, say, are synced together.
 */
const descriptions = new WeakMap<readonly StyledShape[], Described>();

function described(drawing: readonly StyledShape[]): Described {
  let d = descriptions.get(drawing);
  if (d?.length !== drawing.length) {
    const first = drawing.findIndex((shape) => !isPlainRect(shape));
    const part = first < 0 ? [] : first === 0 ? drawing : drawing.slice(first);
    d = { length: drawing.length, part, json: JSON.stringify(part), resolution: 0, key: "" };
    descriptions.set(drawing, d);
  }
  return d;
}

/** The key of the baked part of `drawing` at `resolution`. */
function keyOf(drawing: readonly StyledShape[], resolution: number): string {
  const d = described(drawing);
  if (d.resolution !== resolution) {
    d.resolution = resolution;
    d.key = `${resolution}|${d.json}`;
  }
  return d.key;
}

interface Entry {
  readonly baked: ShapeTexture;
  users: number;
  /** Baked or asked for ahead of a scene: kept through the next sweep, never among the unused. */
  ahead: boolean;
}

interface Queued {
  readonly shapes: readonly StyledShape[];
  readonly resolution: number;
  readonly key: string;
}

export interface BakedShapesOptions {
  bake?: typeof shapeTexture;
  /** Sends a texture baked ahead to the GPU, so that the frame that first shows it does not. */
  upload?: (texture: Texture) => void;
  whenIdle?: IdleScheduler;
}

/**
 * Smoothed shapes baked into textures, shared: drawings of equal shapes at one resolution (the
 * cards of a panel, a panel opened again, a monster met again) share one texture instead of each
 * baking and uploading its own. A texture that nothing shows is kept for a while, the last few of
 * them, and freed when a scene starts.
 *
 * Shapes can be baked ahead of need (`prefetch`), in idle time, so that the panel or the
 * monster that shows them does not bake them all in its first frame.
 */
export class BakedShapes {
  private readonly entries = new Map<string, Entry>();
  /** Keys of the textures nothing shows, oldest first. */
  private readonly unused = new Set<string>();
  /**
   * Keys of the textures made for the scene now running that it has not shown yet (a panel that
   * opens later): not among the unused, whose oldest go to make room, but kept until it goes.
   */
  private readonly awaited = new Set<string>();
  private readonly queue: IdleQueue<Queued>;
  private readonly queued = new Set<string>();
  private readonly bake: typeof shapeTexture;
  private readonly upload: ((texture: Texture) => void) | undefined;

  constructor(options: BakedShapesOptions = {}) {
    this.bake = options.bake ?? shapeTexture;
    this.upload = options.upload;
    this.queue = new IdleQueue((queued) => this.bakeAhead(queued), options.whenIdle ?? WHEN_IDLE);
  }

  /**
   * The baked texture of the baked part of `drawing` (there must be one) at `resolution`, and the
   * key that gives it back (`release`).
   */
  take(drawing: readonly StyledShape[], resolution: number): { baked: ShapeTexture; key: string } {
    const key = keyOf(drawing, resolution);
    const entry = this.entries.get(key) ?? this.add(key, bakedPart(drawing), resolution);
    entry.users++;
    this.unused.delete(key);
    this.awaited.delete(key);
    return { baked: entry.baked, key };
  }

  release(key: string): void {
    const entry = this.entries.get(key);
    if (!entry || --entry.users > 0 || entry.ahead) return;
    this.unused.add(key);
    if (this.unused.size > KEPT_UNUSED) this.free(this.unused.values().next().value!);
  }

  /**
   * Queues the baked part of `drawing` to be baked when the page is idle, unless it is baked
   * already or there is none; `soon` puts it before those asked for further ahead.
   */
  prefetch(drawing: readonly StyledShape[], resolution: number, soon = false): void {
    const shapes = bakedPart(drawing);
    if (shapes.length === 0) return;
    const key = keyOf(drawing, resolution);
    const known = this.entries.get(key);
    if (known) {
      // Baked already, maybe shown by the scene now going: kept for the one to come.
      known.ahead = true;
      this.unused.delete(key);
      this.awaited.delete(key);
      return;
    }
    if (this.queued.has(key)) return;
    this.queued.add(key);
    this.queue.push({ shapes, resolution, key }, soon);
  }

  /**
   * Frees every texture that nothing shows: a new scene draws shapes of its own. Those baked ahead
   * since the last sweep are kept for the scene they were baked for.
   */
  sweep(): void {
    for (const key of this.unused) this.free(key);
    for (const key of this.awaited) this.free(key);
    for (const [key, entry] of this.entries) {
      if (!entry.ahead) continue;
      entry.ahead = false;
      if (entry.users === 0) this.awaited.add(key);
    }
  }

  /** How many baked textures are held. */
  get size(): number {
    return this.entries.size;
  }

  private add(key: string, shapes: readonly StyledShape[], resolution: number): Entry {
    const entry: Entry = { baked: this.bake(shapes, resolution), users: 0, ahead: false };
    this.entries.set(key, entry);
    return entry;
  }

  private bakeAhead({ shapes, resolution, key }: Queued): void {
    this.queued.delete(key);
    // Baked meanwhile by a drawing that needed it.
    if (this.entries.has(key)) return;
    const entry = this.add(key, shapes, resolution);
    entry.ahead = true;
    this.upload?.(entry.baked.texture);
  }

  private free(key: string): void {
    this.unused.delete(key);
    this.awaited.delete(key);
    this.entries.get(key)?.baked.texture.destroy(true);
    this.entries.delete(key);
  }
}
