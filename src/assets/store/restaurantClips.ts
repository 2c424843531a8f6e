/*
 * Builds the restaurant panel's keyframe clips as plain data: the hero's poses, the rising
 * level-up text and the bouncing pointer. Hero clips go through clip, which adds the rest pose for
 * whatever a clip does not drive itself, so a tint or lean from the clip before does not stay on
 * the hero. The level-up text and the pointer have no rest pose and list their tracks in full.
 * Times are in seconds, and opacity runs from 0 to 255.
 */
import { type AnimationClip, type ClipTrack, color, type Keyframe, type NumericProperty } from "../../engine";

/**
 * The rest pose and the clips must share this exact path, since sameTarget compares paths as text.
 */
const BODY = "body";
/**
 * Visible only in player_ui_eatfood: the rest pose holds its opacity at 0, so its place and size
 * need no rest tracks.
 */
const BITE = "eat_food_icon";

/**
 * An empty path is left out, and a track without a path drives the node that holds the animation.
 * LEVEL_UP_TIP relies on this to fade and lift its own node.
 */
const track = (path: string, property: NumericProperty, keys: Keyframe<number>[]): ClipTrack => ({
  ...(path ? { path } : {}),
  property,
  keys,
});
const hold = (value: number): Keyframe<number>[] => [{ time: 0, value }];

/** Each clip starts from the hero standing still, untinted, nothing in front of its mouth. */
const AT_REST: readonly ClipTrack[] = [
  ...(["x", "y", "angle"] as const).map((p) => track(BODY, p, hold(0))),
  track(BODY, "scaleX", hold(1)),
  track(BODY, "scaleY", hold(1)),
  { path: BODY, property: "color", keys: [{ time: 0, value: color(255, 255, 255) }] },
  track(BITE, "opacity", hold(0)),
];

/**
 * For ui_idle this matches the rest pose's y, so 6 of the 7 rest tracks stay and its own y makes
 * 7. Without the filter two tracks would write y in the same frame.
 */
const sameTarget = (a: ClipTrack, b: ClipTrack) => a.path === b.path && a.property === b.property;

/** A clip of the hero: its own tracks, and the rest pose for everything they leave alone. */
const clip = (name: string, duration: number, tracks: ClipTrack[], loop = false): AnimationClip => ({
  name,
  duration,
  ...(loop ? { wrapMode: "loop" as const } : {}),
  tracks: [...AT_REST.filter((rest) => !tracks.some((own) => sameTarget(rest, own))), ...tracks],
});

/** The hero of the restaurant panel: waiting, hungry, full, broke, eating and levelling up. */
export const RESTAURANT_HERO_CLIPS: readonly AnimationClip[] = [
  clip(
    "ui_idle",
    1.6,
    [
      track(BODY, "y", [
        { time: 0, value: 0, easing: "sineInOut" },
        { time: 0.8, value: 8, easing: "sineInOut" },
        { time: 1.6, value: 0 },
      ]),
    ],
    true,
  ),
  clip(
    "ui_hunger",
    2,
    [
      track(BODY, "scaleY", [
        { time: 0, value: 0.88, easing: "sineInOut" },
        { time: 1, value: 0.82, easing: "sineInOut" },
        { time: 2, value: 0.88 },
      ]),
      { path: BODY, property: "color", keys: [{ time: 0, value: color(200, 200, 215) }] },
    ],
    true,
  ),
  clip("ui_satiate", 0.6, [
    track(BODY, "scaleX", [
      { time: 0, value: 1 },
      { time: 0.2, value: 1.15 },
      { time: 0.6, value: 1 },
    ]),
    track(BODY, "angle", [
      { time: 0, value: 0 },
      { time: 0.15, value: 8 },
      { time: 0.3, value: -8 },
      { time: 0.45, value: 6 },
      { time: 0.6, value: 0 },
    ]),
  ]),
  clip("ui_nomoney", 0.6, [
    track(BODY, "x", [
      { time: 0, value: 0 },
      { time: 0.1, value: -10 },
      { time: 0.2, value: 10 },
      { time: 0.3, value: -8 },
      { time: 0.4, value: 8 },
      { time: 0.6, value: 0 },
    ]),
    { path: BODY, property: "color", keys: [{ time: 0, value: color(255, 200, 200) }] },
  ]),
  clip("player_ui_eatfood", 0.9, [
    track(BITE, "opacity", [
      { time: 0, value: 255 },
      { time: 0.55, value: 255 },
      { time: 0.6, value: 0 },
    ]),
    track(BITE, "x", [
      { time: 0, value: 90, easing: "quadIn" },
      { time: 0.55, value: 10 },
    ]),
    track(BITE, "y", [
      { time: 0, value: 70, easing: "quadOut" },
      { time: 0.55, value: 0 },
    ]),
    track(BITE, "scaleX", [
      { time: 0, value: 1 },
      { time: 0.55, value: 0.3 },
    ]),
    track(BITE, "scaleY", [
      { time: 0, value: 1 },
      { time: 0.55, value: 0.3 },
    ]),
    track(BODY, "scaleY", [
      { time: 0.55, value: 1 },
      { time: 0.65, value: 0.85 },
      { time: 0.75, value: 1.05 },
      { time: 0.9, value: 1 },
    ]),
  ]),
  clip("ui_lvlup", 0.7, [
    track(BODY, "y", [
      { time: 0, value: 0, easing: "quadOut" },
      { time: 0.3, value: 40, easing: "quadIn" },
      { time: 0.6, value: 0 },
    ]),
    {
      path: BODY,
      property: "color",
      keys: [
        { time: 0, value: color(255, 245, 180) },
        { time: 0.7, value: color(255, 255, 255) },
      ],
    },
  ]),
];

/** "Level up" rises over the hero and fades. */
export const LEVEL_UP_TIP: AnimationClip = {
  name: "restaurant_lvlup",
  duration: 1.2,
  tracks: [
    track("", "opacity", [
      { time: 0, value: 0 },
      { time: 0.2, value: 255 },
      { time: 0.9, value: 255 },
      { time: 1.2, value: 0 },
    ]),
    track("", "y", [
      { time: 0, value: 180, easing: "quadOut" },
      { time: 1.2, value: 290 },
    ]),
  ],
};

/**
 * A looping pointer is fully visible from the start, while a single pass fades in over 0.3 s. With
 * from at 70 the hand stands at 70, 90 and 70 at 0, 0.4 and 0.8 s; ending where it began lets the
 * loop repeat, or follow the single pass, without a jump.
 */
const bounce = (name: string, loops: boolean, from: number): AnimationClip => ({
  name,
  duration: 0.8,
  ...(loops ? { wrapMode: "loop" as const } : {}),
  tracks: [
    track(
      "hand",
      "opacity",
      loops
        ? hold(255)
        : [
            { time: 0, value: 0 },
            { time: 0.3, value: 255 },
          ],
    ),
    track("hand", "y", [
      { time: 0, value: from, easing: "sineInOut" },
      { time: 0.4, value: from + 20, easing: "sineInOut" },
      { time: 0.8, value: from },
    ]),
  ],
});

/** The first-visit pointer: it appears, then keeps bouncing over the capsule (1, 2) or a food (3, 4). */
export const FIRST_TIP_CLIPS: readonly AnimationClip[] = [
  bounce("ui_icon_tips1", true, 70),
  bounce("ui_icon_tips2", false, 70),
  bounce("ui_icon_tips3", true, 60),
  bounce("ui_icon_tips4", false, 60),
];
