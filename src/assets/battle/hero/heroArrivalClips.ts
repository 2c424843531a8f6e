import type { AnimationClip, Keyframe } from "../../../engine";

/** Where the hero waits, off the left edge of the screen, until its arrival brings it in. */
export const ARRIVAL_FROM_X = -560;

/** Hops in from off the left edge to the hero's place; the code waits for the end. */
function arrival(name: string, from: number, hops: number, seconds: number): AnimationClip {
  const hop = seconds / hops;
  const bounce: Keyframe<number>[] = Array.from({ length: 2 * hops + 1 }, (_, i) => ({
    time: (i * hop) / 2,
    value: i % 2 === 0 ? 0 : 26,
    easing: i % 2 === 0 ? "quadOut" : "quadIn",
  }));
  return {
    name,
    duration: seconds,
    tracks: [
      {
        path: "actor",
        property: "x",
        keys: [
          { time: 0, value: from, easing: "sineOut" },
          { time: seconds, value: 0 },
        ],
      },
      { path: "actor", property: "y", keys: bounce },
      {
        path: "actor",
        property: "angle",
        keys: [
          { time: 0, value: -8 },
          { time: seconds - hop / 2, value: -8, easing: "quadOut" },
          { time: seconds, value: 0 },
        ],
      },
    ],
  };
}

/** The hero's arrival at the start of a battle, and a quicker one from just off the screen. */
export const HERO_ARRIVAL_CLIPS: readonly AnimationClip[] = [
  arrival("come_in", ARRIVAL_FROM_X, 3, 0.54),
  arrival("come_in_s", -280, 2, 0.5),
];
