/*
 * Draws the eyes and mouth that the monster families place on their bodies. `faceArt` turns one
 * size into a unit `s`, a quarter of it, and positions the pieces of the chosen style in that
 * unit. Eyes are drawn around the eye line at y = 0, and the mouth around an origin of its own, so
 * the two can sit on separate nodes joined only by `mouthY`.
 */
import type { StyledShape } from "../../../../engine";

/** How a family looks at the hero; every face looks left, towards the hero. */
export type FaceStyle = "angry" | "cyclops" | "grumpy" | "fierce" | "pumpkin" | "none";

export interface FaceArt {
  readonly eyes: StyledShape[];
  readonly mouth: StyledShape[];
  /** The mouth sits this far below the eye line. */
  readonly mouthY: number;
}

const INK = "#2B2233";
const WHITE = "#FFFFFF";
const FANG = "#FFF7E8";

/**
 * `size` is half the eye's height. Iris and glint are shifted left of `x` on both eyes alike,
 * which gives the gaze its direction, so a right eye must not be mirrored.
 */
function eye(x: number, size: number, iris = INK): StyledShape[] {
  return [
    { kind: "ellipse", x, y: 0, rx: size * 0.8, ry: size, fill: WHITE, stroke: INK, strokeWidth: 2 },
    { kind: "circle", x: x - size * 0.3, y: -size * 0.1, radius: size * 0.45, fill: iris },
    { kind: "circle", x: x - size * 0.45, y: size * 0.2, radius: size * 0.15, fill: WHITE },
  ];
}

/** A brow slanting down towards the middle of the face: the look of a germ spoiling for a fight. */
function brow(x: number, size: number, inward: number): StyledShape {
  const y = size * 1.25;
  // The end at `x - size * inward` is the high one, so the sign of `inward` picks the slant:
  // positive for the left eye, negative for the right. Size 10 at x = 0 with 0.9 runs from (-9,
  // 16) down to (9, 12).
  return {
    kind: "line",
    points: [x - size * inward, y + size * 0.35, x + size * inward, y - size * 0.05],
    stroke: INK,
    strokeWidth: 3.5,
  };
}

function fangedMouth(width: number, depth: number): StyledShape[] {
  const w = width / 2;
  // The upper lip lies on y = 0 and the mouth opens downwards, narrowing to 0.6 of its width. The
  // fangs hang from the lip to 0.55 of the depth.
  return [
    {
      kind: "polygon",
      points: [-w, 0, w, 0, w * 0.6, -depth, -w * 0.6, -depth],
      fill: "#7A1F2B",
      stroke: INK,
      strokeWidth: 2,
    },
    { kind: "polygon", points: [-w * 0.7, 0, -w * 0.35, 0, -w * 0.52, -depth * 0.55], fill: FANG },
    { kind: "polygon", points: [w * 0.35, 0, w * 0.7, 0, w * 0.52, -depth * 0.55], fill: FANG },
  ];
}

function grin(width: number): StyledShape[] {
  // The depth follows from the width: a grin 40 wide reaches 10 below its origin.
  const w = width / 2;
  return [
    {
      kind: "polygon",
      points: [-w, 2, w, 2, w * 0.5, -w * 0.5, -w * 0.5, -w * 0.5],
      fill: "#7A1F2B",
      stroke: INK,
      strokeWidth: 2,
    },
    { kind: "rect", x: -w * 0.8, y: -2, width: w * 1.6, height: 4, fill: FANG },
  ];
}

function frown(width: number): StyledShape[] {
  const w = width / 2;
  // The corners drop to -3 and the middle rises to 1 at any width, since only the x values scale.
  return [{ kind: "line", points: [-w, -3, -w * 0.4, 1, w * 0.4, 1, w, -3], stroke: INK, strokeWidth: 3 }];
}

/** A face `size` across the eyes, drawn in the family's style; `lid` colours the grumpy eyelids. */
export function faceArt(style: FaceStyle, size: number, lid = INK): FaceArt {
  const s = size / 4;
  // There is no default branch, so under strict null checks the compiler rejects a new style that
  // has no case here.
  switch (style) {
    case "angry":
      // The left eye is larger and further from the centre than the right one, which turns the
      // face to the left. A size of 40 makes `s` 10, with eyes at -16 and 11 and the mouth 21
      // below.
      return {
        eyes: [
          ...eye(-s * 1.6, s),
          ...eye(s * 1.1, s * 0.9),
          brow(-s * 1.6, s, 0.9),
          brow(s * 1.1, s * 0.9, -0.9),
        ],
        mouth: fangedMouth(size * 0.7, s * 1.2),
        mouthY: s * 2.1,
      };
    case "cyclops":
      return {
        eyes: [...eye(-s * 0.4, s * 1.7), brow(-s * 0.4, s * 1.7, 0.6)],
        mouth: grin(size * 0.8),
        mouthY: s * 2.8,
      };
    case "grumpy":
      // The lids are plain blocks rising from the eye line. They must follow the eyes in the list,
      // because they work by covering the upper half of each.
      return {
        eyes: [
          ...eye(-s * 1.5, s),
          ...eye(s * 1.1, s),
          { kind: "rect", x: -s * 2.5, y: 0, width: s * 2, height: s * 1.1, fill: lid },
          { kind: "rect", x: s * 0.1, y: 0, width: s * 2, height: s * 1.1, fill: lid },
        ],
        mouth: frown(size * 0.55),
        mouthY: s * 2,
      };
    case "fierce":
      return {
        eyes: [
          ...eye(-s * 1.7, s * 1.1, "#D8262E"),
          ...eye(s * 1.2, s, "#D8262E"),
          brow(-s * 1.7, s * 1.1, 1.1),
          brow(s * 1.2, s, -1.1),
        ],
        mouth: fangedMouth(size * 0.9, s * 1.6),
        mouthY: s * 2.3,
      };
    case "pumpkin":
      // The glowing colours are fixed here, so this face looks the same on every palette.
      return {
        eyes: [
          {
            kind: "polygon",
            points: [-s * 2.4, -s * 0.5, -s * 0.8, -s * 0.5, -s * 1.6, s * 0.9],
            fill: "#FFE066",
            stroke: "#5A2A05",
            strokeWidth: 2,
          },
          {
            kind: "polygon",
            points: [s * 0.4, -s * 0.5, s * 2, -s * 0.5, s * 1.2, s * 0.9],
            fill: "#FFE066",
            stroke: "#5A2A05",
            strokeWidth: 2,
          },
        ],
        mouth: [
          {
            kind: "polygon",
            points: [
              -s * 2.4,
              0,
              -s * 1.6,
              -s * 0.6,
              -s * 0.8,
              0,
              0,
              -s * 0.6,
              s * 0.8,
              0,
              s * 1.6,
              -s * 0.6,
              s * 2.4,
              0,
              s * 1.2,
              -s * 1.4,
              -s * 1.2,
              -s * 1.4,
            ],
            fill: "#FFE066",
            stroke: "#5A2A05",
            strokeWidth: 2,
          },
        ],
        mouthY: s * 1.6,
      };
    case "none":
      // Empty lists rather than null let the families copy the parts without a check.
      return { eyes: [], mouth: [], mouthY: 0 };
  }
}
