/*
 * Opens the restaurant in a booted hub and checks its grid, the sale of food and the one-time
 * capsule through taps. openRestaurant must run first in each test, since it fills the `h` that
 * the lookups below read. Those lookups search again at each call, so they also work after the
 * panel has been closed and reopened. Bus checks note the log's length before a tap and look only
 * at what was added, advancing the harness where an event is sent later.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Label } from "../src/engine";
import type { Player } from "../src/game/module/Player";
import type { RestaurantPanel } from "../src/game/ui/RestaurantPanel";
import { UiMgr } from "../src/game/ui/UiMgr";
import {
  bootToHub,
  comp,
  type StorePlayer,
  sentSince,
  storeRecords,
  waitClosed,
  waitOpen,
} from "./beds/storeBed";
import type { Harness } from "./harness";

let h: Harness | null = null;

// Restoring the mocks also gives back console.error, which openRestaurant silences, so the silence
// does not leak into the next test.
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

const GRID = "RestaurantPanel/root/goods_view/goods_panel";
const FIRST_FOOD = `${GRID}/obj_snack_1/node/btn`;
const CAPSULE = "RestaurantPanel/root/EnergyItem";
const player = () => comp<Player>(h!, "Player", "Player");
const panel = () => comp<RestaurantPanel>(h!, "RestaurantPanel", "RestaurantPanel");
const heroClip = () => panel().player_ui?.currentClip?.name;
const text = (path: string) => h!.find(path)?.getComponent("Label") as Label | null;

/**
 * The caller's records are spread last and replace the default whole: a test that passes
 * `restaurant` has to give its level again.
 */
function openRestaurant(p: StorePlayer): void {
  vi.spyOn(console, "error").mockImplementation(() => {});
  h = bootToHub(storeRecords({ restaurant: { level: 1 }, ...p }));
  h.tap("UI/Restaurant/BtnRestaurant");
  waitOpen(h, "RestaurantPanel");
}

describe("the restaurant's grid", () => {
  it("at level 1 shows the free first food with its heal and experience, and the capsule apart", () => {
    openRestaurant({});
    // Eleven slots in all: four empty, the food at index 4, then six empty.
    expect(h!.find(GRID)?.children.map((c) => c.name)).toEqual([
      ...Array(4).fill(""),
      "obj_snack_1",
      ...Array(6).fill(""),
    ]);
    expect(["hp", "exp", "cost_num"].map((n) => text(`${GRID}/obj_snack_1/node/${n}`)?.string)).toEqual([
      "+100%",
      "+6",
      "Free",
    ]);
    expect(h!.find(CAPSULE)?.active).toBe(true);
    expect(text(`${CAPSULE}/node/cost_num`)?.string).toBe("100");
  });

  it("at level 4 holds four foods, then seven empty slots: the capsule is not a grid item", () => {
    openRestaurant({ restaurant: { level: 4 } });
    // Again eleven slots, 4 + 7, but the foods now fill the grid from its first place.
    expect(h!.find(GRID)?.children.map((c) => c.name)).toEqual([
      "obj_snack_1",
      "obj_snack_2",
      "obj_snack_3",
      "obj_snack_4",
      ...Array(7).fill(""),
    ]);
  });

  it("rebuilt at the next opening keeps no row it does not show: the rest are destroyed", () => {
    // The upgrade tip is seen already: nothing stands over the panel's close button.
    openRestaurant({ restaurant: { level: 2 }, guide: { restaurant_upgrade_tip: 1 } });
    // A copy, because the rebuild may change the children array itself and the old rows are needed
    // for the comparison.
    const before = [...h!.find(GRID)!.children];
    h!.tap("RestaurantPanel/root/BtnClose");
    waitClosed(h!, "RestaurantPanel");
    // Lowering the level from 2 to 1 leaves fewer foods to show, so the next opening has rows to
    // drop.
    comp<{ setLevel(l: number, i: boolean): void }>(h!, "UI/Restaurant", "Restaurant").setLevel(1, true);
    h!.tap("UI/Restaurant/BtnRestaurant");
    waitOpen(h!, "RestaurantPanel");
    const after = h!.find(GRID)!.children;
    const dropped = before.filter((row) => !after.includes(row));
    // `every` is true for an empty list, so the next check means something only if at least one
    // row was dropped.
    expect(dropped.length).toBeGreaterThan(0);
    expect(dropped.every((row) => !row.isValid)).toBe(true);
  });
});

