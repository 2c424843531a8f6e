/*
 * Builds a phage standing on its legs: a six-sided head, a striped tail, a base plate and thin
 * legs behind. Heights are measured from the body's centre, so the ground is at `-centerY` and the
 * feet are placed from there. The kicking leg is drawn from its own node at the base plate, with
 * its foot corrected to the same level as the others.
 */
import type { StyledShape } from "../../../../engine";
import { faceArt } from "./face";
import type { MonsterArt, MonsterLook } from "./MonsterArt";
import { regularPolygon } from "./shapes";

/** A bacteriophage: a faceted head on a striped tail, standing on spidery legs; it kicks with one. */
export function drawPhage({ palette: p, size: r, spikes, faceStyle }: MonsterLook): MonsterArt {
  const headY = r * 0.3;
  const base = -r * 0.7;
  const centerY = r * 1.1;
  const ground = -centerY;
  const face = faceArt(faceStyle ?? "cyclops", r * 0.75);
  // Hip, knee and foot: the knee rises a little above the base plate, which gives the spidery
  // bend.
  const leg = (spread: number): StyledShape => ({
    kind: "line",
    points: [0, base, spread * 0.6, base + r * 0.12, spread, ground + 2],
    stroke: p.spike,
    strokeWidth: 4,
  });
  // The legs splay both ways under the base plate; the front one, which kicks, is the limb.
  const spreads = Array.from({ length: spikes }, (_, i) => r * (-0.6 + (1.5 * i) / Math.max(1, spikes - 1)));
  // Further left than the other legs go: their feet run from -0.6 to 0.9 of `r`, so four stand at
  // -30, -5, 20 and 45 when `r` is 50.
  const kickX = -r * 0.85;
  // The limb's foot subtracts `base` because its node is already there: with `r` = 50 it is at -18
  // from the node, so at -53 from the centre, level with the other feet. The head's corners come
  // as a flat x, y list, so only odd entries are raised by `headY`.
  return {
    centerY,
    back: spreads.map(leg),
    core: [
      {
        kind: "rect",
        x: -r * 0.14,
        y: base,
        width: r * 0.28,
        height: headY - base - r * 0.5,
        fill: p.spike,
        stroke: p.shade,
        strokeWidth: 3,
      },
      ...[0.25, 0.5, 0.75].map((t): StyledShape => {
        // Cuts the tail at its quarters: -28.75, -22.5 and -16.25 for `r` = 50. The head comes
        // later in the list and overlaps the tail's upper end.
        const y = base + (headY - base - r * 0.5) * t;
        return { kind: "line", points: [-r * 0.14, y, r * 0.14, y], stroke: p.shade, strokeWidth: 2 };
      }),
      { kind: "rect", x: -r * 0.42, y: base - 5, width: r * 0.84, height: 10, radius: 4, fill: p.shade },
      {
        kind: "polygon",
        points: regularPolygon(6, r * 0.78).map((v, i) => (i % 2 === 1 ? v + headY : v)),
        fill: p.main,
        stroke: p.shade,
        strokeWidth: 4,
      },
      {
        kind: "polygon",
        points: [0, headY + r * 0.78, -r * 0.67, headY + r * 0.39, 0, headY],
        fill: p.light,
        fillAlpha: 0.4,
      },
      {
        kind: "line",
        points: [0, headY, 0, headY - r * 0.78],
        stroke: p.shade,
        strokeWidth: 2,
        strokeAlpha: 0.5,
      },
    ],
    limb: [
      {
        kind: "line",
        points: [0, 0, kickX * 0.6, r * 0.1, kickX, ground - base + 2],
        stroke: p.shade,
        strokeWidth: 7,
      },
      {
        kind: "line",
        points: [0, 0, kickX * 0.6, r * 0.1, kickX, ground - base + 2],
        stroke: p.tip,
        strokeWidth: 4,
      },
    ],
    limbAt: { x: 0, y: base },
    eyes: face.eyes,
    mouth: face.mouth,
    faceAt: { x: -r * 0.12, y: headY + r * 0.12 },
    mouthY: face.mouthY,
    shadowRadius: r * 1.15,
  };
}
