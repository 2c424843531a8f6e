/*
 * Supplies the templates for a monster that is neither attacking nor being hit: waiting, moving,
 * dying and entering. The two looping plans start and end every track on the same value, so the
 * wrap from last frame to first does not show. The death and the entrance run once, and only the
 * death ignores the prefab's tempo.
 */
import { type ClipTemplate, FADED, HURT, raise, sound } from "./clipKit";

/** Breathes, sways its spikes and blinks on the spot. */
export const idle: ClipTemplate = {
  paced: true,
  // Width and height move against each other, 1.03 by 0.95 at the middle of the breath, so the
  // body seems to keep its volume. The eyes stay open until 1, shut at 1.05 and are open again at
  // 1.12, which gives one blink per loop.
  plan: (m) => ({
    duration: 1.4,
    loop: true,
    motion: {
      "body.scaleX": [
        [0, 1, "sineInOut"],
        [0.7, 1.03, "sineInOut"],
        [1.4, 1],
      ],
      "body.scaleY": [
        [0, 1, "sineInOut"],
        [0.7, 0.95, "sineInOut"],
        [1.4, 1],
      ],
      "body/back.angle": [
        [0, -m.sway, "sineInOut"],
        [0.7, m.sway, "sineInOut"],
        [1.4, -m.sway],
      ],
      "body/limb.angle": [
        [0, 0, "sineInOut"],
        [0.7, 8, "sineInOut"],
        [1.4, 0],
      ],
      "body/face/eyes.scaleY": [
        [0, 1],
        [1, 1],
        [1.05, 0.1],
        [1.12, 1],
        [1.4, 1],
      ],
    },
  }),
};

/** Hops along towards the hero. */
export const run: ClipTemplate = {
  paced: true,
  // The body is squashed at 0 and 0.4, when "body.y" is 0, and stretched from 0.08 to 0.32 while
  // it is off the ground; the top of the hop is at 0.2. The clip has no "body.x" track, so it hops
  // on the spot and the travel has to come from outside it.
  plan: (m) => ({
    duration: 0.4,
    loop: true,
    motion: {
      "body.y": [
        [0, 0, "quadOut"],
        [0.2, m.hop, "quadIn"],
        [0.4, 0],
      ],
      "body.angle": [
        [0, 4],
        [0.2, 9],
        [0.4, 4],
      ],
      "body.scaleX": [
        [0, 1.1, "quadOut"],
        [0.08, 0.96],
        [0.32, 0.96],
        [0.4, 1.1],
      ],
      "body.scaleY": [
        [0, 0.9, "quadOut"],
        [0.08, 1.05],
        [0.32, 1.05],
        [0.4, 0.9],
      ],
      "body/back.angle": [
        [0, -m.sway],
        [0.2, m.sway],
        [0.4, -m.sway],
      ],
      "body/limb.angle": [
        [0, -10],
        [0.2, 10],
        [0.4, -10],
      ],
    },
  }),
};

/** Collapses and fades away; it raises no fall point, since the fall is what brought it here. */
export const dead: ClipTemplate = {
  paced: false,
  // Unlike the hit reactions, the body is not brought back to rest: it ends flattened and at
  // opacity 0. `idle` and `run` have no opacity track, so playing them afterwards does not by
  // itself make the body visible again. The fade waits until 0.35, when the body has tipped over,
  // and lasts to the clip's end. It acts on "body", so the shadow beside it is not part of this
  // track.
  plan: (m) => ({
    duration: 0.8,
    motion: {
      "body.x": [
        [0, 0],
        [0.3, 12],
      ],
      "body.angle": [
        [0, 0, "quadIn"],
        [0.35, -20],
      ],
      "body.scaleX": [
        [0, 1, "quadIn"],
        [0.45, 1.35],
      ],
      "body.scaleY": [
        [0, 1, "quadIn"],
        [0.45, 0.35],
      ],
      "body.opacity": [
        [0, 255],
        [0.35, 255],
        [0.8, 0],
      ],
      "body/limb.angle": [
        [0, 0],
        [0.4, m.limbWindup * 0.4],
      ],
      "body/back.angle": [
        [0, 0],
        [0.4, -m.backTurn],
      ],
      "body/face/eyes.scaleY": [[0, 0.1]],
      "body/face/mouth.scaleY": [[0, 0.6]],
    },
    tint: [
      [0, HURT],
      [0.3, FADED],
    ],
    events: [sound(0.05, "monster_fall")],
  }),
};

/** A boss drops in from the top right, lands with a thud and roars. */
export const comeOut: ClipTemplate = {
  paced: true,
  // Everything hangs on the landing at 0.55: position and tilt reach 0, the thud and the screen
  // shake are raised, and the squash starts, deepest at 0.63. Shifting the landing means shifting
  // all of these keys and events. The roar comes after it, with the mouth wide from 0.75 to 0.95
  // and the limb at its strike angle at 0.75.
  plan: (m) => ({
    duration: 1,
    rootOpacity: [
      [0, 0],
      [0.08, 255],
    ],
    motion: {
      "body.x": [
        [0, 130],
        [0.55, 0],
      ],
      "body.y": [
        [0, 260, "quadIn"],
        [0.55, 0],
      ],
      "body.angle": [
        [0, -30],
        [0.55, 0],
      ],
      "body.scaleX": [
        [0, 0.9],
        [0.55, 0.9, "quadOut"],
        [0.63, 1.28],
        [0.78, 0.97],
        [0.9, 1],
      ],
      "body.scaleY": [
        [0, 1.15],
        [0.55, 1.15, "quadOut"],
        [0.63, 0.68],
        [0.78, 1.06],
        [0.9, 1],
      ],
      "body/limb.angle": [
        [0, m.limbWindup],
        [0.55, m.limbWindup],
        [0.75, m.limbStrike],
        [1, 0],
      ],
      "body/back.angle": [
        [0, 0],
        [0.55, 0],
        [0.7, m.backTurn],
        [1, 0],
      ],
      "body/face/eyes.scaleY": [
        [0, 1],
        [0.65, 0.5],
        [0.95, 0.5],
        [1, 1],
      ],
      "body/face/mouth.scaleY": [
        [0, 1],
        [0.65, 1],
        [0.75, 1.7],
        [0.95, 1.7],
        [1, 1],
      ],
    },
    events: [sound(0.55, "smash"), raise(0.55, "SCREEN_SHAKE", "shake_heavy")],
  }),
};
