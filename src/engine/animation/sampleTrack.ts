import type { Color } from "../core/Color";
import type { Node } from "../core/Node";
import { RenderDirty } from "../core/RenderDirty";
import { Sprite } from "../render/Sprite";
import { TIME_EPSILON } from "../systems";
import { easings } from "../tween/easing";
import type { ClipTrack, Keyframe } from "./AnimationClip";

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
  // Written in place: a clip running every frame should not make a colour object per frame.
  if (Object.isFrozen(node.color)) node.color = { ...node.color };
  const out = node.color;
  if (i < 0 || i >= keys.length - 1) {
    const c = keys[Math.max(0, i)]!.value;
    out.r = c.r;
    out.g = c.g;
    out.b = c.b;
    out.a = c.a;
    node.markRenderDirty(RenderDirty.Color);
    return;
  }
  const a = keys[i]!.value;
  const b = keys[i + 1]!.value;
  const u = segmentProgress(keys, i, t);
  out.r = a.r + (b.r - a.r) * u;
  out.g = a.g + (b.g - a.g) * u;
  out.b = a.b + (b.b - a.b) * u;
  out.a = a.a + (b.a - a.a) * u;
  node.markRenderDirty(RenderDirty.Color);
}

/**
 * Puts `node` in the pose the track gives at `t`. Stepped tracks (active, sprite frame) write only
 * when their key changes, so game code may toggle the same property between keys. Answers the key
 * a stepped track now stands on.
 */
export function sampleTrack(track: ClipTrack, node: Node, t: number, appliedKey: number): number {
  const keys = track.keys;
  if (keys.length === 0) return appliedKey;
  const i = keyIndexAt(keys, t);
  switch (track.property) {
    case "active": {
      const k = Math.max(0, i);
      if (k !== appliedKey) node.active = track.keys[k]!.value;
      return k;
    }
    case "spriteFrame": {
      const k = Math.max(0, i);
      if (k !== appliedKey) {
        const sprite = node.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = track.keys[k]!.value;
      }
      return k;
    }
    case "color":
      writeColor(node, track.keys, i, t);
      return appliedKey;
    default:
      node[track.property] = numberAt(track.keys, i, t);
      return appliedKey;
  }
}
