import type { AnimationClip } from "../../../engine";
import { heroClip, keys, type PoseKey, raise, shake, sound } from "./heroClipKit";
import { ENGAGE_X, partPath, RIG_PARTS, type RigPartName } from "./heroRig";
import { blowEvents, blowsPoses, type StrikeName } from "./heroStrikes";

/** Long enough to still be up when the slowest monster's blow lands: 0.8 s of delay, then its swing. */
const DEFENCE_SECONDS = 1.6;
/** The run home after the player's turn, before the monster's turn begins. */
const BACK_SECONDS = 0.5;
/** From the press to a counterattack's blow: the monster's reaction to it must still be playing. */
const COUNTER_BLOW_AT = 0.26;

const rest = (part: RigPartName) => RIG_PARTS[part];

/** A limb held away from its place over a stretch of the clip: out by `from`, home by `to`. */
function hold(
  part: RigPartName,
  offset: { dx?: number; dy?: number; angle?: number },
  from: number,
  until: number,
  to: number,
): PoseKey[] {
  const { x, y } = rest(part);
  const path = partPath(part);
  const { dx = 0, dy = 0, angle = 0 } = offset;
  return [
    ...keys(path, "x", [0, x, "quadOut"], [from, x + dx], [until, x + dx, "quadInOut"], [to, x]),
    ...keys(path, "y", [0, y, "quadOut"], [from, y + dy], [until, y + dy, "quadInOut"], [to, y]),
    ...keys(path, "angle", [0, 0, "quadOut"], [from, angle], [until, angle, "quadInOut"], [to, 0]),
  ];
}

/** Breathing on the spot. */
const IDLE = heroClip({
  name: "idle",
  duration: 1.2,
  loop: true,
  faces: [[0, "face_normal"]],
  poses: [
    ...keys("rig", "scaleY", [0, 1, "sineInOut"], [0.6, 0.97, "sineInOut"], [1.2, 1]),
    ...keys("rig", "scaleX", [0, 1, "sineInOut"], [0.6, 1.025, "sineInOut"], [1.2, 1]),
    ...keys("rig/hand_front", "y", [0, 80, "sineInOut"], [0.6, 85, "sineInOut"], [1.2, 80]),
    ...keys("rig/hand_back", "y", [0, 86, "sineInOut"], [0.6, 91, "sineInOut"], [1.2, 86]),
    ...keys("shadow", "scaleX", [0, 1, "sineInOut"], [0.6, 1.03, "sineInOut"], [1.2, 1]),
  ],
});

/** Trotting on the spot while the road scrolls by. */
const RUN = heroClip({
  name: "run",
  duration: 0.4,
  loop: true,
  faces: [[0, "face_normal"]],
  poses: [
    ...keys(
      "rig",
      "y",
      [0, 0, "quadOut"],
      [0.1, 14, "quadIn"],
      [0.2, 0, "quadOut"],
      [0.3, 14, "quadIn"],
      [0.4, 0],
    ),
    ...keys("rig", "angle", [0, -8]),
    ...keys("rig/foot_front", "x", [0, 48, "sineInOut"], [0.2, 12, "sineInOut"], [0.4, 48]),
    ...keys("rig/foot_back", "x", [0, -12, "sineInOut"], [0.2, -48, "sineInOut"], [0.4, -12]),
    ...keys("rig/hand_front", "y", [0, 70, "sineInOut"], [0.2, 92, "sineInOut"], [0.4, 70]),
    ...keys("rig/hand_back", "y", [0, 96, "sineInOut"], [0.2, 74, "sineInOut"], [0.4, 96]),
    ...keys("shadow", "scaleX", [0, 1], [0.1, 0.92], [0.2, 1], [0.3, 0.92], [0.4, 1]),
  ],
});

