/** Maps progress 0..1 to eased progress; 0 and 1 map to themselves. */
export type EasingFunction = (t: number) => number;

const C1 = 1.70158;
const C3 = C1 + 1;
const ELASTIC = (2 * Math.PI) / 3;

function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t - 1.5 / d) ** 2 + 0.75;
  if (t < 2.5 / d) return n * (t - 2.25 / d) ** 2 + 0.9375;
  return n * (t - 2.625 / d) ** 2 + 0.984375;
}

/** Each family by its "in" curve; the "Out" and "InOut" variants are derived from it. */
const families = {
  sine: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  quad: (t: number) => t * t,
  cubic: (t: number) => t ** 3,
  quart: (t: number) => t ** 4,
  quint: (t: number) => t ** 5,
  expo: (t: number) => 2 ** (10 * t - 10),
  circ: (t: number) => 1 - Math.sqrt(1 - t * t),
  back: (t: number) => C3 * t ** 3 - C1 * t * t,
  elastic: (t: number) => -(2 ** (10 * t - 10)) * Math.sin((t * 10 - 10.75) * ELASTIC),
  bounce: (t: number) => 1 - bounceOut(1 - t),
} satisfies Record<string, EasingFunction>;

export type EasingFamily = keyof typeof families;
export type EasingName = "linear" | `${EasingFamily}${"In" | "Out" | "InOut"}`;

// Pinning the ends keeps a finished tween or key exactly on its value whatever the curve's rounding.
function withExactEnds(f: EasingFunction): EasingFunction {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}

function buildEasings(): Record<EasingName, EasingFunction> {
  const table: Partial<Record<EasingName, EasingFunction>> = { linear: withExactEnds((t) => t) };
  for (const [family, easeIn] of Object.entries(families) as [EasingFamily, EasingFunction][]) {
    table[`${family}In`] = withExactEnds(easeIn);
    table[`${family}Out`] = withExactEnds((t) => 1 - easeIn(1 - t));
    table[`${family}InOut`] = withExactEnds((t) => (t < 0.5 ? easeIn(2 * t) / 2 : 1 - easeIn(2 - 2 * t) / 2));
  }
  return table as Record<EasingName, EasingFunction>;
}

export const easings: Readonly<Record<EasingName, EasingFunction>> = buildEasings();

export function isEasingName(name: unknown): name is EasingName {
  return typeof name === "string" && Object.hasOwn(easings, name);
}

/** The curve for a name or function; no easing is linear, and an unknown name (from data) is linear too. */
export function resolveEasing(easing: EasingName | EasingFunction | undefined): EasingFunction {
  if (easing === undefined) return easings.linear;
  if (typeof easing === "function") return easing;
  if (isEasingName(easing)) return easings[easing];
  console.warn(`unknown easing "${easing}", using linear`);
  return easings.linear;
}
