/*
 * Builds the ways a monster reacts to a blow: two fixed templates and a factory for launched arcs.
 * Each template is a plan that takes a family's motion and returns keyframe tracks, a tint and
 * timed events on one shared timeline, so an event only fits if it moves together with the body
 * keys around it. The plans report the ground height before they raise FALL_DOWN, and all are
 * unpaced, so `monsterClips` builds them at tempo 1 whatever the prefab.
 */
import { type ClipTemplate, HURT, raise, sound, UNTINTED } from "./clipKit";

/** What every landing reports as its height: anything but "upper" and "middle" is the ground. */
const GROUND = "ground";
/**
 * Shared by `hitDown` and `airborne`: HURT from the first frame and untinted again by 0.18.
 * `hitBack` has its own tint track because it flashes twice.
 */
const flash = [
  [0, HURT],
  [0.18, UNTINTED],
] as const;
/**
 * Timed for `hitDown` alone: the mouth's last key, 0.55, is that clip's end. The other reactions
 * write their own face tracks, since their eyes and mouth must recover around a different landing.
 */
const wince = {
  eyes: [
    [0, 0.2],
    [0.4, 0.2],
    [0.5, 1],
  ],
  mouth: [
    [0, 1.4],
    [0.45, 1.4],
    [0.55, 1],
  ],
} as const;

/** Knocked back and squashed onto the ground, then it pulls itself up. */
export const hitDown: ClipTemplate = {
  paced: false,
  // The body is flattest at 0.25, scaled 1.2 by 0.76, which is exactly when FALL_DOWN is raised;
  // the ground height goes out 0.05 earlier. Each track ends at its resting value, so the next
  // clip takes over without a jump. The family's motion changes only how far the limb and back
  // swing, not the timing.
  plan: (m) => ({
    duration: 0.55,
    motion: {
      "body.x": [
        [0, 0, "quadOut"],
        [0.1, 22],
        [0.3, 18, "sineInOut"],
        [0.55, 0],
      ],
      "body.angle": [
        [0, 0, "quadOut"],
        [0.1, -16],
        [0.3, -4, "sineInOut"],
        [0.55, 0],
      ],
      "body.scaleX": [
        [0, 1],
        [0.1, 0.95],
        [0.25, 1.2, "quadOut"],
        [0.38, 0.96],
        [0.55, 1],
      ],
      "body.scaleY": [
        [0, 1],
        [0.1, 1.06],
        [0.25, 0.76, "quadOut"],
        [0.38, 1.06],
        [0.55, 1],
      ],
      "body/limb.angle": [
        [0, 0],
        [0.1, m.limbWindup * 0.6],
        [0.4, 0],
      ],
      "body/back.angle": [
        [0, 0],
        [0.1, m.backTurn * 0.6],
        [0.55, 0],
      ],
      "body/face/eyes.scaleY": wince.eyes,
      "body/face/mouth.scaleY": wince.mouth,
    },
    tint: flash,
    events: [raise(0.2, "HEIGHT_STATE_CHANGED", GROUND), raise(0.25, "FALL_DOWN")],
  }),
};