/** A hop back home from the fighting place. */
const BACK = heroClip({
  name: "back",
  duration: BACK_SECONDS,
  faces: [[0, "face_normal"]],
  poses: [
    ...keys("", "x", [0, ENGAGE_X, "quadInOut"], [0.42, 0]),
    ...keys("rig", "y", [0, 0, "quadOut"], [0.2, 34, "quadIn"], [0.42, 0]),
    ...keys("rig", "angle", [0, 0, "quadOut"], [0.2, 10, "quadIn"], [0.42, 0]),
    ...keys("rig/foot_front", "y", [0, 16], [0.2, 30], [0.42, 16]),
    ...keys("shadow", "scaleX", [0, 1], [0.2, 0.86], [0.42, 1]),
  ],
});

/** The guard goes up at once and opens the buttons again, so that the player may switch it. */
function defenceClip(name: string, guard: PoseKey[], limbs: PoseKey[]): AnimationClip {
  const end = DEFENCE_SECONDS;
  return heroClip({
    name,
    duration: end,
    faces: [[0, "face_fierce"]],
    poses: [
      ...keys("rig/fx_guard", "opacity", [0, 0, "quadOut"], [0.1, 235], [end - 0.2, 235, "quadIn"], [end, 0]),
      ...keys("rig/fx_guard", "scaleX", [0, 0.5, "backOut"], [0.16, 1]),
      ...keys("rig", "angle", [0, 0, "quadOut"], [0.1, 6], [end - 0.15, 6], [end, 0]),
      ...keys("rig/body", "scaleY", [0, 1, "quadOut"], [0.1, 0.96], [end - 0.15, 0.96], [end, 1]),
      ...guard,
      ...limbs,
    ],
    events: [raise(0.12, "ENABLE_GAME_CTRL")],
  });
}

const HOLD_UNTIL = DEFENCE_SECONDS - 0.15;

/** Both fists up behind a tall guard against a blow from above. */
const DEFENCE_HAND = defenceClip(
  "defence_hand",
  [...keys("rig/fx_guard", "x", [0, 84], [0.1, 92]), ...keys("rig/fx_guard", "y", [0, 100], [0.1, 110])],
  [
    ...hold("hand_front", { dx: 14, dy: 36 }, 0.1, HOLD_UNTIL, DEFENCE_SECONDS),
    ...hold("hand_back", { dx: 98, dy: 38 }, 0.1, HOLD_UNTIL, DEFENCE_SECONDS),
  ],
);

/** A raised knee behind a low guard against a sweep. */
const DEFENCE_FOOT = defenceClip(
  "defence_foot",
  [
    ...keys("rig/fx_guard", "x", [0, 84], [0.1, 90]),
    ...keys("rig/fx_guard", "y", [0, 100], [0.1, 56]),
    ...keys("rig/fx_guard", "angle", [0, 0], [0.1, -12]),
    ...keys("rig/fx_guard", "scaleY", [0, 0.75]),
  ],
  [
    ...hold("foot_front", { dx: 26, dy: 42, angle: 40 }, 0.1, HOLD_UNTIL, DEFENCE_SECONDS),
    ...hold("hand_front", { dx: -6, dy: -22 }, 0.1, HOLD_UNTIL, DEFENCE_SECONDS),
  ],
);

/** Knocked back a step, squashed, and up again. */
const HIT_BEATEN = heroClip({
  name: "hit_beaten",
  duration: 0.6,
  faces: [
    [0, "face_hurt"],
    [0.5, "face_normal"],
  ],
  poses: [
    ...keys("", "x", [0, 0, "quadOut"], [0.1, -44, "quadInOut"], [0.6, 0]),
    ...keys("rig", "angle", [0, 0, "quadOut"], [0.08, 16, "quadInOut"], [0.45, 0]),
    ...keys("rig/body", "scaleX", [0, 1], [0.06, 0.88], [0.2, 1.06], [0.34, 1]),
    ...keys("rig/body", "scaleY", [0, 1], [0.06, 1.1], [0.2, 0.95], [0.34, 1]),
    ...keys("rig/hand_front", "x", [0, 64], [0.08, 40], [0.4, 64]),
  ],
});

/**
 * A counterattack dashes out to meet the monster's blow: it stops the monster's swing at once
 * ("START_HIT_BACK"), lands its own blow, and runs home.
 */
