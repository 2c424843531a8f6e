/*
 * Checks how a rewarded share is judged when the player returns, when share rewards are on offer,
 * and how invite links are read and sent. Fake hosts record the messages and modals that a share
 * service sends, while the shared `nowMs` and `chance` stand in for the clock and the draw. Each
 * test starts one service in a small scene, sends a share, moves the clock, signals the return and
 * ticks the engine so that the answer arrives. What the callbacks and toasts say is collected in
 * `calls` and `tips`. Launch data has to be set on the host before the service starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runServiceScene } from "../../../../test/beds/serviceScene";
import { director, sys } from "../../../engine";
import { SimulatedKit } from "../../../hosts/minigame/SimulatedKit";
import { CustomsEvent } from "../../common/bus/CustomsEvent";
import { Utils } from "../../common/utils/Utils";
import { Define } from "../../config/Define";
import { DataMgr } from "../../module/DataMgr";
import { LanguageMgr } from "../../module/LanguageMgr";
import { resetGame } from "../../resetGame";
import { SHARE_ANSWER_TIMEOUT } from "../JudgedShare";
import { miniGameHosts } from "../MiniGameHost";
import { promotionKit } from "../PromotionKit";
import { QQShare } from "../qq/QQShare";
import { TestMiniGameHost } from "../testMiniGameHost";
import { WeChatShare } from "./WeChatShare";

let host: TestMiniGameHost;
let kit: SimulatedKit;
/**
 * Milliseconds of the monotonic clock. It stands still until a test moves it, so the time away is
 * exact.
 */
let nowMs: number;
/** What `sys.random` answers: 0.995 draws 100, a loss at any rate below it. */
let chance: number;
let calls: string[];
let tips: string[];

// `resetGame` comes first because it puts `sys` back to its defaults; configured earlier, the
// clock and the draw would be lost. Both host names share one recorder, so the same assertions
// serve the WeChat and the QQ service.
beforeEach(() => {
  resetGame();
  host = new TestMiniGameHost();
  kit = new SimulatedKit({ userId: "kit-user" });
  miniGameHosts.use("wx", host);
  miniGameHosts.use("qq", host);
  promotionKit.use(kit);
  nowMs = 1_000_000;
  chance = 0.995;
  calls = [];
  tips = [];
  sys.configure({ monotonicNow: () => nowMs, random: () => chance });
  vi.spyOn(Utils, "showTip").mockImplementation((text) => void tips.push(String(text)));
});

// The scene goes down while its hosts are still registered; then the hosts and the kit, which
// `resetGame` does not name, are released so that the next test starts without them.
afterEach(() => {
  director.shutdown();
  miniGameHosts.use("wx", null);
  miniGameHosts.use("qq", null);
  promotionKit.use(null);
  vi.restoreAllMocks();
});

/** The save store of a player whose host account is "wx-me&x=1". */
class OwnIdDataMgr extends DataMgr {
  /**
   * The & and = make an unencoded invite link visibly wrong, and the same value serves as the
   * player's own id when a self-invite has to be ignored.
   */
  open_id = "wx-me&x=1";
}

/**
 * Puts the class under the service name "Share", next to the language table and the save store it
 * looks up. The tick of zero seconds lets the scene run a frame without using up any time-out.
 */
function start<T extends WeChatShare | QQShare>(cls: new () => T): T {
  runServiceScene({ LanguageMgr, DataMgr: OwnIdDataMgr, Share: cls });
  director.tick(0);
  return director.find("Share")!.getComponent(cls)!;
}

/**
 * Both outcomes write into the one `calls` list, so a test sees their order and also notices a
 * second answer to the same share.
 */
const callbacks = () => ({ success: () => calls.push("success"), failed: () => calls.push("failed") });

/** The player stays away `ms`, comes back, and the judgement runs. */
function awayAndBack(ms: number): void {
  // The clock moves before the return is signalled, since the judgement measures the time between
  // the two. The clock counts milliseconds, the tick seconds: 0.6 s of engine time is enough for
  // the delayed judgement to run.
  nowMs += ms;
  host.show();
  director.tick(0.6);
}

