/*
 * Checks hero props end to end: saved records are seeded, a test hub is launched on them, and the
 * answers, the purse, the bus events and the stored record are compared. A test gets the store and
 * both models from one launch, then drives them by direct calls or by bus events such as a stage
 * pass or a closing panel. Expectations often read the store and not the model, so a change that
 * was never saved would show. Spies must be set before the call they watch, and they are undone
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endHubTest, hubModel, launchHub, startHubTest, storedRecord } from "../../../test/beds/testHub";
import { Component, type ComponentCtor, director, type MemoryStorage } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { Utils } from "../common/utils/Utils";
import { UiMgr } from "../ui/UiMgr";
import { Player } from "./Player";
import { type PropData, type PropEntry, PropMgr } from "./PropMgr";
import { StageMgr } from "./StageMgr";

/** The activities service as far as prices ask it: a running 0.8 discount. */
class Activities extends Component {
  getDiscount(): number {
    // With this factor the 125 coins for attack at level 10 become 100, the purse that the
    // discounted upgrade case is given.
    return 0.8;
  }
}

interface Launch {
  passIndex?: number;
  level?: number;
  coin?: number;
  gem?: number;
  /**
   * A bare number is a level with the new flag off; an entry object is stored just as given, for
   * tests that need the flag set.
   */
  props?: Record<string, number | Partial<PropEntry>>;
  prop_data?: unknown;
  discount?: boolean;
}

/**
 * The default pass index of -1 lies before the first stage, so loading unlocks nothing by itself.
 * The default hero level of 50 leaves room to upgrade low props.
 */
function launch({ passIndex = -1, level = 50, coin = 0, gem = 0, props, prop_data, discount }: Launch = {}) {
  const items: Record<string, unknown> = { player_data: { level, coin, gem } };
  // An empty object still stores a record with an empty list. Leaving out both props and prop_data
  // stores none, which takes the other branch of loadSaveData.
  if (props) {
    const list = Object.entries(props).map(([id, entry]) => [
      id,
      typeof entry === "number" ? { level: entry, is_new: false } : entry,
    ]);
    items.prop_data = { prop_list: Object.fromEntries(list) };
  }
  // Runs after the props branch, so a raw record replaces a list built from props when both are
  // given.
  if (prop_data !== undefined) items.prop_data = prop_data;
  const models: Record<string, ComponentCtor> = discount ? { Activities } : {};
  const store = launchHub({ ...models, Player, PropMgr }, items, passIndex);
  return { store, props: hubModel("PropMgr", PropMgr), player: hubModel("Player", Player) };
}

/**
 * The index must be written before the dispatch: checkPropUnlock ignores the event's argument and
 * reads the progress from the stage model, so the reverse order would check against the old index.
 */
function passStage(index: number): void {
  hubModel("StageMgr", StageMgr).data.pass_index = index;
  CustomsEvent.dispatch("STAGE_PASS", index);
}

function storedProps(store: MemoryStorage): PropData["prop_list"] | undefined {
  return storedRecord<PropData>(store, "prop_data")?.prop_list;
}

beforeEach(() => startHubTest());

afterEach(() => {
  endHubTest();
  vi.restoreAllMocks();
});

