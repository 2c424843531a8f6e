/*
 * Builds a barrel out of the same part lists as the germs, so that it can be shown and moved like
 * them. Planks, hoops and a highlight form the core, nothing goes behind it, and the lid takes the
 * limb's place. The look's `spikes` and `crowned` are not read. The face is empty unless the look
 * names a style.
 */
import type { StyledShape } from "../../../../engine";
import { faceArt } from "./face";
import type { MonsterArt, MonsterLook } from "./MonsterArt";

const HOOP = "#6F6A78";
const HOOP_LIGHT = "#B7B2C2";

/** A reward barrel: planks, hoops and a lid that flips when it is knocked about. */
export function drawBarrel({ palette: p, size: r, faceStyle }: MonsterLook): MonsterArt {
  const half = r * 0.72;
  const height = r * 1.8;
  // Half the height, so the body runs from `-top` to `top`: `r` = 50 gives a height of 90 and
  // edges at -45 and 45.
  const top = height / 2;
  const face = faceArt(faceStyle ?? "none", r * 0.8);
  // The band is 8 high, centred on `y`, and overhangs the widest planks by 2 on both sides.
  const hoop = (y: number): StyledShape[] => [
    { kind: "rect", x: -half - 2, y: y - 4, width: half * 2 + 4, height: 8, radius: 3, fill: HOOP },
    { kind: "line", points: [-half, y + 2, half, y + 2], stroke: HOOP_LIGHT, strokeWidth: 1.5 },
  ];
  // The limb's node sits at the right end of the rim, and the lid's ellipse is shifted by `-half`
  // to lie centred over the barrel. Turning the node therefore swings the lid open about that
  // right edge.
  return {
    centerY: top + 2,
    back: [],
    core: [
      {
        kind: "polygon",
        points: [
          -half * 0.86,
          -top,
          half * 0.86,
          -top,
          half,
          -top * 0.4,
          half,
          top * 0.4,
          half * 0.86,
          top,
          -half * 0.86,
          top,
          -half,
          top * 0.4,
          -half,
          -top * 0.4,
        ],
        fill: p.main,
        stroke: p.shade,
        strokeWidth: 4,
      },
      ...[-0.5, 0, 0.5].map(
        (t): StyledShape => ({
          kind: "line",
          points: [half * t, -top + 4, half * t, top - 4],
          stroke: p.shade,
          strokeWidth: 2,
          strokeAlpha: 0.6,
        }),
      ),
      {
        kind: "rect",
        x: -half * 0.8,
        y: -top * 0.1,
        width: half * 0.35,
        height: top * 0.9,
        fill: p.light,
        fillAlpha: 0.35,
      },
      ...hoop(top * 0.62),
      ...hoop(-top * 0.62),
    ],
    limb: [
      {
        kind: "ellipse",
        x: -half,
        y: 0,
        rx: half + 3,
        ry: 7,
        fill: p.light,
        stroke: p.shade,
        strokeWidth: 3,
      },
      { kind: "circle", x: -half, y: 4, radius: 4, fill: HOOP },
    ],
    limbAt: { x: half, y: top + 3 },
    eyes: face.eyes,
    mouth: face.mouth,
    faceAt: { x: 0, y: top * 0.15 },
    mouthY: face.mouthY,
    shadowRadius: half * 1.2,
  };
}
