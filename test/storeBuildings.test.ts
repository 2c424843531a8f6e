/*
 * Drives the hub's restaurant and skill store, and the dialog that confirms an upgrade, from the
 * locked state through a climb to the refusals. A test composes its save with storeRecords, boots
 * to the hub, then taps nodes or calls components directly. Results are read from the saved
 * records, the nodes and the events sent since a noted bus length. The small getters look their
 * component up through the shared h at each call, so they need a booted harness.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomsEvent } from "../src/game/common/bus/CustomsEvent";
import type { ConfirmUpgrade } from "../src/game/common/dialogs/ConfirmUpgrade";
import type { GuideMgr } from "../src/game/guide/GuideMgr";
import type { Player } from "../src/game/module/Player";
import type { Restaurant } from "../src/game/module/Restaurant";
import type { SkillStore } from "../src/game/module/SkillStore";
import { Pay } from "../src/game/platform/Pay";
import { UiMgr } from "../src/game/ui/UiMgr";
import { bootToHub, comp, sentSince, storeRecords, waitClosed, waitOpen } from "./beds/storeBed";
import type { Harness } from "./harness";

let h: Harness | null = null;

afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

/**
 * The component classes are imported as types only, so at run time the lookup goes by node path
 * and class name.
 */
const restaurant = () => comp<Restaurant>(h!, "UI/Restaurant", "Restaurant");
const skillStore = () => comp<SkillStore>(h!, "UI/SkillStore", "SkillStore");
const player = () => comp<Player>(h!, "Player", "Player");
const dialog = () => comp<ConfirmUpgrade>(h!, "UpgradeConfirmDialog", "ConfirmUpgrade");

/** Opens the restaurant's upgrade dialog from its button on the hub. */
function openUpgrade(): void {
  h!.tap("UI/Restaurant/btn_upgrade");
  waitOpen(h!, "UpgradeConfirmDialog");
}

describe("the stores before and after the apartment", () => {
  it("stay locked while the apartment is a ruin: no buttons, and the skill store opens nothing", () => {
    h = bootToHub(storeRecords({ homeBuilt: 0 }));
    expect([restaurant().getLevel(), skillStore().getLevel()]).toEqual([0, 0]);
    expect(h.find("UI/Restaurant/btn_upgrade")?.active).toBe(false);
    expect(h.find("UI/SkillStore/btn_upgrade")?.active).toBe(false);
    // Calls the component directly, so the refusal is shown to lie in the store itself and not
    // just in a hidden button.
    skillStore().openUiPanel();
    h.advance(1);
    expect(UiMgr.isUiOpened("SkillStorePanel")).toBe(false);
  });

  it('open at level 1 at once on "HOME_BUILT": saved new, the restaurant marked, no upgrade event', () => {
    h = bootToHub(storeRecords({ homeBuilt: 0 }));
    // Marks the end of the log, so that sentSince leaves out whatever the boot itself sent.
    const from = h.bus.length;
    // The flag is saved before the event goes out, so a listener that reads it on "HOME_BUILT"
    // finds 1.
    comp<GuideMgr>(h, "GuideMgr", "GuideMgr").setDataByKey("home_built", 1);
    CustomsEvent.dispatch("HOME_BUILT");
    h.advance(0.5);
    expect(h.record("restaurant_data")).toEqual({ level: 1, is_new: true, buy_list: {} });
    expect(h.record("skill_store_data")).toEqual({ level: 1, is_new: true, buy_list: {} });
    expect(h.find("UI/Restaurant/red_point")?.active).toBe(true);
    expect(sentSince(h, from)).not.toContain("restaurant_UPGRADE");
  });
});

