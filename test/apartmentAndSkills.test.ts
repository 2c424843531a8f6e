/*
 * Drives the hub with taps, bus events and direct panel openings, and checks the apartment's
 * repair, the skill store's tiles, the learning of a skill and the battle's key map by what is
 * shown, sent and saved. Each test boots its own game from prepared records and keeps it in the
 * shared `h`; the lookup helpers read that variable, so they work only after a boot. Time is
 * advanced by hand, and the length of a step decides which moment of an animation the next
 * assertion sees.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Label, Sprite } from "../src/engine";
import { CustomsEvent } from "../src/game/common/bus/CustomsEvent";
import type { SkillConfirmDialog } from "../src/game/common/dialogs/SkillConfirmDialog";
import type { Player } from "../src/game/module/Player";
import type { SkillItem } from "../src/game/ui/SkillItem";
import { UiMgr } from "../src/game/ui/UiMgr";
import { bootToHub, comp, sentSince, storeRecords, waitClosed, waitOpen } from "./beds/storeBed";
import type { Harness } from "./harness";

let h: Harness | null = null;

// Clearing `h` keeps a later test from reaching a disposed game, and restoring the mocks brings
// console.error back after the tests that silence it.
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

/**
 * Looked up at each call rather than kept, so it answers for whichever game `h` holds at that
 * moment.
 */
const player = () => comp<Player>(h!, "Player", "Player");
const homeClip = () =>
  comp<{ currentClip: { name: string } | null }>(h!, "UI/Home/BtnHome", "Animation").currentClip?.name;

describe("the apartment", () => {
  it("repaired through the dialog: upgraded at once, built at the clip's end, the stores open", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    h = bootToHub(storeRecords({ homeBuilt: 0 }));
    expect(homeClip()).toBe("building_home_0");
    expect(h.find("UI/Home/btn_repair")?.active).toBe(true);
    CustomsEvent.dispatch("BUILD_HOME");
    waitOpen(h, "UpgradeConfirmDialog");
    expect(
      comp<{ confirm_label: Label }>(h, "UpgradeConfirmDialog", "ConfirmUpgrade").confirm_label.string,
    ).toBe("Repair");
    // The bus length marks the moment before the tap, so messages from the boot and from opening
    // the dialog do not count.
    const from = h.bus.length;
    h.tap("UpgradeConfirmDialog/panel/BtnConfirm");
    // A step of 0.4 seconds ends inside the build clip: the upgrade has been announced but the
    // finished building has not. The further 1.5 seconds below run past the clip's end.
    h.advance(0.4);
    expect(sentSince(h, from)).toContain("HOME_UPGRADED");
    expect(sentSince(h, from)).not.toContain("HOME_BUILT");
    // Saved before the clip ends: a game closed now comes back repaired.
    expect(h.record<any>("guide_data").home_built).toBe(1);
    h.advance(1.5);
    expect(sentSince(h, from)).toContain("HOME_BUILT");
    expect(homeClip()).toBe("building_home_1");
    expect(h.record<any>("restaurant_data").level).toBe(1);
    expect(h.record<any>("skill_store_data").level).toBe(1);
  });

  it("closed during the build clip, the game comes back with the apartment built and the stores open", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Both boots receive this same object. The second can find the apartment built only through
    // what the first game saved, since the records start with homeBuilt 0.
    const storage = storeRecords({ homeBuilt: 0 });
    h = bootToHub(storage);
    CustomsEvent.dispatch("BUILD_HOME");
    waitOpen(h, "UpgradeConfirmDialog");
    h.tap("UpgradeConfirmDialog/panel/BtnConfirm");
    // Stops at the same point as the test above, before HOME_BUILT is sent, so the game is
    // disposed with the clip unfinished.
    h.advance(0.4);
    h.dispose();
    h = bootToHub(storage);
    expect(homeClip()).toBe("building_home_1");
    expect(h.find("UI/Home/btn_repair")?.active).toBe(false);
    expect(h.record<any>("restaurant_data").level).toBe(1);
  });

  it("lights its red point for an upgradable prop, and again after the panel closes", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    h = bootToHub(storeRecords({ player: { coin: 0 } }));
    // Attack and defence may level up whatever the purse holds.
    expect(h.find("UI/Home/red_point")?.active).toBe(true);
    // Opening and closing the panel without upgrading leaves the reason for the point in place, so
    // it must be lit again afterwards.
    h.tap("UI/Home/BtnHome");
    waitOpen(h, "HomePanel");
    h.tap("HomePanel/root/btn_close");
    waitClosed(h, "HomePanel");
    expect(h.find("UI/Home/red_point")?.active).toBe(true);
  });

  it("a row's refused upgrade says why and charges nothing", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    h = bootToHub(storeRecords({ player: { coin: 0 } }));
    h.tap("UI/Home/BtnHome");
    waitOpen(h, "HomePanel");
    const from = h.bus.length;
    h.tap("HomePanel/root/list/content/item_0/btn_upgrade");
    h.advance(0.2);
    // The refusal is checked in three places: the saved level is still 1, the tip names the
    // reason, and no upgrade message went out.
    expect(h.record<any>("prop_data").prop_list.attack.level).toBe(1);
    expect(h.find("CommonTip/bg/label")?.getComponent("Label")).toMatchObject({ string: "No money" });
    expect(sentSince(h, from)).not.toContain("PROP_UPGRADED");
  });
});

