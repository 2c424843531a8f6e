/*
 * Boots the headless game on storage whose records hold infinite, negative, mistyped or missing
 * values, then checks what the load made of them. The damage is written as raw JSON text; once the
 * hub is ready, the records are read back from the same store and compared with SAVED_LIMITS. The
 * same run goes on through the pop-ups into a battle, so the mended values are also played with. A
 * second case gives a healthy player an absurd amount of experience.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Define } from "../src/game/config/Define";
import { PropConfig } from "../src/game/config/PropConfig";
import { backupKeyOf } from "../src/game/module/DataMgr";
import { basePropertiesByLevel } from "../src/game/module/PlayerRules";
import { SAVED_LIMITS } from "../src/game/module/savedNumbers";
import { FIGHT, fightToTheEnd, playerOf, seeded, untilHubReady } from "./battleDriver";
import { Harness } from "./harness";

type Item = Record<string, unknown>;

/** "1e999" reads back from JSON as Infinity: storage can hold what no sound save writes. */
const HUGE = "1e999";
/**
 * Joins the values in as raw JSON source, so a string needs its own quotes and 1e999 survives.
 * JSON.stringify would write Infinity as null, and the load would then meet a different kind of
 * damage.
 */
const text = (fields: Record<string, string>): string =>
  `{${Object.entries(fields)
    .map(([key, value]) => `"${key}":${value}`)
    .join(",")}}`;

/** Every model's record, damaged every way a text can be: negative, infinite, absurd, wrong type, missing. */
const DAMAGED: Record<string, string> = {
  player_data: text({
    level: "1e300",
    exp: HUGE,
    coin: "-500",
    gem: HUGE,
    hp: "-1e9",
    max_hp: '"lots"',
    max_energy: HUGE,
    // Today, on the harness's clock, so that no daily reset clears the counters under test.
    date_num: "20260101",
    regist_date: "-3",
    video_reward_times: "-1",
    extra_reward_times: `{"FREE_COIN":${HUGE},"LUCKY_SPIN":"x","PLAY_POINT":2.7}`,
    share_reward_times: HUGE,
    max_factory_combo: "-7",
  }),
  factory_data: text({ free_chance: "-5", timer_start_time: HUGE, extra_interval: '"x"' }),
  gold_mine_data: text({ reserve: "-3", start_time: HUGE, level: '"x"' }),
  play_point: text({ point: HUGE, timer_start_time: "1e300", extra_point: "-4" }),
  prop_data: text({
    prop_list: `{"attack":{"level":${HUGE},"is_new":"yes"},"defence":{"level":-3},"crit":7,"fire":{}}`,
  }),
  skill_data: text({ skill_list: `{"hfh":{"lv":${HUGE}},"hff":1,"ult_1":0,"hhh":{"lv":"x","isNew":1}}` }),
  stage_data: text({ pass_index: HUGE, stage_record: `{"stage_3":-9,"stage_4":${HUGE},"stage_5":"x"}` }),
  guide_data: text({
    curr_step: '"open_challenge"',
    open_challenge: "1",
    home_built: '"1"',
    battle_go_tip: HUGE,
    battle_glass_1: "-2",
  }),
};

/** Records no model reads yet, and an item that is no record at all: kept exactly as they were. */
const UNTOUCHED: Record<string, string> = {
  language: "en",
};
const UNREADABLE = { key: "restaurant_data" as const, text: '{"level": 3, "buy_list": ' };

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

const isSoundNumber = (value: unknown, min: number, max: number): boolean =>
  typeof value === "number" && Number.isFinite(value) && value >= min && value <= max;

/** Every number anywhere in the record is finite, not negative (the pass index aside) and in range. */
function numbersOf(value: unknown, path = ""): [string, number][] {
  // Walks nested objects and gives each number with its dotted path: { a: { b: 2 } } yields
  // [".a.b", 2]. Strings, booleans and null yield nothing. The path lets a failing check name the
  // exact field.
  if (typeof value === "number") return [[path, value]];
  if (typeof value !== "object" || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) => numbersOf(inner, `${path}.${key}`));
}

