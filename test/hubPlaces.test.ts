/*
 * Compares places on the screen: the tutorial's holes with the nodes they should frame, and the
 * hub's tap targets with one another. Holes over the hub come from guideHolePosition, those over
 * panels from the mask_position texts in GuideConfig, and both are held against world positions of
 * live nodes. Tests that read nodes therefore boot the hub first and, for a panel, wait until it
 * is open. The last test turns nodes into rectangles and looks for pairs that overlap.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GUIDE_HOLES, guideHolePosition } from "../src/assets/scenes/hub/hubPlaces";
import { GuideConfig, type GuideStepName } from "../src/game/config/GuideConfig";
import { bootToHub, storeRecords, waitOpen } from "./beds/storeBed";
import { Harness } from "./harness";

/** The hub node each step's hole frames, from the hub node. */
const FRAMED: Readonly<Record<string, string>> = {
  build_home: "Home/btn_repair",
  first_battle: "StageBuilding",
  open_restaurant: "Restaurant",
  upgrade_restaurant: "Restaurant/btn_upgrade",
  open_skill_store: "SkillStore",
  open_factory: "Factory",
  open_gold_mine: "GoldMineBar",
  open_challenge: "BtnChallenge",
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
      storage: {
        guide_data: JSON.stringify({ curr_step: "open_challenge", open_challenge: 1, home_built: 1 }),
      },
    });
    h.runUntil(() => h!.sceneName === "MainScene", 60);
    for (const { step } of GUIDE_HOLES) {
      // A step added to GUIDE_HOLES but not to FRAMED asks for "UI/undefined" and fails on the
      // next check, with the step's name as the message.
      const node = h.find(`UI/${FRAMED[step]}`);
      expect(node, step).toBeTruthy();
      // Compared exactly, without rounding, so a hub part cannot be moved even slightly without
      // its hole.
      expect(guideHolePosition(step), step).toEqual(node!.worldPosition);
    }
  });

  it("names no position for a step that frames no part of the hub", () => {
    expect(guideHolePosition("restaurant_buy_food")).toBeUndefined();
  });
});

describe("the tutorial's holes over the panels of the hub's buildings", () => {
  /** The mask table's position of a step on the design screen; a negative y counts from the top. */
  const maskAt = (step: GuideStepName) => {
    // The text holds x and y around a bar, and a missing part counts as 0. For example "100|-136"
    // becomes x 100 and y 1136 - 136 = 1000.
    const [x = 0, y = 0] = GuideConfig[step].mask_position.split("|").map(Number);
    return { x, y: y < 0 ? 1136 + y : y };
  };

  it.each([
    [
      "restaurant_buy_food",
      "UI/Restaurant/BtnRestaurant",
      "RestaurantPanel",
      "RestaurantPanel/root/goods_view/goods_panel/obj_snack_1",
    ],
    [
      "restaurant_buy_energy",
      "UI/Restaurant/BtnRestaurant",
      "RestaurantPanel",
      "RestaurantPanel/root/EnergyItem",
    ],
    [
      "close_restaurant_panel",
      "UI/Restaurant/BtnRestaurant",
      "RestaurantPanel",
      "RestaurantPanel/root/BtnClose",
    ],
    [
      "buy_skill",
      "UI/SkillStore/BtnSkillStore",
      "SkillStorePanel",
      "SkillStorePanel/root/list/content/fire/skills/hfh",
    ],
  ] as const)("%s opens over the control it waits for", (step, button, panel, control) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    h = bootToHub(storeRecords({ restaurant: { level: 1 }, passIndex: 1 }));
    h.tap(button);
    waitOpen(h, panel);
    // A little more time after the panel reports itself open, so that its layout is at rest when
    // the control's position is read.
    h.advance(0.2);
    const at = h.find(control)!.worldPosition;
    // A world position can carry a small fraction, which rounding removes before the comparison
    // with the table.
    expect({ x: Math.round(at.x), y: Math.round(at.y) }).toEqual(maskAt(step));
  });
});

/** What a player taps on the hub once every building and activity is there. */
const TAPPED = [
  "UI/Home/BtnHome",
  "UI/SkillStore/BtnSkillStore",
  "UI/Restaurant/BtnRestaurant",
  "UI/Factory/BtnFactory",
  "UI/GoldMineBar",
  "UI/StageBuilding/board/BtnStage",
  "UI/StageBuilding/board/btn_prev",
  "UI/BtnDailyReward",
  "UI/BtnLuckySpin",
  "UI/BtnChallenge",
] as const;

/**
 * Edges in world coordinates, where y grows upwards, so top is the larger value.
 */
interface Rect {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

function screenRect(path: string): Rect {
  const n = h!.find(path);
  // A hidden or missing part would otherwise drop out of the comparison unnoticed.
  if (!n?.activeInHierarchy) throw new Error(`${path} is not shown`);
  // Points are given relative to the anchor: a node 100 wide with anchorX 0.5 reaches from -50 to
  // 50. Converting to world space takes in the parents' offsets and scale. Two opposite corners
  // are enough only while the node is not rotated.
  const low = n.convertToWorldSpaceAR({ x: -n.width * n.anchorX, y: -n.height * n.anchorY });
  const high = n.convertToWorldSpaceAR({ x: n.width * (1 - n.anchorX), y: n.height * (1 - n.anchorY) });
  return { left: low.x, right: high.x, bottom: low.y, top: high.y };
}

/**
 * Two rectangles clash only if they overlap on both axes. The comparisons are strict, so parts
 * that merely share an edge are accepted.
 */
const overlap = (a: Rect, b: Rect): boolean =>
  a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;

describe("the hub with every building", () => {
  it("keeps each tapped part apart from the others", () => {
    h = bootToHub(storeRecords({ passIndex: 4 }));
    const rects = TAPPED.map((path) => [path, screenRect(path)] as const);
    // Pairing each part only with those after it visits every pair once, 45 pairs for the ten
    // paths. A clash is kept as text, so a failure names both parts.
    const clashes = rects.flatMap(([a, ra], i) =>
      rects.slice(i + 1).flatMap(([b, rb]) => (overlap(ra, rb) ? [`${a} / ${b}`] : [])),
    );
    expect(clashes).toEqual([]);
  });
});