const FIRE = "SkillStorePanel/root/list/content/fire";
const tile = (skill: string) => comp<SkillItem>(h!, `${FIRE}/skills/${skill}`, "SkillItem");

/**
 * Boots into the hub and waits until the store is open. The default passIndex of 1 is enough to
 * open the fire series, while 0 leaves all four series locked; the coins decide what can be
 * bought, not which series is open.
 */
function openSkillStore(coin = 5000, passIndex = 1): void {
  vi.spyOn(console, "error").mockImplementation(() => {});
  h = bootToHub(storeRecords({ player: { coin }, passIndex }));
  h.tap("UI/SkillStore/BtnSkillStore");
  waitOpen(h, "SkillStorePanel");
}

describe("the skill store's tiles", () => {
  it("in an open fire series: the free two usable, hfh learnable, the ultimates locked behind it", () => {
    openSkillStore();
    // The tiles form a chain. h and hf are usable with no saved skills, hfh is the next one to
    // learn, and the ultimates stay locked until hfh is learned, which is why tapping ult_1 below
    // gives a tip.
    expect(["h", "hf", "hfh", "ult_1", "ult_1h", "ult_1hh"].map((s) => tile(s).state)).toEqual([
      "unlock",
      "unlock",
      "can_unlock",
      "lock",
      "lock",
      "lock",
    ]);
    expect(h!.find(`${FIRE}/skills/hfh/unlock/cost`)?.getComponent("Label")).toMatchObject({ string: "500" });
    h!.tap(`${FIRE}/skills/ult_1`);
    h!.advance(0.1);
    expect(h!.find("CommonTip/bg/label")?.getComponent("Label")).toMatchObject({
      string: "Learn the previous skill first",
    });
  });

  it.each([
    ["fire", "Complete Stage 2 to unlock"],
    ["ice", "Complete Stage 5 to unlock"],
    ["wind", "Complete Stage 8 to unlock"],
    ["elec", "Complete Stage 11 to unlock"],
  ])("a locked %s series is covered with %s", (series, tip) => {
    // The purse is full on purpose: with 5000 coins and no stage passed, the cover can come only
    // from stage progress.
    openSkillStore(5000, 0);
    const row = `SkillStorePanel/root/list/content/${series}`;
    expect(h!.find(`${row}/lock_panel`)?.active).toBe(true);
    expect(h!.find(`${row}/lock_panel/tip`)?.getComponent("Label")).toMatchObject({ string: tip });
  });

  it("lights the hfh red point when the coins reach 500, with nothing else done", () => {
    openSkillStore(499);
    const point = () => h!.find(`${FIRE}/skills/hfh/red_point`)?.active;
    expect(point()).toBe(false);
    // No time is advanced between adding the coin and reading the point, so the change from 499 to
    // 500 must relight it within the addCoin call itself.
    player().addCoin(1);
    expect(point()).toBe(true);
  });
});

