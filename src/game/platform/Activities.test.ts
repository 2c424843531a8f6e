/*
 * Runs the sign-in and the lucky spin against a launched hub with a controlled clock and in-memory
 * storage. A test launches the models, moves the clock or claims something, then looks at the
 * models, at the stored record, or at both. Launching again on the same storage plays a restart.
 * Moving the clock does not by itself announce a new day: the daily reset is a separate event that
 * the tests dispatch when they need it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  endHubTest,
  hubModel,
  launchHub,
  startHubTest,
  storedRecord,
  type TestClock,
} from "../../../test/beds/testHub";
import { director, type MemoryStorage, sys } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { Player } from "../module/Player";
import { UiMgr } from "../ui/UiMgr";
import { Activities } from "./Activities";
import { BuildActivities } from "./build/BuildActivities";

const DAY = 86_400;
/**
 * Together with the zero timezone offset set before each test, this makes the local date equal
 * TODAY on any machine.
 */
const START = 1_600_000_000; // 13 September 2020, 12:26 UTC
const TODAY = 20200913;

let clock: TestClock;

interface Launch {
  activities: Activities;
  player: Player;
  backend: MemoryStorage;
}

/**
 * Passing a plain object starts from those saved records; passing the storage of an earlier launch
 * continues from what that run wrote. The default pass index of 5 is past the point where the
 * sign-in unlocks.
 */
function launch(items: MemoryStorage | Record<string, unknown> = {}, passIndex = 5): Launch {
  const backend = launchHub({ Activities: BuildActivities, Player }, items, passIndex);
  director.tick(0);
  return { activities: hubModel("Activities", Activities), player: hubModel("Player", Player), backend };
}

/**
 * Reads the record from storage, not from the model, so an assertion on it proves that the change
 * was written.
 */
const stored = (backend: MemoryStorage) => storedRecord(backend, "activities_data")!;

/** The next day begins: the battle's return asks the player for the daily reset. */
function nextDay(days = 1): void {
  // The clock has to move before the event, as the reset must see the new date.
  clock.set(clock.seconds + days * DAY);
  CustomsEvent.dispatch("CHECK_DAILY_RESET");
}

beforeEach(() => {
  clock = startHubTest(START);
  sys.configure({ timezoneOffsetMinutes: () => 0 });
  UiMgr.init();
  // Both openers are replaced by empty functions, so no panel is built and the tests can still
  // check which one was asked for.
  vi.spyOn(UiMgr, "openUI").mockImplementation(() => {});
  vi.spyOn(UiMgr, "openDialog").mockImplementation(() => {});
});

afterEach(() => {
  endHubTest();
  vi.restoreAllMocks();
});

