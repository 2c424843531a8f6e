/*
 * Checks how skills are learned, granted and remembered, by launching a test hub on a seeded
 * purse, pass index and skill record. Stage progress opens a series, the skill before opens the
 * next, and coins pay for it; grants bypass all three. The tests compare answer codes with the
 * purse, the stored record and the bus events, so a refusal must leave no trace in them. Listeners
 * have to be in place before the call under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endHubTest, hubModel, launchHub, startHubTest, storedRecord } from "../../../test/beds/testHub";
import { director } from "../../engine";
import { type BusEventName, CustomsEvent } from "../common/bus/CustomsEvent";
import { SkillConfig } from "../config/SkillConfig";
import { Player } from "./Player";
import { SKILL_LEARN, type SkillData, SkillMgr } from "./SkillMgr";
import { StageMgr } from "./StageMgr";

interface Launch {
  passIndex?: number;
  coin?: number;
  skill_data?: unknown;
}

/**
 * The defaults describe a new player: no stage passed and 100 coins, too few for the first fire
 * skill at 500.
 */
function launch({ passIndex = -1, coin = 100, skill_data }: Launch = {}) {
  const items: Record<string, unknown> = { player_data: { level: 1, coin, gem: 0 } };
  // Leaving the record out differs from storing an empty one: it is the new player's case, in
  // which the model has to create the record.
  if (skill_data !== undefined) items.skill_data = skill_data;
  const store = launchHub({ Player, SkillMgr }, items, passIndex);
  return { store, skills: hubModel("SkillMgr", SkillMgr), player: hubModel("Player", Player) };
}

/**
 * Entries carry no isNew mark, so skills seeded this way count as learned but not as new.
 */
function learned(...ids: string[]): SkillData {
  return { skill_list: Object.fromEntries(ids.map((id) => [id, { lv: 1 }])) };
}

/** Every bus dispatch of the named events, in order. */
function listen(...names: BusEventName[]): unknown[][] {
  // The returned array is live: it goes on filling after the call. Names share one array, so the
  // order between different events is kept too.
  const heard: unknown[][] = [];
  for (const name of names) CustomsEvent.on(name, (...args: unknown[]) => heard.push([name, ...args]));
  return heard;
}

/**
 * Keeps the table's order, which the conversion test relies on when it compares the keys of the
 * rewritten list.
 */
const LOCKABLE = Object.entries(SkillConfig)
  .filter(([, row]) => row.lock)
  .map(([id]) => id);

beforeEach(() => startHubTest());

afterEach(() => {
  endHubTest();
  vi.restoreAllMocks();
});