describe("learning a skill", () => {
  const dialog = () => comp<SkillConfirmDialog>(h!, "SkillConfirmDialog", "SkillConfirmDialog");
  // Turns the dialog's key slots into short strings: the last character of the slot's sprite frame
  // name, then ">" if its arrow is showing. A hidden slot gives an empty string, so hfh in six
  // slots reads h>, f>, h and three blanks.
  const slots = () =>
    dialog().keyItemList.map((slot) =>
      slot.active
        ? `${slot.getComponent(Sprite)?.spriteFrame.slice(-1)}${slot.getChildByName("arrow")?.active ? ">" : ""}`
        : "",
    );

  it("shows the presses of hfh, then of ult_1, with arrows between them", () => {
    openSkillStore();
    h!.tap(`${FIRE}/skills/hfh`);
    waitOpen(h!, "SkillConfirmDialog");
    expect(slots()).toEqual(["h>", "f>", "h", "", "", ""]);
    // Called directly because ult_1 is still locked here, and tapping its tile would show a tip
    // instead of its keys. The arrow after the third key appears because a fourth key now follows
    // it.
    dialog().updateKeyList("ult_1");
    expect(slots()).toEqual(["h>", "f>", "h>", "h", "", ""]);
  });

  it("with too few coins shakes the price and stays open; with enough it learns, pays and redraws the row", () => {
    openSkillStore(499);
    h!.tap(`${FIRE}/skills/hfh`);
    waitOpen(h!, "SkillConfirmDialog");
    h!.tap("SkillConfirmDialog/panel/BtnConfirm");
    // A short step, so that the price's shake is still the current clip when it is read.
    h!.advance(0.1);
    expect(
      comp<{ currentClip: { name: string } }>(h!, "SkillConfirmDialog/panel/price", "Animation").currentClip
        .name,
    ).toBe("upgrade_countbuild");
    expect(UiMgr.isUiOpened("SkillConfirmDialog")).toBe(true);
    expect(h!.record<any>("skill_data").skill_list).toEqual({});

    // One coin brings 499 to exactly the price of 500, so the same open dialog now accepts the
    // press and the purse ends at 0.
    player().addCoin(1);
    const from = h!.bus.length;
    h!.tap("SkillConfirmDialog/panel/BtnConfirm");
    waitClosed(h!, "SkillConfirmDialog");
    expect(player().coin).toBe(0);
    expect(h!.record<any>("skill_data").skill_list).toEqual({ hfh: { lv: 1, isNew: 1 } });
    expect(h!.bus.slice(from).find((r) => r.name === "SKILL_UNLOCK")?.args).toEqual(["fire", 2]);
    // Learning hfh changes two tiles: its own becomes usable, and ult_1 behind it moves from
    // locked to learnable.
    expect([tile("hfh").state, tile("ult_1").state]).toEqual(["unlock", "can_unlock"]);
  });
});

describe("the battle's key map", () => {
  const rows = () => [0, 1, 2, 3].map((i) => h!.find(`SkillKeyMap/root/key_map/series_${i}`)?.active);
  const openKeyMap = () => {
    // Opened straight through UiMgr from the hub, so no battle has to be running.
    UiMgr.openUI("SkillKeyMap", { zindex: 9999 });
    waitOpen(h!, "SkillKeyMap");
  };

  it("with only free skills shows no row and says nothing is learned yet", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    h = bootToHub(storeRecords());
    openKeyMap();
    expect(rows()).toEqual([false, false, false, false]);
    expect(h.find("SkillKeyMap/root/skill_tip")?.active).toBe(true);
  });

  it("after hfh shows the fire row with h, hf, hfh, and clears the new mark", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    h = bootToHub(storeRecords({ skills: { hfh: { lv: 1, isNew: 1 } } }));
    openKeyMap();
    expect(rows()).toEqual([true, false, false, false]);
    // Filtering by active also proves that the tiles of unlearned skills are hidden, since an
    // extra visible child would lengthen the list.
    const shown = h
      .find("SkillKeyMap/root/key_map/series_0")!
      .children.filter((c) => c.active)
      .map((c) => c.name);
    expect(shown).toEqual(["series_icon", "h", "hf", "hfh"]);
    expect(h.find("SkillKeyMap/root/skill_tip")?.active).toBe(false);
    // The record was booted with isNew 1; showing the map removes the field from the saved record
    // rather than setting it to 0, and the level stays.
    expect(h.record<any>("skill_data").skill_list).toEqual({ hfh: { lv: 1 } });
  });
});
