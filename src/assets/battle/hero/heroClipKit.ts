import type {
  AnimationClip,
  ClipEvent,
  ClipTrack,
  EasingName,
  Keyframe,
  NumericProperty,
  StepKeyframe,
} from "../../../engine";
import { raise } from "../clipEvents";
import { type Face, faceTexture, type PartPath, REST_POSE } from "./heroRig";

export { raise, sound } from "../clipEvents";

/** One key of a part's property: at `time` seconds, `value`, easing into the next key. */
export interface PoseKey {
  readonly path: PartPath;
  readonly property: NumericProperty;
  readonly time: number;
  readonly value: number;
  readonly easing?: EasingName;
}

/** Keys of one property of one part, from [time, value, easing?] triples. */
export function keys(
  path: PartPath,
  property: NumericProperty,
  ...points: readonly (readonly [number, number, EasingName?])[]
): PoseKey[] {
  return points.map(([time, value, easing]) => ({ path, property, time, value, easing }));
}

/** What a hero clip is made of; the kit sorts the keys and holds the rest pose for what they leave out. */
export interface HeroClipDraft {
  readonly name: string;
  readonly duration: number;
  readonly loop?: boolean;
  readonly poses: readonly PoseKey[];
  /** The faces the hero pulls, each from its time on; the first from the start. */
  readonly faces: readonly (readonly [number, Face])[];
  /** A stepped picture for another part (the element of an ultimate). */
  readonly frames?: { readonly path: PartPath; readonly keys: readonly StepKeyframe<string>[] };
  readonly events?: readonly ClipEvent[];
}

export function heroClip(draft: HeroClipDraft): AnimationClip {
  const byTrack = new Map<string, PoseKey[]>();
  for (const key of draft.poses) {
    const id = `${key.path}|${key.property}`;
    byTrack.set(id, [...(byTrack.get(id) ?? []), key]);
  }
  const tracks: ClipTrack[] = [];
  for (const [path, pose] of Object.entries(REST_POSE) as [
    PartPath,
    Partial<Record<NumericProperty, number>>,
  ][]) {
    for (const [property, rest] of Object.entries(pose) as [NumericProperty, number][]) {
      const own = byTrack.get(`${path}|${property}`);
      byTrack.delete(`${path}|${property}`);
      tracks.push(numberTrack(path, property, own ?? [{ path, property, time: 0, value: rest }]));
    }
  }
  for (const own of byTrack.values()) tracks.push(numberTrack(own[0]!.path, own[0]!.property, own));
  tracks.push({
    path: "rig/body/face",
    property: "spriteFrame",
    keys: draft.faces.map(([time, face], i) => ({ time: i === 0 ? 0 : time, value: faceTexture(face) })),
  });
  if (draft.frames)
    tracks.push({ path: draft.frames.path, property: "spriteFrame", keys: draft.frames.keys });
  return {
    name: draft.name,
    duration: draft.duration,
    wrapMode: draft.loop ? "loop" : "normal",
    tracks,
    // Stable: events at the same time keep the order they were listed in.
    events: [...(draft.events ?? [])].sort((a, b) => a.time - b.time),
  };
}

function numberTrack(path: PartPath, property: NumericProperty, own: readonly PoseKey[]): ClipTrack {
  const sorted = [...own].sort((a, b) => a.time - b.time);
  const keyframes: Keyframe<number>[] = sorted.map(({ time, value, easing }) =>
    easing ? { time, value, easing } : { time, value },
  );
  return path ? { path, property, keys: keyframes } : { property, keys: keyframes };
}

// ----- frame events -----

/** How the monster takes a hero's blow: knocked down, or sent up high or to middle height. */
export type MonsterHitReaction = "be_hit_down" | "be_hit_high" | "be_hit_middle";

/** The shakes the hero's clips ask the battle scene for. */
export const SHAKES = { light: "shake_light", heavy: "shake_heavy" } as const;
export type Shake = keyof typeof SHAKES;

export const shake = (time: number, strength: Shake): ClipEvent =>
  raise(time, "SCREEN_SHAKE", SHAKES[strength]);
