/*
 * Checks the two sources of a player record: built new for a given day, or read from whatever
 * storage held. Both are plain functions of their input, so no player is booted. The reading tests
 * start from a sound record, then take fields away or spoil them to see which default steps in.
 */
import { describe, expect, it } from "vitest";
import { BED_DAY, NEW_PLAYER_RECORD } from "../../../test/beds/playerTestBed";
import { newPlayerRecord, readPlayerRecord } from "./PlayerRecord";

describe("a new player's record", () => {
  it("starts at level 1 with the default wallet, a full 30 HP, three energy and today's dates", () => {
    expect(newPlayerRecord(BED_DAY)).toEqual(NEW_PLAYER_RECORD);
  });
});

describe("reading a stored record", () => {
  // Each value lies within its range, such as 12 experience below the 30 that level 5 needs, so
  // reading has nothing to correct.
  const complete = {
    level: 5,
    exp: 12,
    max_factory_combo: 40,
    attack: 34,
    defence: 18,
    coin: 777,
    gem: 3,
    max_hp: 40,
    hp: 25,
    max_energy: 6,
    date_num: 20200308,
    video_reward_times: 4,
    regist_date: 20200101,
    extra_reward_times: { FREE_COIN: 2 },
    share_reward_times: 1,
  };

  it("keeps every field of a sound record", () => {
    expect(readPlayerRecord(complete)).toEqual(complete);
  });

  // The maximum falls back to that of the level, 40 at level 5, and the HP to whichever maximum
  // was settled. Without a level, level 1 applies and gives 30; the unreadable "x" counts as
  // missing.
  it.each([
    { missing: "max_hp and hp", record: { level: 5 }, max_hp: 40, hp: 40 },
    { missing: "hp", record: { level: 5, max_hp: 30 }, max_hp: 30, hp: 30 },
    { missing: "max_hp", record: { level: 5, hp: 12 }, max_hp: 40, hp: 12 },
    { missing: "the level", record: { hp: 12, max_hp: "x" }, max_hp: 30, hp: 12 },
  ])("without $missing takes the level's maximum and a full bar, never NaN", ({ record, max_hp, hp }) => {
    expect(readPlayerRecord(record)).toMatchObject({ max_hp, hp });
  });

  // A numeric string is not converted here, unlike the stored energy limit, which accepts "7".
  it.each([
    { stored: undefined, level: 1 },
    { stored: 0, level: 1 },
    { stored: -2, level: 1 },
    { stored: 2.5, level: 1 },
    { stored: "7", level: 1 },
    { stored: 7, level: 7 },
  ])("a stored level of $stored reads as $level", ({ stored, level }) => {
    expect(readPlayerRecord({ level: stored }).level).toBe(level);
  });

  it("without the per-occasion counts starts all three daily counters again", () => {
    // The record holds 4 videos and 1 share, so the zeros below can only come from the missing
    // map.
    const { extra_reward_times: _, ...withoutCounts } = complete;
    expect(readPlayerRecord(withoutCounts)).toMatchObject({
      extra_reward_times: {},
      video_reward_times: 0,
      share_reward_times: 0,
    });
  });

  it("drops unreadable counts and fills missing numbers with 0, leaving a missing registration missing", () => {
    // The count "2" is dropped and not parsed, while its readable neighbour is kept.
    const record = readPlayerRecord({ extra_reward_times: { FREE_COIN: "2", LUCKY_SPIN: 1 }, coin: null });
    expect(record.extra_reward_times).toEqual({ LUCKY_SPIN: 1 });
    expect(record).toMatchObject({ coin: 0, gem: 0, exp: 0, date_num: 0, video_reward_times: 0 });
    // Tests for the key itself, since a key holding undefined would pass a plain value check.
    expect("regist_date" in record).toBe(false);
  });
});
