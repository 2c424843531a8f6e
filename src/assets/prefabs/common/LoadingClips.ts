import type { AnimationClip, ClipTrack } from "../../../engine";

/** Seconds of each fade of the cover. */
export const LOADING_FADE_SECONDS = 0.15;

const fade = (name: string, from: number, to: number): AnimationClip => ({
  name,
  duration: LOADING_FADE_SECONDS,
  tracks: [
    {
      property: "opacity",
      keys: [
        { time: 0, value: from, easing: "sineInOut" },
        { time: LOADING_FADE_SECONDS, value: to },
      ],
    },
  ],
});

/** The cover fades in over the old scene; its end starts the scene load. */
export const LOADING_IN = fade("loading_in", 0, 255);
/** The cover fades out over the new scene; its end removes the overlay. */
export const LOADING_OUT = fade("loading_out", 255, 0);

const DOT_CYCLE = 0.9;

/** One dot brightens and hops in its turn, a third of a cycle after the one before it. */
function dotTracks(index: number): ClipTrack[] {
  const at = (index * DOT_CYCLE) / 3;
  const peak = at + 0.15;
  const back = at + 0.3;
  return [
    {
      path: `dot${index + 1}`,
      property: "opacity",
      keys: [
        { time: 0, value: 90 },
        { time: at, value: 90, easing: "sineOut" },
        { time: peak, value: 255, easing: "sineIn" },
        { time: back, value: 90 },
      ],
    },
    {
      path: `dot${index + 1}`,
      property: "y",
      keys: [
        { time: 0, value: 0 },
        { time: at, value: 0, easing: "sineOut" },
        { time: peak, value: 10, easing: "sineIn" },
        { time: back, value: 0 },
      ],
    },
  ];
}

/** The three dots after "Loading", one after the other, for as long as the panel shows. */
export const LOADING_DOTS: AnimationClip = {
  name: "loading_dots",
  duration: DOT_CYCLE,
  wrapMode: "loop",
  tracks: [0, 1, 2].flatMap(dotTracks),
};

/** The hero bobs and squashes a little while it waits. */
export const LOADING_HERO_BOB: AnimationClip = {
  name: "loading_hero_bob",
  duration: 1.2,
  wrapMode: "loop",
  tracks: [
    {
      property: "y",
      keys: [
        { time: 0, value: 100, easing: "sineInOut" },
        { time: 0.6, value: 116, easing: "sineInOut" },
        { time: 1.2, value: 100 },
      ],
    },
    {
      property: "scaleY",
      keys: [
        { time: 0, value: 0.94, easing: "sineInOut" },
        { time: 0.6, value: 1.03, easing: "sineInOut" },
        { time: 1.2, value: 0.94 },
      ],
    },
    {
      property: "scaleX",
      keys: [
        { time: 0, value: 1.05, easing: "sineInOut" },
        { time: 0.6, value: 0.98, easing: "sineInOut" },
        { time: 1.2, value: 1.05 },
      ],
    },
  ],
};
