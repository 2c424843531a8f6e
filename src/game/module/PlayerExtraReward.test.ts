/*
 * Runs the extra-reward flow of a freshly booted player, with the ad, share and storage doubles of
 * the bed deciding how each request ends. A request announces the click, waits for the outcome,
 * counts a success and calls back; the recorded events and the saved record show in which order
 * that happens. The same counts then feed the choice of mode, so the later groups preset them or
 * build them up to reach the day's limits. The last group checks how that mode ends up in the
 * dialog for a short wallet, or what happens when no mode is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootPlayer, recordBus, resetPlayerBed, setLocalDate } from "../../../test/beds/playerTestBed";
import { UiMgr } from "../ui/UiMgr";

/**
 * Tests compare the whole recorded list, so a name added here changes the expectation of each test
 * in which that event fires.
 */
const GATE_EVENTS = [
  "VIDEO_BTN_SHOW",
  "SHARE_BTN_SHOW",
  "VIDEO_BTN_CLICK",
  "SHARE_BTN_CLICK",
  "WATCH_VIDEO_SUCCESS",
  "WATCH_VIDEO_FAIL",
  "SHARE_SUCCESS",
] as const;

beforeEach(resetPlayerBed);
// The dialog spies sit on the shared UiMgr, so without the restore a replaced openDialog would
// carry over into the next test.
afterEach(() => {
  resetPlayerBed();
  vi.restoreAllMocks();
});

