import type { ChallengeStageRow } from "../battle/StageData";

/** What `canStartBattle` answers. */
export const CHALLENGE_START = { READY: 1, LOCKED: 0, COOLING: -1 } as const;
export type ChallengeStartCode = (typeof CHALLENGE_START)[keyof typeof CHALLENGE_START];

/** What `canGetChallengeReward` and `getChallengeReward` answer. */
export const CHAPTER_REWARD = {
  DONE: 1,
  LOCKED: 0,
  TAKEN: -1,
  NOT_OPEN: -2,
  NOTHING_TO_PAY: -3,
} as const;
export type ChapterRewardCode = (typeof CHAPTER_REWARD)[keyof typeof CHAPTER_REWARD];

/** The record's entry of one unlocked challenge. */
export interface ChallengeEntry {
  /** The level to be fought next, from 1. */
  level: number;
  /** Position i holds 1 once chapter i's gems were taken; untaken positions are empty. */
  rewarded: (1 | null)[];
  /** Start of the running cool-down in Unix seconds; 0 when none runs. */
  cd_start_time: number;
}

/** The save record "challenge_data": an entry per unlocked challenge. */
export type ChallengeRecord = Record<string, ChallengeEntry>;

export const newChallengeEntry = (): ChallengeEntry => ({ level: 1, rewarded: [], cd_start_time: 0 });

const isWhole = (value: unknown): value is number => Number.isInteger(value);

/**
 * Mends a stored entry in place: a level that is missing, 0 or not a whole number above 0 reads
 * as 1, a list of taken chapters that is not a list as none taken, a start that is not a whole
 * number as no cool-down.
 */
export function mendChallengeEntry(entry: Record<string, unknown>): ChallengeEntry {
  if (!isWhole(entry.level) || entry.level < 1) entry.level = 1;
  if (!Array.isArray(entry.rewarded)) entry.rewarded = [];
  if (!isWhole(entry.cd_start_time) || entry.cd_start_time < 0) entry.cd_start_time = 0;
  return entry as unknown as ChallengeEntry;
}

/**
 * Seconds of cool-down left, within 0 and the cool-down's length: a clock set back before the
 * start cannot stretch the wait beyond one cool-down, and a wait long over reads 0.
 */
export function cdLeftTime(cdTime: number, cdStart: number, now: number): number {
  if (cdStart <= 0) return 0;
  return Math.min(cdTime, Math.max(0, cdTime - (now - cdStart)));
}

/** The nearest end among running cool-downs: the smallest positive left time, else 0. */
export function nextFreeTime(leftTimes: readonly number[]): number {
  let t = 0;
  for (const o of leftTimes) {
    if (t <= 0) t = o;
    else if (o > 0) t = Math.min(o, t);
  }
  return t;
}

/** Whether a chapter's gems may be taken now, by the challenge's level and its taken list. */
export function chapterRewardCode(
  entry: ChallengeEntry | undefined,
  index: number,
  unlockLevel: number,
): ChapterRewardCode {
  if (!entry) return CHAPTER_REWARD.LOCKED;
  if (entry.rewarded[index]) return CHAPTER_REWARD.TAKEN;
  if (entry.level <= unlockLevel) return CHAPTER_REWARD.NOT_OPEN;
  return CHAPTER_REWARD.DONE;
}

/** A level beyond the table's last: each statistic goes on by the step between its last two rows. */
export function extrapolatedStageRow(
  last: ChallengeStageRow,
  beforeLast: ChallengeStageRow,
  levelsBeyond: number,
): ChallengeStageRow {
  const grown = (stat: "max_hp" | "attack" | "defence" | "coin"): number =>
    last[stat] + (last[stat] - beforeLast[stat]) * levelsBeyond;
  return {
    max_hp: grown("max_hp"),
    attack: grown("attack"),
    defence: grown("defence"),
    coin: grown("coin"),
    scene_bg: last.scene_bg,
  };
}

/** A challenge battle's index: 1000 per page (from page 0 at 1000) plus the level. */
export const challengeStageIndex = (page: number, level: number): number => 1000 * (page + 1) + level;
