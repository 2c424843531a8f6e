/** An RGBA colour with channels 0..255. */
export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * Frozen because the one object is shared; spread it to get a colour that can be changed.
 */
export const WHITE: Readonly<Color> = Object.freeze({ r: 255, g: 255, b: 255, a: 255 });

export function color(r: number, g: number, b: number, a = 255): Color {
  return { r, g, b, a };
}

/** Parses "#RRGGBB" or "#RRGGBBAA"; anything else gives white. */
export function colorFromHex(hex: string): Color {
  const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
  if (!m) return { ...WHITE };
  const v = Number.parseInt(m[1]!, 16);
  // "#FF8000" parses to 16744448, which splits into r 255, g 128, b 0; with no alpha digits, a is
  // 255.
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255, a: m[2] ? Number.parseInt(m[2], 16) : 255 };
}

/**
 * Alpha is dropped. Channels must lie in 0..255: 300 would give three digits.
 */
export function colorToHex(c: Color): string {
  const h = (n: number) => Math.round(n).toString(16).padStart(2, "0");
  return `#${h(c.r)}${h(c.g)}${h(c.b)}`;
}

export function colorToNumber(c: Color): number {
  return (Math.round(c.r) << 16) | (Math.round(c.g) << 8) | Math.round(c.b);
}
