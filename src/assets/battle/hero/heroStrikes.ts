import type { ClipEvent } from "../../../engine";
import { keys, type MonsterHitReaction, type PoseKey, raise, sound } from "./heroClipKit";
import { partPath, RIG_PARTS } from "./heroRig";

type Limb = "hand_front" | "hand_back" | "foot_front" | "foot_back";

interface StrikeShape {
  readonly limb: Limb;
  /** Where the limb reaches at the hit, from its standing place. */
  readonly dx: number;
  readonly dy: number;
  readonly angle: number;
  /** The whole body's tilt at the hit: negative leans into the blow. */
  readonly lean: number;
  readonly sound: string;
}

/** The blows the hero throws, each a reach of one limb and a tilt of the body. */
export const STRIKES = {
  jab: { limb: "hand_front", dx: 76, dy: 12, angle: 0, lean: -10, sound: "hand_hit" },
  cross: { limb: "hand_back", dx: 140, dy: 6, angle: 0, lean: -16, sound: "hand_hit" },
  uppercut: { limb: "hand_front", dx: 46, dy: 84, angle: 20, lean: 10, sound: "hand_hit" },
  kick: { limb: "foot_front", dx: 84, dy: 62, angle: 35, lean: 16, sound: "foot_hit" },
  high_kick: { limb: "foot_front", dx: 70, dy: 120, angle: 60, lean: 24, sound: "foot_hit" },
  sweep: { limb: "foot_front", dx: 96, dy: 6, angle: -8, lean: -6, sound: "foot_hit" },
  stomp: { limb: "foot_front", dx: 60, dy: -10, angle: -30, lean: -20, sound: "smash" },
} as const satisfies Record<string, StrikeShape>;

export type StrikeName = keyof typeof STRIKES;

/** One blow that lands: when, with what, and how the monster takes it. */
export interface Blow {
  readonly at: number;
  readonly strike: StrikeName;
  readonly reaction: MonsterHitReaction;
}

const WIND_UP = 0.08;
const RECOVER = 0.14;
const FLASH = 0.13;

/** The limb pulls back, reaches out at the hit and comes home; the body tilts with it. */
export function blowPoses({ at, strike }: Blow): PoseKey[] {
  const shape = STRIKES[strike];
  const rest = RIG_PARTS[shape.limb];
  const limb = partPath(shape.limb);
  const impactAt = { x: rest.x + shape.dx + 36, y: rest.y + shape.dy };
  return [
    ...keys(
      limb,
      "x",
      [at - WIND_UP, rest.x - 14, "quadOut"],
      [at, rest.x + shape.dx],
      [at + RECOVER, rest.x],
    ),
    ...keys(limb, "y", [at - WIND_UP, rest.y], [at, rest.y + shape.dy], [at + RECOVER, rest.y]),
    ...keys(limb, "angle", [at - WIND_UP, 0], [at, shape.angle], [at + RECOVER, 0]),
    ...keys("rig", "angle", [at - WIND_UP, 0, "quadOut"], [at, shape.lean], [at + RECOVER + 0.02, 0]),
    ...keys("rig/body", "scaleX", [at, 1.06], [at + 0.12, 1]),
    ...keys("rig/body", "scaleY", [at, 0.94], [at + 0.12, 1]),
    // The spark jumps to the blow while it is out, so it never slides across.
    ...keys("rig/fx_impact", "x", [at - 0.03, impactAt.x], [at + FLASH, impactAt.x]),
    ...keys("rig/fx_impact", "y", [at - 0.03, impactAt.y], [at + FLASH, impactAt.y]),
    ...keys("rig/fx_impact", "opacity", [at - 0.03, 0], [at, 255], [at + FLASH, 0]),
    ...keys("rig/fx_impact", "scaleX", [at - 0.03, 0.5, "quadOut"], [at + 0.1, 1.25]),
    ...keys("rig/fx_impact", "scaleY", [at - 0.03, 0.5, "quadOut"], [at + 0.1, 1.25]),
  ];
}

/**
 * The poses of a run of blows, starting from the standing pose: each limb and tilt that a blow moves
 * is at rest at the clip's start.
 */
export function blowsPoses(blows: readonly Blow[]): PoseKey[] {
  const limbs = new Set(blows.map((b) => STRIKES[b.strike].limb));
  const starts = [...limbs].flatMap((limb) => {
    const rest = RIG_PARTS[limb];
    return [
      ...keys(partPath(limb), "x", [0, rest.x]),
      ...keys(partPath(limb), "y", [0, rest.y]),
      ...keys(partPath(limb), "angle", [0, 0]),
    ];
  });
  return [
    ...starts,
    ...keys("rig", "angle", [0, 0]),
    ...keys("rig/body", "scaleX", [0, 1]),
    ...keys("rig/body", "scaleY", [0, 1]),
    ...keys("rig/fx_impact", "opacity", [0, 0]),
    ...blows.flatMap(blowPoses),
  ];
}

/**
 * The hit report of a blow, as the hero reads it: the monster's reaction, the attack kind and, on a
 * paying hit, "coin"; with the blow's own sound unless the move has its own.
 */
export function blowEvents(blow: Blow, kind: string, coin: boolean, ownSound?: string): ClipEvent[] {
  return [
    raise(blow.at, "SELF_ATTACK", blow.reaction, kind, ...(coin ? ["coin"] : [])),
    sound(blow.at, ownSound ?? STRIKES[blow.strike].sound),
  ];
}