/** Launched into an arc of `height`, then it falls back, lands at `land` and settles. */
export function airborne(
  height: number,
  up: number,
  land: number,
  duration: number,
  level: string,
): ClipTemplate {
  // The arguments must keep each track's keys in ascending time: 0.06 < `up` < `land * 0.66`, and
  // `land + 0.12` < `duration`. For the middle launch that is 0.06 < 0.12 < 0.297 and 0.57 < 0.65.
  return {
    paced: false,
    // Traced for airborne(105, 0.18, 0.55, 0.75, "upper"): "upper" is reported at 0.04, the body
    // reaches 105 at 0.18, drifts on to 115.5 at 0.363 and is down at 0.55. Ground is reported at
    // 0.54, FALL_DOWN and the sound follow at 0.56, the squash is deepest at 0.6 and the body is
    // at rest at 0.75.
    plan: (m) => ({
      duration,
      motion: {
        "body.x": [
          [0, 0, "quadOut"],
          [up, 16],
          [land * 0.66, 12],
          [land, 0],
        ],
        "body.y": [
          [0, 0, "quadOut"],
          [up, height, "sineOut"],
          [land * 0.66, height * 1.1, "quadIn"],
          [land, 0],
        ],
        "body.angle": [
          [0, 0],
          [up, -26],
          [land * 0.66, -12],
          [land, 0],
        ],
        "body.scaleX": [
          [0, 1],
          [0.06, 0.9],
          [up, 1],
          [land, 1],
          [land + 0.05, 1.2, "quadOut"],
          [land + 0.12, 0.97],
          [duration, 1],
        ],
        "body.scaleY": [
          [0, 1],
          [0.06, 1.15],
          [up, 1.02],
          [land, 1],
          [land + 0.05, 0.74, "quadOut"],
          [land + 0.12, 1.05],
          [duration, 1],
        ],
        "body/limb.angle": [
          [0, 0],
          [up, m.limbWindup * 0.6],
          [land * 0.66, m.limbStrike * 0.4],
          [land, 0],
        ],
        "body/back.angle": [
          [0, 0],
          [up, m.backTurn],
          [land, 0],
        ],
        "body/face/eyes.scaleY": [
          [0, 0.2],
          [land - 0.05, 0.2],
          [land + 0.05, 1],
        ],
        "body/face/mouth.scaleY": [
          [0, 1.4],
          [land, 1.4],
          [duration - 0.05, 1],
        ],
      },
      tint: flash,
      events: [
        raise(0.04, "HEIGHT_STATE_CHANGED", level),
        raise(land - 0.01, "HEIGHT_STATE_CHANGED", GROUND),
        raise(land + 0.01, "FALL_DOWN"),
        sound(land + 0.01, "falldown"),
      ],
    }),
  };
}

/** Caught mid-attack by the counterattack: thrown back hard, flashing twice. */
export const hitBack: ClipTemplate = {
  paced: false,
  // The limb starts at its strike angle, not at 0, because this clip cuts into an attack, and it
  // is flung back to the windup by 0.1. There is no "body.y" track: the monster slides 34 away
  // without leaving the ground. FALL_DOWN at 0.55 coincides with the deepest squash, so those keys
  // belong together.
  plan: (m) => ({
    duration: 0.7,
    motion: {
      "body.x": [
        [0, 0, "quadOut"],
        [0.1, 34],
        [0.4, 30, "sineInOut"],
        [0.7, 0],
      ],
      "body.angle": [
        [0, 0, "quadOut"],
        [0.1, -24],
        [0.4, -12],
        [0.7, 0],
      ],
      "body.scaleX": [
        [0, 1],
        [0.1, 1.14],
        [0.4, 1.1],
        [0.55, 1.2],
        [0.62, 0.97],
        [0.7, 1],
      ],
      "body.scaleY": [
        [0, 1],
        [0.1, 0.86],
        [0.4, 0.9],
        [0.55, 0.8],
        [0.62, 1.04],
        [0.7, 1],
      ],
      "body/limb.angle": [
        [0, m.limbStrike],
        [0.1, m.limbWindup],
        [0.5, 0],
      ],
      "body/back.angle": [
        [0, 0],
        [0.1, -m.backTurn],
        [0.6, 0],
      ],
      "body/face/eyes.scaleY": [
        [0, 0.2],
        [0.55, 0.2],
        [0.65, 1],
      ],
      "body/face/mouth.scaleY": [
        [0, 1.5],
        [0.6, 1.5],
        [0.7, 1],
      ],
    },
    tint: [
      [0, HURT],
      [0.1, UNTINTED],
      [0.15, HURT],
      [0.3, UNTINTED],
    ],
    events: [raise(0.5, "HEIGHT_STATE_CHANGED", GROUND), raise(0.55, "FALL_DOWN")],
  }),
};
