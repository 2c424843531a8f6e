import type { AnimationClip, Keyframe, NumberTrack, NumericProperty } from "../../engine";

/** Seconds of one pass of the title's idle loop; every motion of it fits a whole number of times. */
const IDLE_SECONDS = 6;
const DOTS_SECONDS = 1.2;

/** Swings between two values, `swings` times there and back within `duration`, smooth at every turn. */
function swing(from: number, to: number, duration: number, swings: number): Keyframe<number>[] {
  const half = duration / (2 * swings);
  return Array.from({ length: 2 * swings + 1 }, (_, i) => ({
    time: i * half,
    value: i % 2 === 0 ? from : to,
    easing: "sineInOut" as const,
  }));
}

function track(path: string, property: NumericProperty, keys: Keyframe<number>[]): NumberTrack {
  return { path, property, keys };
}

/** The backdrop breathes: the hero floats, the clouds drift, the name pulses gently. */
export const TITLE_IDLE: AnimationClip = {
  name: "title_idle",
  duration: IDLE_SECONDS,
  wrapMode: "loop",
  tracks: [
    track("hero", "y", swing(-82, -66, IDLE_SECONDS, 3)),
    track("hero", "angle", swing(-2, 2, IDLE_SECONDS, 1)),
    track("cloud_1", "x", swing(-190, -130, IDLE_SECONDS, 1)),
    track("cloud_2", "x", swing(185, 140, IDLE_SECONDS, 1)),
    track("logo", "scaleX", swing(1, 1.04, IDLE_SECONDS, 2)),
    track("logo", "scaleY", swing(1, 1.04, IDLE_SECONDS, 2)),
  ],
};

/** The three dots of the loading line hop one after another. */
export const LOADING_DOTS: AnimationClip = {
  name: "loading_dots",
  duration: DOTS_SECONDS,
  wrapMode: "loop",
  tracks: [0, 1, 2].map((i) => {
    const start = i * 0.2;
    return track(`dot_${i + 1}`, "y", [
      { time: start, value: 0, easing: "quadOut" },
      { time: start + 0.2, value: 10, easing: "quadIn" },
      { time: start + 0.4, value: 0 },
      { time: DOTS_SECONDS, value: 0 },
    ]);
  }),
};
