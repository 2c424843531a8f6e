/*
 * Plays the stage building's fight button and fuel counter on a test bed, from the press to the
 * departure or to a dialog that interrupts it. A press first checks the hero's health, then the
 * fuel, and only then spends a point and sends the player off; the tests follow that order by
 * tapping dialogs and letting time pass with settle. Outcomes are read from the fuel model, the
 * texts on screen and the bus events recorded along the way. Recorders have to be set up before
 * the press, or they would miss what it sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordBus } from "../../../test/beds/playerTestBed";
import {
  arrive,
  BED_NOW,
  part,
  resetStageBed,
  type StageBed,
  settle,
  spyBattle,
  tap,
  tapPart,
  textAt,
} from "../../../test/beds/stageTestBed";
import { Animation, director, ProgressBar } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { UiMgr } from "../ui/UiMgr";

/**
 * The dialog must already be in the scene, which is why the tests call settle between the press
 * that opens it and this tap.
 */
const tapDialog = (name: string, button: "BtnConfirm" | "BtnCancel") =>
  tap(director.find(`${name}/panel/${button}`)!);
/**
 * Asks for both: UiMgr must list the dialog as opened, and its node must be active up through its
 * parents. A dialog that is listed but hidden counts as closed.
 */
const isOpen = (name: string): boolean =>
  UiMgr.isUiOpened(name) && director.find(name)?.activeInHierarchy === true;

/**
 * Reads the timer's text only while its node is active, so text left over in a hidden label cannot
 * pass for a running countdown.
 */
function fuelCounter(bed: StageBed) {
  const timer = part(bed, "board/fuel/timer");
  return {
    count: textAt(bed.building, "board/fuel/count"),
    timer: timer.active ? textAt(bed.building, "board/fuel/timer") : "hidden",
  };
}

/**
 * Records destinations only. The test of repeated presses also listens for
 * CANCEL_MAIN_SCENE_IDLE_TIP and therefore sets up its own recorder.
 */
const goings = () => recordBus(["GOTO_SOME_WHERE"]);

beforeEach(() => {
  resetStageBed();
});

afterEach(() => {
  resetStageBed();
  vi.restoreAllMocks();
});

describe("the fuel counter", () => {
  // A point takes ten minutes to come back, so a period begun 120 seconds ago has 600 - 120 = 480
  // seconds left, shown as 08:00. At or above five points there is nothing to wait for and the
  // timer is hidden, even with 7/5.
  it.each([
    { tank: "full", fuel: { point: 5 }, shown: { count: "5/5", timer: "hidden" } },
    { tank: "over full", fuel: { point: 7 }, shown: { count: "7/5", timer: "hidden" } },
    {
      tank: "two minutes into a period",
      fuel: { point: 3, timer_start_time: BED_NOW - 120 },
      shown: { count: "3/5", timer: "08:00" },
    },
  ])("shows a $tank tank", ({ fuel, shown }) => {
    const bed = arrive({ fuel });
    expect(fuelCounter(bed)).toEqual(shown);
  });

  it("counts down from 10:00 once a point is spent, each second, and stops when the point is back", () => {
    const bed = arrive();
    spyBattle(bed);
    tapPart(bed, "board/BtnStage");
    expect(fuelCounter(bed)).toEqual({ count: "4/5", timer: "10:00" });
    bed.clock.advance(1);
    expect(fuelCounter(bed)).toEqual({ count: "4/5", timer: "09:59" });
    // With the second before and the one after, this makes 1 + 598 + 1 = 600 seconds, the whole
    // period. The stops at 599 and 600 show that the point returns on the last second and not
    // earlier.
    bed.clock.advance(598);
    expect(fuelCounter(bed)).toEqual({ count: "4/5", timer: "00:01" });
    bed.clock.advance(1);
    expect(fuelCounter(bed)).toEqual({ count: "5/5", timer: "hidden" });
  });
});

