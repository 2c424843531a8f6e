import type { GoldMineRow } from "../config/GoldMineConfig";

// The gold mine's production as plain rules: coins per tick, the catch-up of the ticks that passed,
// and the upgrade's refusals.

/** Coins one tick adds at a level: its hourly speed spread over the tick; 0 for a level without a row. */
export const coinsPerTick = (row: GoldMineRow | undefined, interval: number): number =>
  row ? (row.speed * interval) / 3600 : 0;

/** A reserve as the mine holds it: a whole number of coins (halves up) within 0..capacity. */
export const boundedReserve = (coins: number, capacity: number): number =>
  Math.min(capacity, Math.max(0, Math.floor((Number.isFinite(coins) ? coins : 0) + 0.5)));

/** A stored level within the table; anything unreadable reads as the first level. */
export const boundedLevel = (level: unknown, rows: number): number =>
  typeof level === "number" && Number.isFinite(level)
    ? Math.min(rows - 1, Math.max(0, Math.floor(level)))
    : 0;

export interface Production {
  /** The reserve before the setter rounds and clamps it. */
  reserve: number;
  /** The start of the unfinished tick; unchanged when no whole tick passed. */
  startTime: number;
  /** Share of the unfinished tick already elapsed. */
  progress: number;
}

/** The whole ticks since `startTime` paid at once; the unfinished tick keeps running. */
export function catchUp(
  reserve: number,
  startTime: number,
  now: number,
  perTick: number,
  interval: number,
): Production {
  const elapsed = Math.max(0, now - startTime);
  const remainder = elapsed % interval;
  const ticks = Math.floor(elapsed / interval);
  if (ticks < 1) return { reserve, startTime, progress: remainder / interval };
  return { reserve: reserve + ticks * perTick, startTime: now - remainder, progress: remainder / interval };
}

/** Upgrade refusals, in the order they are tested: beyond the hero's level, past the last row, short of gems. */
export const UPGRADE_MINE = { DONE: 1, NO_GEMS: 0, LAST_LEVEL: -1, HERO_LEVEL: -2 } as const;
export type UpgradeMineResult = (typeof UPGRADE_MINE)[keyof typeof UPGRADE_MINE];
