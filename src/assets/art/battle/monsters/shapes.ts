import type { StyledShape } from "../../../../engine";

const TURN = Math.PI * 2;

/** The point at `radius` and `angle` (radians, counter-clockwise from the right) around (cx, cy). */
export function polar(cx: number, cy: number, radius: number, angle: number): [number, number] {
  return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
}

/** `count` angles evenly round the circle, the first at `start`. */
export function around(count: number, start = 0): number[] {
  return Array.from({ length: count }, (_, i) => start + (i * TURN) / count);
}

/** A polygon whose corners alternate between the two radii: a star, or a cog with close radii. */
export function starPoints(points: number, outer: number, inner: number, start = Math.PI / 2): number[] {
  return around(points * 2, start).flatMap((a, i) => polar(0, 0, i % 2 === 0 ? outer : inner, a));
}

export function regularPolygon(sides: number, radius: number, start = Math.PI / 2): number[] {
  return around(sides, start).flatMap((a) => polar(0, 0, radius, a));
}

/** Stalks with round knobs standing out of a circle: the crown of a virus. */
export function clubSpikes(
  angles: readonly number[],
  from: number,
  to: number,
  knob: number,
  colour: { stalk: string; knob: string; outline: string },
): StyledShape[] {
  return angles.flatMap((a): StyledShape[] => {
    const [x0, y0] = polar(0, 0, from, a);
    const [x1, y1] = polar(0, 0, to, a);
    return [
      { kind: "line", points: [x0, y0, x1, y1], stroke: colour.outline, strokeWidth: 7 },
      { kind: "line", points: [x0, y0, x1, y1], stroke: colour.stalk, strokeWidth: 4 },
      {
        kind: "circle",
        x: x1,
        y: y1,
        radius: knob,
        fill: colour.knob,
        stroke: colour.outline,
        strokeWidth: 2,
      },
    ];
  });
}

/** A wavy whip from (x, y) heading at `angle`, as a thick line. */
export function wavyLine(
  x: number,
  y: number,
  angle: number,
  length: number,
  amplitude: number,
  waves: number,
): number[] {
  const steps = 16;
  const ux = Math.cos(angle);
  const uy = Math.sin(angle);
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const side = amplitude * Math.sin(t * waves * TURN) * t;
    return [x + ux * length * t - uy * side, y + uy * length * t + ux * side];
  }).flat();
}

/** A soft highlight up and to the left of a round body, so that flat fills read as volume. */
export function gloss(radius: number, colour: string): StyledShape {
  return {
    kind: "ellipse",
    x: -radius * 0.35,
    y: radius * 0.42,
    rx: radius * 0.32,
    ry: radius * 0.18,
    fill: colour,
    fillAlpha: 0.55,
  };
}