describe("buying food", () => {
  it("with full HP answers that the hero is full, and moves the tutorial on with nothing", () => {
    openRestaurant({});
    const from = h!.bus.length;
    h!.tap(FIRST_FOOD);
    expect(heroClip()).toBe("ui_satiate");
    // A sale announces itself one frame after the tap; half a second is ample for a wrongly sent
    // event to show up.
    h!.advance(0.5);
    expect(sentSince(h!, from)).not.toContain("RESTAURANT_BUY_FOOD_OVER");
    expect(h!.record<any>("restaurant_data").buy_list).toEqual({});
  });

  it("hungry, heals to full and gives 6 experience for nothing; taps while eating do nothing", () => {
    openRestaurant({ player: { hp: 10 } });
    const exp = player().exp;
    const from = h!.bus.length;
    h!.tap(FIRST_FOOD);
    // getHpPercent returns a fraction, so 1 means full HP.
    expect(player().getHpPercent()).toBe(1);
    expect(player().exp).toBe(exp + 6);
    expect(player().coin).toBe(5000);
    // The tutorial hears of it one frame later, not within the tap.
    expect(sentSince(h!, from)).not.toContain("RESTAURANT_BUY_FOOD_OVER");
    h!.advance(1 / 60);
    expect(sentSince(h!, from).filter((n) => n === "RESTAURANT_BUY_FOOD_OVER")).toHaveLength(1);
    // HP is lowered again so that a full hero cannot be the reason for refusing the next tap; only
    // the eating is left.
    player().setHp(10);
    h!.tap(FIRST_FOOD);
    h!.advance(0.2);
    expect(player().getHpPercent()).toBeLessThan(1);
    expect(sentSince(h!, from).filter((n) => n === "RESTAURANT_BUY_FOOD_OVER")).toHaveLength(1);
    // With the 0.2 seconds before, about 1.2 seconds have passed since the sale, and the same tap
    // heals again.
    h!.advance(1);
    h!.tap(FIRST_FOOD);
    expect(player().getHpPercent()).toBe(1);
  });

  it("closed while the hero eats, the panel can sell again when it comes back", () => {
    openRestaurant({ player: { hp: 10 } });
    h!.tap(FIRST_FOOD);
    // The sale locks buying until the eating is over. Closing at this point interrupts it, so the
    // reopened panel must not keep the lock.
    expect(panel().can_buy).toBe(false);
    panel().close();
    waitClosed(h!, "RestaurantPanel");
    // Hungry again, otherwise the last tap would be answered as for a full hero and full HP would
    // prove nothing.
    player().setHp(10);
    h!.tap("UI/Restaurant/BtnRestaurant");
    waitOpen(h!, "RestaurantPanel");
    h!.tap(FIRST_FOOD);
    expect(player().getHpPercent()).toBe(1);
  });
});

describe("buying the capsule", () => {
  it("for 100 coins raises the energy limit, empties its slot, clears the red point and offers the upgrade", () => {
    openRestaurant({ restaurant: { level: 1, is_new: true } });
    const energy = player().max_energy;
    const from = h!.bus.length;
    h!.tap(CAPSULE);
    expect(player().max_energy).toBe(energy + 1);
    // 5000 coins at the start less the price of 100.
    expect(player().coin).toBe(4900);
    expect(h!.find(CAPSULE)?.active).toBe(false);
    expect(h!.find("UI/Restaurant/red_point")?.active).toBe(false);
    expect(h!.find("UI/Restaurant/btn_upgrade")?.active).toBe(true);
    // The effects above are visible within the tap; the bus event needs one more frame.
    h!.advance(1 / 60);
    expect(sentSince(h!, from)).toContain("RESTAURANT_BUY_ENERGY_OVER");
    // sentSince gives names only, so the arguments are read from the bus entry itself.
    expect(h!.bus.slice(from).find((r) => r.name === "REPORT_NEW_USER_LOG")?.args).toEqual([
      42,
      "obj_snack_lv1",
    ]);
  });

  it("with 99 coins answers that there is no money, offers free coins, and sends nothing", () => {
    openRestaurant({ player: { coin: 99 } });
    // The spy still calls the real method. It has to be in place before the tap to count the call.
    const freeCoins = vi.spyOn(player(), "checkFreeCoin");
    const from = h!.bus.length;
    h!.tap(CAPSULE);
    expect(heroClip()).toBe("ui_nomoney");
    expect(freeCoins).toHaveBeenCalledTimes(1);
    h!.advance(0.5);
    expect(sentSince(h!, from)).not.toContain("RESTAURANT_BUY_ENERGY_OVER");
    expect(player().coin).toBe(99);
    expect(UiMgr.isUiOpened("RestaurantPanel")).toBe(true);
  });

  it("once bought, the next opening shows its slot as an empty grid item and no capsule", () => {
    openRestaurant({ restaurant: { level: 1, buy_list: { obj_snack_lv1: 1 } } });
    expect(h!.find(CAPSULE)?.active).toBe(false);
    // Twelve slots here, 4 + 1 + 7, against eleven while the capsule is unsold: its emptied slot
    // joins the grid as one more blank.
    expect(h!.find(GRID)?.children.map((c) => c.name)).toEqual([
      ...Array(4).fill(""),
      "obj_snack_1",
      ...Array(7).fill(""),
    ]);
  });
});
