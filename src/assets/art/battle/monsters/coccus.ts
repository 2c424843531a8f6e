/*
 * Builds a cluster of cells around one main cell that carries the face. Three smaller cells come
 * first in the core, so the main cell overlaps them and they seem to crowd behind it. The fist
 * reuses the same cell drawing on a stalk, relative to its own node at `limbAt`.
 */
import type { StyledShape } from "../../../../engine";
import { faceArt } from "./face";
import type { MonsterArt, MonsterLook } from "./MonsterArt";
import { around, gloss, polar } from "./shapes";

/** A grape-like cluster of round cells; it punches with a cell on a short stalk. */
export function drawCoccus({ palette: p, size: r, spikes, faceStyle }: MonsterLook): MonsterArt {
  const main = r * 0.8;
  const ball = (x: number, y: number, radius: number): StyledShape[] => [
    { kind: "circle", x, y, radius, fill: p.main, stroke: p.shade, strokeWidth: 3 },
    {
      kind: "circle",
      x: x - radius * 0.3,
      y: y + radius * 0.35,
      radius: radius * 0.28,
      fill: p.light,
      fillAlpha: 0.55,
    },
  ];
  // The body colour goes in as the eyelid colour, so that the lids of the grumpy face blend into
  // the cell instead of showing as dark blocks.
  const face = faceArt(faceStyle ?? "grumpy", r * 0.8, p.main);
  // Left and slightly down from the limb's origin: `r` = 50 puts the fist near (-21, -8).
  const [fistX, fistY] = polar(0, 0, r * 0.45, (200 * Math.PI) / 180);
  return {
    centerY: main + 4,
    back: [
      ...around(spikes, 0.3).map((a): StyledShape => {
        // Just outside the main cell's edge, so about half of each bump shows.
        const [x, y] = polar(0, 0, main * 1.02, a);
        return { kind: "circle", x, y, radius: 5, fill: p.spike, stroke: p.shade, strokeWidth: 2 };
      }),
    ],
    core: [
      ...ball(r * 0.72, r * 0.42, r * 0.44),
      ...ball(r * 0.78, -r * 0.32, r * 0.38),
      ...ball(r * 0.05, r * 0.78, r * 0.36),
      { kind: "circle", x: 0, y: 0, radius: main, fill: p.main, stroke: p.shade, strokeWidth: 4 },
      gloss(main, p.light),
    ],
    limb: [
      { kind: "line", points: [0, 0, fistX, fistY], stroke: p.shade, strokeWidth: 8 },
      ...ball(fistX, fistY, r * 0.28),
    ],
    limbAt: { x: -main * 0.6, y: -main * 0.45 },
    eyes: face.eyes,
    mouth: face.mouth,
    faceAt: { x: -main * 0.22, y: main * 0.12 },
    mouthY: face.mouthY,
    shadowRadius: r * 1.05,
  };
}
