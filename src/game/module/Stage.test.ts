/*
 * Drives the stage building on a test bed and checks the card of the stage selector, the boss
 * preview and the arrival on the hub. Tests tap parts or call the stage directly, let time and
 * loads pass with `settle`, then compare what `card` reads from the nodes or what the bus has
 * sent. The bed is shared, so it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordBus } from "../../../test/beds/playerTestBed";
import {
  arrive,
  bootStageBed,
  part,
  resetStageBed,
  type StageBed,
  settle,
  spyBattle,
  tapPart,
  textAt,
} from "../../../test/beds/stageTestBed";
import { STAGE_BUILDING_CLIPS } from "../../assets/hub/stageBuildingClips";
import { Animation, resources } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { StageConfig, type StageName } from "../config/StageConfig";
import { UiMgr } from "../ui/UiMgr";
import { getMonsterTemplate } from "./StageDataBuilder";

const PASSED_TINT = [92, 172, 255];
/**
 * The order counts: the arrival tests expect the events in exactly this sequence.
 */
const ARRIVAL_EVENTS = ["HIDE_UI_MASK", "STAGE_CAR_READY_BEFORE", "STAGE_CAR_READY"] as const;
/**
 * Read from the clip data, so the waits below follow a change of the clip's length.
 */
const ARRIVAL_SECONDS = STAGE_BUILDING_CLIPS.find((c) => c.name === "stage_car_in")!.duration;

/** Everything the stage card shows. */
function card(bed: StageBed) {
  // Its node color is the tint that `updateStageItem` sets. Among the boss children only valid
  // nodes count, so a destroyed one is not taken for a boss on show.
  const picture = part(bed, "board/card");
  return {
    title: textAt(bed.building, "board/card/stage_index"),
    aim: textAt(bed.building, "board/card/stage_aim"),
    tint: [picture.color.r, picture.color.g, picture.color.b],
    bosses: part(bed, "board/card/boss")
      .children.filter((boss) => boss.isValid)
      .map((boss) => boss.name),
    arrows: [part(bed, "board/btn_prev").active, part(bed, "board/btn_next").active],
  };
}

const rowTint = (index: number) => {
  const row = StageConfig[`stage_${index}` as StageName];
  return [row.bg_r, row.bg_g, row.bg_b];
};
/**
 * The row holds a template key, while the node on the card bears the prefab's name, hence the
 * lookup.
 */
const bossOf = (index: number) => getMonsterTemplate(StageConfig[`stage_${index}` as StageName].boss)!.prefab;

beforeEach(() => {
  resetStageBed();
});

afterEach(() => {
  resetStageBed();
  // Puts back `console.error` and the stage lookup, which some tests replace.
  vi.restoreAllMocks();
});

