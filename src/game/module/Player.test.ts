/*
 * Boots a player on a simulated engine and store, calls one operation, then compares the fields,
 * the saved "player_data" record, the number of writes and the events on the bus. Load, level and
 * HP come first, then the wallet, the energy limit, properties and the change of day. The bus, the
 * director and the clock outlive a single case, so the bed is reset around each one. A listener
 * for something sent during loading has to be passed as `beforeLoad`; a recorder attached after
 * the boot hears only what the operation itself causes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  bootPlayer,
  NEW_PLAYER_RECORD,
  recordBus,
  resetPlayerBed,
  setLocalDate,
} from "../../../test/beds/playerTestBed";
import { director, sys } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import type { Player } from "./Player";

/**
 * Attack 999, defence 1 and maximum HP 30 do not fit level 5, so a load that kept them instead of
 * rebuilding them would show. `date_num` equals the bed's current date, so booting with this
 * record triggers no daily reset and the counters survive. `regist_date` is earlier, so the player
 * does not count as new.
 */
const STORED = {
  level: 5,
  exp: 7,
  max_factory_combo: 12,
  attack: 999,
  defence: 1,
  coin: 4321,
  gem: 55,
  max_hp: 30,
  hp: 30,
  max_energy: 6,
  date_num: 20200309,
  video_reward_times: 4,
  regist_date: 20200101,
  extra_reward_times: { FREE_COIN: 2 },
  share_reward_times: 1,
};

beforeEach(resetPlayerBed);
afterEach(() => {
  resetPlayerBed();
  // Puts back the real `console.error` after a case that silenced it.
  vi.restoreAllMocks();
});

describe("loading the player", () => {
  it("gives a new player the default record, saved at once, and reports the login", () => {
    let login: unknown;
    const { player, storage } = bootPlayer({
      // The login is dispatched at the end of `loadSaveData`, inside the boot, so a listener added
      // after `bootPlayer` would be too late.
      beforeLoad: () => CustomsEvent.on("REPORT_PLAYER_LOGIN", (info: unknown) => (login = info)),
    });
    // The save comes from the `level` setter, which `loadSaveData` assigns last; assigned earlier,
    // it would store a half-filled record.
    expect(storage.record("player_data")).toEqual(NEW_PLAYER_RECORD);
    expect(login).toEqual({ level: 1, coin: 100 });
    expect(player.isNewPlayer()).toBe(true);
    expect(player.node.zIndex).toBe(1001);
    expect(director.isPersistRootNode(player.node)).toBe(true);
  });

  it("rebuilds HP and the base properties from the stored level and keeps the day's counters", () => {
    const { player, storage } = bootPlayer({ record: STORED });
    // Level 5 has a maximum of 40. The stored 30 of 30 gains the difference of 10 and becomes 40
    // of 40, while attack and defence are simply overwritten.
    expect(player).toMatchObject({ level: 5, max_hp: 40, hp: 40, attack: 34, defence: 18, coin: 4321 });
    expect(storage.record("player_data")).toEqual({ ...STORED, max_hp: 40, hp: 40, attack: 34, defence: 18 });
    expect(player.isNewPlayer()).toBe(false);
  });

  it("holds level, attack, defence, coins and gems only masked", () => {
    const { player } = bootPlayer({ record: { ...STORED, coin: 4321, gem: 987 } });
    // Bracket access lets TypeScript read the private field, so the raw held numbers are checked
    // rather than the decoded getters.
    const held = JSON.stringify(player["masked"]);
    // The colon before and the comma or brace after make the pattern match a whole JSON value: 5
    // is found in ":5," but not in ":57,".
    for (const plain of [5, 34, 18, 4321, 987]) expect(held).not.toMatch(new RegExp(`:${plain}[,}]`));
    expect([player.level, player.attack, player.defence, player.coin, player.gem]).toEqual([
      5, 34, 18, 4321, 987,
    ]);
  });

  // In the last case HP stays at 20 only because the absent maximum is read as level 3's 35, which
  // makes the difference 0. Read as 0, it would add 35 and the clamp would leave 35 of 35.
  it.each([
    { stored: { level: 5 }, hp: 40 },
    { stored: { level: 5, max_hp: 40 }, hp: 40 },
    { stored: { level: 3, hp: 20 }, hp: 20 },
  ])("loads $stored with the level's maximum HP and no NaN", ({ stored, hp }) => {
    const { player, storage } = bootPlayer({ record: stored });
    expect({ hp: player.hp, max_hp: player.max_hp }).toEqual({
      hp,
      max_hp: player.getBasePropertiesByLevel(stored.level).max_hp,
    });
    // `JSON.stringify` writes NaN as null, so one text search covers every number in the record.
    expect(JSON.stringify(storage.record("player_data"))).not.toContain("null");
  });

  // The range is 3 to 12. Numeric text is read as a number, and an absent value falls back to the
  // minimum.
  it.each([
    { stored: 20, limit: 12 },
    { stored: "7", limit: 7 },
    { stored: undefined, limit: 3 },
  ])("clamps a stored energy limit of $stored to $limit and saves it so", ({ stored, limit }) => {
    const { player, storage } = bootPlayer({ record: { ...STORED, max_energy: stored } });
    expect(player.max_energy).toBe(limit);
    expect(storage.record("player_data").max_energy).toBe(limit);
  });

  it("answers a full save of the store and stops hearing the bus once destroyed", () => {
    const { player, store, storage } = bootPlayer();
    const before = storage.writesOf("player_data");
    store.saveAll();
    // The extra write shows that the player registered itself with the store through
    // `addDataModule`.
    expect(storage.writesOf("player_data")).toBe(before + 1);
    player.node.destroy();
    director.tick(0);
    // These are the three events `onLoad` subscribes to; a listener left behind would go on
    // changing a destroyed player.
    for (const name of ["CHECK_DAILY_RESET", "WATCH_VIDEO_SUCCESS", "SHARE_SUCCESS"] as const) {
      expect(CustomsEvent.count(name)).toBe(0);
    }
  });
});