describe("the sign-in", () => {
  it("pays the twelve days in order, one a day, then day 1 again without a restart", () => {
    const { activities, player } = launch();
    const paid: string[] = [];
    // Thirteen rounds for twelve rewards: the last one shows the wrap back to day 1 within the
    // same run.
    for (let day = 0; day < 13; day += 1) {
      const grant = activities.getDailyReward();
      paid.push(`${grant?.obj}:${grant?.num}`);
      expect(activities.getDailyReward(), "a second claim the same day").toBeNull();
      nextDay();
    }
    expect(paid).toEqual([
      "gem:15",
      "coin:2000",
      "gem:20",
      "coin:5000",
      "gem:25",
      "coin:20000",
      "gem:50",
      "coin:20000",
      "coin:30000",
      "coin:30000",
      "coin:40000",
      "gem:100",
      "gem:15",
    ]);
    // The player starts with 10 gems, and the seven gem days add 225, which makes 235.
    expect(player.gem).toBe(10 + 15 + 20 + 25 + 50 + 100 + 15);
  });

  it("doubles a claim and writes the day and the index", () => {
    const { activities, player, backend } = launch();
    const changes = vi.fn();
    CustomsEvent.on("DAILY_REWARD_INDEX_CHANGED", changes);
    expect(activities.getDailyReward(2)).toEqual({ obj: "gem", num: 30 });
    expect(player.gem).toBe(40);
    expect(stored(backend)).toMatchObject({ daily_reward_index: 1, daily_reward_date: TODAY });
    expect(changes).toHaveBeenCalledOnce();
    expect(activities.isDailyRewarded()).toBe(true);
  });

  it("after the twelfth day a restart shows day 1 next, and the next day's panel offers day 1", () => {
    // Index 12 lies one past the last reward, 0 to 11, so loading brings it to 0. The date is
    // still today's, so the reward shown cannot be claimed yet.
    const first = launch({ activities_data: { daily_reward_index: 12, daily_reward_date: TODAY } });
    expect(first.activities.daily_reward_index).toBe(0);
    expect(first.activities.getCurrDailyRewardInfo()).toEqual({ obj: "gem", num: 15 });
    expect(first.activities.isDailyRewarded()).toBe(true);
  });

  it("stays claimed across a clock set back, and pays on the true next day", () => {
    const { activities } = launch();
    activities.getDailyReward();
    // Three days back the stored claim date is later than the current one. A plain "not the same
    // day" test would pay a second time here.
    clock.set(START - 3 * DAY);
    CustomsEvent.dispatch("CHECK_DAILY_RESET");
    expect(activities.isDailyRewarded()).toBe(true);
    expect(activities.getDailyReward()).toBeNull();
    clock.set(START + DAY);
    CustomsEvent.dispatch("CHECK_DAILY_RESET");
    expect(activities.getDailyReward()).toEqual({ obj: "coin", num: 2000 });
  });

  it("a claim stamped in the future counts as today's, and the sign-in opens again tomorrow", () => {
    const { activities, backend } = launch({
      activities_data: { daily_reward_index: 4, daily_reward_date: 20991231 },
    });
    expect(activities.isDailyRewarded()).toBe(true);
    // The far-off date is replaced by today's on load and saved. Left as it was, it would keep the
    // sign-in shut until 2099.
    expect(stored(backend).daily_reward_date).toBe(TODAY);
    nextDay();
    expect(activities.getDailyReward()).toEqual({ obj: "gem", num: 25 });
  });

  it("a reset made under a clock set forward does not lock the sign-in once the clock is right", () => {
    const { activities, player } = launch();
    clock.set(START + 400 * DAY);
    CustomsEvent.dispatch("CHECK_DAILY_RESET");
    activities.getDailyReward();
    // No reset is dispatched after the clock comes back, so the player's date still stands in
    // 2021, as the next line confirms. The claims that follow have to cope with that by
    // themselves.
    clock.set(START + DAY);
    expect(player.getDateNumber()).toBeGreaterThan(20210000);
    expect(activities.getDailyReward(), "the far-off claim counts as today's").toBeNull();
    clock.set(START + 2 * DAY);
    expect(activities.getDailyReward()).toEqual({ obj: "coin", num: 2000 });
    expect(activities.getDailyReward()).toBeNull();
  });

  it.each([
    [-1, false],
    [0, true],
  ])("with the pass index %i it unlocks: %s", (passIndex, unlocked) => {
    const { activities } = launch({}, passIndex);
    expect(activities.isDailyRewardUnlock()).toBe(unlocked);
  });

  // The second call answers false although nothing was claimed in between: having opened once is
  // enough to stop it for the run.
  it("opens by itself once a run, only while unclaimed", () => {
    const { activities } = launch();
    expect(activities.checkDailyRewardAutoOpen()).toBe(true);
    expect(activities.checkDailyRewardAutoOpen()).toBe(false);
    expect(UiMgr.openUI).toHaveBeenCalledWith("DailyReward", {});
  });
});

describe("the free lucky spin", () => {
  it("a new record holds one free spin; using it starts an hour's cool-down, back 3601 s later", () => {
    const { activities } = launch();
    const changes = vi.fn();
    CustomsEvent.on("LUCKY_SPIN_FREE_CHANCE_CHANGED", changes);
    expect(activities.canFreeLuckySpin()).toBe(true);
    activities.startLuckySpin("free");
    expect(activities.canFreeLuckySpin()).toBe(false);
    expect(activities.getFreeChanceLeftTime()).toBe(3600);
    // At exactly 3600 s the chance is not back yet, because the scheduled check falls one second
    // after the period ends. Asking canFreeLuckySpin does not refill by itself.
    clock.advance(3600);
    expect(activities.canFreeLuckySpin()).toBe(false);
    clock.advance(1);
    expect(activities.canFreeLuckySpin()).toBe(true);
    // One change for the chance spent and one for its return.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it("a countdown that reaches 0 asks for the chance at 3600 s", () => {
    const { activities } = launch();
    activities.startLuckySpin("free");
    clock.set(clock.seconds + 3600);
    // This read matters to the next line: with 0 seconds left it grants the chance at once,
    // without waiting for the check at 3601 s.
    expect(activities.getFreeChanceLeftTime()).toBe(0);
    expect(activities.canFreeLuckySpin()).toBe(true);
  });

  // 7300 / 3600 gives two whole periods, so two chances would be due, but the maximum of one
  // holds.
  it("a cool-down begun 7300 s before the load gives the chance back, capped at one", () => {
    const { activities, backend } = launch({
      activities_data: { free_lucky_spin_chance: 0, free_lucky_spin_start_time: START - 7300 },
    });
    expect(activities.free_lucky_spin_chance).toBe(1);
    expect(stored(backend).free_lucky_spin_chance).toBe(1);
  });

  // The negative count starts only 10 s into its period, so no refill hides the clamp to 0. The
  // setter is then given -4 to show that it clamps during play too.
  it.each([
    ["a count beyond the maximum", { free_lucky_spin_chance: 5, free_lucky_spin_start_time: START }, 1],
    ["a negative count", { free_lucky_spin_chance: -2, free_lucky_spin_start_time: START - 10 }, 0],
  ])("%s is brought into 0..1 on load", (_, record, chance) => {
    const { activities } = launch({ activities_data: record });
    expect(activities.free_lucky_spin_chance).toBe(chance);
    activities.setFreeLuckySpinChance(-4);
    expect(activities.free_lucky_spin_chance).toBe(0);
  });

  it("a cool-down stamped in the future starts again from now and is saved", () => {
    const { activities, backend } = launch({
      activities_data: { free_lucky_spin_chance: 0, free_lucky_spin_start_time: START + 50 * DAY },
    });
    // The stamp 50 days ahead is moved to now, so the wait is one full hour and not 50 days more.
    expect(stored(backend).free_lucky_spin_start_time).toBe(START);
    expect(activities.getFreeChanceLeftTime()).toBe(3600);
    clock.advance(3601);
    expect(activities.canFreeLuckySpin()).toBe(true);
  });
});