describe("PropMgr unlocks", () => {
  it("unlocks attack and defence, new, when a new player passes stage index 2, and announces them once", () => {
    const open = vi.spyOn(UiMgr, "openDialog").mockImplementation(() => {});
    const { store, props } = launch();
    // The empty list is already stored here because loadSaveData saves at once when it finds no
    // record.
    expect(storedProps(store)).toEqual({});
    passStage(2);
    expect(storedProps(store)).toEqual({
      attack: { level: 1, is_new: true },
      defence: { level: 1, is_new: true },
    });
    expect(props.wait_show_unlock).toEqual(["attack", "defence"]);

    expect(props.checkShowUnlockProp()).toBe(true);
    // The ids are still in the options although the waiting list has been cleared by now:
    // checkShowUnlockProp assigns a fresh array instead of emptying the one it handed to the
    // dialog.
    expect(open).toHaveBeenCalledWith(
      "PropUnlockMsg",
      expect.objectContaining({ unlock_list: ["attack", "defence"] }),
    );
    const openHome = vi.fn();
    CustomsEvent.on("OPEN_HOME_PANEL", openHome);
    // openDialog is mocked, so no dialog can call back; the test takes the options from the
    // recorded call and confirms by hand.
    open.mock.calls[0]![1]!.confirm_callback!();
    expect(openHome).toHaveBeenCalledOnce();
    expect(props.checkShowUnlockProp()).toBe(false);
  });

  // Waiting ids follow the key order of PropConfig, not the order in which stages reach them: crit
  // precedes fire in the leap to 13, although fire is already unlocked at index 6 and crit is not.
  it.each([
    {
      why: "index 11 after index 9 adds crit only",
      owned: ["attack", "defence", "fire", "ice", "wind", "elec"],
      before: 9,
      pass: 11,
      unlocked: ["crit"],
    },
    {
      why: "a leap to 13 adds every prop, in table order",
      owned: [],
      before: -1,
      pass: 13,
      unlocked: ["attack", "defence", "crit", "coin_crit", "fire", "wind", "ice", "elec"],
    },
    {
      why: "a pass short of every locked prop adds none",
      owned: ["attack", "defence"],
      before: 2,
      pass: 4,
      unlocked: [],
    },
  ])("on a stage pass, $why", ({ owned, before, pass, unlocked }) => {
    // Owned props start at level 3, so the level 1 checked below can come only from a fresh
    // unlock. The owned lists already cover what the earlier index reaches, so loading adds
    // nothing.
    const { props } = launch({ passIndex: before, props: Object.fromEntries(owned.map((id) => [id, 3])) });
    passStage(pass);
    expect(props.wait_show_unlock).toEqual(unlocked);
    // An empty list passes this check trivially; the case that unlocks nothing rests on the
    // comparison above.
    expect(unlocked.every((id) => props.getPropLevel(id) === 1 && props.isNew(id))).toBe(true);
  });

  it.each([
    { why: "a record that lacks them", prop_data: { prop_list: { attack: { level: 4, is_new: false } } } },
    { why: "no record at all", prop_data: undefined },
  ])("unlocks at load the props that earlier passes reached, with $why", ({ prop_data }) => {
    // The launch alone does the work, with no stage pass dispatched: loadSaveData runs the
    // progress check after reading the record. A stored attack keeps its level 4 and is not
    // announced again.
    const { store, props } = launch({ passIndex: 6, prop_data });
    expect(Object.keys(storedProps(store)!)).toEqual(["attack", "defence", "fire", "ice"]);
    expect(props.getPropLevel("attack")).toBe(prop_data ? 4 : 1);
    expect(props.wait_show_unlock).toEqual(
      prop_data ? ["defence", "fire", "ice"] : ["attack", "defence", "fire", "ice"],
    );
  });

  it("grants a prop of the catalogue once, and refuses an id without a prop row", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // Attack keeps level 5 and its cleared flag when granted again, since addProp acts only on a
    // locked prop. An id without a row is turned away before the list is touched.
    const { store, player } = launch({ props: { attack: 5 } });
    player.addObj("obj_prop_crit", 1);
    player.addObj("obj_prop_attack", 1);
    player.addObj("obj_prop_factory_car", 1);
    expect(storedProps(store)).toEqual({
      attack: { level: 5, is_new: false },
      crit: { level: 1, is_new: true },
    });
    expect(errors).toHaveBeenCalledWith("no prop config factory_car");
  });
});

