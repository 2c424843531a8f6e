import type { AnimationClip } from "../../../engine";
import { type KeyPoint, track } from "./effectKit";

/** A shake of `amplitude` design units over `duration` seconds, dying out, back at rest at the end. */
function shake(name: string, amplitude: number, duration: number, swings: number): AnimationClip {
  const step = duration / (swings + 1);
  const offsets = (axis: 1 | -1): KeyPoint[] => [
    [0, 0],
    ...Array.from({ length: swings }, (_, i): KeyPoint => {
      const fade = 1 - i / swings;
      const sign = i % 2 === 0 ? axis : -axis;
      return [step * (i + 1), Math.round(sign * amplitude * fade)];
    }),
    [duration, 0],
  ];
  return { name, duration, tracks: [track("", "x", offsets(1)), track("", "y", offsets(-1))] };
}

/** The shakes that a battle clip can ask for with "SCREEN_SHAKE", by the strength of the blow. */
export const SHAKE_CLIPS: readonly AnimationClip[] = [
  shake("shake_light", 6, 0.2, 4),
  shake("shake_medium", 12, 0.3, 5),
  shake("shake_heavy", 20, 0.45, 7),
];