describe("the stage selector", () => {
  // The card opens on the stage after the last passed one: pass index 4 gives index 5, titled
  // "Stage 6". Pass index -1 means nothing is passed, so index 0 is also the highest and both
  // arrows are hidden.
  it.each([
    { who: "a new player", passIndex: -1, index: 0, arrows: [false, false] },
    { who: "a player past stages 0 to 4", passIndex: 4, index: 5, arrows: [true, false] },
    { who: "a player past stage 40", passIndex: 40, index: 41, arrows: [true, false] },
  ])("shows $who the next stage to pass, with its boss and tint", ({ passIndex, index, arrows }) => {
    const bed = arrive({ passIndex });
    expect(card(bed)).toEqual({
      title: `Stage ${index + 1}`,
      aim: "",
      tint: rowTint(index),
      bosses: [bossOf(index)],
      arrows,
    });
    expect(bed.stage.curr_show_stage).toBe(`stage_${index}`);
  });

  it("pages back through the passed stages, each clean and without a boss, and forth again", () => {
    const bed = arrive({ passIndex: 4 });
    const seen = [];
    for (let i = 0; i < 6; i++) {
      tapPart(bed, "board/btn_prev");
      seen.push(card(bed));
    }
    // The highest index is 5 here, so the next arrow shows on every passed stage, and the previous
    // one goes only at index 0.
    const passed = (index: number) => ({
      title: `Stage ${index + 1}`,
      aim: "Clean",
      tint: PASSED_TINT,
      bosses: [],
      arrows: [index > 0, true],
    });
    // The sixth tap lands where the hidden arrow was: the first stage stays.
    expect(seen).toEqual([passed(4), passed(3), passed(2), passed(1), passed(0), passed(0)]);
    for (let i = 0; i < 5; i++) tapPart(bed, "board/btn_next");
    expect(card(bed)).toMatchObject({ title: "Stage 6", bosses: [bossOf(5)], arrows: [true, false] });
    // Calling the handler goes around the hidden arrow: index 6 is above the highest, 5, so
    // `showSelectable` must refuse it.
    bed.stage.onPressedNext();
    expect(card(bed).title).toBe("Stage 6");
  });

  // `battle` holds the exact arguments expected. With pass index 4, two taps back lead from 5 to
  // 3; 3 is not above 4, so it is a replay and `true` is passed along.
  it.each([
    { what: "a new stage", passIndex: 4, back: 0, battle: ["stage_5"] },
    { what: "a replay, in practice", passIndex: 4, back: 2, battle: ["stage_3", true] },
    { what: "the endless last stage, as a new stage", passIndex: 40, back: 0, battle: ["stage_41"] },
  ])("starts $what", ({ passIndex, back, battle }) => {
    const bed = arrive({ passIndex });
    const start = spyBattle(bed);
    for (let i = 0; i < back; i++) tapPart(bed, "board/btn_prev");
    tapPart(bed, "board/BtnStage");
    // Gives the fuel clip time to end. While the fight is still "paid", `startBattle` launches
    // nothing; it needs "departing".
    settle(1);
    bed.stage.startBattle();
    expect(start.mock.calls).toEqual([battle]);
  });

  it("counts one more stage as passed on the debug command, without announcing a pass", () => {
    const bed = arrive();
    const passes = recordBus(["STAGE_PASS"]);
    CustomsEvent.dispatch("GM_UNLOCK_NEXT_STAGE");
    expect(bed.stages.getStagePassIndex()).toBe(0);
    // The saved record is checked too, since the command changes `data` directly and must save it
    // itself.
    expect(JSON.parse(bed.store.getItem("stage_data")!).pass_index).toBe(0);
    // The command shows the stage it has just passed, index 0, and not the next one, so the card
    // reads "Clean" and the next arrow is lit.
    expect(card(bed)).toMatchObject({ title: "Stage 1", aim: "Clean", bosses: [], arrows: [false, true] });
    expect(passes).toEqual([]);
  });
});

describe("the boss preview", () => {
  /** Boss prefabs take three frames to load, as from a slow package. */
  const slowBosses = () =>
    resources.setLoadHook((path) => (path.startsWith("prefabs/monster/") ? { frames: 3 } : undefined));

  it("drops a boss that arrives after the card has changed", () => {
    const bed = bootStageBed({ passIndex: 4 });
    // Must come before the card is filled, so that the first boss is still loading when the tap
    // moves to a passed stage.
    slowBosses();
    bed.stage.updateBuildingAnim();
    tapPart(bed, "board/btn_prev");
    settle();
    expect(card(bed)).toMatchObject({ title: "Stage 5", bosses: [] });
    // Back and forth while the boss is on its way: the card on screen gets it, once.
    UiMgr.deletePrefabFromCache(`prefabs/monster/${bossOf(5)}`);
    // The cached prefab was dropped above so that this load is slow again. The taps go to index 5,
    // 4 and 5, asking for the same boss twice; two nodes would show here if the first request were
    // not discarded.
    tapPart(bed, "board/btn_next");
    tapPart(bed, "board/btn_prev");
    tapPart(bed, "board/btn_next");
    settle();
    expect(card(bed)).toMatchObject({ title: "Stage 6", bosses: [bossOf(5)] });
  });

  it("loads the card's boss again once the delayed package has come, and only onto a card with a boss", () => {
    // The failed load is expected to log an error, so it is kept off the console and checked
    // below.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const bed = bootStageBed({ passIndex: 4 });
    resources.setLoadHook((path) =>
      path.startsWith("prefabs/monster/") ? { fail: "not downloaded" } : undefined,
    );
    bed.stage.updateBuildingAnim();
    settle();
    expect(card(bed).bosses).toEqual([]);
    expect(errors).toHaveBeenCalled();
    resources.setLoadHook(null);
    // The hook is gone by now, so the reload succeeds where the first load failed.
    CustomsEvent.dispatch("DELAY_SUB_PACKAGE_LOADED");
    settle();
    expect(card(bed).bosses).toEqual([bossOf(5)]);
    tapPart(bed, "board/btn_prev");
    // Stage 5 is passed and its preview was cleared, so the same event must not bring the earlier
    // boss back.
    CustomsEvent.dispatch("DELAY_SUB_PACKAGE_LOADED");
    settle();
    expect(card(bed)).toMatchObject({ title: "Stage 5", bosses: [] });
  });

  it("shows no boss, and says so, for a boss without a monster template", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const bed = bootStageBed();
    const row = bed.stages.getStageConfigByIndex(0)!;
    // The real row is fetched before the lookup is replaced, and only its boss differs, so the
    // rest of the card still fills normally.
    vi.spyOn(bed.stages, "getStageConfigByIndex").mockReturnValue({ ...row, boss: "ghost" as never });
    bed.stage.updateBuildingAnim();
    settle();
    expect(card(bed)).toMatchObject({ title: "Stage 1", bosses: [] });
    expect(errors).toHaveBeenCalledWith("no monster config", "ghost");
  });
});