describe("PropMgr levels and bonus", () => {
  // The price stands in the row of the current level, so row 9 prices the step from 9 to 10. Crit
  // and coin_crit may have their own columns: at level 10 attack costs 125 coins but coin_crit 10
  // gems.
  it.each([
    { prop: "attack", level: 9, cost: { gem: 5 } },
    { prop: "attack", level: 10, cost: { coin: 125 } },
    { prop: "crit", level: 1, cost: { gem: 2 } },
    { prop: "crit", level: 29, cost: { gem: 10 } },
    { prop: "coin_crit", level: 10, cost: { gem: 10 } },
    { prop: "fire", level: 399, cost: { gem: 100 } },
  ])("the upgrade of $prop from level $level costs $cost", ({ prop, level, cost }) => {
    // Fire at 399 gets a price although the hero is at level 50, because the cost query ignores
    // the hero's level.
    expect(launch({ props: { [prop]: level } }).props.getUpgradCost(prop)).toEqual(cost);
  });

  // The id toString guards the own-key lookup in entryOf: a plain index would find the inherited
  // function, and the prop would count as owned at level 1.
  it("reads a stored level of 0 as 1 and a missing prop as locked", () => {
    const { props } = launch({ props: { attack: 0 } });
    expect([
      props.getPropLevel("attack"),
      props.getPropLevel("defence"),
      props.getPropLevel("toString"),
    ]).toEqual([1, -1, -1]);
  });

  it("sums every owned prop into the hero's bonus, and follows each upgrade", () => {
    const { props } = launch({ level: 60, gem: 50, props: { attack: 10, crit: 10, defence: 3 } });
    // Bonus is add value times level: attack adds 2 per level, so 10 gives 20, while crit and
    // defence add 1 per level.
    expect(props.getAddPropertyList()).toEqual({ attack: 20, crit: 10, defence: 3 });
    expect(props.upgradeProp("crit")).toBe(1);
    expect(props.getAddPropertyValue("crit")).toBe(11);
    expect(props.getAddPropertyValue("fire")).toBe(0);
    // An explicit level overrides the owned one: 7 times 2 is 14, though attack stands at 10.
    expect(props.getPropAddProperty("attack", 7)).toEqual({ attack: 14 });
  });

  it("answers the icon of a prop, and toasts an id without a row", () => {
    const toast = vi.spyOn(Utils, "showTip").mockImplementation(() => {});
    const { props } = launch();
    expect(props.getPropIconPath("attack")).toBe("texture/obj_icon/icon_attack");
    expect(props.getPropIconPath("big_box")).toBeUndefined();
    expect(toast).toHaveBeenCalledWith("no prop config big_box");
  });
});

describe("PropMgr upgrades", () => {
  // The order of checks decides the code: locked, hero's level, maximum, then purse. Crit at 30
  // therefore answers -2 for a hero of level 30 and -3 for one of level 31. The last two cases are
  // one coin and one gem short.
  it.each([
    { why: "the prop is locked", prop: "fire", owned: null, level: 50, coin: 1e6, gem: 1e6, code: 0 },
    { why: "it reached the hero's level", prop: "attack", owned: 5, level: 5, coin: 1e6, gem: 1e6, code: -2 },
    { why: "crit is at its maximum", prop: "crit", owned: 30, level: 31, coin: 1e6, gem: 1e6, code: -3 },
    {
      why: "crit is at a hero of level 30",
      prop: "crit",
      owned: 30,
      level: 30,
      coin: 1e6,
      gem: 1e6,
      code: -2,
    },
    { why: "coins are short", prop: "attack", owned: 10, level: 50, coin: 124, gem: 1e6, code: -4 },
    { why: "gems are short", prop: "attack", owned: 9, level: 50, coin: 1e6, gem: 4, code: -5 },
  ])("refuses, changing nothing, when $why", ({ prop, owned, level, coin, gem, code }) => {
    const { store, props, player } = launch({
      props: owned === null ? {} : { [prop]: owned },
      level,
      coin,
      gem,
    });
    // Taken after the launch, as loading may itself write a mended record.
    const before = store.getItem("prop_data");
    const upgraded = vi.fn();
    CustomsEvent.on("PROP_UPGRADED", upgraded);
    expect(props.upgradeProp(prop)).toBe(code);
    expect([player.coin, player.gem, store.getItem("prop_data")]).toEqual([coin, gem, before]);
    expect(upgraded).not.toHaveBeenCalled();
  });

  // The purse holds exactly the price, so a remainder of zero proves the amount taken. The new
  // flag goes because setPropLevel defaults it to false.
  it.each([
    { why: "in gems", from: { level: 9, is_new: true }, coin: 0, gem: 5, level: 10 },
    { why: "in coins", from: { level: 10, is_new: false }, coin: 125, gem: 0, level: 11 },
    {
      why: "in coins at the discount",
      from: { level: 10, is_new: false },
      coin: 100,
      gem: 0,
      level: 11,
      discount: true,
    },
  ])("levels up for its price $why, clearing the new flag", ({ from, coin, gem, level, discount }) => {
    const { store, props, player } = launch({ props: { attack: from }, coin, gem, discount });
    const upgraded = vi.fn();
    CustomsEvent.on("PROP_UPGRADED", upgraded);
    // getUpgradCost answers the price before the discount, so 100 coins suffice for a price of 125
    // only because the player model applies the discount in its own check.
    expect(props.canUpgradeWithCost("attack")).toBe(1);
    expect(props.upgradeProp("attack")).toBe(1);
    expect([player.coin, player.gem]).toEqual([0, 0]);
    expect(storedProps(store)!.attack).toEqual({ level, is_new: false });
    expect(upgraded).toHaveBeenCalledWith("attack");
  });

  it("takes the last upgrade for 100 gems, then stops at the maximum", () => {
    // A hero of level 500 is above the table's end at 400, so the maximum is what stops the next
    // upgrade, not the hero.
    const { props, player } = launch({ level: 500, gem: 100, props: { fire: 399 } });
    expect(props.upgradeProp("fire")).toBe(1);
    expect([props.getPropLevel("fire"), player.gem]).toEqual([400, 0]);
    expect(props.canUpgradeProp("fire")).toBe(-3);
  });
});

