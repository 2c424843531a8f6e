/*
 * Drives the tutorial's chain of steps through the real event bus, save store and mask prefab,
 * with the configured step table. The launch helper stores the given records, starts the services,
 * records bus traffic and then loads the tutorial record, which may already start or finish steps.
 * Tests then dispatch the trigger and finish events that the game would send, and check the
 * current step, the reports, the saved record and the mask on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runServiceScene } from "../../../test/beds/serviceScene";
import { registerAssets } from "../../assets";
import { director, MemoryStorage, resources, storage } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { DataMgr } from "../module/DataMgr";
import { resetGame } from "../resetGame";
import { UiMgr } from "../ui/UiMgr";
import { GuideMgr } from "./GuideMgr";
import { MaskGuide } from "./MaskGuide";

/** The tutorial as the title scene brings it up, on these stored records. */
function launch(records: Record<string, object> = {}) {
  const items = Object.fromEntries(Object.entries(records).map(([k, v]) => [k, JSON.stringify(v)]));
  const store = new MemoryStorage(items);
  storage.use(store);
  registerAssets();
  runServiceScene({ DataMgr, GuideMgr });
  director.tick(0);
  const guide = director.find("GuideMgr")!.getComponent(GuideMgr)!;
  const bus: [string, unknown[]][] = [];
  // Observing starts before loadSaveData, because loading can itself run through several steps and
  // their reports must be caught. The arguments are copied so that each entry keeps its own list.
  CustomsEvent.observe((name, args) => bus.push([name, [...args]]));
  const codes = () => bus.filter(([n]) => n === "REPORT_NEW_USER_LOG").map(([, a]) => a[0]);
  const saved = () => JSON.parse(store.getItem("guide_data") ?? "null") as Record<string, unknown> | null;
  /** The mask on screen, once its prefab has had its frame to load. */
  const mask = () => {
    // The mask's prefab arrives through a load callback, so a frame has to pass before the scene
    // is searched. Calling this helper therefore moves the game on by one frame.
    director.tick(1 / 60);
    return director.getScene()?.getChildByName("MaskGuide")?.getComponent(MaskGuide) ?? null;
  };
  guide.loadSaveData();
  return { guide, bus, codes, saved, mask };
}

beforeEach(() => {
  resetGame();
});

afterEach(() => {
  resetGame();
  // Puts back console.error, which the failed-load test silences.
  vi.restoreAllMocks();
});