describe("climbing the restaurant", () => {
  it("shows the upgrade once the capsule is bought, refuses 4 gems, and with 5 builds level 2", () => {
    h = bootToHub(storeRecords({ player: { gem: 4 }, restaurant: { level: 1 } }));
    expect(h.find("UI/Restaurant/btn_upgrade")?.active).toBe(false);
    // Recording the level's capsule is what brings the button up; gems play no part yet, as the
    // purse still holds 4 of the 5 needed.
    restaurant().recordBuy("obj_snack_lv1", 1);
    expect(h.find("UI/Restaurant/btn_upgrade")?.active).toBe(true);

    openUpgrade();
    expect(dialog().can_upgrade).toBe(false);
    expect(h.find("UpgradeConfirmDialog/panel/content/gem_need")?.color).toMatchObject({
      r: 253,
      g: 34,
      b: 34,
    });
    player().addGem(1);
    // The dialog is already open, so it is told to read the purse again; 4 + 1 = 5 now covers the
    // price.
    dialog().refreshGems();
    expect(h.find("UpgradeConfirmDialog/panel/BtnConfirm/label")?.getComponent("Label")).toMatchObject({
      string: "Upgrade",
    });
    const from = h.bus.length;
    h.tap("UpgradeConfirmDialog/panel/BtnConfirm");
    waitClosed(h, "UpgradeConfirmDialog");
    expect(player().gem).toBe(0);
    // The climb empties buy_list, taking the capsule with it, which is why the upgrade button is
    // hidden again at the end.
    expect(h.record("restaurant_data")).toEqual({ level: 2, is_new: true, buy_list: {} });
    // The record is already at level 2 when the dialog closes, while the upgrade event comes
    // later, within the next 1.5 s.
    expect(sentSince(h, from)).not.toContain("restaurant_UPGRADE");
    h.advance(1.5);
    const sent = h.bus.slice(from);
    expect(sent.map((r) => r.name)).toContain("restaurant_UPGRADE");
    expect(sent.find((r) => r.name === "REPORT_NEW_USER_LOG" && r.args[0] === 43)?.args).toEqual([
      43,
      "restaurant",
    ]);
    expect(h.find("UI/Restaurant/btn_upgrade")?.active).toBe(false);
  });

  // The purse is empty in each row, so the first row also fixes the order of the checks: a missing
  // capsule answers -1 before the gems are looked at. Only with the capsule bought and a level
  // left to climb does the shortage show as 0.
  it.each([
    ["upgrade refused once the level's capsule was taken away by the climb", 1, {}, -1],
    ["short of gems", 1, { obj_snack_lv1: 1 }, 0],
    ["the top level", 9, { obj_snack_lv9: 1 }, -1],
  ])("answers upgrade() %s", (_, level, buy_list, code) => {
    h = bootToHub(storeRecords({ player: { gem: 0 }, restaurant: { level, buy_list } }));
    expect(restaurant().upgrade()).toBe(code);
    expect(restaurant().getLevel()).toBe(level);
  });

  it("never offers an upgrade for foods bought without a cap", () => {
    h = bootToHub(storeRecords({ restaurant: { level: 3 } }));
    // Five purchases of another food leave the button hidden, since the count of foods bought does
    // not stand in for the level's capsule.
    for (let i = 0; i < 5; i++) restaurant().recordBuy("obj_snack_2", 1);
    expect(h.find("UI/Restaurant/btn_upgrade")?.active).toBe(false);
  });

  it("the skill store's red point follows the purse and what is learned, never its new mark", () => {
    // One coin below the threshold: 499 + 1 = 500 lights the point and 500 - 1 = 499 puts it out,
    // while isNew is true from the start.
    h = bootToHub(storeRecords({ player: { coin: 499 }, passIndex: 1 }));
    const point = () => h!.find("UI/SkillStore/red_point")?.active;
    expect(skillStore().isNew()).toBe(true);
    expect(point()).toBe(false);
    player().addCoin(1);
    expect(point()).toBe(true);
    player().consumeCoin(1);
    expect(point()).toBe(false);
  });
});