describe("level and experience", () => {
  const LEVEL_EVENTS = [
    "PLAYER_HP_CHANGED",
    "PLAYER_LEVEL_CHANGED",
    "PLAYER_LEVEL_UP",
    "PLAYER_GET_EXP",
  ] as const;

  // Level 1 needs 6 and level 2 needs 12, so 20 pays for both and leaves 2.
  it("takes a level for every full step and carries the surplus, announcing each level before the gain", () => {
    const { player, storage } = bootPlayer();
    const bus = recordBus(LEVEL_EVENTS);
    player.addExp(20);
    expect({ level: player.level, exp: player.exp, hp: player.hp, max_hp: player.max_hp }).toEqual({
      level: 3,
      exp: 2,
      hp: 35,
      max_hp: 35,
    });
    // Within one level, `setMaxHp` announces HP first, the setter then saves and announces the
    // level, and `addLevel` sends the level-up last. The gain follows the whole loop, once the
    // surplus is set.
    expect(bus.map((e) => [e.name, ...e.args])).toEqual([
      ["PLAYER_HP_CHANGED"],
      ["PLAYER_LEVEL_CHANGED"],
      ["PLAYER_LEVEL_UP", 2],
      ["PLAYER_HP_CHANGED"],
      ["PLAYER_LEVEL_CHANGED"],
      ["PLAYER_LEVEL_UP", 3],
      ["PLAYER_GET_EXP", { exp: 20, oldLv: 1, newLv: 3 }],
    ]);
    // Each `addLevel` saves experience 0, so the surplus of 2 reaches storage only through the
    // final save in `addExp`.
    expect(storage.record("player_data")).toMatchObject({ level: 3, exp: 2, attack: 31, defence: 16 });
  });

  // Exactly 6 is enough for the level and leaves 0. A negative amount lowers the experience below
  // 0 but takes no level away.
  it.each([
    { amount: 6, level: 2, exp: 0 },
    { amount: 5, level: 1, exp: 5 },
    { amount: -3, level: 1, exp: -3 },
  ])("addExp($amount) at level 1 gives level $level with $exp", ({ amount, level, exp }) => {
    const { player } = bootPlayer();
    player.addExp(amount);
    expect([player.level, player.exp]).toEqual([level, exp]);
  });

  it("addExp(0) saves nothing and still reports the gain", () => {
    const { player, storage } = bootPlayer({ record: STORED });
    const bus = recordBus(["PLAYER_GET_EXP"]);
    const before = storage.writesOf("player_data");
    player.addExp(0);
    // A zero amount skips both the gain and the save; the report stands outside that condition.
    expect(storage.writesOf("player_data")).toBe(before);
    expect(bus[0]!.args).toEqual([{ exp: 0, oldLv: 5, newLv: 5 }]);
  });

  it("addLevel drops the experience, levels up once and saves the record without it", () => {
    const { player, storage } = bootPlayer({ record: { level: 1, exp: 5 } });
    const bus = recordBus(["PLAYER_LEVEL_UP"]);
    player.addLevel(3);
    expect([player.level, player.exp]).toEqual([4, 0]);
    // `addLevel(3)` assigns the level once, so a single event carries the final level 4. `addExp`
    // instead calls `addLevel(1)` per level and sends one event for each.
    expect(bus.map((e) => e.args)).toEqual([[4]]);
    expect(storage.record("player_data")).toMatchObject({ level: 4, exp: 0 });
  });

  // The maximum rises by 3, and `setMaxHp` passes that same difference to `changeHp`: 10 + 3 = 13.
  it("moves HP with the maximum on a level-up: 10 of 30 becomes 13 of 33", () => {
    const { player } = bootPlayer({ record: { level: 1, hp: 10, max_hp: 30 } });
    player.addLevel(1);
    expect([player.hp, player.max_hp]).toEqual([13, 33]);
  });
});

