/*
 * Builds the boss: a spiked star behind a large disc, horns tucked under the disc's edge, and a
 * clawed hand as the limb. Horns and crown are worked out from the body's centre, the hand from
 * its own node. The crown is added only when the look asks for it, and it comes last in the core
 * so that it lies over the head.
 */
import type { StyledShape } from "../../../../engine";
import { faceArt } from "./face";
import type { MonsterArt, MonsterLook } from "./MonsterArt";
import { around, gloss, polar, starPoints } from "./shapes";

const GOLD = "#FFC83D";
const GOLD_SHADE = "#A86B00";
const BONE = "#F4E9CF";
const BONE_SHADE = "#8E7B57";

function horn(side: 1 | -1, r: number): StyledShape {
  // `side` is 1 for the right horn and -1 for the left. It moves the base and leans the tip
  // outwards: `r` = 60 puts the tips at (±58.2, 81).
  const x = side * r * 0.55;
  return {
    kind: "polygon",
    points: [x - r * 0.16, r * 0.72, x + r * 0.16, r * 0.78, x + side * r * 0.42, r * 1.35],
    fill: BONE,
    stroke: BONE_SHADE,
    strokeWidth: 3,
  };
}

function crown(r: number): StyledShape[] {
  // The band starts below the top of the head so that the crown sits on it: for `r` = 60 its base
  // is at 49.2 and its middle point at 70.8, while the disc ends at 60.
  const y = r * 0.82;
  const w = r * 0.42;
  return [
    {
      kind: "polygon",
      points: [
        -w,
        y,
        w,
        y,
        w,
        y + r * 0.3,
        w * 0.5,
        y + r * 0.18,
        0,
        y + r * 0.36,
        -w * 0.5,
        y + r * 0.18,
        -w,
        y + r * 0.3,
      ],
      fill: GOLD,
      stroke: GOLD_SHADE,
      strokeWidth: 3,
    },
    { kind: "circle", x: 0, y: y + r * 0.1, radius: r * 0.07, fill: "#E8344E" },
  ];
}

/** A boss: a big spiked virus with horns, a claw, and a crown when it rules a stage. */
export function drawKing({ palette: p, size: r, spikes, crowned, faceStyle }: MonsterLook): MonsterArt {
  const face = faceArt(faceStyle ?? "fierce", r);
  const talons = [-25, 0, 25].map((deg): StyledShape => {
    // The three talons point at 175, 200 and 225 degrees, spread around the direction of the blow.
    const a = ((200 + deg) * Math.PI) / 180;
    const [x0, y0] = polar(0, 0, r * 0.22, a);
    const [x1, y1] = polar(0, 0, r * 0.5, a);
    // A step of 5 at right angles to the talon; added and subtracted, it makes a base 10 wide
    // whatever the boss's size.
    const [sx, sy] = polar(0, 0, 5, a + Math.PI / 2);
    return {
      kind: "polygon",
      points: [x0 + sx, y0 + sy, x0 - sx, y0 - sy, x1, y1],
      fill: BONE,
      stroke: BONE_SHADE,
      strokeWidth: 2,
    };
  });
  // The star's valleys lie 2 inside the disc, so no gap shows between them. Its outer corners and
  // the knobs share the radius `r + 18`, the count and the start angle, which is what puts a knob
  // on each point; change them together.
  return {
    centerY: r + 16,
    back: [
      {
        kind: "polygon",
        points: starPoints(spikes, r + 18, r - 2),
        fill: p.spike,
        stroke: p.shade,
        strokeWidth: 4,
      },
      ...around(spikes, Math.PI / 2).map((a): StyledShape => {
        const [x, y] = polar(0, 0, r + 18, a);
        return { kind: "circle", x, y, radius: 4, fill: p.tip };
      }),
    ],
    core: [
      horn(-1, r),
      horn(1, r),
      { kind: "circle", x: 0, y: 0, radius: r, fill: p.main, stroke: p.shade, strokeWidth: 5 },
      {
        kind: "ellipse",
        x: r * 0.05,
        y: -r * 0.45,
        rx: r * 0.55,
        ry: r * 0.35,
        fill: p.light,
        fillAlpha: 0.4,
      },
      gloss(r, p.light),
      ...(crowned ? crown(r) : []),
    ],
    limb: [
      { kind: "circle", x: 0, y: 0, radius: r * 0.26, fill: p.main, stroke: p.shade, strokeWidth: 3 },
      ...talons,
    ],
    limbAt: { x: -r * 0.75, y: -r * 0.4 },
    eyes: face.eyes,
    mouth: face.mouth,
    faceAt: { x: -r * 0.22, y: r * 0.1 },
    mouthY: face.mouthY,
    shadowRadius: r * 1.05,
  };
}
