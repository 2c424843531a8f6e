import type { StyledShape, Vec2 } from "../../../../engine";
import type { FaceStyle } from "./face";
import type { MonsterPalette } from "./palette";

/** The body families: each has its own outline, spikes and way of moving. */
export type MonsterFamily = "corona" | "bacillus" | "coccus" | "phage" | "flu" | "king" | "barrel";

/** What a prefab's look is made of; the family draws it, the prefab only varies it. */
export interface MonsterLook {
  readonly family: MonsterFamily;
  readonly palette: MonsterPalette;
  /** Radius of the body in prefab units (the battle shows prefabs at twice their size). */
  readonly size: number;
  /** How many spikes, flagella, legs or bumps the family gives it. */
  readonly spikes: number;
  /** A crown: the kings of the stages wear one. */
  readonly crowned?: boolean;
  /** Replaces the family's usual face. */
  readonly faceStyle?: FaceStyle;
}

/**
 * The drawn parts of a monster, each in its own node so that clips can move it. Part shapes are
 * drawn around their node's origin; the positions say where each node sits.
 */
export interface MonsterArt {
  /** Height of the body's centre above the ground. */
  readonly centerY: number;
  readonly back: readonly StyledShape[];
  readonly core: readonly StyledShape[];
  /** The part that strikes; it turns about its node's origin, where it joins the body. */
  readonly limb: readonly StyledShape[];
  /** From the body's centre. */
  readonly limbAt: Vec2;
  readonly eyes: readonly StyledShape[];
  readonly mouth: readonly StyledShape[];
  /** The eye line, from the body's centre; the mouth sits `mouthY` below it. */
  readonly faceAt: Vec2;
  readonly mouthY: number;
  readonly shadowRadius: number;
}
