/*
 * Launches the hub with a chosen save and passed stage, then drives the challenges by method calls
 * and bus events under a clock the tests control. Checks look both at the model and at the record
 * in the store. The result codes run through the whole suite: 1 is success, 0 means locked, and
 * negative numbers tell the other refusals apart. The groups follow a challenge through its
 * unlocking, its battles with their cool-down, and its chapter rewards.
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
import type { MemoryStorage } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import type { LoadSceneOptions } from "../common/utils/LoadSceneOptions";
import { Utils } from "../common/utils/Utils";
import { UiMgr } from "../ui/UiMgr";
import { ChallengeMgr } from "./ChallengeMgr";
import type { ChallengeRecord } from "./challengeRules";
import { Player } from "./Player";
import { StageMgr } from "./StageMgr";

let clock: TestClock;

/**
 * Without challenge_data the key is left out of the save altogether, so the game starts as one
 * that has never had the record. The player starts with no gems, so a gem count in a test equals
 * what was paid.
 */
function launch(passIndex: number, challenge_data?: unknown) {
  const items: Record<string, unknown> = { player_data: { level: 10, gem: 0 } };
  if (challenge_data !== undefined) items.challenge_data = challenge_data;
  const store = launchHub({ Player, ChallengeMgr }, items, passIndex);
  return { store, challenges: hubModel("ChallengeMgr", ChallengeMgr), player: hubModel("Player", Player) };
}

/**
 * Reads the store and not the model, so it shows only what has really been saved.
 */
const stored = (store: MemoryStorage) => storedRecord<ChallengeRecord>(store, "challenge_data");

/**
 * The model is moved before the event goes out, so a listener finds the same stage in both.
 */
function passStage(index: number): void {
  hubModel("StageMgr", StageMgr).data.pass_index = index;
  CustomsEvent.dispatch("STAGE_PASS", index);
}

/**
 * An unlocked challenge with no chapter paid; a start time of 0 stands for no running cool-down.
 */
const entry = (level: number, more: Partial<ChallengeRecord[string]> = {}) => ({
  level,
  rewarded: [],
  cd_start_time: 0,
  ...more,
});

beforeEach(() => {
  clock = startHubTest();
});

afterEach(() => {
  endHubTest();
  vi.restoreAllMocks();
});

describe("ChallengeMgr unlocking", () => {
  it("keeps every challenge locked at pass 3 and unlocks c1 at level 1 when stage index 4 is passed", () => {
    const { store, challenges } = launch(3);
    // The start writes a record even when nothing is unlocked yet.
    expect(stored(store)).toEqual({});
    for (const id of ["c1", "c2", "c3", "c4"]) expect(challenges.canStartBattle(id)).toBe(0);
    expect(challenges.getUnlockData("c1")).toEqual(["stage", "4"]);

    passStage(4);
    expect(stored(store)).toEqual({ c1: { level: 1, rewarded: [], cd_start_time: 0 } });
    expect(challenges.canStartBattle("c1")).toBe(1);
    expect(challenges.getUnlockData("c1")).toBeUndefined();
    expect(challenges.unlockChallenge("c1")).toBe(0);
  });

  // The keys come in the order c1, c3, c2, which is the page order and not the order of the ids.
  it("unlocks c1, c3 and c2 at start with pass 12 and no record, and c4 only at 13", () => {
    const { store, challenges } = launch(12);
    expect(Object.keys(stored(store) ?? {})).toEqual(["c1", "c3", "c2"]);
    expect(challenges.isUnlocked("c4")).toBe(false);
    passStage(13);
    expect(challenges.getChallengeLevel("c4")).toBe(1);
  });

  it("lists the pages c1, c3, c2, c4 with their chapters", () => {
    const { challenges } = launch(-1);
    expect(challenges.getAllChallengeList()).toEqual(["c1", "c3", "c2", "c4"]);
    expect(challenges.getChallengeChapterList("c3")).toEqual(["c3t1", "c3t2", "c3t3", "c3t4"]);
    expect(challenges.getChallengeChapterList("c9")).toEqual([]);
    expect(challenges.getChallengeBossName("c9")).toBeUndefined();
  });

  // Pass 4 is enough for c1 but not for c3, so the dropped c3 is not simply unlocked again at
  // start and stays absent from the saved record.
  it("mends a stored level of 0 to 1 and drops an entry that is not an object", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { store, challenges } = launch(4, { c1: { level: 0 }, c3: "broken" });
    expect(error).toHaveBeenCalledWith("ChallengeMgr: dropping a malformed entry", "c3");
    expect(challenges.getChallengeData("c1")).toEqual({ level: 1, rewarded: [], cd_start_time: 0 });
    challenges.save();
    expect(stored(store)).toEqual({ c1: { level: 1, rewarded: [], cd_start_time: 0 } });
  });
});