describe("HP", () => {
  // `changeHp` clamps to 0 and the maximum, but `setHp` stores what it is given, so 1000 of 30 is
  // kept and only the percentage is capped at 1. `setMaxHp` moves HP along with the maximum,
  // whereas `changeMaxHp` only cuts HP down to it. A maximum of 0 gives 0 percent, not NaN.
  it.each<{ op: string; run: (p: Player) => void; hp: number; max_hp: number; percent: number }>([
    { op: "changeHp(+1000)", run: (p) => p.changeHp(1000), hp: 30, max_hp: 30, percent: 1 },
    { op: "changeHp(-1000)", run: (p) => p.changeHp(-1000), hp: 0, max_hp: 30, percent: 0 },
    { op: "setHp(1000)", run: (p) => p.setHp(1000), hp: 1000, max_hp: 30, percent: 1 },
    {
      op: "changeHpByPercent(0.5)",
      // The share is of the maximum, not of the current HP: 30 * 0.5 = 15, and 10 + 15 = 25.
      run: (p) => p.changeHpByPercent(0.5),
      hp: 25,
      max_hp: 30,
      percent: 25 / 30,
    },
    { op: "setMaxHp(40)", run: (p) => p.setMaxHp(40), hp: 20, max_hp: 40, percent: 0.5 },
    { op: "changeMaxHp(-25)", run: (p) => p.changeMaxHp(-25), hp: 5, max_hp: 5, percent: 1 },
    { op: "changeMaxHp(-99)", run: (p) => p.changeMaxHp(-99), hp: 0, max_hp: 0, percent: 0 },
  ])("$op from 10 of 30 leaves $hp of $max_hp, announced and not saved", ({ run, hp, max_hp, percent }) => {
    // Level 1's maximum is already 30, so loading leaves HP at 10.
    const { player, storage } = bootPlayer({ record: { level: 1, hp: 10, max_hp: 30 } });
    const before = storage.writesOf("player_data");
    const bus = recordBus(["PLAYER_HP_CHANGED"]);
    run(player);
    expect({ hp: player.hp, max_hp: player.max_hp, percent: player.getHpPercent() }).toEqual({
      hp,
      max_hp,
      percent,
    });
    expect(bus).toHaveLength(1);
    expect(storage.writesOf("player_data")).toBe(before);
    expect(player.checkIsDead()).toBe(hp <= 0);
  });
});