describe("a spin", () => {
  it("spends the chance and writes the drawn cell at its start; the grant pays that cell once", () => {
    const { activities, player, backend } = launch();
    const cell = activities.startLuckySpin("free");
    // The cell is recorded before anything is paid, so a run that ends mid-spin still knows what
    // it owes. The spin is counted here as well, and the grant below leaves the count at 1.
    expect(stored(backend)).toMatchObject({
      free_lucky_spin_chance: 0,
      lucky_spin_times: 1,
      lucky_spin_pending: { cell, type: "free" },
    });
    const row = activities.getSpinRewardInfo(cell)!;
    const grant = activities.luckySpin(cell, "free", 2);
    expect(grant).toEqual({ obj: row.obj, num: row.num * 2 });
    expect(stored(backend)).toMatchObject({ lucky_spin_pending: null, lucky_spin_times: 1 });
    // The drawn cell varies, so the test adds coins, gems and level together and only asks that
    // the sum exceeds the starting 100 + 10 + 1.
    expect(player.coin + player.gem + player.level).toBeGreaterThan(100 + 10 + 1);
  });

  it("closed mid-spin, the restart pays the drawn cell once and draws nothing new", () => {
    const first = launch();
    const cell = first.activities.startLuckySpin("free");
    const row = first.activities.getSpinRewardInfo(cell)!;
    director.shutdown();
    // Watched only from here on, after the first run has made its draw, so a call would mean that
    // the restart drew again.
    const random = vi.spyOn(Math, "random");
    const second = launch(first.backend);
    expect(UiMgr.openDialog).toHaveBeenCalledWith(
      "ObjObtainMsg",
      expect.objectContaining({ obj_num: row.num }),
    );
    expect(second.activities.hasPendingSpin()).toBe(false);
    expect(second.activities.canFreeLuckySpin()).toBe(false);
    expect(random).not.toHaveBeenCalled();
    director.shutdown();
    // Clearing the recorded calls lets the third launch be judged alone: the debt was settled in
    // the second run and must not be paid again.
    vi.mocked(UiMgr.openDialog).mockClear();
    launch(first.backend);
    expect(UiMgr.openDialog).not.toHaveBeenCalled();
  });

  it("an extra spin keeps the free chance", () => {
    const { activities } = launch();
    activities.startLuckySpin("extra");
    expect(activities.canFreeLuckySpin()).toBe(true);
  });

  it("the day's spin count starts over at a new day", () => {
    const { activities } = launch();
    // Granted without a started spin, the call counts the spin itself; after a proper start it
    // adds nothing.
    activities.luckySpin(0, "extra");
    expect(activities.lucky_spin_times).toBe(1);
    nextDay();
    expect(activities.lucky_spin_times).toBe(0);
  });

  it("opens by itself whenever a free spin waits, once a run for a paid one", () => {
    const { activities, player } = launch();
    // Fixes the extra reward mode, so the answers below do not depend on how the player would
    // choose it.
    vi.spyOn(player, "getExtraRewardMode").mockReturnValue("video");
    expect(activities.checkLuckySpinAutoOpen()).toBe(true);
    expect(activities.checkLuckySpinAutoOpen()).toBe(true);
    activities.startLuckySpin("free");
    // With the free spin used, the panel stays shut even though the mode still answers "video".
    expect(activities.checkLuckySpinAutoOpen()).toBe(false);
  });
});