describe("saves that hold anything", () => {
  it("are mended on load and written back sound; the game reaches the hub and plays a battle", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    h = Harness.boot({
      random: 3,
      storage: {
        ...DAMAGED,
        ...UNTOUCHED,
        guide_data: DAMAGED.guide_data!,
        [UNREADABLE.key]: UNREADABLE.text,
      },
    });
    untilHubReady(h);

    const player = h.record<Item>("player_data")!;
    const level = SAVED_LIMITS.level;
    // Worked out from the capped level, not from the stored 1e300: the unusable max_hp and the
    // missing attack and defence are expected to be rebuilt from it.
    const base = basePropertiesByLevel(level);
    expect(player).toMatchObject({
      level,
      exp: level * Define.HERO_LEVEL_EXP_COEF - 1,
      coin: 0,
      gem: SAVED_LIMITS.amount,
      hp: 0,
      max_hp: base.max_hp,
      attack: base.attack,
      defence: base.defence,
      max_energy: Define.MIN_ENERGY,
      video_reward_times: 0,
      share_reward_times: SAVED_LIMITS.amount,
      max_factory_combo: 0,
    });
    // An infinite count falls to the cap, 2.7 is cut to 2, and LUCKY_SPIN, whose value is no
    // number, is dropped.
    expect(player.extra_reward_times).toEqual({ FREE_COIN: SAVED_LIMITS.amount, PLAY_POINT: 2 });
    expect([player.date_num, player.regist_date]).toEqual([20260101, 0]);

    const fuel = h.record<Item>("play_point")!;
    expect(fuel).toMatchObject({ point: SAVED_LIMITS.fuel, extra_point: 0 });
    // The stored 1e300 must end at most clockAhead seconds past the device clock. nowMs is in
    // milliseconds and the saved time in seconds, hence the division.
    expect(isSoundNumber(fuel.timer_start_time, 0, h.nowMs / 1000 + SAVED_LIMITS.clockAhead)).toBe(true);

    expect(h.record<Item>("prop_data")!.prop_list).toMatchObject({
      attack: { level: PropConfig.attack.max_level, is_new: false },
      defence: { level: 1, is_new: false },
      fire: { level: 1, is_new: false },
    });
    // A bare 1 for hff becomes a record at level 1, ult_1 with its 0 is dropped, and the level "x"
    // falls back to 1 while isNew stays.
    expect(h.record<Item>("skill_data")!.skill_list).toEqual({
      hfh: { lv: SAVED_LIMITS.level },
      hff: { lv: 1 },
      hhh: { lv: 1, isNew: 1 },
    });
    // An infinite pass_index comes down to 41, the last index of 42 stages counted from 0.
    // super_reward, absent from the damaged text, is filled in with 0.
    expect(h.record<Item>("stage_data")).toEqual({
      pass_index: 41,
      stage_record: { stage_3: 0, stage_4: SAVED_LIMITS.amount },
      super_reward: 0,
    });
    expect(h.record<Item>("guide_data")).toEqual({
      curr_step: "open_challenge",
      open_challenge: 1,
      home_built: 1,
      battle_go_tip: 1,
      battle_glass_1: 0,
    });

    // Every number written back is one a sound save could hold.
    for (const key of Object.keys(DAMAGED)) {
      const wrong = numbersOf(h.record(key)).filter(
        ([path, n]) => !isSoundNumber(n, path === ".pass_index" ? -1 : 0, SAVED_LIMITS.amount),
      );
      expect(wrong, key).toEqual([]);
    }
    for (const [key, value] of Object.entries(UNTOUCHED)) expect(h.store.getItem(key), key).toBe(value);
    expect(h.store.getItem(backupKeyOf(UNREADABLE.key))).toBe(UNREADABLE.text);
    expect(error).toHaveBeenCalledWith(expect.stringContaining(`"${UNREADABLE.key}" is not a saved record`));

    // The props that the mended progress unlocks are announced first; their confirmation shows
    // them in the apartment, which closes back to the hub.
    h.runUntil(() => h!.find("PropUnlockMsg/panel/BtnConfirm")?.activeInHierarchy === true, 5);
    h.advance(1);
    h.tap("PropUnlockMsg/panel/BtnConfirm");
    h.runUntil(() => h!.find("HomePanel/root/btn_close")?.activeInHierarchy === true, 5);
    h.advance(1);
    h.tap("HomePanel/root/btn_close");
    h.advance(1);
    // The hero stands with no HP: the hub offers the restaurant first; going on reaches the battle.
    h.tap(FIGHT);
    // tap throws on a missing node, and runUntil throws after 5 seconds of game time, so a pop-up
    // that stays away fails here and not at a later step.
    h.runUntil(() => h!.find("LackOfLife/panel/BtnCancel")?.activeInHierarchy === true, 5);
    h.advance(0.5);
    h.tap("LackOfLife/panel/BtnCancel");
    const battle = fightToTheEnd(h, seeded(5));
    expect(battle.isBattleOver()).toBe(true);
    expect(playerOf(h).level).toBe(level);
  });

  it("level up at once from any amount of experience: the levels are worked out, not counted", () => {
    h = untilHubReady(
      Harness.boot({
        storage: {
          guide_data: JSON.stringify({ curr_step: "open_challenge", open_challenge: 1, home_built: 1 }),
        },
      }),
    );
    const player = playerOf(h);
    const ups = h.bus.length;
    // Near 1e300 neighbouring doubles lie about 1e284 apart, so subtracting one level's cost at a
    // time would leave the amount unchanged and a counting loop would not end.
    player.addExp(1e300);
    expect(player.level).toBe(SAVED_LIMITS.level);
    expect(player.exp).toBe(SAVED_LIMITS.level * Define.HERO_LEVEL_EXP_COEF - 1);
    // Starting from level 1, reaching level L takes L - 1 rises, each with its own event. No frame
    // runs after addExp, so the events and the saved record must be there when it returns.
    expect(h.bus.slice(ups).filter((r) => r.name === "PLAYER_LEVEL_UP")).toHaveLength(SAVED_LIMITS.level - 1);
    expect(h.record<Item>("player_data")).toMatchObject({ level: SAVED_LIMITS.level });
  });
});