describe("the fight", () => {
  /** The hero at 29 of 30 HP, or at none. */
  const hurt = (bed: StageBed, hp = bed.player.max_hp - 1) => bed.player.setHp(hp);

  it.each([
    { how: "the fight button", press: (bed: StageBed) => tapPart(bed, "board/BtnStage") },
    {
      how: "the tutorial's START_BATTLE",
      press: () => CustomsEvent.dispatch("START_BATTLE", "first_battle"),
    },
  ])(
    "runs once from $how: more presses during the fuel and departure clips spend and start nothing",
    ({ press }) => {
      // Both ways in must share one guard: whichever starts the fight, the button, the
      // START_BATTLE event and a direct startBattle call are all ignored while it runs.
      const bed = arrive();
      const start = spyBattle(bed);
      const going = recordBus(["GOTO_SOME_WHERE", "CANCEL_MAIN_SCENE_IDLE_TIP"]);
      press(bed);
      tapPart(bed, "board/BtnStage");
      CustomsEvent.dispatch("START_BATTLE", "first_battle");
      bed.stage.startBattle();
      // The point is gone at once, one for all the presses, but the departure has not been
      // announced yet.
      expect(bed.fuel.point).toBe(4);
      expect(going).toEqual([]);
      settle(1);
      expect(going.map((e) => [e.name, ...e.args])).toEqual([
        ["CANCEL_MAIN_SCENE_IDLE_TIP"],
        ["GOTO_SOME_WHERE", "ui_player_gowithcar"],
      ]);
      expect(part(bed, "board/BtnStage").active).toBe(false);
      // The second round of attempts falls in the departure, when the button is already hidden, so
      // only the event and the direct call are left to try.
      CustomsEvent.dispatch("START_BATTLE", "first_battle");
      bed.stage.startBattle();
      bed.stage.startBattle();
      settle(1);
      // Across both rounds the battle starts a single time, with stage_0, and the fuel stays at 4.
      expect(start.mock.calls).toEqual([["stage_0"]]);
      expect(bed.fuel.point).toBe(4);
      expect(going).toHaveLength(2);
    },
  );

  // The bar shows the share of HP left, 29 / 30 or 0. The dialog comes up for a single missing
  // point as well as for an empty bar.
  it.each([
    { hp: "29 of 30", hpOf: (bed: StageBed) => bed.player.max_hp - 1, bar: 29 / 30 },
    { hp: "none", hpOf: () => 0, bar: 0 },
  ])("offers the restaurant with $hp HP: back goes there and spends nothing", ({ hpOf, bar }) => {
    const bed = arrive();
    hurt(bed, hpOf(bed));
    const going = goings();
    tapPart(bed, "board/BtnStage");
    settle();
    expect(isOpen("LackOfLife")).toBe(true);
    const dialog = director.find("LackOfLife")!;
    expect({
      title: textAt(dialog, "panel/header/title"),
      content: textAt(dialog, "panel/content"),
      confirm: textAt(dialog, "panel/BtnConfirm/label"),
      cancel: textAt(dialog, "panel/BtnCancel/label"),
    }).toEqual({
      title: "You are injured!",
      content: "Return to Store to recover?",
      confirm: "Back to\nStore",
      cancel: "Continue",
    });
    expect(dialog.find("panel/hp_bar")!.getComponent(ProgressBar)!.progress).toBeCloseTo(bar);
    tapDialog("LackOfLife", "BtnConfirm");
    settle();
    expect(going.map((e) => e.args)).toEqual([["ui_player_in_restaurant"]]);
    // The tank is still full because the health check comes before any fuel is spent.
    expect(bed.fuel.point).toBe(5);
    // The way to the restaurant ends this fight: the next press asks again.
    tapPart(bed, "board/BtnStage");
    settle();
    expect(isOpen("LackOfLife")).toBe(true);
  });

  it("goes on to the fuel and the departure when the hurt hero fights on", () => {
    const bed = arrive();
    hurt(bed);
    const going = goings();
    tapPart(bed, "board/BtnStage");
    settle();
    tapDialog("LackOfLife", "BtnCancel");
    // The fuel goes as soon as the dialog is declined, before the departure is announced.
    expect(bed.fuel.point).toBe(4);
    settle(1);
    expect(going.map((e) => e.args)).toEqual([["ui_player_gowithcar"]]);
  });

  it("spends an extra point before the regular ones, and the counter does not count it", () => {
    // An extra point alone is enough to fight. It is taken while the regular count stays at 0, so
    // the label reads 0/5 before and after, and no refill is offered.
    const bed = arrive({ fuel: { point: 0, extra_point: 1 } });
    const going = goings();
    tapPart(bed, "board/BtnStage");
    expect([bed.fuel.point, bed.fuel.extra_point]).toEqual([0, 0]);
    expect(fuelCounter(bed).count).toBe("0/5");
    settle(1);
    expect(going.map((e) => e.args)).toEqual([["ui_player_gowithcar"]]);
    expect(isOpen("FreeFuel")).toBe(false);
  });

  it("shakes the counter out of fuel when nothing can refill it, and the next press tries again", () => {
    const bed = arrive({ fuel: { point: 0 } });
    bed.ads.videoReady = false;
    const going = goings();
    tapPart(bed, "board/BtnStage");
    // Kept short so that the shaking clip is still the current one when it is looked up on the
    // next line.
    settle(0.1);
    expect(part(bed, "board/fuel").getComponent(Animation)!.currentClip?.name).toBe("upgrade_countbuild");
    settle();
    expect([isOpen("FreeFuel"), going]).toEqual([false, []]);
    // The failed press must leave no fight in progress. Once a video is ready, the same button
    // opens the offer.
    bed.ads.videoReady = true;
    tapPart(bed, "board/BtnStage");
    settle();
    expect(isOpen("FreeFuel")).toBe(true);
  });

  // Without a ready video the offer falls back to sharing. The icon on the button and the reported
  // event must name the same route, and only that one.
  it.each([
    { route: "video", setUp: (_bed: StageBed) => {}, marks: [true, false], report: "VIDEO_BTN_SHOW" },
    {
      route: "share",
      setUp: (bed: StageBed) => {
        bed.ads.videoReady = false;
        bed.share.shareReward = true;
      },
      marks: [false, true],
      report: "SHARE_BTN_SHOW",
    },
  ])("refills five points by $route out of fuel, then runs every check again", ({ setUp, marks, report }) => {
    const bed = arrive({ fuel: { point: 0 } });
    setUp(bed);
    // Hurting the hero as well makes the repeat visible: the health dialog has to appear once
    // before the refill and once after it.
    hurt(bed);
    const shown = recordBus(["VIDEO_BTN_SHOW", "SHARE_BTN_SHOW"]);
    const going = goings();
    tapPart(bed, "board/BtnStage");
    settle();
    tapDialog("LackOfLife", "BtnCancel");
    settle();
    const offer = director.find("FreeFuel")!;
    expect({
      title: textAt(offer, "panel/header/title"),
      confirm: textAt(offer, "panel/BtnConfirm/label"),
      cancel: textAt(offer, "panel/BtnCancel/label"),
      amount: textAt(offer, "panel/num"),
      marks: [
        offer.find("panel/BtnConfirm/video_icon")!.active,
        offer.find("panel/BtnConfirm/share_icon")!.active,
      ],
    }).toEqual({ title: "Insufficient Fuel!", confirm: "Get", cancel: "NO", amount: "+5", marks });
    expect(shown.map((e) => [e.name, ...e.args])).toEqual([[report, "PLAY_POINT"]]);
    tapDialog("FreeFuel", "BtnConfirm");
    // The refill lifts the tank from 0 to 5 but does not start the fight by itself.
    expect(bed.fuel.point).toBe(5);
    settle();
    expect([isOpen("FreeFuel"), isOpen("LackOfLife")]).toEqual([false, true]);
    tapDialog("LackOfLife", "BtnCancel");
    settle(1);
    // The resumed fight pays its own point, 5 - 1 = 4, so the refill does not make the departure
    // free.
    expect(bed.fuel.point).toBe(4);
    expect(going.map((e) => e.args)).toEqual([["ui_player_gowithcar"]]);
  });

  it("grants nothing for a video closed early, and leaves the offer open until it is declined", () => {
    const bed = arrive({ fuel: { point: 0 } });
    bed.ads.outcome = "closed";
    tapPart(bed, "board/BtnStage");
    settle();
    tapDialog("FreeFuel", "BtnConfirm");
    settle();
    // A video broken off gives no fuel and does not close the offer, so the player can try again
    // or decline.
    expect([isOpen("FreeFuel"), bed.fuel.point]).toEqual([true, 0]);
    tapDialog("FreeFuel", "BtnCancel");
    settle();
    expect(isOpen("FreeFuel")).toBe(false);
    // Declining ends the attempt, so a new press runs the checks afresh and brings the offer back.
    tapPart(bed, "board/BtnStage");
    settle();
    expect(isOpen("FreeFuel")).toBe(true);
  });
});