describe("running an extra reward", () => {
  it("counts a watched video for the occasion, saved before the caller grants, and announces it after", () => {
    const { player, ads, storage } = bootPlayer();
    const bus = recordBus(GATE_EVENTS);
    const seenByGrant: unknown[] = [];
    // The callback samples storage and the bus while it runs. A length of 1 means that only the
    // click has been announced, so WATCH_VIDEO_SUCCESS has to come after the grant, while the
    // count is already in the saved record.
    player.getExtraReward("PLAY_POINT", "video", () => {
      seenByGrant.push(storage.record("player_data").extra_reward_times, bus.length);
    });
    expect(ads.requests).toEqual(["PLAY_POINT"]);
    expect(seenByGrant).toEqual([{ PLAY_POINT: 1 }, 1]);
    expect(bus.map((e) => [e.name, ...e.args])).toEqual([
      ["VIDEO_BTN_CLICK", "PLAY_POINT"],
      ["WATCH_VIDEO_SUCCESS", "PLAY_POINT"],
    ]);
    expect(player.extra_reward_times).toEqual({ PLAY_POINT: 1 });
    expect(player.video_reward_times).toBe(1);
    expect(player.share_reward_times).toBe(0);
  });

  it("counts nothing for a video closed early, and fails after the caller's callback", () => {
    const { player, ads } = bootPlayer();
    // The outcome must be set before the request, because the double answers within the
    // getExtraReward call.
    ads.outcome = "closed";
    const bus = recordBus(GATE_EVENTS);
    const seenByFailure: number[] = [];
    // The length read inside the callback is 1, the click alone, which places WATCH_VIDEO_FAIL
    // after the caller has been told.
    player.getExtraReward("FREE_COIN", "video", undefined, () => seenByFailure.push(bus.length));
    expect(seenByFailure).toEqual([1]);
    expect(bus.map((e) => e.name)).toEqual(["VIDEO_BTN_CLICK", "WATCH_VIDEO_FAIL"]);
    expect(player.extra_reward_times).toEqual({});
    expect(player.video_reward_times).toBe(0);
  });

  // A failed share has no event of its own, so only the click is recorded. The counted value also
  // gives the callback calls: 1 expects [1, 0] and 0 expects [0, 1].
  it.each([
    { outcome: "shared" as const, events: ["SHARE_BTN_CLICK", "SHARE_SUCCESS"], counted: 1 },
    { outcome: "failed" as const, events: ["SHARE_BTN_CLICK"], counted: 0 },
  ])("runs any other mode as a share: $outcome", ({ outcome, events, counted }) => {
    const { player, share, ads } = bootPlayer();
    share.outcome = outcome;
    const bus = recordBus(GATE_EVENTS);
    const success = vi.fn();
    const failed = vi.fn();
    player.getExtraReward("LUCKY_SPIN", "share", success, failed);
    expect(share.requests).toEqual(["LUCKY_SPIN"]);
    expect(ads.requests).toEqual([]);
    expect(bus.map((e) => e.name)).toEqual(events);
    expect([success.mock.calls.length, failed.mock.calls.length]).toEqual([counted, 1 - counted]);
    expect(player.share_reward_times).toBe(counted);
    // A failed share leaves no entry for the occasion, hence the fallback to 0.
    expect(player.extra_reward_times.LUCKY_SPIN ?? 0).toBe(counted);
  });

  // Each outcome takes a different callback path, and both callbacks are left out here.
  it.each(["watched", "closed"] as const)("runs without callbacks when the video is %s", (outcome) => {
    const { player, ads } = bootPlayer();
    ads.outcome = outcome;
    expect(() => player.getExtraReward("HERO_REVIVE", "video")).not.toThrow();
  });

  it("pays a late video once, and ignores a second or contrary answer", () => {
    const { player, ads } = bootPlayer();
    // Pending leaves the request open, so the test itself plays the late answers through
    // ads.pending.
    ads.outcome = "pending";
    const success = vi.fn();
    const failed = vi.fn();
    player.getExtraReward("FACTORY", "video", success, failed);
    expect(success).not.toHaveBeenCalled();
    // The optional calls would pass silently if no request were pending; the expected single
    // success below is what catches that.
    ads.pending?.success?.();
    ads.pending?.success?.();
    ads.pending?.failed?.();
    expect([success.mock.calls.length, failed.mock.calls.length]).toEqual([1, 0]);
    expect(player.extra_reward_times).toEqual({ FACTORY: 1 });
    expect(player.video_reward_times).toBe(1);
  });

  // Only video has its own event: none is reported like a share.
  it.each([
    { mode: "video" as const, event: "VIDEO_BTN_SHOW" },
    { mode: "share" as const, event: "SHARE_BTN_SHOW" },
    { mode: "none" as const, event: "SHARE_BTN_SHOW" },
  ])("reports a shown $mode button as $event", ({ mode, event }) => {
    const { player } = bootPlayer();
    const bus = recordBus(GATE_EVENTS);
    player.extraRewardBtnShow("GOLD_MINE", mode);
    expect(bus.map((e) => [e.name, ...e.args])).toEqual([[event, "GOLD_MINE"]]);
  });
});