describe("coins and gems", () => {
  // One gem buys 100 coins. The amount is checked before any gem is taken, so a refused exchange
  // costs nothing. NaN fails `n >= 0` and is refused, where a plain `n < 0` test would let it
  // through.
  it.each<{ op: string; run: (p: Player) => unknown; answer: unknown; coin: number; gem: number }>([
    { op: "consumeCoin(100)", run: (p) => p.consumeCoin(100), answer: true, coin: 0, gem: 10 },
    { op: "consumeCoin(101)", run: (p) => p.consumeCoin(101), answer: false, coin: 100, gem: 10 },
    { op: "consumeCoin(-5)", run: (p) => p.consumeCoin(-5), answer: false, coin: 100, gem: 10 },
    { op: "consumeCoin(NaN)", run: (p) => p.consumeCoin(Number.NaN), answer: false, coin: 100, gem: 10 },
    { op: "consumeGem(10)", run: (p) => p.consumeGem(10), answer: true, coin: 100, gem: 0 },
    { op: "consumeGem(11)", run: (p) => p.consumeGem(11), answer: false, coin: 100, gem: 10 },
    { op: "consumeGem(-1)", run: (p) => p.consumeGem(-1), answer: false, coin: 100, gem: 10 },
    { op: "exchangeCoinWithGem(3)", run: (p) => p.exchangeCoinWithGem(3), answer: 1, coin: 400, gem: 7 },
    { op: "exchangeCoinWithGem(11)", run: (p) => p.exchangeCoinWithGem(11), answer: 0, coin: 100, gem: 10 },
    { op: "exchangeCoinWithGem(-2)", run: (p) => p.exchangeCoinWithGem(-2), answer: 0, coin: 100, gem: 10 },
    { op: "exchangeCoinWithGem(10)", run: (p) => p.exchangeCoinWithGem(10), answer: 1, coin: 1100, gem: 0 },
    { op: "exchangeCoinWithGem(0)", run: (p) => p.exchangeCoinWithGem(0), answer: 0, coin: 100, gem: 10 },
    { op: "exchangeCoinWithGem(2.5)", run: (p) => p.exchangeCoinWithGem(2.5), answer: 0, coin: 100, gem: 10 },
    {
      op: "exchangeCoinWithGem(NaN)",
      run: (p) => p.exchangeCoinWithGem(Number.NaN),
      answer: 0,
      coin: 100,
      gem: 10,
    },
  ])("$op with 100 coins and 10 gems answers $answer", ({ run, answer, coin, gem }) => {
    const { player, storage } = bootPlayer();
    const before = storage.writesOf("player_data");
    const bus = recordBus(["PLAYER_COIN_CHANGED", "PLAYER_GEM_CHANGED"]);
    expect(run(player)).toBe(answer);
    expect([player.coin, player.gem]).toEqual([coin, gem]);
    expect(storage.record("player_data")).toMatchObject({ coin, gem });
    const refused = answer === false || answer === 0;
    expect(bus.length === 0).toBe(refused);
    // Only changed or unchanged is compared, because an accepted exchange saves twice: once for
    // the gems, once for the coins.
    expect(storage.writesOf("player_data") === before).toBe(refused);
  });

  it("announces a coin change before it is saved", () => {
    const { player, storage } = bootPlayer();
    let savedWhenHeard: unknown;
    // The setter dispatches before `addCoin` saves, so a hearer that reads storage still finds the
    // old 100; the new balance is on the player.
    CustomsEvent.on("PLAYER_COIN_CHANGED", () => (savedWhenHeard = storage.record("player_data").coin));
    player.addCoin(50);
    expect(savedWhenHeard).toBe(100);
    expect(storage.record("player_data").coin).toBe(150);
  });

  it("adds resources once each, floating each non-zero amount, and saves once", () => {
    const { player, storage } = bootPlayer();
    const before = storage.writesOf("player_data");
    const bus = recordBus(["SHOW_RESOURCE_NUM_TIP"]);
    player.addResources({ coin: 0, gem: 5 });
    expect([player.coin, player.gem]).toEqual([100, 15]);
    expect(bus.map((e) => e.args)).toEqual([[{ resource_type: "gem", value: 5 }]]);
    // `addResourceByKey` does not save; `addResources` does so once after its loop.
    expect(storage.writesOf("player_data")).toBe(before + 1);
  });

  it("takes only coins and gems as resources and logs anything else", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { player } = bootPlayer();
    const bus = recordBus(["SHOW_RESOURCE_NUM_TIP"]);
    // `level` and `max_hp` are real fields of the player, so without the name check `this[key] +=
    // amount` would raise them.
    player.addResources({ screw: 3, level: 2, max_hp: 50 });
    expect(error).toHaveBeenCalledTimes(3);
    expect(bus).toEqual([]);
    expect({ level: player.level, max_hp: player.max_hp }).toEqual({ level: 1, max_hp: 30 });
  });
});