describe("the upgrade confirmation", () => {
  it("ignores a cancel within 0.2 s of opening, and takes one after", () => {
    h = bootToHub(storeRecords({ restaurant: { level: 1, buy_list: { obj_snack_lv1: 1 } } }));
    openUpgrade();
    const cancelled = vi.fn();
    dialog().cancel_callback = cancelled;
    h.tap("UpgradeConfirmDialog/panel/BtnCancel");
    // Serves two ends: it gives a wrongly accepted cancel time to close the dialog, and it moves
    // past the 0.2 s so that the next tap counts.
    h.advance(0.5);
    expect(UiMgr.isUiOpened("UpgradeConfirmDialog")).toBe(true);
    // The guard counts from the end of the scale-in: reopened, a tap 0.1 s later still does nothing.
    h.tap("UpgradeConfirmDialog/panel/BtnCancel");
    waitClosed(h, "UpgradeConfirmDialog");
    // Two taps but one call: the early one must not reach the callback either.
    expect(cancelled).toHaveBeenCalledTimes(1);

    openUpgrade();
    h.advance(0.1);
    h.tap("UpgradeConfirmDialog/panel/BtnCancel");
    h.advance(0.5);
    expect(UiMgr.isUiOpened("UpgradeConfirmDialog")).toBe(true);
  });

  it("with too few gems and no payment: shakes, retitles, offers free gems, and points at the factory once closed", () => {
    h = bootToHub(
      storeRecords({ player: { gem: 0 }, restaurant: { level: 1, buy_list: { obj_snack_lv1: 1 } } }),
    );
    openUpgrade();
    // The spy calls through, so the real check for free gems still runs and is only counted.
    const freeGems = vi.spyOn(player(), "checkFreeGem");
    const from = h.bus.length;
    h.tap("UpgradeConfirmDialog/panel/BtnConfirm");
    // The shake is looked at while it plays, as currentClip names the running animation.
    h.advance(0.1);
    expect(
      comp<{ currentClip: { name: string } }>(h, "UpgradeConfirmDialog/panel/content", "Animation")
        .currentClip.name,
    ).toBe("upgrade_countbuild");
    expect(dialog().title_label?.string).toContain("<color=#ffff00>WORKS</c>");
    expect(dialog().need_guide_factory).toBe(true);
    expect(freeGems).toHaveBeenCalledTimes(1);
    expect(UiMgr.isUiOpened("UpgradeConfirmDialog")).toBe(true);
    // With the earlier 0.1 s this makes 0.4 s since the dialog opened, beyond the time in which a
    // cancel is ignored.
    h.advance(0.3);
    dialog().cancel();
    waitClosed(h, "UpgradeConfirmDialog");
    // The tip is searched for from before the confirm, and its position and scales are compared
    // exactly, so a shift of the pointer has to be repeated here.
    const tip = h.bus.slice(from).find((r) => r.name === "SHOW_MAIN_GUIDE_BUTTON_TIP");
    expect(tip?.args[0]).toEqual({
      module_name: "Factory",
      position: { x: 0, y: 50 },
      scaleX: 0.8,
      scaleY: 0.6,
    });
    expect(restaurant().getLevel()).toBe(1);
  });

  it('with too few gems where the platform sells them: "Buy Gems", and confirm asks the hub for the gem store', () => {
    // Set on the prototype before the boot, so that whichever Pay instance the boot creates
    // already answers true.
    vi.spyOn(Pay.prototype, "isSupportPay").mockReturnValue(true);
    h = bootToHub(
      storeRecords({ player: { gem: 0 }, restaurant: { level: 1, buy_list: { obj_snack_lv1: 1 } } }),
    );
    openUpgrade();
    expect(dialog().confirm_label?.string).toBe("Buy Gems");
    const from = h.bus.length;
    h.tap("UpgradeConfirmDialog/panel/BtnConfirm");
    waitClosed(h, "UpgradeConfirmDialog");
    // With payment available the confirm closes the dialog and leads to the gem store instead of
    // the factory, and the level stays at 1 because nothing was paid.
    expect(sentSince(h, from)).toContain("OPEN_GAM_STROE_PANEL");
    expect(sentSince(h, from)).not.toContain("SHOW_MAIN_GUIDE_BUTTON_TIP");
    expect(restaurant().getLevel()).toBe(1);
  });
});
