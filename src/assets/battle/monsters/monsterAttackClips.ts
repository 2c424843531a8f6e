/*
 * Describes the monsters' two attacks as clip templates, one for the hand and one for the foot,
 * that every body family shares. A template takes the family's motion values and returns keys and
 * events on one timeline in seconds. Both are paced, and buildClip stretches keys and events by
 * the same tempo, so the hit stays on the strike pose. In each attack the counterattack window
 * closes 0.1 s before the hit at a tempo of 1.
 */
import { type ClipTemplate, raise, sound } from "./clipKit";

/** An attack's window for the counterattack, then its hit on the hero with the hero's hit reaction. */
const attackEvents = (button: "hand" | "foot", open: number, close: number, hit: number) => [
  raise(open, "ENABLE_HIT_BACK", button),
  raise(close, "DISABLE_HIT_BACK"),
  raise(hit, "SELF_ATTACK", "be_hit_down", button),
];

/** Draws back, lunges at the hero with its striking part, and comes home. */
export const attackHand: ClipTemplate = {
  paced: true,
  // The strike pose is reached at 0.58, the moment of the hit, and the lunge is held until 0.68.
  // For corona the limb swings from -80 to 25 while the body goes from 16 to -70. Changing the
  // strike time means moving these keys and the hit event together. Each channel ends at its rest
  // value, ready for the next clip.
  plan: (m) => ({
    duration: 0.95,
    motion: {
      "body.x": [
        [0, 0, "sineOut"],
        [0.35, 16, "quadIn"],
        [0.58, m.lunge],
        [0.68, m.lunge, "sineInOut"],
        [0.95, 0],
      ],
      "body.angle": [
        [0, 0, "sineOut"],
        [0.35, -12, "quadIn"],
        [0.58, 14],
        [0.68, 14, "sineInOut"],
        [0.95, 0],
      ],
      "body.scaleX": [
        [0, 1],
        [0.35, 0.92],
        [0.58, 1.12],
        [0.68, 1.05],
        [0.95, 1],
      ],
      "body.scaleY": [
        [0, 1],
        [0.35, 1.08],
        [0.58, 0.92],
        [0.68, 0.96],
        [0.95, 1],
      ],
      "body/limb.angle": [
        [0, 0, "sineOut"],
        [0.35, m.limbWindup, "quadIn"],
        [0.58, m.limbStrike],
        [0.68, m.limbStrike, "sineInOut"],
        [0.95, 0],
      ],
      "body/back.angle": [
        [0, 0],
        [0.35, -m.backTurn / 2],
        [0.58, m.backTurn],
        [0.95, 0],
      ],
      "body/face/eyes.scaleY": [
        [0, 1],
        [0.3, 0.55],
        [0.7, 0.55],
        [0.95, 1],
      ],
      "body/face/mouth.scaleY": [
        [0, 1],
        [0.4, 1.5],
        [0.7, 1.5],
        [0.95, 1],
      ],
    },
    events: attackEvents("hand", 0.12, 0.48, 0.58),
  }),
};

/** Crouches, leaps onto the hero, and hops back home. */
export const attackFoot: ClipTemplate = {
  paced: true,
  // The body stays down until 0.25, peaks at 0.45 and lands at 0.62, where the hit, the smash
  // sound and the screen shake coincide with the deepest squash. The limb is in its strike pose by
  // 0.55, before the landing. The hop home rises 14 for every family, whatever its leap.
  plan: (m) => ({
    duration: 1.05,
    motion: {
      "body.x": [
        [0, 0],
        [0.25, 8, "sineInOut"],
        [0.62, m.lunge],
        [0.72, m.lunge, "quadOut"],
        [1.05, 0],
      ],
      "body.y": [
        [0, 0],
        [0.25, 0, "quadOut"],
        [0.45, m.leap, "quadIn"],
        [0.62, 0],
        [0.72, 0, "quadOut"],
        [0.88, 14, "quadIn"],
        [1.05, 0],
      ],
      "body.angle": [
        [0, 0],
        [0.25, -8],
        [0.45, 10],
        [0.62, 18],
        [0.72, 10],
        [1.05, 0],
      ],
      "body.scaleX": [
        [0, 1],
        [0.25, 1.16],
        [0.32, 0.92],
        [0.58, 0.96],
        [0.62, 1.22, "quadOut"],
        [0.75, 0.98],
        [1.05, 1],
      ],
      "body.scaleY": [
        [0, 1],
        [0.25, 0.76, "quadOut"],
        [0.32, 1.12],
        [0.58, 1.05],
        [0.62, 0.72, "quadOut"],
        [0.75, 1.04],
        [1.05, 1],
      ],
      "body/limb.angle": [
        [0, 0],
        [0.25, m.limbWindup / 2],
        [0.55, m.limbStrike],
        [0.72, m.limbStrike],
        [1.05, 0],
      ],
      "body/back.angle": [
        [0, 0],
        [0.45, m.backTurn],
        [0.62, -m.backTurn / 2],
        [1.05, 0],
      ],
      "body/face/eyes.scaleY": [
        [0, 1],
        [0.25, 0.55],
        [0.75, 0.55],
        [1.05, 1],
      ],
      "body/face/mouth.scaleY": [
        [0, 1],
        [0.3, 1.5],
        [0.75, 1.5],
        [1.05, 1],
      ],
    },
    events: [
      ...attackEvents("foot", 0.15, 0.52, 0.62),
      sound(0.62, "smash"),
      raise(0.62, "SCREEN_SHAKE", "shake_light"),
    ],
  }),
};
