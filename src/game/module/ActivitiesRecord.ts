import { clampChance } from "./freeChanceRules";

/** How a spin was paid for: the free chance, or a video or share ("extra"). */
export type LuckySpinType = "free" | "extra";

/** A spin whose cell was drawn but not yet paid: a restart pays it, once, instead of a new draw. */
export interface PendingLuckySpin {
  cell: number;
  type: LuckySpinType;
}

/** The save record "activities_data". */
export interface ActivitiesRecord {
  /** The next sign-in day to pay, 0..days; `days` after the last day was paid means day 1 again. */
  daily_reward_index: number;
  /** The sign-in date (yyyymmdd) of the last claim. */
  daily_reward_date: number;
  /** Spins made today. */
  lucky_spin_times: number;
  free_lucky_spin_chance: number;
  /** Game-clock seconds at which the running free-spin cool-down began. */
  free_lucky_spin_start_time: number;
  /** Version key to true for a version reward already given. */
  update_reward: Record<string, boolean>;
  lucky_spin_pending: PendingLuckySpin | null;
}

export interface ActivitiesLimits {
  days: number;
  cells: number;
  maxFreeChance: number;
}

const wholeIn = (value: unknown, min: number, max: number): number =>
  typeof value === "number" && Number.isFinite(value) ? Math.min(max, Math.max(min, Math.floor(value))) : min;

function readPending(value: unknown, cells: number): PendingLuckySpin | null {
  if (typeof value !== "object" || value === null) return null;
  const { cell, type } = value as Record<string, unknown>;
  if (typeof cell !== "number" || !Number.isInteger(cell) || cell < 0 || cell >= cells) return null;
  return { cell, type: type === "extra" ? "extra" : "free" };
}

function readFlags(value: unknown): Record<string, boolean> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).filter(([, given]) => given === true));
}

export function newActivitiesRecord(now: number, limits: ActivitiesLimits): ActivitiesRecord {
  return {
    daily_reward_index: 0,
    daily_reward_date: 0,
    lucky_spin_times: 0,
    free_lucky_spin_chance: limits.maxFreeChance,
    free_lucky_spin_start_time: now,
    update_reward: {},
    lucky_spin_pending: null,
  };
}

/**
 * A stored record brought into range: counters within their bounds, a missing spin field read as
 * 0, and anything unreadable as a new record's value.
 */
export function readActivitiesRecord(
  stored: Record<string, unknown>,
  limits: ActivitiesLimits,
): ActivitiesRecord {
  return {
    daily_reward_index: wholeIn(stored.daily_reward_index, 0, limits.days),
    daily_reward_date: wholeIn(stored.daily_reward_date, 0, Number.MAX_SAFE_INTEGER),
    lucky_spin_times: wholeIn(stored.lucky_spin_times, 0, Number.MAX_SAFE_INTEGER),
    free_lucky_spin_chance: clampChance(Number(stored.free_lucky_spin_chance ?? 0), limits.maxFreeChance),
    free_lucky_spin_start_time: wholeIn(stored.free_lucky_spin_start_time, 0, Number.MAX_SAFE_INTEGER),
    update_reward: readFlags(stored.update_reward),
    lucky_spin_pending: readPending(stored.lucky_spin_pending, limits.cells),
  };
}
