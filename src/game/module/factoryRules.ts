import type { FactoryCarRow } from "../config/FactoryCarConfig";

// The factory's tapping game as plain rules: the damage a tap does, the car's levels breaking, and
// the hit timer's text.

/** The hero's attack as the damage of one tap, within the factory's bounds. */
export function tapDamage(attack: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, Number.isFinite(attack) ? attack : min));
}

export interface CarState {
  /** 1-based level of the car's top row. */
  level: number;
  hp: number;
}

export interface CarHit extends CarState {
  /** The row broken by this hit, when one was: its gems drop. */
  broken: FactoryCarRow | null;
}

/**
 * One tap on the car. A level that breaks pays its gems and the next level comes in at full HP
 * (what the tap did beyond the broken level is lost); the last level stays at 0 and pays nothing more.
 */
export function hitCar(state: CarState, damage: number, rows: readonly FactoryCarRow[]): CarHit {
  const hp = state.hp - damage;
  if (hp > 0) return { level: state.level, hp, broken: null };
  const broken = state.hp > 0 ? (rows[state.level - 1] ?? null) : null;
  const next = rows[state.level];
  if (state.level < rows.length && next) return { level: state.level + 1, hp: next.max_hp, broken };
  return { level: state.level, hp: 0, broken };
}

/** The hit timer: two-digit seconds, a colon, two-digit hundredths (5.237 reads 05:23). */
export function hitTimerText(seconds: number): string {
  const t = Math.max(0, seconds);
  const whole = Math.floor(t);
  const hundredths = Math.min(99, Math.floor(100 * (t - whole) + 1e-9));
  return `${String(whole).padStart(2, "0")}:${String(hundredths).padStart(2, "0")}`;
}
