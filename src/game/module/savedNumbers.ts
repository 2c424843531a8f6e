/**
 * Bounds for the numbers of a record read back from storage, which may hold anything: far beyond
 * what play reaches, small enough that every sum and every masked copy stays exact.
 */
export const SAVED_LIMITS = {
  /** Coins, gems, counters, best runs. */
  amount: 1e12,
  /** The hero's level; the level rule runs once per level gained, so a gain is never unbounded. */
  level: 9999,
  /** Fuel points: a refill may go above the ceiling, never this far. */
  fuel: 999,
  /** A local date as yyyymmdd. */
  date: 99991231,
  /**
   * Seconds a stored time stamp may lie ahead of the clock: a clock set back is waited out, a stamp
   * further ahead could only hold a regeneration back for good.
   */
  clockAhead: 24 * 60 * 60,
} as const;

/**
 * A stored whole number brought into [min, max]: a missing or unreadable value (no number, NaN)
 * takes the fallback, a fraction is rounded down, anything out of range (infinities included) is
 * clamped.
 */
export function storedWhole(value: unknown, min: number, max: number, fallback: number): number {
  if (typeof value !== "number" || Number.isNaN(value)) return fallback;
  return Math.min(max, Math.max(min, Math.floor(value)));
}

/** A stored count: a whole number from 0 up to `SAVED_LIMITS.amount`, 0 when unreadable. */
export function storedAmount(value: unknown, fallback = 0): number {
  return storedWhole(value, 0, SAVED_LIMITS.amount, fallback);
}

/** A stored quantity that may hold fractions (HP), brought into [min, max]; unreadable gives the fallback. */
export function storedNumber(value: unknown, min: number, max: number, fallback: number): number {
  if (typeof value !== "number" || Number.isNaN(value)) return fallback;
  return Math.min(max, Math.max(min, value));
}

/**
 * Runs a repair on a live record (the store's cached object, changed in place) and answers whether
 * it changed anything, so that a mended record is written back and a sound one is left alone.
 */
export function mendInPlace<T extends object>(record: T, mend: (record: T) => void): boolean {
  const before = JSON.stringify(record);
  mend(record);
  return JSON.stringify(record) !== before;
}