function counterClip(name: string, strike: StrikeName): AnimationClip {
  const blow = { at: COUNTER_BLOW_AT, strike, reaction: "be_hit_down" } as const;
  return heroClip({
    name,
    duration: 0.8,
    faces: [[0, "face_fierce"]],
    poses: [
      ...keys("", "x", [0, 0, "quadOut"], [0.18, 150], [0.36, 150, "quadInOut"], [0.76, 0]),
      ...blowsPoses([blow]),
    ],
    events: [
      raise(0, "START_HIT_BACK", "be_hit_back"),
      ...blowEvents(blow, "hit_back", false, "hitback"),
      shake(COUNTER_BLOW_AT, "light"),
    ],
  });
}

/** How high the rig is lifted while the hero lies on its back. */
const LYING_Y = 56;

/** Falls over backwards and stays down. */
const DEAD = heroClip({
  name: "dead",
  duration: 1.4,
  faces: [
    [0, "face_hurt"],
    [0.36, "face_dead"],
  ],
  poses: [
    ...keys("rig", "angle", [0, 0, "quadIn"], [0.4, 84, "bounceOut"], [0.8, 80]),
    // Turned about its feet, the body would sink into the floor: it is lifted to lie on it.
    ...keys("rig", "y", [0, 0, "quadOut"], [0.16, 34, "quadIn"], [0.4, LYING_Y]),
    ...keys("rig/hand_front", "y", [0, 80], [0.4, 112]),
    ...keys("rig/foot_front", "angle", [0, 0], [0.4, 30]),
    ...keys("shadow", "scaleX", [0, 1], [0.5, 1.5]),
  ],
  events: [sound(0.4, "falldown")],
});

/** From the floor back to its feet under a golden ring. */
const REVIVE = heroClip({
  name: "revive",
  duration: 1.4,
  faces: [
    [0, "face_dead"],
    [0.7, "face_happy"],
    [1.25, "face_normal"],
  ],
  poses: [
    ...keys("rig", "angle", [0, 80], [0.2, 80, "backOut"], [0.7, 0]),
    ...keys(
      "rig",
      "y",
      [0, LYING_Y],
      [0.2, LYING_Y, "backOut"],
      [0.7, 0, "quadOut"],
      [0.9, 30, "quadIn"],
      [1.1, 0],
    ),
    ...keys("fx_halo", "opacity", [0, 0], [0.1, 255], [1.1, 255], [1.4, 0]),
    ...keys("fx_halo", "y", [0, 320, "quadOut"], [0.7, 262], [1.4, 252]),
    ...keys("shadow", "scaleX", [0, 1.5], [0.7, 1]),
  ],
  events: [sound(0.1, "button_cure")],
});

/** Two happy jumps with both fists in the air. */
const WIN = heroClip({
  name: "win",
  duration: 1.6,
  faces: [[0, "face_happy"]],
  poses: [
    ...keys(
      "rig",
      "y",
      [0, 0, "quadOut"],
      [0.25, 80, "quadIn"],
      [0.5, 0, "quadOut"],
      [0.75, 80, "quadIn"],
      [1, 0],
    ),
    ...keys("rig", "scaleY", [0, 1], [0.5, 0.9], [0.6, 1], [1, 0.9], [1.1, 1]),
    ...hold("hand_front", { dx: -10, dy: 72, angle: 20 }, 0.12, 1.3, 1.5),
    ...hold("hand_back", { dx: 30, dy: 66, angle: -20 }, 0.12, 1.3, 1.5),
    ...keys("shadow", "scaleX", [0, 1], [0.25, 0.7], [0.5, 1], [0.75, 0.7], [1, 1]),
  ],
});

/** The eleven clips of the hero's states that are not attacks. */
export const HERO_MOVE_CLIPS: readonly AnimationClip[] = [
  IDLE,
  RUN,
  BACK,
  DEFENCE_HAND,
  DEFENCE_FOOT,
  HIT_BEATEN,
  counterClip("hit_back_hand", "cross"),
  counterClip("hit_back_foot", "kick"),
  DEAD,
  REVIVE,
  WIN,
];
