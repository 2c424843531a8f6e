/*
 * Pins the built-in values of the global constants table, so that an accidental edit to a save
 * key, a tuning number or a resource path shows up as a failing test. Some tests compare whole
 * values, others sample a few entries of a larger table, and the last ones check which keys must
 * be absent and that the table can still be changed. They only read the shared table, so their
 * order does not matter.
 */
import { describe, expect, it } from "vitest";
import { Define } from "./Define";

describe("Define", () => {
  it("lists the twelve save keys in the order the save store loads and clears them", () => {
    // Compared as a list of pairs because order counts here; comparing two objects would accept
    // the keys in any order.
    expect(Object.entries(Define.DATA_KEY)).toEqual([
      ["PLAYER_DATA", "player_data"],
      ["SKILL_DATA", "skill_data"],
      ["RESTAURANT", "restaurant_data"],
      ["SKILL_STORE", "skill_store_data"],
      ["FACTORY", "factory_data"],
      ["PROP_DATA", "prop_data"],
      ["STAGE_DATA", "stage_data"],
      ["GUIDE_DATA", "guide_data"],
      ["PLAY_POINT", "play_point"],
      ["ACTIVITIES_DATA", "activities_data"],
      ["GOLD_MINE", "gold_mine_data"],
      ["CHALLENGE", "challenge_data"],
    ]);
  });

  it("values every extra-reward occasion by its own name, odd spellings kept", () => {
    const occasions = Object.entries(Define.EXTRA_REWARD);
    expect(occasions).toHaveLength(21);
    // Name and value must match letter for letter, so correcting a spelling on one side only fails
    // here.
    for (const [name, value] of occasions) expect(value).toBe(name);
    expect(Define.EXTRA_REWARD).toHaveProperty("PROP_cirt");
    expect(Define.EXTRA_REWARD).toHaveProperty("SPIN_REWARD_MUITL");
  });

  it("plans the gate by the occasion names the callers build", () => {
    // Only these three caps are compared; other entries of the table may change without failing
    // this check.
    expect(Define.DAILY_EXTRA_REWARD).toMatchObject({
      DAILY_REWARD: 1,
      PLAY_POINT: 8,
      GOLD_MINE_SPEED_UP: 6,
    });
    // This occasion has no entry at all, which differs from a cap of 0.
    expect(Define.DAILY_EXTRA_REWARD.HERO_REVIVE).toBeUndefined();
    // The plan is read under "PROP_crit" here, not under the "PROP_cirt" spelling checked in the
    // occasion list.
    expect(Define.EXTRA_REWARD_MODE_CONFIG.PROP_crit).toEqual(["video"]);
    expect(Define.EXTRA_REWARD_MODE_CONFIG.LUCKY_SPIN).toEqual(["video", "share"]);
    expect(Define.EXTRA_REWARD_MODE_CONFIG.CHALLENGE_CD).toEqual(["share", "share", "share", "share"]);
  });

  // The `as const` on this table keeps every key a literal type, so `Define[key]` type-checks; a
  // key widened to string would not. A deliberate tuning change has to be made here too.
  it.each([
    ["HERO_PROPERTY_INCREASE", { max_hp: 2.5, attack: 1.5, defence: 1.25 }],
    ["NORMAL_ATTACK_COEF", { ground: [0.8, 0.825, 0.88], air: [0.9, 1, 1.1, 1.2, 1.3, 1.4] }],
    ["DEFENCE_CORRECTLY_DAMAGE_COEF", 0.25],
    ["HIT_BACK_COEF", 1.6],
    ["BATTLE_BOX_NEED_RECOVER_HP_PERCENT", 0.8],
    ["SHARE_SUCCESS_RATE_CONFIG", [0, 40, 70]],
    ["EXTERNAL_APP_STATE", { NONE: 0, CLICK: -1, REWARDED: 1 }],
    [
      "GOLD_MINE",
      {
        PRODUCE_INTERVAL: 12,
        DEFAULT_RESERVE: 0,
        MIN_EXTRA_REWARD: 100,
        EXTRA_REWARD_TIMES: 2,
        SPEED_UP_TIME: 600,
      },
    ],
    ["FACTORY_PASS_REWARD", { gem: 4 }],
    ["PROPERTY_RANK_ICON_PATH", "texture/prop_effect/"],
    ["VERSION", "V_20200410_1"],
  ] as const)("%s holds the shipped value", (key, value) => {
    expect(Define[key]).toEqual(value);
  });

  // The hub list is checked by its length and both ends, the battle list in full and in order.
  it("keeps the preload lists as full paths in their load order", () => {
    expect(Define.MAIN_SCENE_CACHE_UI).toHaveLength(9);
    expect(Define.MAIN_SCENE_CACHE_UI[0]).toBe("prefabs/ui/HomePanel");
    expect(Define.MAIN_SCENE_CACHE_UI.at(-1)).toBe("prefabs/ui/ChallengeHandbookPanel");
    expect(Define.BATTLE_PREFAB_LIST).toEqual([
      "prefabs/common/NumberTip",
      "prefabs/common/coin_big",
      "prefabs/common/coin_s",
      "prefabs/common/AttackTipFoot",
      "prefabs/common/AttackTipHand",
      "prefabs/ui/MonsterPropertyPanel",
    ]);
  });

  it("finds the activity lists under their configured keys", () => {
    // Goes through the configured key, as readers of the table should, so a key that no longer
    // names a list fails too.
    const daily = Define.ACTIVITIES_CONFIG[Define.DAILY_REWARD_CONFIG_KEY];
    const spin = Define.ACTIVITIES_CONFIG[Define.LUCKY_SPIN_CONFIG_KEY];
    expect(daily).toHaveLength(12);
    // The last of twelve rows, which is the prize of day 12.
    expect(daily.at(-1)).toEqual({ obj: "gem", num: 100 });
    expect(spin.map((cell) => cell.obj)).toEqual([
      "level",
      "coin",
      "level",
      "gem",
      "coin",
      "gem",
      "coin",
      "gem",
    ]);
    // The total that each weight is measured against: the 500-coin cell, at 600 of 2300, comes up
    // about 26 times in 100.
    expect(spin.reduce((sum, cell) => sum + cell.weight, 0)).toBe(2300);
  });

  it.each(["BANNER_FORCE_REFRESH_INTERVAL", "CHECK_VERSION", "SHOW_UPDATE_DIALOG", "SHARE_VIDEO_TITLE"])(
    "leaves %s to a remote configuration",
    (key) => {
      // Tests for the key itself, since a key present with the value undefined would pass a
      // comparison with undefined.
      expect(key in Define).toBe(false);
    },
  );

  it("has no prop-store save key and no share scene for the menu share", () => {
    expect("PROP_STORE" in Define.DATA_KEY).toBe(false);
    expect("PLAYER" in Define.SHARE_SCENE).toBe(false);
  });

  it("stays writable for the remote override", () => {
    // Looks at the top-level table only, which is where an override replaces a key whole.
    expect(Object.isFrozen(Define)).toBe(false);
  });
});
