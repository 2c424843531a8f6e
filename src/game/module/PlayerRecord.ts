import { Define } from "../config/Define";
import { basePropertiesByLevel, readEnergyLimit, upgradeNeedExp } from "./PlayerRules";
import { SAVED_LIMITS, storedAmount, storedNumber, storedWhole } from "./savedNumbers";

/** The saved record "player_data", in the order it is written. */
export interface PlayerRecord {
  level: number;
  exp: number;
  max_factory_combo: number;
  attack: number;
  defence: number;
  coin: number;
  gem: number;
  max_hp: number;
  hp: number;
  max_energy: number;
  /** Local date (yyyymmdd) of the last daily reset. */
  date_num: number;
  video_reward_times: number;
  /** Local date (yyyymmdd) of the first start; a record from before it was kept may lack it. */
  regist_date?: number;
  /** Successful extra rewards today, by occasion. */
  extra_reward_times: Record<string, number>;
  share_reward_times: number;
}

function isCountMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Keeps the occasions whose counts are numbers, brought into range; anything else is dropped. */
function readCounts(stored: Record<string, unknown>): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [occasion, times] of Object.entries(stored)) {
    if (typeof times === "number" && !Number.isNaN(times)) counts[occasion] = storedAmount(times);
  }
  return counts;
}

/** A level that is no whole number is read as 1; a huge one is brought down to the limit. */
function readLevel(stored: unknown): number {
  return Number.isInteger(stored) ? storedWhole(stored, 1, SAVED_LIMITS.level, 1) : 1;
}

const readHp = (stored: unknown, fallback: number): number =>
  storedNumber(stored, 0, SAVED_LIMITS.amount, fallback);

/** A date number, or the fallback when it cannot be one. */
const readDate = (stored: unknown, fallback: number): number =>
  storedWhole(stored, 0, SAVED_LIMITS.date, fallback);

/** The record of a player who starts today. */
export function newPlayerRecord(today: number): PlayerRecord {
  const base = Define.HERO_BASE_PROPERTY;
  return {
    level: 1,
    exp: 0,
    max_factory_combo: 0,
    attack: base.attack,
    defence: base.defence,
    coin: Define.RESOURCES_DEFAULT_NUM.coin,
    gem: Define.RESOURCES_DEFAULT_NUM.gem,
    max_hp: base.max_hp,
    hp: base.max_hp,
    max_energy: Define.MIN_ENERGY,
    date_num: today,
    video_reward_times: 0,
    regist_date: today,
    extra_reward_times: {},
    share_reward_times: 0,
  };
}

/**
 * A stored record as the player loads it, whatever storage held: missing or unreadable numbers take
 * their defaults and the others are brought into range (whole, not negative, not absurdly large;
 * the experience below what the level needs to leave it). The level's change rule still runs on
 * it, so `max_hp`, `attack` and `defence` are rebuilt from the level and `hp` is clamped; a missing
 * `max_hp` is the level's own and a missing `hp` is full, so the rule never meets a hole.
 */
export function readPlayerRecord(stored: Readonly<Record<string, unknown>>): PlayerRecord {
  const level = readLevel(stored.level);
  const maxHp = readHp(stored.max_hp, basePropertiesByLevel(level).max_hp);
  const counts = isCountMap(stored.extra_reward_times) ? stored.extra_reward_times : null;
  const record: PlayerRecord = {
    level,
    exp: storedWhole(stored.exp, 0, Math.max(0, upgradeNeedExp(level) - 1), 0),
    max_factory_combo: storedAmount(stored.max_factory_combo),
    attack: storedAmount(stored.attack),
    defence: storedAmount(stored.defence),
    coin: storedAmount(stored.coin),
    gem: storedAmount(stored.gem),
    max_hp: maxHp,
    hp: readHp(stored.hp, maxHp),
    max_energy: readEnergyLimit(stored.max_energy),
    date_num: readDate(stored.date_num, 0),
    // Without the per-occasion counts the day's counters cannot be trusted: all three start again.
    video_reward_times: counts ? storedAmount(stored.video_reward_times) : 0,
    extra_reward_times: counts ? readCounts(counts) : {},
    share_reward_times: counts ? storedAmount(stored.share_reward_times) : 0,
  };
  if (typeof stored.regist_date === "number") record.regist_date = readDate(stored.regist_date, 0);
  return record;
}