describe("the day's limits", () => {
  it("closes free coins for the day after five successes, even with a video ready, until the date changes", () => {
    const { player, share } = bootPlayer();
    share.shareReward = true;
    share.test_share = true;
    const modes: string[] = [];
    // The mode is asked again in each round because the success just counted decides the next
    // answer. With one success so far the answer is share, with 0, 2, 3 or 4 it is video, and with
    // five the occasion is closed.
    for (let i = 0; i < 5; i++) {
      const mode = player.getExtraRewardMode("FREE_COIN");
      modes.push(mode);
      player.getExtraReward("FREE_COIN", mode);
    }
    expect(modes).toEqual(["video", "share", "video", "video", "video"]);
    expect(player.getExtraRewardMode("FREE_COIN")).toBe("none");
    // One day after 20200309; the cleared count is then seen through checkDailyReset, which the
    // test calls itself.
    setLocalDate(2020, 3, 10);
    player.checkDailyReset();
    expect(player.getExtraRewardMode("FREE_COIN")).toBe("video");
  });

  it("stops offering videos after 99 successful ones today, falling back to shares", () => {
    // The record needs today's date and a count map, even an empty one. A stale date would start
    // the day again, and without the map the loader sets video_reward_times to 0, so the 99 would
    // be lost.
    const { player, share } = bootPlayer({
      record: { video_reward_times: 99, extra_reward_times: {}, date_num: 20200309 },
    });
    expect(player.canPlayVideo()).toBe(false);
    expect(player.getExtraRewardMode("HERO_REVIVE")).toBe("none");
    share.shareReward = true;
    expect(player.getExtraRewardMode("HERO_REVIVE")).toBe("share");
    // With true as the second argument the answer stays none, although share rewards are still on.
    expect(player.getExtraRewardMode("GOLD_MINE", true)).toBe("none");
  });

  it.each([
    { open_level: 0, mode: "video" },
    { open_level: 3, mode: "share" },
  ])(
    "plans the second free coins as a share only with a share level ($open_level)",
    ({ open_level, mode }) => {
      // One success is already stored for today, so the mode asked for below is that of the second
      // free coins. A video is ready in both rows, which makes open_level the only difference.
      const { player, share, store } = bootPlayer({
        record: { extra_reward_times: { FREE_COIN: 1 }, date_num: 20200309 },
      });
      share.shareReward = true;
      store.open_level = open_level;
      expect(player.getExtraRewardMode("FREE_COIN")).toBe(mode);
    },
  );

  it("answers none on the shipped defaults when no video is loaded", () => {
    const { player, ads } = bootPlayer();
    // Share rewards are off unless a test turns them on, so without a video no route is left.
    ads.videoReady = false;
    expect(player.getExtraRewardMode("PLAY_POINT")).toBe("none");
  });
});

describe("free coins and gems for a short wallet", () => {
  // The offer is max(level, 10) × 200: levels 1 and 10 both give 2000, and level 11 is the first
  // to give more, 2200.
  it.each([
    { level: 1, coins: 2000 },
    { level: 10, coins: 2000 },
    { level: 11, coins: 2200 },
  ])(
    "offers $coins coins at level $level through the dialog, calling back when it closes",
    ({ level, coins }) => {
      const { player } = bootPlayer({ record: { level } });
      // The dialog is replaced by an empty function, so nothing ever closes it and the callback
      // must stay uncalled.
      const open = vi.spyOn(UiMgr, "openDialog").mockImplementation(() => {});
      const callback = vi.fn();
      player.checkFreeCoin(callback);
      expect(open).toHaveBeenCalledWith("LackOfMoney", {
        content: "TIP_NO_MONEY",
        reward_obj: "coin",
        reward_num: coins,
        reward_mode: "video",
        reward_scene: "FREE_COIN",
        close_callback: callback,
      });
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it("offers 10 gems, and without a callback the dialog gets none", () => {
    const { player, ads, share } = bootPlayer();
    // No video and share rewards on leave the share as the route, which the dialog receives as
    // reward_mode.
    ads.videoReady = false;
    share.shareReward = true;
    const open = vi.spyOn(UiMgr, "openDialog").mockImplementation(() => {});
    player.checkFreeGem();
    // The matcher treats an undefined property like an absent one, so this holds whether
    // close_callback is left out or passed as undefined.
    expect(open).toHaveBeenCalledWith("LackOfMoney", {
      content: "TIP_NO_MONEY",
      reward_obj: "gem",
      reward_num: 10,
      reward_mode: "share",
      reward_scene: "FREE_GEM",
    });
  });

  it("without a route calls the coin callback at once and does nothing for gems", () => {
    const { player, ads } = bootPlayer();
    ads.videoReady = false;
    const open = vi.spyOn(UiMgr, "openDialog").mockImplementation(() => {});
    const coinCallback = vi.fn();
    const gemCallback = vi.fn();
    // The two differ without a route: a caller waiting on the coin callback carries on at once,
    // while the gem callback is never run. The call without a callback covers the same path with
    // nothing to call.
    player.checkFreeCoin(coinCallback);
    player.checkFreeGem(gemCallback);
    expect(() => player.checkFreeCoin()).not.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(coinCallback).toHaveBeenCalledOnce();
    expect(gemCallback).not.toHaveBeenCalled();
  });
});
