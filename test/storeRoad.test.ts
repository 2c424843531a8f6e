/*
 * Plays one long visit to the hub on a single save: a prop upgrade, a meal and a capsule at the
 * restaurant, a learned skill, then a second boot that must find it all again. The helpers run
 * frames until the scene or panel has settled, because the next tap needs its node in place. The
 * test owns the MemoryStorage, which outlives the first harness and so turns the second boot into
 * a reload.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { STORE_PLAYER } from "../e2e/storeCheck";
import { MemoryStorage } from "../src/engine";
import { UiMgr } from "../src/game/ui/UiMgr";
import { Harness } from "./harness";
import { activitiesDoneToday } from "./returningPlayer";

let h: Harness | null = null;

afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

function bootToHub(storage: MemoryStorage): Harness {
  h = Harness.boot({ storage });
  // Waits for the mask to go inactive as well as for the scene's name, since the hub can be
  // current while still masked.
  h.runUntil(() => h!.sceneName === "MainScene" && h!.find("UI/ui_mask")?.active === false, 60);
  h.advance(1);
  return h;
}

/** Taps a building and waits for its panel to have scaled in. */
function openBuilding(button: string, panel: string): void {
  h!.tap(button);
  h!.runUntil(() => UiMgr.isUiOpened(panel) && h!.find(`${panel}/root`)?.scale === 1, 10);
}

function closePanel(panel: string, closeButton = `${panel}/root/btn_close`): void {
  h!.tap(closeButton);
  // Asks both the manager and the node, so a panel that is marked closed but still showing does
  // not pass.
  h!.runUntil(() => !UiMgr.isUiOpened(panel) && h!.find(panel)?.active === false, 10);
}

describe("a returning player's round of the hub's buildings", () => {
  it("repairs nothing, upgrades a prop, eats, learns a skill, and finds it all after a reload", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const storage = new MemoryStorage();
    for (const [key, value] of Object.entries(STORE_PLAYER)) storage.setItem(key, value);
    storage.setItem("activities_data", activitiesDoneToday());
    bootToHub(storage);
    // The stored apartment needs no repair, so the boot must neither send the upgrade event nor
    // offer the button.
    expect(h!.busNames()).not.toContain("HOME_UPGRADED");
    expect(h!.find("UI/Home/btn_repair")?.active).toBe(false);

    openBuilding("UI/Home/BtnHome", "HomePanel");
    const attackRow = h!.find("HomePanel/root/list/content")!.children.find((row) => row.name === "item_0")!;
    h!.tap(`HomePanel/root/list/content/${attackRow.name}/btn_upgrade`);
    closePanel("HomePanel");

    openBuilding("UI/Restaurant/BtnRestaurant", "RestaurantPanel");
    h!.tap("RestaurantPanel/root/goods_view/goods_panel/obj_snack_1/node/btn");
    h!.advance(1.5);
    h!.tap("RestaurantPanel/root/EnergyItem");
    h!.advance(1.5);
    closePanel("RestaurantPanel", "RestaurantPanel/root/BtnClose");

    openBuilding("UI/SkillStore/BtnSkillStore", "SkillStorePanel");
    h!.tap("SkillStorePanel/root/list/content/fire/skills/hfh");
    // The confirm button is tapped only once the dialog has reached full scale.
    h!.runUntil(() => h!.find("SkillConfirmDialog/panel")?.scale === 1, 10);
    h!.tap("SkillConfirmDialog/panel/BtnConfirm");
    h!.advance(5);
    closePanel("SkillStorePanel");

    const player = h!.record<{ coin: number; gem: number; hp: number; max_energy: number }>("player_data")!;
    // 5000 - 30 (attack 1 -> 2) - 0 (the first food) - 100 (the capsule) - 500 (hfh).
    expect(player.coin).toBe(4370);
    expect(player.gem).toBe(40);
    expect(player.max_energy).toBe(4);
    expect(h!.record<any>("prop_data").prop_list.attack.level).toBe(2);
    expect(h!.record<any>("restaurant_data")).toEqual({
      level: 1,
      is_new: false,
      buy_list: { obj_snack_1: 1, obj_snack_lv1: 1 },
    });
    expect(h!.record<any>("skill_data").skill_list.hfh).toEqual({ lv: 1, isNew: 1 });
    // The capsule in buy_list opens the way to level 2, but the level stays at 1 until the upgrade
    // itself is confirmed.
    expect(h!.find("UI/Restaurant/btn_upgrade")?.active).toBe(true);

    // Keeps the figures from before the dispose, as the yardstick for what the second boot reads.
    const after = { ...player };
    h!.dispose();
    // Passing the same storage object is what makes this a reload; a new one would start from an
    // empty save.
    bootToHub(storage);
    expect(h!.record("player_data")).toMatchObject({ coin: after.coin, gem: after.gem, max_energy: 4 });
    expect(h!.record<any>("restaurant_data").level).toBe(1);
    expect(h!.find("UI/Restaurant/btn_upgrade")?.active).toBe(true);
    expect(h!.record<any>("prop_data").prop_list.attack.level).toBe(2);
  });
});