describe("ChallengeMgr battles", () => {
  // Stands in for the scene switch and answers true, as if it had been accepted. The options are
  // kept so that a test can run the fade-out callbacks itself. It has to be in place before
  // startBattle is called.
  function captureSwitches(): LoadSceneOptions[] {
    const switches: LoadSceneOptions[] = [];
    vi.spyOn(Utils, "LoadSceneWithLoading").mockImplementation((options) => {
      switches.push(options);
      return true;
    });
    return switches;
  }

  it("starts c1 at level 1 from page 0 as stage 1001 with the boss's prefab, and saves the cool-down first", () => {
    const switches = captureSwitches();
    const { store, challenges } = launch(4);
    const events: unknown[][] = [];
    const watched = new Set(["APPLY_SOUND_SWITCH", "INIT_STAGE_DATA", "START_STAGE_BATTLE"]);
    CustomsEvent.observe((name, args) => {
      if (watched.has(name)) events.push([name, ...args]);
    });
    expect(challenges.startBattle("c1", 0)).toBe(1);
    // The fade-out callbacks have not run yet, so the cool-down is saved before the battle begins,
    // and leaving the battle early cannot avoid it.
    expect(stored(store)?.c1?.cd_start_time).toBe(clock.seconds);
    const data = {
      stage_mode: "challenge",
      challengeId: "c1",
      level: 1,
      stage_index: 1001,
      boss: "c1m",
      stage_config: { max_hp: 1080, attack: 42, defence: 17, coin: 1080, scene_bg: "bg_03" },
      prefab_list: ["prefabs/monster/monster_s1"],
    };
    expect(switches).toEqual([
      expect.objectContaining({ scene_name: "BattleScene", prefab_list: data.prefab_list }),
    ]);
    // No scene is loaded here, so the test calls the callbacks in the loader's place. The stage
    // data must be sent before the battle starts, which the order of events below confirms.
    switches[0]!.callback_before_fadeout!();
    switches[0]!.callback_after_fadeout!();
    expect(events).toEqual([["APPLY_SOUND_SWITCH"], ["INIT_STAGE_DATA", data], ["START_STAGE_BATTLE"]]);

    // The same question now gives -1, for a cool-down still running, while c4 gives 0 because it
    // is locked. Neither refused start asks for a scene, so the count of switches stays at 1.
    expect(challenges.canStartBattle("c1")).toBe(-1);
    expect(challenges.getChallengeCdLeftTime("c1")).toBe(300);
    expect(challenges.startBattle("c1", 0)).toBe(-1);
    expect(challenges.startBattle("c4", 3)).toBe(0);
    expect(switches).toHaveLength(1);
  });

  // The index fits (page + 1) * 1000 + level: page 2 at level 7 gives 3007, as page 0 at level 1
  // gave 1001.
  it("gives c2 on page 2 at level 7 the index 3007 and level 7's statistics", () => {
    const { challenges } = launch(10, { c2: entry(7) });
    expect(challenges.getBattleData("c2", 2)).toMatchObject({
      stage_index: 3007,
      level: 7,
      stage_config: { max_hp: 5820, attack: 173, defence: 52, coin: 6111 },
    });
    expect(challenges.getBattleData("c4", 3)).toBeUndefined();
  });

  // A win at level 4 is below the current level 5 and changes nothing. At level 5 the second
  // chapter is still shut and the first is already paid, so no reward waits; the win at level 5
  // raises the level to 6 and opens it. A win reported for the locked c3 does not unlock it.
  it("raises the level on a win at that level, clears the cool-down and remembers the upgrade", () => {
    const { store, challenges } = launch(4, {
      c1: entry(5, { rewarded: [1], cd_start_time: clock.seconds }),
    });
    CustomsEvent.dispatch("CHALLENGE_SUCCESS", "c1", 4);
    expect(challenges.getChallengeLevel("c1")).toBe(5);
    expect(challenges.hasCanRewardChapter("c1")).toBe(false);

    CustomsEvent.dispatch("CHALLENGE_SUCCESS", "c1", 5);
    expect(stored(store)?.c1).toEqual({ level: 6, rewarded: [1], cd_start_time: 0 });
    expect(challenges.upgradedChallenge).toBe("c1");
    expect(challenges.canGetChallengeReward("c1", 1)).toBe(1);
    expect(challenges.hasCanRewardChapter("c1")).toBe(true);
    CustomsEvent.dispatch("CHALLENGE_SUCCESS", "c3", 1);
    expect(challenges.isUnlocked("c3")).toBe(false);
  });

  // After 200 seconds only 100 of the 300 would be left; the loss moves the start to the present,
  // so the full 300 run again.
  it("keeps the level on a loss and restarts the cool-down from the loss", () => {
    const { store, challenges } = launch(4, { c1: entry(5, { cd_start_time: clock.seconds }) });
    clock.set(clock.seconds + 200);
    CustomsEvent.dispatch("CHALLENGE_FAILED", "c1", 5);
    expect(stored(store)?.c1).toEqual({ level: 5, rewarded: [], cd_start_time: clock.seconds });
    expect(challenges.getChallengeCdLeftTime("c1")).toBe(300);
  });

  // The time left is 300 minus the seconds since the start: 300 - 120 = 180. A start 10,000
  // seconds ago would give a negative number and is held at 0; one 5,000 seconds ahead would give
  // 5,300 and is held at 300.
  it.each([
    ["within the wait", -120, 180],
    ["long over", -10_000, 0],
    ["started just now", 0, 300],
    // A start after now can only come from a clock set back: never a wait beyond one cool-down.
    ["a clock set back", 5_000, 300],
  ])("clamps the time left %s to 0..300", (_, startOffset, left) => {
    const { challenges } = launch(4, { c1: entry(1, { cd_start_time: clock.seconds + startOffset }) });
    expect(challenges.getChallengeCdLeftTime("c1")).toBe(left);
  });

  // Clamping alone would still answer 300 after the 100 seconds, since the stored start would lie
  // far ahead. The answer 200 requires the start to be brought back to the present.
  it("counts down a clock set back from the new now, at most one cool-down", () => {
    const { challenges } = launch(4, { c1: entry(1, { cd_start_time: clock.seconds + 5_000 }) });
    expect(challenges.getChallengeCdLeftTime("c1")).toBe(300);
    clock.set(clock.seconds + 100);
    expect(challenges.getChallengeCdLeftTime("c1")).toBe(200);
  });

  // c1 has 300 - 180 = 120 seconds left and c3 has 300 - 260 = 40, so 40 is the nearest. c2 has no
  // cool-down, so a challenge can be started even while the other two wait.
  it("gives the nearest end of two cool-downs, and no positive time when none runs", () => {
    const now = clock.seconds;
    const { challenges } = launch(10, {
      c1: entry(1, { cd_start_time: now - 180 }),
      c3: entry(1, { cd_start_time: now - 260 }),
      c2: entry(1),
    });
    expect(challenges.getNextCanChallangeTime()).toBe(40);
    expect(challenges.hasCanStartChallenge()).toBe(true);
    challenges.clearChallengeCD("c1");
    challenges.clearChallengeCD("c3");
    expect(challenges.getNextCanChallangeTime()).toBeLessThanOrEqual(0);
  });

  // c3 is asked two levels past 30, the others one, so a rule that adds just a single step would
  // fail. With pass -1 the challenges are locked, yet their statistics can still be read.
  it.each([
    ["c1", 31, { max_hp: 17280, attack: 492, defence: 107, coin: 17280 }],
    ["c2", 31, { max_hp: 21060, attack: 605, defence: 148, coin: 22112 }],
    ["c3", 32, { max_hp: 25965, attack: 738, defence: 194, coin: 28563 }],
    ["c4", 31, { max_hp: 30420, attack: 839, defence: 230, coin: 33462 }],
  ])("extrapolates %s at level %i from levels 29 and 30", (id, level, stats) => {
    const { challenges } = launch(-1);
    expect(challenges.getChallengeStageConfig(id, level)).toEqual({ ...stats, scene_bg: "bg_03" });
  });
});

