import type { Color } from "../core/Color";
import type { Node } from "../core/Node";
import { RenderDirty } from "../core/RenderDirty";
import { Sprite } from "../render/Sprite";
import { TIME_EPSILON } from "../systems";
import { easings } from "../tween/easing";
import type { ClipTrack, Keyframe, NumericProperty } from "./AnimationClip";

/** No key applied yet: the next sample of a stepped track applies its value whatever it is. */
export const NO_KEY = -1;

/** The last key at or before `t`, or -1 before the first key. */
function keyIndexAt(keys: readonly { time: number }[], t: number): number {
  let i = -1;
  while (i + 1 < keys.length && keys[i + 1]!.time <= t + TIME_EPSILON) i++;
  return i;
}

/** Eased progress through the segment from key `i` to key `i + 1`. */
function segmentProgress<V>(keys: readonly Keyframe<V>[], i: number, t: number): number {
  const a = keys[i]!;
  const span = keys[i + 1]!.time - a.time;
  const u = span > 0 ? Math.min(1, Math.max(0, (t - a.time) / span)) : 1;
  const ease = a.easing === undefined ? undefined : easings[a.easing];
  return ease ? ease(u) : u;
}

function numberAt(keys: readonly Keyframe<number>[], i: number, t: number): number {
  if (i < 0) return keys[0]!.value;
  if (i >= keys.length - 1) return keys[i]!.value;
  const a = keys[i]!.value;
  return a + (keys[i + 1]!.value - a) * segmentProgress(keys, i, t);
}

function writeColor(node: Node, keys: readonly Keyframe<Color>[], i: number, t: number): void {
  let r: number;
  let g: number;
  let b: number;
  let a: number;
  if (i < 0 || i >= keys.length - 1) {
    const c = keys[Math.max(0, i)]!.value;
    r = c.r;
    g = c.g;
    b = c.b;
    a = c.a;
  } else {
    const from = keys[i]!.value;
    const to = keys[i + 1]!.value;
    const u = segmentProgress(keys, i, t);
    r = from.r + (to.r - from.r) * u;
    g = from.g + (to.g - from.g) * u;
    b = from.b + (to.b - from.b) * u;
    a = from.a + (to.a - from.a) * u;
  }
  // A colour that a clip holds still redraws nothing.
  const current = node.color;
  if (current.r === r && current.g === g && current.b === b && current.a === a) return;
  // Written in place: a clip running every frame should not make a colour object per frame.
  if (Object.isFrozen(current)) node.color = { ...current };
  const out = node.color;
  out.r = r;
  out.g = g;
  out.b = b;
  out.a = a;
  node.markRenderDirty(RenderDirty.Color);
}

type NumberWriter = (node: Node, value: number) => void;

/** One writer per property, so that a sample is a plain call rather than a look-up of the field by name. */
const NUMBER_WRITERS: Readonly<Record<NumericProperty, NumberWriter>> = {
  x: (n, v) => {
    n.x = v;
  },
  y: (n, v) => {
    n.y = v;
  },
  scaleX: (n, v) => {
    n.scaleX = v;
  },
  scaleY: (n, v) => {
    n.scaleY = v;
  },
  opacity: (n, v) => {
    n.opacity = v;
  },
  angle: (n, v) => {
    n.angle = v;
  },
};

const NUMBER = 0;
const COLOR = 1;
const STEPPED = 2;

/**
 * A track made ready for sampling: its kind as a number, the writer of its property, and whether
 * all its keys hold one value. Most keys of a rig's clip pin a part still while others move, so a
 * constant track is written without looking for its segment; it still writes every sample, so that
 * the clip holds the part where game code may have moved it.
 */
export class TrackSampler {
  private readonly kind: number;
  private readonly write: NumberWriter | null;
  /** The one value of a numeric track whose keys all agree, or NaN. */
  private readonly constant: number;

  constructor(private readonly track: ClipTrack) {
    this.constant = Number.NaN;
    switch (track.property) {
      case "color":
        this.kind = COLOR;
        this.write = null;
        break;
      case "active":
      case "spriteFrame":
        this.kind = STEPPED;
        this.write = null;
        break;
      default: {
        this.kind = NUMBER;
        this.write = NUMBER_WRITERS[track.property];
        const first = track.keys[0]?.value;
        if (first !== undefined && track.keys.every((k) => k.value === first)) this.constant = first;
      }
    }
  }

  /**
   * Puts `node` in the pose the track gives at `t`. Stepped tracks (active, sprite frame) write
   * only when their key changes, so game code may toggle the same property between keys. Answers
   * the key a stepped track now stands on.
   */
  sample(node: Node, t: number, appliedKey: number): number {
    const track = this.track;
    const keys = track.keys;
    if (keys.length === 0) return appliedKey;
    if (this.kind === NUMBER) {
      const constant = this.constant;
      if (!Number.isNaN(constant)) this.write!(node, constant);
      else this.write!(node, numberAt(keys as readonly Keyframe<number>[], keyIndexAt(keys, t), t));
      return appliedKey;
    }
    const i = keyIndexAt(keys, t);
    if (this.kind === COLOR) {
      writeColor(node, keys as readonly Keyframe<Color>[], i, t);
      return appliedKey;
    }
    const k = Math.max(0, i);
    if (k === appliedKey) return k;
    if (track.property === "active") node.active = track.keys[k]!.value;
    else if (track.property === "spriteFrame") {
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = track.keys[k]!.value;
    }
    return k;
  }
}

const samplers = new WeakMap<ClipTrack, TrackSampler>();

/** The sampler of a track; clips are shared data, so each track is prepared once. */
function samplerOf(track: ClipTrack): TrackSampler {
  let sampler = samplers.get(track);
  if (!sampler) {
    sampler = new TrackSampler(track);
    samplers.set(track, sampler);
  }
  return sampler;
}

/** The samplers of a clip's tracks, for a player that samples them every frame. */
export function trackSamplers(tracks: readonly ClipTrack[]): readonly TrackSampler[] {
  return tracks.map(samplerOf);
}
