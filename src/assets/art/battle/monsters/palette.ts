/** The colours of one monster, all derived from its hue so that a family reads as one kind of germ. */
export interface MonsterPalette {
  readonly main: string;
  /** Outlines and the shaded side. */
  readonly shade: string;
  /** Highlights and the belly. */
  readonly light: string;
  /** Spikes, flagella and legs. */
  readonly spike: string;
  /** Knobs and tips of the spikes. */
  readonly tip: string;
}

const hex = (v: number): string =>
  Math.round(Math.min(255, Math.max(0, v * 255)))
    .toString(16)
    .padStart(2, "0");

/** "#RRGGBB" of a hue in degrees, saturation and lightness in 0..1. */
export function hsl(hue: number, saturation: number, lightness: number): string {
  const h = (((hue % 360) + 360) % 360) / 360;
  const channel = (shift: number): number => {
    const k = (shift + h * 12) % 12;
    const a = saturation * Math.min(lightness, 1 - lightness);
    return lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return `#${hex(channel(0))}${hex(channel(8))}${hex(channel(4))}`.toUpperCase();
}

/** A germ's palette: spikes take a neighbouring hue so that they stand out from the body. */
export function paletteOf(hue: number, saturation = 0.62, lightness = 0.55): MonsterPalette {
  return {
    main: hsl(hue, saturation, lightness),
    shade: hsl(hue, saturation, lightness * 0.5),
    light: hsl(hue, saturation * 0.8, Math.min(0.92, lightness + 0.25)),
    spike: hsl(hue + 24, saturation, lightness * 0.8),
    tip: hsl(hue + 40, saturation + 0.1, Math.min(0.85, lightness + 0.12)),
  };
}
