import type { AnimationClip, ClipTrack, Keyframe, NumericProperty } from "../../engine";

const track = (property: NumericProperty, keys: Keyframe<number>[], path?: string): ClipTrack =>
  path === undefined ? { property, keys } : { path, property, keys };

const keys = (pairs: readonly (readonly [number, number])[]): Keyframe<number>[] =>
  pairs.map(([time, value]) => ({ time, value }));

/** Where the parked car stands, and how far away it waits before it drives in. */
const OFF_STAGE = 420;

/** The meat and its HP bar ride on the truck, or it stands empty. */
const loaded = (on: boolean): ClipTrack[] =>
  ["meat", "hp"].map((path) => ({ path, property: "active", keys: [{ time: 0, value: on }] }));

/** The panel's rest: the "go" sign hidden. */
export const FACTORY_IDLE: AnimationClip = {
  name: "factory_idle",
  duration: 0.1,
  tracks: [{ path: "root/go", property: "active", keys: [{ time: 0, value: false }] }],
};

/** "GO!" pops over the car; its end lets the taps count. */
export const START_FACTORY: AnimationClip = {
  name: "start_factory",
  duration: 0.8,
  tracks: [
    {
      path: "root/go",
      property: "active",
      keys: [
        { time: 0, value: true },
        { time: 0.8, value: false },
      ],
    },
    track(
      "scaleX",
      keys([
        [0, 0.2],
        [0.25, 1.3],
        [0.4, 1],
        [0.8, 1],
      ]),
      "root/go",
    ),
    track(
      "scaleY",
      keys([
        [0, 0.2],
        [0.25, 1.3],
        [0.4, 1],
        [0.8, 1],
      ]),
      "root/go",
    ),
    track(
      "opacity",
      keys([
        [0, 255],
        [0.6, 255],
        [0.8, 0],
      ]),
      "root/go",
    ),
  ],
};

/** The car drives in with its meat and stops with a little rock. */
const MEAT_READY: AnimationClip = {
  name: "factory_meat_ready",
  duration: 0.9,
  tracks: [
    track("x", [
      { time: 0, value: OFF_STAGE, easing: "sineOut" },
      { time: 0.6, value: 0 },
    ]),
    track(
      "angle",
      keys([
        [0, 0],
        [0.6, 0],
        [0.7, -3],
        [0.8, 2],
        [0.9, 0],
      ]),
    ),
    ...loaded(true),
  ],
};

/** No chance held: the truck stands empty. */
const MEAT_NOT_READY: AnimationClip = {
  name: "factory_meat_notready",
  duration: 0.1,
  tracks: [track("x", keys([[0, 0]])), track("angle", keys([[0, 0]])), ...loaded(false)],
};

/** Time is up: the car drives off to the left with what is left of the meat. */
const MEAT_OVER: AnimationClip = {
  name: "factory_meat_over",
  duration: 0.6,
  tracks: [
    track("x", [
      { time: 0, value: 0, easing: "sineIn" },
      { time: 0.6, value: -OFF_STAGE },
    ]),
  ],
};

export const FACTORY_CAR_CLIPS: readonly AnimationClip[] = [MEAT_READY, MEAT_NOT_READY, MEAT_OVER];

/**
 * A tap squashes the meat; the higher the level pair, the harder it shakes. One clip for each pair
 * of levels, factory_meat_1 to factory_meat_8.
 */
export const FACTORY_MEAT_CLIPS: readonly AnimationClip[] = Array.from({ length: 8 }, (_, i) => {
  const squash = 0.1 + 0.012 * i;
  const shake = 2 + i;
  return {
    name: `factory_meat_${i + 1}`,
    duration: 0.16,
    tracks: [
      track(
        "scaleX",
        keys([
          [0, 1],
          [0.05, 1 + squash],
          [0.16, 1],
        ]),
      ),
      track(
        "scaleY",
        keys([
          [0, 1],
          [0.05, 1 - squash],
          [0.16, 1],
        ]),
      ),
      track(
        "angle",
        keys([
          [0, 0],
          [0.04, -shake],
          [0.1, shake],
          [0.16, 0],
        ]),
      ),
    ],
  };
});

/** The hint floats by the tap button, and taps it while the game runs. */
export const TAP_HINT_CLIPS: readonly AnimationClip[] = [
  {
    name: "tap_hint_float",
    duration: 1.2,
    wrapMode: "loop",
    tracks: [
      track(
        "y",
        keys([
          [0, 0],
          [0.6, 12],
          [1.2, 0],
        ]),
      ),
    ],
  },
  {
    name: "tap_hint_tap",
    duration: 0.4,
    wrapMode: "loop",
    tracks: [
      track(
        "scaleX",
        keys([
          [0, 1],
          [0.1, 0.85],
          [0.2, 1],
          [0.4, 1],
        ]),
      ),
      track(
        "scaleY",
        keys([
          [0, 1],
          [0.1, 0.85],
          [0.2, 1],
          [0.4, 1],
        ]),
      ),
    ],
  },
];

/** A dropped gem falls from the car and bounces, left or right. */
export const GEM_DROP_CLIPS: readonly AnimationClip[] = [-1, 1].map((side, i) => ({
  name: `gem_drop_${i + 1}`,
  duration: 0.5,
  tracks: [
    track(
      "y",
      keys([
        [0, 0],
        [0.25, -70],
        [0.35, -50],
        [0.5, -70],
      ]),
    ),
    track(
      "x",
      keys([
        [0, 0],
        [0.5, 30 * side],
      ]),
    ),
    track(
      "angle",
      keys([
        [0, 0],
        [0.5, 180 * side],
      ]),
    ),
  ],
}));

/** One look of the factory on the hub: how clear it stands, and how it bounces (still when one key). */
function buildingLook(
  name: string,
  opacity: number,
  bounce: readonly (readonly [number, number])[],
): AnimationClip {
  const duration = bounce.at(-1)?.[0] || 0.1;
  return {
    name,
    duration,
    ...(bounce.length > 1 ? { wrapMode: "loop" as const } : {}),
    tracks: [
      track("opacity", keys([[0, opacity]]), "BtnFactory"),
      track("scaleY", keys(bounce), "BtnFactory"),
    ],
  };
}

/** The factory on the hub, by its look: not built, waiting, ready, ready and never opened. */
export const FACTORY_BUILDING_CLIPS: readonly AnimationClip[] = [
  buildingLook("building_factory_0", 110, [[0, 1]]),
  buildingLook("building_factory_1", 255, [[0, 1]]),
  buildingLook("building_factory_2", 255, [
    [0, 1],
    [1, 1.04],
    [2, 1],
  ]),
  buildingLook("building_factory_new", 255, [
    [0, 1],
    [0.2, 1.1],
    [0.4, 0.96],
    [0.6, 1],
    [1, 1],
  ]),
];
