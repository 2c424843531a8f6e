// The ration of free chances shared by the lucky spin and the factory: a used chance comes back
// one period after it was taken, counted on the game clock, so also across restarts.

export interface FreeChanceState {
  /** Chances held now. */
  chance: number;
  /** Game-clock seconds at which the running refill began; 0: never started. */
  startTime: number;
}

export interface FreeChanceCheck extends FreeChanceState {
  /** Seconds until the next check is due; null when the ration is full and nothing runs. */
  recheckIn: number | null;
  /** The stamp had to move (a clock set back): the record must be written. */
  restamped: boolean;
}

export const clampChance = (chance: number, max: number): number =>
  Number.isFinite(chance) ? Math.min(max, Math.max(0, Math.floor(chance))) : 0;

/**
 * Grants the chances whose periods have passed since `startTime`. What is left of the period runs
 * on: the next check falls one second after it ends. A stamp later than now (the clock went back)
 * starts the period again from now rather than locking the ration for as long as the clock lies.
 */
export function checkFreeChance(
  state: FreeChanceState,
  now: number,
  max: number,
  period: number,
): FreeChanceCheck {
  const chance = clampChance(state.chance, max);
  if (chance >= max) return { chance, startTime: state.startTime, recheckIn: null, restamped: false };
  if (state.startTime <= 0) return { chance: max, startTime: now, recheckIn: null, restamped: true };
  if (state.startTime > now) return { chance, startTime: now, recheckIn: period + 1, restamped: true };
  const elapsed = now - state.startTime;
  if (elapsed < period)
    return { chance, startTime: state.startTime, recheckIn: period - elapsed + 1, restamped: false };
  const refilled = Math.min(max, chance + Math.floor(elapsed / period));
  if (refilled >= max)
    return { chance: refilled, startTime: state.startTime, recheckIn: null, restamped: false };
  const offset = elapsed % period;
  return { chance: refilled, startTime: now - offset, recheckIn: period - offset + 1, restamped: true };
}

/** Seconds until the next chance, within 0..period whatever the clock did. */
export function secondsToNextChance(startTime: number, now: number, period: number): number {
  return Math.min(period, Math.max(0, period - (now - startTime)));
}

/** How much of the running period has passed, within 0..1. */
export function refillProgress(startTime: number, now: number, period: number): number {
  return Math.min(1, Math.max(0, (now - startTime) / period));
}
