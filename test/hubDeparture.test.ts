/*
 * Taps the hub's fight button and follows the departure until the battle scene comes up or the
 * start is refused. The outcome is read from outside, through the stored fuel record, the bus, the
 * scene name and the hero's clip, so a double payment or a lost refund shows. Refusals are
 * produced by replacing methods on StageMgr.prototype, which also reaches an instance that already
 * exists; afterEach puts them back. Calling Stage.startBattle directly is the second way into a
 * battle, and that one costs no fuel.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomsEvent } from "../src/game/common/bus/CustomsEvent";
import { StageConfig } from "../src/game/config/StageConfig";
import { Stage } from "../src/game/module/Stage";
import { buildStageData } from "../src/game/module/StageDataBuilder";
import { StageMgr } from "../src/game/module/StageMgr";
import { BASE_FAMILY, registerPlatformFamily } from "../src/game/platform/PlatformFamily";
import { PlatformUtils } from "../src/game/platform/PlatformUtils";
import { UiMgr } from "../src/game/ui/UiMgr";
import { untilHubReady } from "./battleDriver";
import { Harness } from "./harness";

const FIGHT = "UI/StageBuilding/board/BtnStage";

/** A returning player past the tutorial, with stage_0 passed: the card shows stage_1. */
const RETURNING: Record<string, string> = {
  guide_data: JSON.stringify({
    curr_step: "open_challenge",
    open_challenge: 1,
    home_built: 1,
    battle_go_tip: 1,
  }),
  stage_data: JSON.stringify({ pass_index: 0, stage_record: {}, super_reward: 0 }),
};

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

/**
 * The fixed random value makes runs repeatable. Without a family the option is left out altogether
 * rather than passed as undefined.
 */
function bootToHub(family?: string): Harness {
  return untilHubReady(Harness.boot({ random: 7, storage: RETURNING, ...(family ? { family } : {}) }));
}

const fuel = (harness: Harness) => harness.record<{ point: number; extra_point: number }>("play_point");
const building = (harness: Harness): Stage => harness.find("UI/StageBuilding")!.getComponent(Stage)!;
/**
 * The component is fetched by its class name, which gives no useful type, so the cast names the
 * one field the tests read.
 */
const heroClip = (harness: Harness) =>
  harness.find("UI")!.getComponent("Animation") as unknown as {
    currentClip: { name: string } | null;
  };
/**
 * Gives back a function, because runUntil has to ask again after each step.
 */
const inBattle = (harness: Harness) => () => harness.sceneName === "BattleScene";

describe("the hub's departure", () => {
  it.each([
    { what: "a building", at: "UI/Restaurant/BtnRestaurant" },
    { what: "an activity button", at: "UI/BtnChallenge" },
    { what: "the fight button again", at: FIGHT },
  ])("ignores $what tapped during the departure: the paid battle starts, fuel paid once", ({ at }) => {
    h = bootToHub();
    const before = fuel(h)!.point;
    h.tap(FIGHT);
    // Taps through the fuel clip and the hero's dash to the car.
    for (let i = 0; i < 8; i++) {
      h.advance(0.1);
      // A departure may hide the button, so it is tapped only while it is shown; the key press
      // goes in on every round.
      if (h.find(at)?.activeInHierarchy) h.tap(at);
      h.press("A");
    }
    // A tap that got through would have sent the hero elsewhere and replaced this clip.
    expect(heroClip(h).currentClip?.name).toBe("ui_player_gowithcar");
    h.runUntil(inBattle(h), 10);
    expect(fuel(h)!.point).toBe(before - 1);
    expect(h.busNames(["GOTO_SOME_WHERE"])).toEqual(["GOTO_SOME_WHERE"]);
  });

  it("has the battle's prefabs in the cache before the loading overlay comes", () => {
    h = bootToHub();
    const wanted = h.find("StageMgr")!.getComponent(StageMgr)!.getStageData("stage_1")!.prefab_list;
    const notYet = (): string[] => wanted.filter((path) => !UiMgr.cachePrefabList.has(path));
    // Guards the final check: had the prefabs been cached already, an empty list at the end would
    // prove nothing.
    expect(notYet().length).toBeGreaterThan(5);
    h.tap(FIGHT);
    h.advance(0.2);
    // The overlay must still be absent here, otherwise the prefabs could have been loaded under
    // its cover.
    expect(h.find("Loading")).toBeNull();
    expect(notYet()).toEqual([]);
  });

  it("gives the fuel back, the fight button and the hub's taps when the paid battle cannot start", () => {
    h = bootToHub();
    const before = fuel(h)!;
    // Replaced after the boot, yet it takes effect, since the instance finds the method through
    // its prototype. The false makes the start fail after the fuel has been paid.
    vi.spyOn(StageMgr.prototype, "startBattle").mockReturnValue(false);
    h.tap(FIGHT);
    h.advance(3);
    expect(h.sceneName).toBe("MainScene");
    // Both fields are compared, because fuel can be paid from either one.
    expect(fuel(h)).toMatchObject({ point: before.point, extra_point: before.extra_point });
    expect(h.find(FIGHT)!.activeInHierarchy).toBe(true);
    expect(h.find("UI/ui_mask")!.active).toBe(false);
    // The hub is free again: the hero walks to a building, and the fight button runs a new flow.
    vi.mocked(StageMgr.prototype.startBattle).mockRestore();
    h.tap(FIGHT);
    h.runUntil(inBattle(h), 10);
    // One below the starting value after two taps: the first payment came back in full. Without
    // the refund it would be two below.
    expect(fuel(h)!.point).toBe(before.point - 1);
  });

  it("gives back an extra point as an extra point", () => {
    h = Harness.boot({
      random: 7,
      storage: {
        ...RETURNING,
        play_point: JSON.stringify({ point: 2, timer_start_time: 0, extra_point: 1 }),
      },
    });
    h.runUntil(() => h!.busNames().includes("STAGE_CAR_READY"), 60);
    h.advance(0.5);
    vi.spyOn(StageMgr.prototype, "startBattle").mockReturnValue(false);
    h.tap(FIGHT);
    h.advance(3);
    // A refund into the wrong field would leave point 3 and extra_point 0, the same total but not
    // the same fuel.
    expect(fuel(h)).toMatchObject({ point: 2, extra_point: 1 });
  });
});

