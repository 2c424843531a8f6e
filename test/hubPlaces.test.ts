import { afterEach, describe, expect, it, vi } from "vitest";
import { GUIDE_HOLES, guideHolePosition } from "../src/assets/scenes/hub/hubPlaces";
import { Harness } from "./harness";

/** The hub node each step's hole frames, from the hub node. */
const FRAMED: Readonly<Record<string, string>> = {
  build_home: "Home/btn_repair",
  first_battle: "StageBuilding",
  open_restaurant: "Restaurant",
  upgrade_restaurant: "Restaurant/btn_upgrade",
  open_skill_store: "SkillStore",
};

let h: Harness | null = null;

afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

describe("the tutorial's holes over the hub", () => {
  it("each open over the centre of the part of the hub they frame", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    h = Harness.boot({
      storage: { guide_data: JSON.stringify({ curr_step: "open_challenge", home_built: 1 }) },
    });
    h.runUntil(() => h!.sceneName === "MainScene", 60);
    for (const { step } of GUIDE_HOLES) {
      const node = h.find(`UI/${FRAMED[step]}`);
      expect(node, step).toBeTruthy();
      expect(guideHolePosition(step), step).toEqual(node!.worldPosition);
    }
  });

  it("names no position for a step that frames no part of the hub", () => {
    expect(guideHolePosition("restaurant_buy_food")).toBeUndefined();
  });
});