describe("WeChatShare judges rewarded shares", () => {
  // With 0.995 each draw loses. Losses one and two open a modal whose confirmation sends the share
  // again, hence two messages after the first confirmation; loss three reaches the `failed`
  // callback with the toast. The draw counters then stand at 3, and the modal counter is back at 0
  // for the next run.
  it("fails the first share of a run into a retry modal, twice, and then fails it once with the toast", () => {
    const share = start(WeChatShare);
    share.share("DAILY_REWARD", callbacks());
    expect(host.aldMessages[0]).toMatchObject({ query: "shareScene=DAILY_REWARD" });
    awayAndBack(10_000);
    expect(host.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ["Note", "Share to a different group to get the reward~", false],
    ]);
    host.confirmModal();
    expect(host.aldMessages).toHaveLength(2);
    awayAndBack(10_000);
    host.confirmModal();
    awayAndBack(10_000);
    expect(calls).toEqual(["failed"]);
    expect(tips).toEqual(["Share to a different group to get the reward~"]);
    expect([share.shareFailedTimes, share.shareTotalTimes, share.shareModalTimes]).toEqual([3, 3, 0]);
    // No share is waiting any more, so one more return must not call `failed` a second time.
    awayAndBack(10_000);
    expect(calls).toEqual(["failed"]);
  });

  // The draw would still lose at 0.995, so three successes show that the failure count alone
  // decides. An absence of exactly 2,500 ms already counts as long enough.
  it("rewards, after three failed draws in a row, every share that keeps the player away 2.5 s", () => {
    const share = start(WeChatShare);
    share.shareFailedTimes = 3;
    share.shareTotalTimes = 3;
    for (let i = 0; i < 3; i++) {
      share.share("LUCKY_SPIN", callbacks());
      awayAndBack(2_500);
    }
    expect(calls).toEqual(["success", "success", "success"]);
    expect(tips).toEqual(Array(3).fill("感谢您的分享，奖励已发放"));
    expect(host.modals).toEqual([]);
  });

  // Both cases end before any draw: 2,000 ms is too short, and a cancelled sheet fails however
  // long the player stays away. The counters therefore stay at 0, and such an attempt does not
  // count towards the three failures that bring a certain reward.
  it.each([
    ["a return under 2.5 s", () => awayAndBack(2_000)],
    [
      "a cancelled share sheet",
      () => {
        // Calls the handler the service gave the host with its message, as the host would. The 10
        // s that follow would pass the time check, so only the cancellation can explain the modal.
        (host.aldMessages[0]!.cancel as () => void)();
        awayAndBack(10_000);
      },
    ],
  ])("offers the retry modal after %s, without touching the draws", (_, act) => {
    const share = start(WeChatShare);
    share.share("FREE_COIN", callbacks());
    act();
    expect(host.modals).toHaveLength(1);
    expect([share.shareFailedTimes, share.shareTotalTimes]).toEqual([0, 0]);
  });

  // With three failures on record, a 10 s absence would win if the plain share's return were
  // credited to the waiting one. The cancelled DAILY_REWARD is judged by itself instead: it gets
  // the modal, and confirming sends that scene again, not "stage_over".
  it("never completes a waiting rewarded share with a share sent without callbacks", () => {
    const share = start(WeChatShare);
    share.shareFailedTimes = 3;
    share.share("DAILY_REWARD", callbacks());
    (host.aldMessages[0]!.cancel as () => void)();
    share.share("stage_over");
    awayAndBack(10_000);
    expect(calls).toEqual([]);
    expect(host.modals).toHaveLength(1);
    host.confirmModal();
    expect(host.aldMessages.at(-1)).toMatchObject({ query: "shareScene=DAILY_REWARD" });
  });

  // The time-out runs on engine time, so the tick passes it while `nowMs` stays put. The failure
  // count is then raised to 3 so that the late return would surely win if the share were still
  // waiting.
  it("answers a share whose return never comes once, as failed, and ignores the late return", () => {
    const share = start(WeChatShare);
    share.share("DAILY_REWARD", callbacks());
    director.tick(SHARE_ANSWER_TIMEOUT + 1);
    expect(calls).toEqual(["failed"]);
    share.shareFailedTimes = 3;
    awayAndBack(10_000);
    expect(calls).toEqual(["failed"]);
    expect(host.modals).toEqual([]);
  });

  // The replaced share is told at once, before the newer one is judged, so its caller is not left
  // without an answer. The order in `calls` shows this.
  it("fails a waiting share that a newer rewarded share replaces", () => {
    const share = start(WeChatShare);
    share.share("DAILY_REWARD", { failed: () => calls.push("old failed") });
    share.shareFailedTimes = 3;
    share.share("LUCKY_SPIN", callbacks());
    awayAndBack(3_000);
    expect(calls).toEqual(["old failed", "success"]);
  });

  it("reports every share sent", () => {
    const seen: unknown[] = [];
    const share = start(WeChatShare);
    CustomsEvent.observe((name, args) => name === "SHARE_BTN_CLICK" && seen.push(args[0]));
    share.share("stage_over");
    share.invite();
    expect(seen).toEqual(["stage_over", "INVITE"]);
  });
});

