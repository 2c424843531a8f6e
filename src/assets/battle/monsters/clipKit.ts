import type {
  AnimationClip,
  ClipEvent,
  ClipTrack,
  Color,
  EasingName,
  Keyframe,
  NumericProperty,
} from "../../../engine";
import type { FamilyMotion } from "./familyMotion";

export { raise, sound } from "../clipEvents";

/**
 * Every part and property a monster clip moves, with its rest value. Each clip drives all of them,
 * so that whatever clip it replaced, nothing stays in that clip's pose.
 */
const REST = {
  "body.x": 0,
  "body.y": 0,
  "body.angle": 0,
  "body.scaleX": 1,
  "body.scaleY": 1,
  "body.opacity": 255,
  "body/back.angle": 0,
  "body/limb.angle": 0,
  "body/face/eyes.scaleY": 1,
  "body/face/mouth.scaleY": 1,
} as const;

export type Channel = keyof typeof REST;

/** A key as a clip template writes it: seconds, value and the easing towards the next key. */
export type Key = readonly [time: number, value: number, easing?: EasingName];

export const HURT: Color = { r: 255, g: 120, b: 120, a: 255 };
export const FADED: Color = { r: 170, g: 170, b: 190, a: 255 };
export const UNTINTED: Color = { r: 255, g: 255, b: 255, a: 255 };

/** One clip of a monster at its own pace; times are in seconds at a tempo of 1. */
export interface ClipPlan {
  readonly duration: number;
  readonly loop?: boolean;
  readonly motion: Partial<Record<Channel, readonly Key[]>>;
  /** Tints of the body's core: a hit flashes it. */
  readonly tint?: readonly (readonly [time: number, colour: Color])[];
  readonly events?: readonly ClipEvent[];
  /**
   * The prefab's own opacity: only the boss entrance drives it, to bring back the sprite that the
   * monster hides before the entrance starts.
   */
  readonly rootOpacity?: readonly Key[];
}

/** One clip of every family: `paced` clips follow the prefab's tempo. */
export interface ClipTemplate {
  readonly paced: boolean;
  plan(motion: FamilyMotion): ClipPlan;
}

const keyframes = (keys: readonly Key[], scale: number, map = (v: number) => v): Keyframe<number>[] =>
  keys.map(([time, value, easing]) => ({
    time: time * scale,
    value: map(value),
    ...(easing ? { easing } : {}),
  }));

function splitChannel(channel: Channel): { path: string; property: NumericProperty } {
  const dot = channel.lastIndexOf(".");
  return { path: channel.slice(0, dot), property: channel.slice(dot + 1) as NumericProperty };
}

/**
 * The shadow stays on the ground under the body: it follows the body across, shrinks as the body
 * rises and fades with it.
 */
function shadowTracks(keysOf: (channel: Channel) => readonly Key[], scale: number): ClipTrack[] {
  const shrink = (y: number) => Math.max(0.35, 1 - y / 180);
  const height = keysOf("body.y");
  return [
    { path: "shadow", property: "x", keys: keyframes(keysOf("body.x"), scale) },
    { path: "shadow", property: "scaleX", keys: keyframes(height, scale, shrink) },
    { path: "shadow", property: "scaleY", keys: keyframes(height, scale, shrink) },
    { path: "shadow", property: "opacity", keys: keyframes(keysOf("body.opacity"), scale) },
  ];
}

/** The clip of `plan`, named `name`, with its times stretched by `tempo`. */
export function buildClip(name: string, plan: ClipPlan, tempo = 1): AnimationClip {
  const keysOf = (channel: Channel): readonly Key[] => plan.motion[channel] ?? [[0, REST[channel]]];
  const body: ClipTrack[] = (Object.keys(REST) as Channel[]).map((channel) => ({
    ...splitChannel(channel),
    keys: keyframes(keysOf(channel), tempo),
  }));
  const tint = plan.tint ?? [[0, UNTINTED]];
  return {
    name,
    duration: plan.duration * tempo,
    ...(plan.loop ? { wrapMode: "loop" as const } : {}),
    tracks: [
      ...body,
      ...shadowTracks(keysOf, tempo),
      {
        path: "body/core",
        property: "color",
        keys: tint.map(([time, value]) => ({ time: time * tempo, value })),
      },
      ...(plan.rootOpacity
        ? [{ property: "opacity" as const, keys: keyframes(plan.rootOpacity, tempo) }]
        : []),
    ],
    events: (plan.events ?? []).map((event) => ({ ...event, time: event.time * tempo })),
  };
}