describe("SkillMgr record", () => {
  it("gives a new player the six free skills only, and saves the empty record at once", () => {
    const { store, skills } = launch();
    expect(storedRecord(store, "skill_data")).toEqual({ skill_list: {} });
    // Filtering the whole table shows that the ids tried below, such as idle and defence_hand,
    // have no row: they answer unlocked, yet are missing from this list.
    const free = Object.keys(SkillConfig).filter((id) => !skills.isSkillLock(id));
    expect(free).toEqual(["h", "f", "hh", "hf", "ff", "fh"]);
    expect(LOCKABLE).toHaveLength(16);
    expect(skills.hasNewSkill()).toBe(false);
  });

  // An id without a row counts as not locked. The id toString checks that a name inherited from
  // Object.prototype is treated the same way.
  it.each([
    { id: "idle", locked: false },
    { id: "defence_hand", locked: false },
    { id: "toString", locked: false },
    { id: "h", locked: false },
    { id: "ult_4", locked: true },
  ])("answers the hero that $id is locked: $locked", ({ id, locked }) => {
    expect(launch().skills.isSkillLock(id)).toBe(locked);
  });

  it("converts an old record of locked skills into the learned ones, and rewrites it", () => {
    // In the old form 1 means still locked. An id at 0, like ult_1, or absent from the list
    // becomes learned, so 14 of the 16 lockable skills end up in the new list.
    const { store, skills } = launch({ skill_data: { lock_list: { hfh: 1, hff: 1, ult_1: 0 } } });
    const record = storedRecord<SkillData>(store, "skill_data")!;
    expect(Object.keys(record)).toEqual(["skill_list"]);
    expect(Object.keys(record.skill_list)).toEqual(LOCKABLE.filter((id) => id !== "hfh" && id !== "hff"));
    // Comparing the exact text also rules out an isNew key: converted skills are not shown as new.
    expect(Object.values(record.skill_list).every((entry) => JSON.stringify(entry) === '{"lv":1}')).toBe(
      true,
    );
    expect([skills.isSkillLock("hfh"), skills.isSkillLock("hff"), skills.isSkillLock("ult_1")]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // Mending replaces just the skill list; an unrelated key such as other survives. The array is
  // not searched for ids, so the hfh inside it does not count as learned.
  it.each([
    { why: "no skill list", record: { other: 1 } },
    { why: "a list instead of a map", record: { skill_list: ["hfh"] } },
  ])("reads a record with $why as no skill learned, and writes it back mended", ({ record }) => {
    const { store, skills } = launch({ skill_data: record });
    expect(skills.isSkillLock("hfh")).toBe(true);
    expect(storedRecord(store, "skill_data")).toEqual({ ...record, skill_list: {} });
  });

  it("clears the new marks by removing them, and saves nothing when none was set", () => {
    const { store, skills } = launch({ passIndex: 1, coin: 500 });
    skills.learnSkill("fire", 2);
    expect(skills.hasNewSkill()).toBe(true);
    skills.clearNewSkill();
    expect(skills.hasNewSkill()).toBe(false);
    // The mark is gone from the stored entry, not set to 0, while the skill itself stays learned.
    expect(storedRecord(store, "skill_data")).toEqual({ skill_list: { hfh: { lv: 1 } } });
    // The spy comes after the first clearing, which does save; the second has nothing to remove
    // and must not write.
    const write = vi.spyOn(store, "setItem");
    skills.clearNewSkill();
    expect(write).not.toHaveBeenCalled();
  });

  it("finds the skills as left at the next launch, also in the cached record the tutorial reads", () => {
    const { store, skills } = launch({ passIndex: 1, coin: 500 });
    skills.learnSkill("fire", 2);
    director.shutdown();
    // The pass index is given again while the skills come from the reused store. The new mark
    // outlives the restart because nothing has cleared it.
    launchHub({ Player, SkillMgr }, store, 1);
    const relaunched = hubModel("SkillMgr", SkillMgr);
    expect(relaunched.isSkillLock("hfh")).toBe(false);
    expect(relaunched.hasNewSkill()).toBe(true);
  });
});

describe("SkillMgr learning order", () => {
  // In the codes -1 stands for a closed series, 2 for a skill that is free or already learned, 1
  // for the next to learn and 0 for one whose predecessor is missing. Fire opens at pass index 1
  // and elec at 10, closed at 9. An unknown series such as water stays closed however far the
  // player gets.
  it.each([
    { passIndex: 0, has: [], series: "fire", codes: [-1, -1, -1, -1, -1, -1] },
    { passIndex: 1, has: [], series: "fire", codes: [2, 2, 1, 0, 0, 0] },
    { passIndex: 1, has: ["hfh"], series: "fire", codes: [2, 2, 2, 1, 0, 0] },
    { passIndex: 1, has: ["hfh", "ult_1", "ult_1h", "ult_1hh"], series: "fire", codes: [2, 2, 2, 2, 2, 2] },
    // A grant may skip ahead: only the skill just before counts, so the one after the grant opens.
    { passIndex: 9, has: ["ult_3h"], series: "wind", codes: [2, 2, 1, 0, 2, 1] },
    { passIndex: 9, has: [], series: "elec", codes: [-1, -1, -1, -1, -1, -1] },
    { passIndex: 10, has: [], series: "elec", codes: [2, 2, 1, 0, 0, 0] },
    { passIndex: 99, has: [], series: "water", codes: [-1, -1, -1, -1, -1, -1] },
  ])(
    "at pass index $passIndex with $has learned, $series answers $codes",
    ({ passIndex, has, series, codes }) => {
      const { skills } = launch({ passIndex, skill_data: learned(...has) });
      expect(codes.map((_, index) => skills.canUnlockSkill(series, index))).toEqual(codes);
    },
  );

  // The indexes lie before the start, past the last index of 5, and between two skills. The series
  // is open, so the answer cannot come from the check for a closed one.
  it.each([-1, 6, 1.5])("answers nothing to learn at index %s of an open series", (index) => {
    expect(launch({ passIndex: 1 }).skills.canUnlockSkill("fire", index)).toBe(SKILL_LEARN.NOTHING_TO_LEARN);
  });

  it("follows the stage progress as it grows", () => {
    const { skills } = launch({ passIndex: 0 });
    expect(skills.isSeriesUnlock("fire")).toBe(false);
    // The index is changed without dispatching an event, so the second answer is right only if
    // progress is read at the time of the call and not kept from loading.
    hubModel("StageMgr", StageMgr).data.pass_index = 1;
    expect(skills.isSeriesUnlock("fire")).toBe(true);
  });
});

describe("SkillMgr purchase", () => {
  it("learns the next skill for its price, stores it as new, and announces it", () => {
    // Exactly the price of the skill at index 2, hfh, so the purse ends at 0; one coin less is
    // refused in the next test.
    const { store, skills, player } = launch({ passIndex: 1, coin: 500 });
    const heard = listen("REPORT_NEW_USER_LOG", "SKILL_UNLOCK");
    expect(skills.learnSkill("fire", 2)).toBe(SKILL_LEARN.DONE);
    expect(player.coin).toBe(0);
    expect(storedRecord(store, "skill_data")).toEqual({ skill_list: { hfh: { lv: 1, isNew: 1 } } });
    expect(heard).toEqual([
      ["REPORT_NEW_USER_LOG", 39, "hfh"],
      ["SKILL_UNLOCK", "fire", 2],
    ]);
    // Buying again neither charges nor announces: the same array still holds the two events from
    // the first purchase.
    expect(skills.learnSkill("fire", 2)).toBe(SKILL_LEARN.NOTHING_TO_LEARN);
    expect(heard).toHaveLength(2);
  });

  it("refuses a skill the purse cannot pay, changing nothing", () => {
    const { store, skills, player } = launch({ passIndex: 1, coin: 499 });
    const heard = listen("REPORT_NEW_USER_LOG", "SKILL_UNLOCK");
    // The query and the purchase name the same shortage with different codes, so a caller must not
    // compare one against the other.
    expect(skills.canLearnSkill("fire", 2)).toBe(SKILL_LEARN.NOT_AFFORDABLE);
    expect(skills.learnSkill("fire", 2)).toBe(SKILL_LEARN.PAYMENT_FAILED);
    expect(player.coin).toBe(499);
    expect(storedRecord(store, "skill_data")).toEqual({ skill_list: {} });
    expect(heard).toEqual([]);
  });

  it.each([
    { why: "the series is closed", passIndex: 0, index: 2, code: SKILL_LEARN.SERIES_LOCKED },
    { why: "the skill before is missing", passIndex: 1, index: 3, code: SKILL_LEARN.PREVIOUS_LOCKED },
    { why: "the skill is free", passIndex: 1, index: 0, code: SKILL_LEARN.NOTHING_TO_LEARN },
  ])("charges nothing when $why", ({ passIndex, index, code }) => {
    // The purse is ample, so a refusal comes from the learning order and not from the price.
    const { skills, player } = launch({ passIndex, coin: 200_000 });
    expect(skills.canLearnSkill("fire", index)).toBe(code);
    expect(skills.learnSkill("fire", index)).toBe(code);
    expect(player.coin).toBe(200_000);
  });

  // Just the next skill of an open series counts. With hfh learned, 2999 coins do not reach the
  // next fire skill, so at pass index 4 with 1000 coins the red point has to come from another
  // series.
  it.each([
    { why: "no series is open", passIndex: 0, coin: 100_000, has: [], expected: false },
    { why: "the next fire skill is affordable", passIndex: 1, coin: 500, has: [], expected: true },
    { why: "the next fire skill is not", passIndex: 1, coin: 499, has: [], expected: false },
    {
      why: "only a later skill would be affordable",
      passIndex: 1,
      coin: 2999,
      has: ["hfh"],
      expected: false,
    },
    {
      why: "another open series has an affordable next",
      passIndex: 4,
      coin: 1000,
      has: ["hfh"],
      expected: true,
    },
    {
      why: "every open series is learned",
      passIndex: 1,
      coin: 1e6,
      has: ["hfh", "ult_1", "ult_1h", "ult_1hh"],
      expected: false,
    },
  ])("shows the store's red point when $why: $expected", ({ passIndex, coin, has, expected }) => {
    expect(launch({ passIndex, coin, skill_data: learned(...has) }).skills.hasCanLearnSkill()).toBe(expected);
  });

  it("grants a skill unpaid without the store's announcement, and refuses an id without a row", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // No stage has been passed here, so a grant needs neither an open series nor the skill before.
    // It is logged and marked new like a purchase, but SKILL_UNLOCK stays silent and the 100 coins
    // remain.
    const { store, skills, player } = launch();
    const heard = listen("REPORT_NEW_USER_LOG", "SKILL_UNLOCK");
    skills.unlockSkill("ult_4");
    // The id without a row leaves no entry and no log event, as the expectations below show.
    skills.unlockSkill("ult_9");
    expect(skills.isSkillLock("ult_4")).toBe(false);
    expect(player.coin).toBe(100);
    expect(heard).toEqual([["REPORT_NEW_USER_LOG", 39, "ult_4"]]);
    expect(storedRecord(store, "skill_data")).toEqual({ skill_list: { ult_4: { lv: 1, isNew: 1 } } });
  });

  it("learns a skill granted as a catalogue object", () => {
    const { skills, player } = launch();
    // The grant goes through the player model, which must hand the object on to the skills under
    // its id without the obj_skill_ prefix.
    player.addObj("obj_skill_fhf", 1);
    expect(skills.isSkillLock("fhf")).toBe(false);
  });
});
