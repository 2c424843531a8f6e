import type { HexColor, NumericProperty } from "../../../engine";
import { type HeroArt, heroTexture } from "./heroTextures";

/**
 * The hero's puppet, below the animated node "sprite". Its origin is the ground under the hero's
 * feet: the body stands on y = 0 and faces right, towards the monster.
 */
export const RIG_PARTS = {
  foot_back: { x: -30, y: 14, width: 60, height: 38, art: "foot", color: "#D5E2F0" },
  hand_back: { x: -62, y: 86, width: 52, height: 52, art: "hand", color: "#D5E2F0" },
  body: { x: 0, y: 96, width: 160, height: 160, art: "body" },
  foot_front: { x: 30, y: 16, width: 60, height: 38, art: "foot" },
  hand_front: { x: 64, y: 80, width: 52, height: 52, art: "hand" },
  fx_guard: { x: 84, y: 100, width: 110, height: 140, art: "fx_guard", opacity: 0 },
  fx_impact: { x: 150, y: 96, width: 140, height: 140, art: "fx_impact", opacity: 0 },
  fx_element: { x: 200, y: 100, width: 220, height: 220, art: "fx_fire", opacity: 0 },
} as const satisfies Record<string, RigPart>;

/** Beside the rig, so that they stay upright however the body tilts. */
export const OVERLAY_PARTS = {
  fx_halo: { x: 0, y: 252, width: 170, height: 70, art: "fx_halo", opacity: 0 },
} as const satisfies Record<string, RigPart>;

export interface RigPart {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly art: HeroArt;
  readonly color?: HexColor;
  readonly opacity?: number;
}

export type RigPartName = keyof typeof RIG_PARTS;
export type OverlayPartName = keyof typeof OVERLAY_PARTS;
export type PartName = RigPartName | OverlayPartName;

const PARTS: Readonly<Record<PartName, RigPart>> = { ...RIG_PARTS, ...OVERLAY_PARTS };

/** The face sits on the body, turned a little towards the monster. */
export const FACE = { x: 16, y: -6, width: 100, height: 64 } as const;

/** How far forward the hero stands while it fights: its fists then reach the monster. */
export const ENGAGE_X = 110;

/** Every node a clip moves, by its path below "sprite" ("" is "sprite" itself). */
export type PartPath =
  "" | "shadow" | "rig" | "rig/body" | "rig/body/face" | `rig/${RigPartName}` | OverlayPartName;

export const partPath = (part: PartName): PartPath =>
  part in RIG_PARTS ? `rig/${part as RigPartName}` : (part as OverlayPartName);

type Pose = Partial<Record<NumericProperty, number>>;

const restOfPart = (part: PartName): Pose => {
  const { x, y, opacity = 255 } = PARTS[part];
  return { x, y, angle: 0, opacity, scaleX: 1, scaleY: 1 };
};

/**
 * The standing pose of every property any clip moves. Each clip holds these for whatever it leaves
 * alone, so that a clip cut short never leaves a fist or a flash hanging in the next one.
 */
export const REST_POSE: Readonly<Partial<Record<PartPath, Pose>>> = {
  "": { x: 0 },
  shadow: { scaleX: 1 },
  rig: { y: 0, angle: 0, scaleX: 1, scaleY: 1 },
  "rig/body": { scaleX: 1, scaleY: 1 },
  ...Object.fromEntries(
    (Object.keys(PARTS) as PartName[])
      .filter((part) => part !== "body")
      .map((part) => [partPath(part), restOfPart(part)]),
  ),
};

/** The hero's expressions, each a picture of its own. */
export type Face = "face_normal" | "face_fierce" | "face_hurt" | "face_dead" | "face_happy";
export const faceTexture = (face: Face): string => heroTexture(face);
