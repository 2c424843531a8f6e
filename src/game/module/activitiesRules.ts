import type { LuckySpinReward } from "../config/ActivitiesDefine";

// The sign-in and the lucky spin as plain rules: which day pays next, what the cells show, the
// weighted draw and the wheel's steps.

/**
 * The date against which the sign-in counts: the player's date of the last daily reset, but never
 * one beyond the device's date, so that a reset made under a clock set forward cannot lock the
 * sign-in until that far-off day.
 */
export const signInDate = (playerDate: number, deviceDate: number): number =>
  Math.min(playerDate, deviceDate);

/** The row that the next claim pays: the index, or day 1 again once all days were paid. */
export function dailyRowIndex(index: number, days: number): number {
  return index >= days || index < 0 ? 0 : index;
}

export interface DailyCellState {
  claimed: boolean;
  today: boolean;
}

/** Each day's cell for the index of the next day to pay; after the last day the round starts over. */
export function dailyCellStates(index: number, days: number): DailyCellState[] {
  let i = index;
  let next = i + 1;
  if (next > days) {
    next = 1;
    i = 0;
  }
  return Array.from({ length: days }, (_, n) => ({ claimed: i > n, today: n + 1 === next }));
}

/**
 * The weighted draw: `r` from 1 to the sum of the weights picks the first cell at which the running
 * sum reaches it. Cell 0 when nothing does, which only a broken table allows.
 */
export function pickLuckyCell(cells: readonly LuckySpinReward[], r: number): number {
  let left = r;
  for (const [i, cell] of cells.entries()) {
    left -= cell.weight;
    if (left <= 0) return i;
  }
  return 0;
}

export const totalWeight = (cells: readonly LuckySpinReward[]): number =>
  cells.reduce((sum, cell) => sum + cell.weight, 0);

/** Full laps the frame runs before it stops on the drawn cell. */
const SPIN_LAPS = 5;

/** Steps from the frame's cell to the drawn one, after the full laps. */
export const spinTotalSteps = (drawn: number, current: number, cells: number): number =>
  drawn + SPIN_LAPS * cells - current;

/** The wait after a step: fast off the mark, full speed, then slowing over the last thirteen steps. */
export function spinStepDelay(step: number, total: number): number {
  if (step < 4) return 0.4 - 0.1 * step;
  const left = total - step;
  if (left < 14) return 0.7 - 0.05 * left;
  return 0.05;
}
