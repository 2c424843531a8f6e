/*
 * Checks the store rules against the real restaurant and skill store tables, then against small
 * hand-made records. A level number is turned into a row, the row into a fixed number of slots,
 * and the slots into the caps that decide whether the store may climb. Because the tables are the
 * real ones, a change to their goods or prices has to be matched here.
 */
import { describe, expect, it } from "vitest";
import { RestaurantConfig } from "../config/RestaurantConfig";
import { SkillStoreConfig } from "../config/SkillStoreConfig";
import { canUpgradeStore, goodsOf, levelRow, limitsOf, soundStoreRecord } from "./storeRules";

const goodsAt = (level: number) => goodsOf(levelRow(RestaurantConfig, level), 12);

describe("the restaurant's table", () => {
  it("level 1 sells the first food in slot 5 and its capsule, capped at one, in slot 6", () => {
    const goods = goodsAt(1);
    expect(goods).toHaveLength(12);
    expect(goods.map((g) => g.obj_id)).toEqual([
      "",
      "",
      "",
      "",
      "obj_snack_1",
      "obj_snack_lv1",
      "",
      "",
      "",
      "",
      "",
      "",
    ]);
    // The food in slot 5 is missing from the caps because only goods with a number above 0 get
    // one; it can be bought without counting towards the upgrade.
    expect(limitsOf(goods)).toEqual({ obj_snack_lv1: 1 });
  });

  it("level 4 sells four foods, then its capsule, then seven empty slots", () => {
    expect(goodsAt(4).map((g) => g.obj_id)).toEqual([
      "obj_snack_1",
      "obj_snack_2",
      "obj_snack_3",
      "obj_snack_4",
      "obj_snack_lv4",
      ...Array(7).fill(""),
    ]);
  });

  it.each([
    [1, 5],
    [2, 20],
    [8, 200],
    [9, 300],
  ])("level %i costs %i gems to leave", (level, gem) => {
    expect(levelRow(RestaurantConfig, level)?.gem).toBe(gem);
  });

  it("has no row past level 9, and a level without a row sells nothing", () => {
    expect(levelRow(RestaurantConfig, 10)).toBeUndefined();
    // The missing row gives an empty list, not twelve empty slots as a sparse level would.
    expect(goodsAt(10)).toEqual([]);
  });

  it("the skill store's level 1 caps its four skill goods at one each", () => {
    expect(limitsOf(goodsOf(levelRow(SkillStoreConfig, 1), 4))).toEqual({
      obj_skill_fhh: 1,
      obj_skill_hff: 1,
      obj_skill_hfh: 1,
      obj_skill_fhf: 1,
    });
  });
});

describe("canUpgradeStore", () => {
  const limits = { obj_snack_lv1: 1 };
  // By default the store may not unlock and a next row exists, so a case names only what differs.
  // The caps are fixed at one capsule: nine of obj_snack_1 leave it unbought and the answer is
  // false.
  const ask = (level: number, buyList: Record<string, number>, canUnlock = false, hasNextRow = true) =>
    canUpgradeStore({ level, canUnlock: () => canUnlock, hasNextRow, limits, buyList });

  it.each([
    ["a locked store that may open", ask(0, {}, true), true],
    ["a locked store that may not", ask(0, {}, false), false],
    ["the capsule not bought", ask(1, { obj_snack_1: 9 }), false],
    ["the capsule bought", ask(1, { obj_snack_lv1: 1 }), true],
    ["the last level, bought out", ask(9, { obj_snack_lv1: 1 }, false, false), false],
  ])("%s", (_, answer, expected) => {
    expect(answer).toBe(expected);
  });

  // With no caps there is nothing left to buy out, so only the next row's existence decides.
  it("goods without a cap never block", () => {
    expect(
      canUpgradeStore({ level: 2, canUnlock: () => false, hasNextRow: true, limits: {}, buyList: {} }),
    ).toBe(true);
  });
});

describe("soundStoreRecord", () => {
  it("keeps a sound record and mends a broken one in place", () => {
    const broken = { level: -2 as number, buy_list: null as unknown as Record<string, number> };
    // The same object must come back, since the repair changes the record it is given: level -2
    // becomes 0, the absent is_new false and the null buy_list an empty object.
    expect(soundStoreRecord(broken)).toBe(broken);
    expect(broken).toEqual({ level: 0, is_new: false, buy_list: {} });
    expect(soundStoreRecord({ level: 3, is_new: true, buy_list: { a: 1 } })).toEqual({
      level: 3,
      is_new: true,
      buy_list: { a: 1 },
    });
  });
});