describe("arrival on the hub", () => {
  /** The arrival events as they come, each with the stage the card shows at that moment. */
  function arrivalLog(bed: StageBed): string[][] {
    const log: string[][] = [];
    for (const name of ARRIVAL_EVENTS) {
      // The title is read inside the handler: an event sent before the card was filled would be
      // logged with an empty title.
      CustomsEvent.on(name, () => log.push([name, textAt(bed.building, "board/card/stage_index") ?? ""]));
    }
    return log;
  }
  const clipOf = (bed: StageBed) => bed.building.getComponent(Animation)!.currentClip?.name;

  it("brings the car in, fills the card, then readies the hub at the clip's last frame, in order", () => {
    const bed = bootStageBed();
    const log = arrivalLog(bed);
    bed.stage.onLoginBefore();
    bed.stage.onLoginAfter();
    // Stops 0.1 s short of the clip's end, where nothing may have been sent; the next 0.2 s carry
    // it past the last frame.
    settle(ARRIVAL_SECONDS - 0.1);
    expect(log).toEqual([]);
    settle(0.2);
    expect(log).toEqual(ARRIVAL_EVENTS.map((name) => [name, "Stage 1"]));
    settle(0.1);
    expect(clipOf(bed)).toBe("stage_car_idle");
  });

  it("only lifts the mask before the home is built, and brings the car in once it is", () => {
    const bed = bootStageBed({ homeBuilt: false });
    const log = arrivalLog(bed);
    bed.stage.onLoginBefore();
    bed.stage.onLoginAfter();
    expect(log).toEqual([["HIDE_UI_MASK", ""]]);
    settle(2);
    expect(part(bed, "board").active).toBe(false);
    // With the home not built, this must choose the away clip and leave the card unfilled.
    bed.stage.updateBuildingAnim();
    expect(clipOf(bed)).toBe("stage_car_away");
    CustomsEvent.dispatch("HOME_BUILT");
    settle(2);
    // The first entry is the mask lifted at login, so the full arrival sequence, with its own
    // `HIDE_UI_MASK`, starts at the second.
    expect(log.slice(1)).toEqual(ARRIVAL_EVENTS.map((name) => [name, "Stage 1"]));
  });

  it("stands idle at once with its card after a dead hero's return, readying nothing", () => {
    const bed = bootStageBed();
    const log = arrivalLog(bed);
    bed.stage.onLoginBefore();
    // Takes the place of `onLoginAfter`: it goes straight to the idle clip, so the arrival clip
    // never plays and its events stay out.
    bed.stage.updateBuildingAnim();
    settle(3);
    expect(log).toEqual([]);
    expect(clipOf(bed)).toBe("stage_car_idle");
    expect(part(bed, "board").active).toBe(true);
    expect(card(bed).title).toBe("Stage 1");
  });
});