describe("isShareReward", () => {
  // `Define` is shared by all tests, so the review mark has to be deleted again. The cast makes
  // the key optional, which TypeScript demands of a deleted property.
  afterEach(() => {
    delete (Define as { CHECK_VERSION?: string }).CHECK_VERSION;
  });

  // The rows show the precedence: a version under review turns off the reward that a strong
  // fission grants, and the GM switch turns it on in spite of both.
  it.each([
    { what: "a strong fission", fission: true, review: false, test: false, reward: true },
    { what: "no strong fission", fission: false, review: false, test: false, reward: false },
    { what: "the version under review", fission: true, review: true, test: false, reward: false },
    { what: "the GM switch, under review", fission: false, review: true, test: true, reward: true },
  ])("$what: $reward", ({ fission, review, test, reward }) => {
    vi.spyOn(kit.Hack, "isStrongFission").mockReturnValue(fission);
    if (review) Define.CHECK_VERSION = Define.VERSION;
    const share = start(WeChatShare);
    share.test_share = test;
    expect(share.isShareReward()).toBe(reward);
  });
});

describe("invites", () => {
  // `openId` is left as unknown so that a test can also pass a malformed id, such as an array.
  const invite = (openId: unknown) => ({ query: { shareScene: "INVITE", openId } });

  // Call it before `start`, so that an acceptance sent while the service loads is caught as well.
  function accepted(): unknown[] {
    const seen: unknown[] = [];
    CustomsEvent.observe((name, args) => name === "PLAYER_ACCEPT_INVITE" && seen.push(args[0]));
    return seen;
  }

  // One acceptance is left out of five links: the repeated friend equals the stored `inviterId`,
  // DAILY_REWARD is not an invite scene, the array is not a string, and the last id is the
  // player's own `open_id`.
  it("turns a launch through a friend's link into one acceptance of that friend, never of the player", () => {
    const seen = accepted();
    host.launch = invite("wx-friend");
    start(WeChatShare);
    host.show(invite("wx-friend"));
    host.show({ query: { shareScene: "DAILY_REWARD" } });
    host.show(invite(["not", "an id"]));
    host.show(invite("wx-me&x=1"));
    expect(seen).toEqual(["wx-friend"]);
  });

  it("has QQ keep only the ticket", () => {
    const seen = accepted();
    host.launch = { shareTicket: "group-1", ...invite("qq-friend") };
    const share = start(QQShare);
    expect(seen).toEqual([]);
    expect(share.getShareTicket()).toBe("group-1");
  });

  // "wx-me&x=1" becomes "wx-me%26x%3D1"; sent raw, the link would carry a separate parameter x and
  // cut the id to "wx-me".
  it("sends the invite link with the player's own id, percent-encoded", () => {
    start(WeChatShare).invite();
    expect(host.aldMessages.at(-1)!.query).toBe("shareScene=INVITE&openId=wx-me%26x%3D1");
  });
});