describe("ChallengeMgr chapters", () => {
  // Level 6 is above 5, so the chapter at index 1 is open. The multiplier 2 makes the payment 160.
  it("pays chapter 2 of c4 doubled once, with the gem dialog and the event, then refuses", () => {
    const open = vi.spyOn(UiMgr, "openDialog").mockImplementation(() => {});
    const { store, challenges, player } = launch(13, { c4: entry(6, { rewarded: [] }) });
    const heard = vi.fn();
    CustomsEvent.on("CHALLENGE_CHAPTER_REWARDED", heard);

    expect(challenges.getChallengeReward("c4", 1, 2)).toBe(1);
    expect(player.gem).toBe(160);
    expect(open).toHaveBeenCalledWith("ObjObtainMsg", { obj_type: "gem", obj_num: 160 });
    expect(heard).toHaveBeenCalledWith("c4", 1);
    // Setting index 1 of an empty list leaves a hole at index 0, which JSON stores as null. An
    // unpaid chapter can therefore be null in a saved record.
    expect(stored(store)?.c4?.rewarded).toEqual([null, 1]);

    expect(challenges.getChallengeReward("c4", 1, 2)).toBe(-1);
    expect(player.gem).toBe(160);
    expect(heard).toHaveBeenCalledOnce();
  });

  // At pass 4 c3 is locked, which gives 0. Level 6 is not above 15, so index 2 of c1 gives -2, and
  // index 7 has no row, which gives -3.
  it.each([
    ["a locked challenge", "c3", 0, 0],
    ["a chapter not open yet", "c1", 2, -2],
    ["a chapter with no row", "c1", 7, -3],
  ])("refuses %s and pays nothing", (_, id, index, code) => {
    const { challenges, player } = launch(4, { c1: entry(6) });
    expect(challenges.getChallengeReward(id, index)).toBe(code);
    expect(player.gem).toBe(0);
  });

  // The chapter is open at level 2, but its 20 gems times 0 leave nothing. It must stay unpaid, or
  // the player would lose the reward for good.
  it("refuses a multiplier that leaves nothing to pay", () => {
    const { challenges, player } = launch(4, { c1: entry(2) });
    expect(challenges.getChallengeReward("c1", 0, 0)).toBe(-3);
    expect(challenges.isChapterRewarded("c1", 0)).toBe(false);
    expect(player.gem).toBe(0);
  });

  // The level must be strictly above the bound: 16 passes 1, 5 and 15 but not 25. An unknown
  // challenge is worth 0 gems and raises no error.
  it("opens chapters once the level is above 1, 5, 15 and 25", () => {
    const { challenges } = launch(4, { c1: entry(16) });
    expect([0, 1, 2, 3].map((i) => challenges.isChallengeChapterUnlock("c1", i))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(challenges.getChallengeRewardGem("c1", 0)).toBe(20);
    expect(challenges.getChallengeRewardGem("c9", 0)).toBe(0);
  });
});