describe("the energy limit", () => {
  // Worked through: 11 + 1 = 12 just fits, 3 + 20 = 23 is cut to 12, and 5 - 10 = -5 is lifted to
  // 3. The event carries the clamped limit, not the amount added.
  it.each([
    { from: 11, add: 1, limit: 12 },
    { from: 3, add: 20, limit: 12 },
    { from: 5, add: -10, limit: 3 },
  ])("from $from, adding $add gives $limit, saved and announced", ({ from, add, limit }) => {
    const { player, storage } = bootPlayer({ record: { max_energy: from } });
    const bus = recordBus(["PLAYER_MAX_ENERGY_CHANGED"]);
    player.addMaxEnergy(add);
    expect(player.max_energy).toBe(limit);
    expect(storage.record("player_data").max_energy).toBe(limit);
    expect(bus.map((e) => e.args)).toEqual([[limit]]);
  });
});

describe("properties", () => {
  // The upgrade event needs a higher whole number, so adding 0 sends none. "crit" and "coin" are
  // not hero properties: the first stays undefined and the second keeps its 100.
  it.each([
    { name: "attack", add: 2, value: 30, upgraded: true },
    { name: "fire", add: 1, value: 1, upgraded: true },
    { name: "defence", add: 0, value: 13, upgraded: false },
    { name: "crit", add: 5, value: undefined, upgraded: false },
    { name: "coin", add: 5, value: 100, upgraded: false },
  ])("addProperty($name, $add) leaves $value", ({ name, add, value, upgraded }) => {
    const { player } = bootPlayer();
    const bus = recordBus(["PLAYER_PROPERTY_UPGRADE"]);
    player.addProperty(name, add);
    expect((player as unknown as Record<string, unknown>)[name]).toBe(value);
    expect(bus.length).toBe(upgraded ? 1 : 0);
  });

  it("keeps the best factory combo", () => {
    const { player } = bootPlayer();
    player.refreshMaxFactoryCombo(9);
    player.refreshMaxFactoryCombo(4);
    expect(player.max_factory_combo).toBe(9);
  });
});

describe("the daily reset", () => {
  const WITH_COUNTERS = { ...STORED, date_num: 20200308 };

  it("clears the day's counters at the first frame of a later date, and saves the new date", () => {
    let heard = 0;
    const { player, storage } = bootPlayer({
      record: WITH_COUNTERS,
      // The reset runs in `start`, which `bootPlayer` has already passed when it returns, so the
      // listener must be in place beforehand.
      beforeLoad: () => CustomsEvent.on("DAILY_RESET", () => heard++),
    });
    expect(heard).toBe(1);
    expect(player.getDateNumber()).toBe(20200309);
    expect(storage.record("player_data")).toMatchObject({
      date_num: 20200309,
      video_reward_times: 0,
      share_reward_times: 0,
      extra_reward_times: {},
    });
  });

  it("resets once per greater date, on the bus too, and never for a clock set back", () => {
    const { player } = bootPlayer({ record: STORED });
    const bus = recordBus(["DAILY_RESET"]);
    player.checkDailyReset();
    // 20200301 is below the stored 20200309, so neither a reset nor a new stored date follows.
    setLocalDate(2020, 3, 1);
    CustomsEvent.dispatch("CHECK_DAILY_RESET");
    expect(bus).toHaveLength(0);
    expect(player.extra_reward_times).toEqual({ FREE_COIN: 2 });
    setLocalDate(2020, 3, 10);
    CustomsEvent.dispatch("CHECK_DAILY_RESET");
    // The dispatch just before has already stored 20200310, so this second check on the same date
    // finds nothing to do.
    player.checkDailyReset();
    expect(bus).toHaveLength(1);
    expect(player.extra_reward_times).toEqual({});
  });

  it("follows the local calendar, not 24 hours: two minutes across midnight are a new day", () => {
    const { player } = bootPlayer({ record: { ...STORED, date_num: 20200309 } });
    // 23:59 on 9 March in UTC+8, then 00:01 on the 10th.
    const at = (utcMinutes: number) => () => Date.UTC(2020, 2, 9, 15, utcMinutes);
    // `Date.UTC` counts months from 0, so 2 is March. 15:59 UTC plus 480 minutes is 23:59 local
    // time.
    sys.configure({ now: at(59), timezoneOffsetMinutes: () => 480 });
    player.checkDailyReset();
    expect(player.video_reward_times).toBe(4);
    // Minute 61 rolls over to 16:01 UTC, which is 00:01 local on the 10th, though the UTC date is
    // still the 9th. The offset set above stays in force.
    sys.configure({ now: at(61) });
    player.checkDailyReset();
    expect(player.video_reward_times).toBe(0);
    expect(player.getDateNumber()).toBe(20200310);
  });
});
