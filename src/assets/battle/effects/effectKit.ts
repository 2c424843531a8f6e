import type { ClipTrack, EasingName, Keyframe, NumericProperty } from "../../../engine";

/** [time, value, easing into the next key]. */
export type KeyPoint = readonly [number, number, EasingName?];

export function keysOf(points: readonly KeyPoint[]): Keyframe<number>[] {
  return points.map(([time, value, easing]) => (easing ? { time, value, easing } : { time, value }));
}

/** One property of the node at `path` ("" is the animated node itself). */
export function track(path: string, property: NumericProperty, points: readonly KeyPoint[]): ClipTrack {
  return path ? { path, property, keys: keysOf(points) } : { property, keys: keysOf(points) };
}

/** Both scales of a node, together. */
export function scaleTracks(path: string, points: readonly KeyPoint[]): ClipTrack[] {
  return [track(path, "scaleX", points), track(path, "scaleY", points)];
}