describe("the tutorial's steps", () => {
  it("takes a new player from the tutorial battle through the repair to the first fight, in order", () => {
    const { guide, bus, codes, saved, mask } = launch({ restaurant_data: { level: 1, buy_list: {} } });
    expect(guide.getCurrGuideStep()).toBe("guide_battle");
    // The first step runs straight from loading, with no event sent to trigger it.
    expect(guide.isInGuide).toBe(true);
    CustomsEvent.dispatch("GUIDE_BATTLE_END");
    expect(saved()?.curr_step).toBe("build_home");
    expect(guide.isInGuide).toBe(false);

    CustomsEvent.dispatch("LOGIN_MAIN_SCENE_AFTER");
    expect(bus.map(([n]) => n)).toContain("SHOW_UI_MASK");
    expect(mask()?.guide_id).toBe("build_home");
    expect(guide.canAutoOpenActivities()).toBe(false);
    mask()!.onPressedMaskBtn();
    const click = bus.findIndex(([n]) => n === "BUILD_HOME");
    expect(bus[click]![1]).toEqual(["build_home"]);
    // The tap relays its click event before the step finishes, so the repair request must come
    // ahead of the step's report, 216.
    expect(click).toBeLessThan(bus.findIndex(([n, a]) => n === "REPORT_NEW_USER_LOG" && a[0] === 216));
    expect(guide.getCurrGuideStep()).toBe("build_home_1");
    // Its finish saved nothing: a game closed now comes back to the repair mask.
    expect(saved()?.curr_step).toBe("build_home");

    // Finishing the step closed its mask, and the next step opens none until the confirm dialog
    // triggers it.
    expect(mask()).toBeNull();
    CustomsEvent.dispatch("UI_DIALOG_OPENED_UpgradeConfirmDialog");
    expect(mask()?.guide_id).toBe("build_home_1");
    // The confirm button is the real one below the hole.
    expect(mask()!.mask_btn!.active).toBe(false);
    CustomsEvent.dispatch("HOME_UPGRADED");
    expect(saved()).toMatchObject({ curr_step: "first_battle", home_built: 1 });
    CustomsEvent.dispatch("STAGE_CAR_READY_BEFORE");
    // The tap is passed to the service directly, before the mask has had a frame to load. That is
    // enough, since the service only checks that the step is current and running.
    guide.onPressedMaskGuideBtn("first_battle");
    // Four steps finish but only three codes go out: a step whose step_id is 0, here the tutorial
    // battle, is not reported.
    expect(codes()).toEqual([216, 217, 218]);
    expect(saved()).toMatchObject({ curr_step: "open_restaurant", first_battle_finished: 1 });
    expect(bus.filter(([n]) => n === "GUIDE_STEP_FINISHED").map(([, a]) => a)).toEqual([
      [1, "引导战斗"],
      [2, "点击修复城市"],
      [3, "确定修复城市"],
      [4, "进入战斗"],
    ]);
  });

  it("skips the restaurant and factory steps at once for a restaurant already above level 1", () => {
    const { guide, codes, saved } = launch({
      guide_data: { curr_step: "open_restaurant", home_built: 1, first_battle_finished: 1 },
      restaurant_data: { level: 2, buy_list: {} },
    });
    // A start condition that fails finishes the step at once, with its flag and report, and moves
    // on to the next. Seven steps fall through like this during loading, and the codes follow the
    // order of the chain, not of the numbers.
    expect(codes()).toEqual([221, 222, 223, 224, 228, 225, 226]);
    expect(guide.getCurrGuideStep()).toBe("open_skill_store");
    expect(saved()).toMatchObject({
      curr_step: "open_skill_store",
      restaurant_guide: 1,
      restaurant_upgrade: 1,
      factory_guide: 1,
    });
    expect(guide.isInGuide).toBe(false);
  });

  // A step whose finish flag is already 1 goes to moveOn without passing through finishStep, which
  // is where the reports are sent. This one has no next step, so it stays current without running.
  it("passes over steps done in an earlier run without reporting them again", () => {
    const done = { curr_step: "open_challenge", home_built: 1, open_challenge: 1 };
    const { guide, bus } = launch({ guide_data: done });
    expect(guide.getCurrGuideStep()).toBe("open_challenge");
    const reports = bus.map(([n]) => n);
    for (const name of ["REPORT_NEW_USER_LOG", "GUIDE_STEP_FINISHED", "NEW_USER_PASS", "CLOSE_MASK_GUIDE"])
      expect(reports).not.toContain(name);
    expect(guide.canAutoOpenActivities()).toBe(true);
  });

  it("waits for its trigger condition: no free factory chance, no factory step", () => {
    const { guide, mask } = launch({
      guide_data: { curr_step: "open_factory", home_built: 1 },
      restaurant_data: { level: 1 },
      factory_data: { free_chance: 0 },
    });
    // A trigger whose conditions fail leaves the subscriptions in place, so a later event can
    // still start the step.
    CustomsEvent.dispatch("STAGE_CAR_READY_BEFORE");
    expect(guide.isInGuide).toBe(false);
    expect(mask()).toBeNull();
    // The chance is changed on the cached record, which the conditions read, so no save is needed
    // before the next trigger.
    director
      .find("DataMgr")!
      .getComponent(DataMgr)!
      .getCacheData<{ free_chance: number }>("factory_data")!.free_chance = 1;
    CustomsEvent.dispatch("restaurant_UPGRADE");
    expect(mask()?.guide_id).toBe("open_factory");
  });

  // Without the comparison of step names, this late tap would click and finish build_home, the
  // step that is current.
  it("ignores a tap on the mask of a step that is no longer current", () => {
    const { guide, bus } = launch({ guide_data: { curr_step: "build_home" } });
    CustomsEvent.dispatch("LOGIN_MAIN_SCENE_AFTER");
    guide.onPressedMaskGuideBtn("first_battle");
    expect(bus.map(([n]) => n)).not.toContain("START_BATTLE");
    expect(guide.getCurrGuideStep()).toBe("build_home");
    expect(guide.isInGuide).toBe(true);
  });

  it("waits again for its trigger when its mask goes with the scene before the step is done", () => {
    const { guide, mask } = launch({
      guide_data: { curr_step: "open_skill_key_map", home_built: 1 },
      skill_data: { skill_list: { hfh: { lv: 1 } } },
    });
    CustomsEvent.dispatch("BATTLE_HERO_IDLE");
    expect(mask()?.guide_id).toBe("open_skill_key_map");
    // This step lets the hub's activities open while it runs.
    expect(guide.canAutoOpenActivities()).toBe(true);
    // Destroying the node skips the mask's own close, so its onDestroy reports it gone and the
    // service arms the trigger again.
    mask()!.node.destroy();
    expect(mask()).toBeNull();
    expect(guide.isInGuide).toBe(false);
    CustomsEvent.dispatch("BATTLE_HERO_IDLE");
    expect(mask()?.guide_id).toBe("open_skill_key_map");
    CustomsEvent.dispatch("UI_PANEL_OPENED_SkillKeyMap");
    expect(guide.getCurrGuideStep()).toBe("open_challenge");
  });

  it("starts the skill step only when the skill store's own tip closes", () => {
    const { guide, mask } = launch({
      guide_data: { curr_step: "buy_skill", home_built: 1 },
      stage_data: { pass_index: 1 },
      skill_data: { skill_list: {} },
    });
    CustomsEvent.dispatch("GUIDE_PANEL_CLOSE", "battle_glass_1");
    expect(guide.isInGuide).toBe(false);
    // The trigger's handler ignores which tip closed. What separates the two closes is the trigger
    // condition, so the panel is put on the opened list by hand before the second one.
    UiMgr.currOpenedUiList.push("SkillStorePanel");
    CustomsEvent.dispatch("GUIDE_PANEL_CLOSE", "skill_store_guide");
    expect(mask()?.guide_id).toBe("buy_skill");
  });

  it("leaves nothing running when the mask cannot be shown, and takes the step again at the next trigger", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { guide, bus, mask } = launch({ guide_data: { curr_step: "build_home" } });
    // Only the mask's prefab fails to load; other paths load as usual.
    resources.setLoadHook((path) => (path.endsWith("MaskGuide") ? { fail: "test" } : {}));
    CustomsEvent.dispatch("LOGIN_MAIN_SCENE_AFTER");
    expect(mask()).toBeNull();
    expect(guide.isInGuide).toBe(false);
    expect(guide.canAutoOpenActivities()).toBe(true);
    // The step had raised the hub's input mask before the load failed, so rearming must lower it
    // or the hub would stay blocked.
    expect(bus.filter(([n]) => n === "HIDE_UI_MASK")).toHaveLength(1);
    resources.setLoadHook(null);
    CustomsEvent.dispatch("LOGIN_MAIN_SCENE_AFTER");
    expect(mask()?.guide_id).toBe("build_home");
  });
});
