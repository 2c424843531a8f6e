import { sys } from "../../../engine";

/** The largest value whose masked form still fits exactly in a double: 100 × (5v + 9) + 59. */
const MAX_MASKABLE = Math.floor((Number.MAX_SAFE_INTEGER - 959) / 500);

/**
 * A whole number with both ends included: `random(n)` from 1 to n, `random(a, b)` from a to b.
 * Any other number of arguments gives 0.
 */
function random(...bounds: number[]): number {
  const r = sys.random();
  if (bounds.length === 1) return Math.floor(r * bounds[0]!) + 1;
  if (bounds.length === 2) {
    const [a, b] = bounds as [number, number];
    return Math.floor(r * (b - a + 1)) + a;
  }
  return 0;
}

/** Adds each member of `source` into `target` (setting it where missing or zero); answers `target`. */
function mergeTable<T extends { [K in keyof T]: number | undefined }>(
  target: T,
  source?: Partial<T> | null,
): T {
  if (!source) return target;
  const into = target as Record<string, number | undefined>;
  for (const [key, value] of Object.entries(source as Record<string, number | undefined>)) {
    if (value === undefined) continue;
    const current = into[key];
    into[key] = current ? current + value : value;
  }
  return target;
}

/** A counter that is not a finite number cannot be masked: it is reported and passed on as it is. */
function countable(value: number, what: string): boolean {
  if (Number.isFinite(value)) return true;
  console.error(`${what}: ${value} is not a number that can be masked`);
  return false;
}

/** Masks hold whole numbers small enough to stay exact; anything else is reported and brought into range. */
function wholeNumber(value: number, max: number, what: string): number {
  if (Number.isInteger(value) && value <= max) return value;
  const whole = Math.min(Math.round(value), max);
  console.error(`${what}: ${value} is not a whole number up to ${max}, using ${whole}`);
  return whole;
}

/**
 * Hides a counter from memory editors: 100 × (value × m + a) + 10 × m + a with fresh random digits
 * m in 1..5 and a in 1..9, so the same value has many forms. Values of 0 or less stay plain.
 */
function encodeNumber(value: number): number;
function encodeNumber(value: number | null | undefined): number | null | undefined;
function encodeNumber(value: number | null | undefined): number | null | undefined {
  if (value === null || value === undefined || !countable(value, "encodeNumber")) return value;
  const plain = wholeNumber(value, MAX_MASKABLE, "encodeNumber");
  if (plain <= 0) return plain;
  const m = random(1, 5);
  const a = random(1, 9);
  return 100 * (plain * m + a) + 10 * m + a;
}

/** The value that `encodeNumber` hid; anything below 100 was never masked and is answered as it is. */
function decodeNumber(masked: number): number;
function decodeNumber(masked: number | null | undefined): number | null | undefined;
function decodeNumber(masked: number | null | undefined): number | null | undefined {
  if (masked === null || masked === undefined || !countable(masked, "decodeNumber") || masked < 100) {
    return masked;
  }
  const whole = wholeNumber(masked, Number.MAX_SAFE_INTEGER, "decodeNumber");
  const a = whole % 10;
  const m = Math.floor(whole / 10) % 10;
  if (m === 0) {
    console.error(`decodeNumber: ${masked} is not a masked number`);
    return whole;
  }
  return Math.floor((Math.floor(whole / 100) - a) / m);
}

export const NumberUtils = { random, mergeTable, encodeNumber, decodeNumber };
