/*
 * Builds the parts of a rod-shaped monster in coordinates centred on the body, with y pointing up.
 * The body is a rounded bar, the flagella fan out of its right end, and the whip is drawn around
 * its own origin because it hangs on a separate node at `limbAt`. Sizes scale with `r`, while
 * stroke widths and small insets stay fixed.
 */
import type { StyledShape } from "../../../../engine";
import { faceArt } from "./face";
import type { MonsterArt, MonsterLook } from "./MonsterArt";
import { wavyLine } from "./shapes";

/** A rod-shaped bacterium trailing whip-like flagella; it lashes with the one at its front. */
export function drawBacillus({ palette: p, size: r, spikes, faceStyle }: MonsterLook): MonsterArt {
  const half = r * 1.05;
  const height = r * 1.25;
  const face = faceArt(faceStyle ?? "cyclops", r * 0.9);
  const flagella = Array.from({ length: spikes }, (_, i): StyledShape => {
    // The fan runs from -35 to 35 degrees: five flagella get -35, -17.5, 0, 17.5 and 35.
    // `Math.max` keeps a lone flagellum from dividing 0 by 0; it points at -35.
    const angle = ((-35 + (70 * i) / Math.max(1, spikes - 1)) * Math.PI) / 180;
    return {
      kind: "line",
      points: wavyLine(half - 4, (i - (spikes - 1) / 2) * 6, angle, r * 0.9, 6, 1.5),
      stroke: p.spike,
      strokeWidth: 3,
    };
  });
  // Heads up and to the left. The limb strokes these same points twice, 6 and then 3 wide, which
  // leaves an outline of 1.5 on both sides.
  const whip = wavyLine(0, 0, (150 * Math.PI) / 180, r * 0.85, 5, 1.25);
  return {
    centerY: height / 2 + 6,
    back: flagella,
    core: [
      {
        kind: "rect",
        x: -half,
        y: -height / 2,
        width: half * 2,
        height,
        radius: height / 2,
        fill: p.main,
        stroke: p.shade,
        strokeWidth: 4,
      },
      {
        kind: "line",
        points: [-half * 0.55, -height * 0.3, half * 0.7, -height * 0.3],
        stroke: p.light,
        strokeWidth: 3,
        strokeAlpha: 0.6,
      },
      {
        kind: "rect",
        x: -half * 0.7,
        y: height * 0.12,
        width: half * 1.1,
        height: height * 0.18,
        radius: height * 0.09,
        fill: p.light,
        fillAlpha: 0.5,
      },
      ...[-0.5, 0, 0.5].map(
        (t): StyledShape => ({
          kind: "circle",
          x: half * t + r * 0.3,
          y: -height * 0.05,
          radius: 3,
          fill: p.shade,
          fillAlpha: 0.5,
        }),
      ),
    ],
    limb: [
      { kind: "line", points: whip, stroke: p.shade, strokeWidth: 6 },
      { kind: "line", points: whip, stroke: p.tip, strokeWidth: 3 },
    ],
    limbAt: { x: -half * 0.7, y: height * 0.35 },
    eyes: face.eyes,
    mouth: face.mouth,
    faceAt: { x: -half * 0.45, y: height * 0.08 },
    mouthY: face.mouthY,
    shadowRadius: half * 1.05,
  };
}