describe("PropMgr new flags and red points", () => {
  // The new flag is tested first and wins even where no upgrade is possible. Otherwise attack and
  // defence need only room to level up, while fire must also be payable.
  it.each([
    { why: "an attack that may level up, with no coins", prop: "attack", owned: 3, coin: 0, shown: true },
    {
      why: "a fire prop that may level up but cannot be paid",
      prop: "fire",
      owned: 3,
      coin: 0,
      shown: false,
    },
    { why: "a fire prop that can be paid", prop: "fire", owned: 3, coin: 1000, shown: true },
    { why: "a defence at the hero's level", prop: "defence", owned: 50, coin: 1e6, shown: false },
    {
      why: "a new prop at the hero's level",
      prop: "defence",
      owned: { level: 50, is_new: true },
      coin: 0,
      shown: true,
    },
  ])("shows the item's red point for $why: $shown", ({ prop, owned, coin, shown }) => {
    const { props } = launch({ coin, props: { [prop]: owned } });
    expect(props.needShowItemRedPoint(prop)).toBe(shown);
    // The overall red point agrees with the item's because this launch owns a single prop, and
    // locked props are skipped.
    expect(props.needShowRedPoint()).toBe(shown);
  });

  it("clears the new flags when the apartment closes, saving and announcing only a change", () => {
    const { store, props } = launch({ props: { attack: { level: 1, is_new: true }, defence: 2 } });
    const cleared = vi.fn();
    CustomsEvent.on("PROP_IS_NEW_CLEAR", cleared);
    CustomsEvent.dispatch("UI_PANEL_CLOSED_HomePanel");
    expect(props.isNew("attack")).toBe(false);
    expect(storedProps(store)!.attack).toEqual({ level: 1, is_new: false });

    // Spying starts after the first close, whose save is expected; the second close finds no flag
    // set and must not write.
    const write = vi.spyOn(store, "setItem");
    CustomsEvent.dispatch("UI_PANEL_CLOSED_HomePanel");
    expect(write).not.toHaveBeenCalled();
    expect(cleared).toHaveBeenCalledOnce();
  });

  it("finds the props as left at the next launch", () => {
    const { store, props } = launch({ gem: 5, props: { attack: 9 } });
    props.upgradeProp("attack");
    director.shutdown();
    // The same store is passed on, so the new models load what the upgrade saved. They are fetched
    // again because the old reference belongs to the hub that was shut down.
    launchHub({ Player, PropMgr }, store);
    expect(hubModel("PropMgr", PropMgr).getPropLevel("attack")).toBe(10);
    expect(hubModel("PropMgr", PropMgr).getAddPropertyValue("attack")).toBe(20);
  });
});
