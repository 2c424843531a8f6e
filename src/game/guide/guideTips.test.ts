/*
 * Runs the guide services in a test scene over an in-memory store, then drives them with bus
 * events and hand-ticked frames. The first group follows a tip panel from SHOW_GUIDE_TIP to
 * GUIDE_PANEL_CLOSE and checks what was recorded. The second places the pointer prefab in the same
 * scene and follows its clips by time. Both need bringUp first, because it provides the store, the
 * assets and the running scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runServiceScene } from "../../../test/beds/serviceScene";
import { registerAssets } from "../../assets";
import { ButtonTipPrefab } from "../../assets/guide/ButtonTipPrefab";
import { GuidePanelPrefab } from "../../assets/guide/tipPrefabs";
import { director, instantiate, MemoryStorage, Node, resources, storage } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { DataMgr } from "../module/DataMgr";
import { resetGame } from "../resetGame";
import { GuideButtonTip } from "./GuideButtonTip";
import { GuideMgr } from "./GuideMgr";
import { GuidePanel } from "./GuidePanel";
import { GuidePanelTip } from "./GuidePanelTip";

const FRAME = 1 / 60;
/**
 * Rounding in the summed time can add one frame, so a wait is exact only to about a frame.
 */
const run = (seconds: number) => {
  for (let t = 0; t < seconds; t += FRAME) director.tick(FRAME);
};

/**
 * The store goes in before the services start and before loadSaveData reads it. The helpers look
 * the panel up anew on each call, so they answer null once it has closed.
 */
function bringUp() {
  const store = new MemoryStorage({
    guide_data: JSON.stringify({ curr_step: "open_challenge", open_challenge: 1 }),
  });
  storage.use(store);
  registerAssets();
  runServiceScene({ DataMgr, GuideMgr });
  director.tick(0);
  const guide = director.find("GuideMgr")!.getComponent(GuideMgr)!;
  guide.guide_panel_prefab = GuidePanelPrefab;
  guide.loadSaveData();
  const closed: string[] = [];
  CustomsEvent.on("GUIDE_PANEL_CLOSE", (tip: string) => closed.push(tip));
  const panel = () => director.getScene()!.getChildByName("GuidePanel");
  const tip = () => panel()?.getComponentInChildren(GuidePanelTip) ?? null;
  // Reads the store and not the manager, so a passing check proves that the record was written.
  const saved = () => JSON.parse(store.getItem("guide_data") ?? "{}") as Record<string, unknown>;
  return { guide, closed, panel, tip, saved };
}

beforeEach(() => resetGame());
afterEach(() => {
  resetGame();
  vi.restoreAllMocks();
});

describe("the tip panel", () => {
  it("steps through a three-clip tip with three taps once the first clip has ended, then records it", () => {
    const { closed, panel, tip, saved } = bringUp();
    CustomsEvent.dispatch("SHOW_GUIDE_TIP", "skill_store_guide");
    // Long enough for the tip to arrive, and short enough that its first clip is still playing.
    run(0.1);
    expect(tip()?.animList).toEqual(["tip_1", "tip_2", "tip_3"]);
    // A tap while a clip plays does nothing; the block is up and the hint is not.
    tip()!.onPressedNext();
    expect(tip()!.block!.active).toBe(true);
    expect(tip()!.next_tip!.active).toBe(false);
    run(1);
    expect(tip()!.next_tip!.active).toBe(true);
    // The early tap did not count: two taps here start tip_2 and tip_3, and the third, after the
    // loop, closes the panel.
    for (const clip of ["tip_2", "tip_3"]) {
      tip()!.onPressedNext();
      expect(tip()!.animation!.currentClip?.name).toBe(clip);
      run(1);
    }
    expect(closed).toEqual([]);
    tip()!.onPressedNext();
    director.tick(FRAME);
    expect(panel()).toBeNull();
    expect(closed).toEqual(["skill_store_guide"]);
    expect(saved().skill_store_guide).toBe(1);
  });

  it("closes at once for a tip id it does not know, recording it as seen", () => {
    const { closed, panel, saved } = bringUp();
    CustomsEvent.dispatch("SHOW_GUIDE_TIP", "no_such_tip");
    director.tick(FRAME);
    expect(panel()).toBeNull();
    expect(closed).toEqual(["no_such_tip"]);
    expect(saved().no_such_tip).toBe(1);
  });

  it("leaves no blocker when its tip cannot load, and the tip stays to be seen", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { guide, closed, panel } = bringUp();
    // Only the tip's own path fails; every other path gets an empty answer with no failure in it.
    resources.setLoadHook((path) => (path.endsWith("FactoryGuide") ? { fail: "test" } : {}));
    CustomsEvent.dispatch("SHOW_GUIDE_TIP", "factory_guide");
    run(0.1);
    expect(panel()).toBeNull();
    expect(closed).toEqual(["factory_guide"]);
    // Unlike an unknown id, which is recorded as 1, a tip that failed to load stays at 0.
    expect(guide.getDataByKey("factory_guide")).toBe(0);
  });

  it("holds its panel's node above the panels, one below the loading overlay", () => {
    const { panel } = bringUp();
    CustomsEvent.dispatch("SHOW_GUIDE_TIP", "energy_guide");
    // No frame is ticked after the dispatch, so the panel's node must be there as soon as the
    // event returns.
    expect(panel()?.getComponent(GuidePanel)).toBeTruthy();
    expect(panel()!.zIndex).toBe(9998);
  });
});

describe("the pointer tip", () => {
  // Needs the scene from bringUp. The options are spread last, so a case can override the parent
  // or position too.
  function pointer(options: Partial<Parameters<GuideButtonTip["init"]>[0]> = {}) {
    const parent = new Node("parent");
    director.getScene()!.addChild(parent);
    const node = instantiate(ButtonTipPrefab);
    parent.addChild(node);
    const tip = node.getComponent(GuideButtonTip)!;
    tip.init({ parent, position: { x: 10, y: 20 }, ...options });
    return { node, tip };
  }

  it.each([
    [{}, 1, false],
    [{ times: 3 }, 3, false],
    [{ times: 2, show_blink: true }, 2, true],
  ])("with %j pulses %i time(s), then goes or blinks on", (options, pulses, stays) => {
    bringUp();
    const { node, tip } = pointer(options);
    expect(node.x).toBe(10);
    // Each wait of 0.95 s covers one pulse: with times 3 the clip still pulses after 0.95 and 1.9
    // s, and the node is gone by 2.85 s.
    for (let i = 1; i < pulses; i++) {
      run(0.95);
      expect(tip.animation!.currentClip?.name).toBe("button_tip_pulse");
    }
    run(0.95);
    expect(node.isValid).toBe(stays);
    if (stays) {
      expect(tip.animation!.currentClip?.name).toBe("button_tip_blink");
      run(2);
      expect(node.isValid).toBe(true);
    }
  });
});
