/*
 * Builds an oval virus whose bristles alternate between round knobs and pointed thorns. Bristles
 * and body share the radii `rx` and `ry`, so both follow the same oval. The tentacle is drawn from
 * its own origin in the body's colour, and its node lies inside the oval, so it seems to grow out
 * of it.
 */
import type { StyledShape } from "../../../../engine";
import { faceArt } from "./face";
import type { MonsterArt, MonsterLook } from "./MonsterArt";
import { around, gloss, wavyLine } from "./shapes";

/** An oval virus bristling with short spikes of two kinds; it grabs with a tentacle. */
export function drawFlu({ palette: p, size: r, spikes, faceStyle }: MonsterLook): MonsterArt {
  const rx = r;
  const ry = r * 0.85;
  const face = faceArt(faceStyle ?? "angry", r * 0.9);
  const bristles = around(spikes, Math.PI / 2).flatMap((a, i): StyledShape[] => {
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    // Starts at 0.92 of the oval, under its rim, so the body hides the root. With `r` = 40 the top
    // bristle runs from y = 31.28 to 44.
    const x0 = rx * 0.92 * cos;
    const y0 = ry * 0.92 * sin;
    const x1 = (rx + 10) * cos;
    const y1 = (ry + 10) * sin;
    // Even bristles get a knob, odd ones a thorn; with an odd count the first and last are
    // neighbours and both get knobs. The thorn's base reaches 4 to either side, along (-sin, cos),
    // and its point 4 further out. For the top bristle that is (-4, y1), (4, y1) and (0, y1 + 4).
    const tip: StyledShape =
      i % 2 === 0
        ? { kind: "circle", x: x1, y: y1, radius: 4, fill: p.tip, stroke: p.shade, strokeWidth: 1.5 }
        : {
            kind: "polygon",
            points: [x1 - 4 * sin, y1 + 4 * cos, x1 + 4 * sin, y1 - 4 * cos, x1 + 4 * cos, y1 + 4 * sin],
            fill: p.spike,
            stroke: p.shade,
            strokeWidth: 1.5,
          };
    return [{ kind: "line", points: [x0, y0, x1, y1], stroke: p.shade, strokeWidth: 4 }, tip];
  });
  const tentacle = wavyLine(0, 0, (205 * Math.PI) / 180, r * 0.75, 5, 1);
  return {
    centerY: ry + 12,
    back: bristles,
    core: [
      { kind: "ellipse", x: 0, y: 0, rx, ry, fill: p.main, stroke: p.shade, strokeWidth: 4 },
      {
        kind: "ellipse",
        x: rx * 0.35,
        y: -ry * 0.45,
        rx: rx * 0.22,
        ry: ry * 0.14,
        fill: p.shade,
        fillAlpha: 0.35,
      },
      { kind: "circle", x: rx * 0.6, y: ry * 0.15, radius: r * 0.08, fill: p.shade, fillAlpha: 0.35 },
      gloss(r * 0.9, p.light),
    ],
    limb: [
      { kind: "line", points: tentacle, stroke: p.shade, strokeWidth: 11 },
      { kind: "line", points: tentacle, stroke: p.main, strokeWidth: 7 },
    ],
    limbAt: { x: -rx * 0.6, y: -ry * 0.5 },
    eyes: face.eyes,
    mouth: face.mouth,
    faceAt: { x: -rx * 0.25, y: ry * 0.15 },
    mouthY: face.mouthY,
    shadowRadius: rx,
  };
}
