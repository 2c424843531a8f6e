import type { Color } from "../core/Color";
import type { EasingName } from "../tween/easing";

/** "normal" plays once and reports its end; "loop" starts over at its end and never ends. */
export type WrapMode = "normal" | "loop";

/** A key of an interpolated track. Its `easing` shapes the segment from this key to the next (linear by default). */
export interface Keyframe<V> {
  /** Seconds from the start of the clip. */
  readonly time: number;
  readonly value: V;
  readonly easing?: EasingName;
}

/** A key of a stepped track: its value holds from its time until the next key. */
export interface StepKeyframe<V> {
  readonly time: number;
  readonly value: V;
}

export type NumericProperty = "x" | "y" | "scaleX" | "scaleY" | "opacity" | "angle";

/**
 * Which node a track drives: a path of child names below the animated node ("body/arm"), or the
 * animated node itself when left out.
 */
interface TrackTarget {
  readonly path?: string;
}

export interface NumberTrack extends TrackTarget {
  readonly property: NumericProperty;
  readonly keys: readonly Keyframe<number>[];
}

/** Interpolates each channel, alpha included. */
export interface ColorTrack extends TrackTarget {
  readonly property: "color";
  readonly keys: readonly Keyframe<Color>[];
}

export interface ActiveTrack extends TrackTarget {
  readonly property: "active";
  readonly keys: readonly StepKeyframe<boolean>[];
}

/** Sets the `spriteFrame` (a texture path) of the target's `Sprite`. */
export interface SpriteFrameTrack extends TrackTarget {
  readonly property: "spriteFrame";
  readonly keys: readonly StepKeyframe<string>[];
}

export type ClipTrack = NumberTrack | ColorTrack | ActiveTrack | SpriteFrameTrack;
export type TrackProperty = ClipTrack["property"];

/**
 * At `time`, the animated node's components that have a method named `func` are called with `args`
 * (strings, as clip data holds them).
 */
export interface ClipEvent {
  readonly time: number;
  readonly func: string;
  readonly args?: readonly string[];
}

/**
 * A clip as data. Keys of a track are listed in time order; events may come in any order (events
 * at the same time keep their listed order). Before a track's first key it holds the first value,
 * after its last key the last value.
 */
export interface AnimationClip {
  readonly name: string;
  /** Seconds, at speed 1. */
  readonly duration: number;
  /** Playback rate; 1 when missing. */
  readonly speed?: number;
  /** "normal" when missing. */
  readonly wrapMode?: WrapMode;
  readonly tracks?: readonly ClipTrack[];
  readonly events?: readonly ClipEvent[];
}
