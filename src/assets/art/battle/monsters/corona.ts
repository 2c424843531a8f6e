/*
 * Builds a round virus: a ring of club spikes behind, a spotted disc with a highlight, and one
 * larger spike as the striking limb. The ring is placed from the body's centre, but the limb is
 * drawn from its own origin, which `limbAt` puts inside the disc.
 */
import { faceArt } from "./face";
import type { MonsterArt, MonsterLook } from "./MonsterArt";
import { around, clubSpikes, gloss, polar } from "./shapes";

const FRONT = (215 * Math.PI) / 180;

/** A round virus crowned with club-tipped spikes; it swings one big spike like a mace. */
export function drawCorona({ palette: p, size: r, spikes, faceStyle }: MonsterLook): MonsterArt {
  const face = faceArt(faceStyle ?? "angry", r * 0.95);
  // With `r` = 40 the tip is near (-29, -21) from the limb's node; adding `limbAt`, it lies about
  // 64 from the body's centre, well clear of the disc.
  const [tipX, tipY] = polar(0, 0, r * 0.9, FRONT);
  // The spikes start 4 units inside the rim so that no gap opens between stalk and body; the first
  // one points straight up.
  return {
    centerY: r + 14,
    back: clubSpikes(around(spikes, Math.PI / 2), r - 4, r + 11, 5, {
      stalk: p.spike,
      knob: p.tip,
      outline: p.shade,
    }),
    core: [
      { kind: "circle", x: 0, y: 0, radius: r, fill: p.main, stroke: p.shade, strokeWidth: 4 },
      { kind: "circle", x: r * 0.45, y: -r * 0.35, radius: r * 0.16, fill: p.light, fillAlpha: 0.45 },
      { kind: "circle", x: r * 0.2, y: -r * 0.62, radius: r * 0.1, fill: p.light, fillAlpha: 0.45 },
      { kind: "circle", x: r * 0.62, y: r * 0.2, radius: r * 0.09, fill: p.light, fillAlpha: 0.45 },
      gloss(r, p.light),
    ],
    limb: [
      { kind: "line", points: [0, 0, tipX, tipY], stroke: p.shade, strokeWidth: 10 },
      { kind: "line", points: [0, 0, tipX, tipY], stroke: p.spike, strokeWidth: 6 },
      { kind: "circle", x: tipX, y: tipY, radius: 11, fill: p.tip, stroke: p.shade, strokeWidth: 3 },
    ],
    limbAt: { x: -r * 0.55, y: -r * 0.45 },
    eyes: face.eyes,
    mouth: face.mouth,
    faceAt: { x: -r * 0.25, y: r * 0.12 },
    mouthY: face.mouthY,
    shadowRadius: r * 0.95,
  };
}