describe("a stage with nobody to fight", () => {
  it("is refused before the fuel is spent, with a logged error and no battle", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Spreading stage_1 into a new object leaves the shared StageConfig untouched for other tests.
    const empty = {
      ...StageConfig.stage_1,
      monster_num: "0;0;0",
      boss: "nobody" as typeof StageConfig.stage_1.boss,
    };
    // Needs a plain function, since an arrow would not get the StageMgr as `this`, from which the
    // pass index is read. It is set before the boot, so stage data asked for while the hub comes
    // up is the empty stage too.
    vi.spyOn(StageMgr.prototype, "getStageData").mockImplementation(function (this: StageMgr, name) {
      return buildStageData(name, empty, { practice: false, passIndex: this.getStagePassIndex() });
    });
    h = bootToHub();
    const before = fuel(h)!.point;
    h.tap(FIGHT);
    h.advance(3);
    expect(h.sceneName).toBe("MainScene");
    expect(fuel(h)!.point).toBe(before);
    expect(h.find(FIGHT)!.activeInHierarchy).toBe(true);
    expect(h.busNames(["GOTO_SOME_WHERE", "INIT_STAGE_DATA"])).toEqual([]);
    expect(error).toHaveBeenCalledWith("stage has no monster to fight", "stage_1");
  });
});

describe("Stage.startBattle from a direct caller", () => {
  it("starts the stage on the card without a fight flow, and spends no fuel", () => {
    h = bootToHub();
    const before = fuel(h)!.point;
    building(h).startBattle();
    h.runUntil(() => h!.busNames().includes("INIT_STAGE_DATA"), 10);
    const init = h.bus.find((r) => r.name === "INIT_STAGE_DATA");
    expect(init?.args[0]).toMatchObject({ stage_name: "stage_1", stage_mode: "normal" });
    expect(fuel(h)!.point).toBe(before);
  });

  it("starts nothing a second time while the first start is on its way", () => {
    h = bootToHub();
    const start = vi.spyOn(StageMgr.prototype, "startBattle");
    // The starts follow each other without any time passing, so the first is still under way. The
    // third comes over the bus instead of the method, and both ways must meet the same guard.
    building(h).startBattle();
    building(h).startBattle();
    CustomsEvent.dispatch("START_BATTLE", "first_battle");
    h.runUntil(inBattle(h), 10);
    expect(start).toHaveBeenCalledOnce();
  });
});

describe("the hub's GM button for a user without the panel", () => {
  it("copies the open id through the attached family's own utilities", () => {
    const copied: string[] = [];
    class CopyingUtils extends PlatformUtils {
      override setClipboardData(options: { data: string }): void {
        copied.push(options.data);
      }
    }
    // Registered before the boot, which picks the family by this name. Everything except
    // PlatformUtils is taken over from BASE_FAMILY.
    registerPlatformFamily("Copying", { ...BASE_FAMILY, PlatformUtils: CopyingUtils });
    h = bootToHub("Copying");
    h.tap("UI/BtnGm");
    expect(copied).toHaveLength(1);
  });
});
