/*
 * Drives the simulated Android and iOS apps through the bridge call the game uses, and checks what
 * comes back on the event bus. Time moves only when a test calls `tick`, so each expectation is
 * tied to a number of frames. `listen` must subscribe before the frames that send events. Most
 * cases script loads and video endings with `ScriptedVideoHost`; one builds `SimulatedNativeHost`
 * directly to supply its own presenter.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../engine";
import { CustomsEvent } from "../game/common/bus/CustomsEvent";
import { resetGame } from "../game/resetGame";
import { afterDelay } from "./hostClock";
import { ScriptedVideoHost } from "./ScriptedVideoHost";
import { SimulatedNativeHost } from "./SimulatedNativeHost";
import type { VideoPresenter } from "./VideoPresenter";

// The bus and the director are shared by all the tests, so the game is reset after each one.
afterEach(() => {
  resetGame();
});

function tick(frames = 1, dt = 1 / 60): void {
  for (let i = 0; i < frames; i++) director.tick(dt);
}

/** Every bus event a native host may send, in the order they arrive. */
function listen(): unknown[][] {
  const heard: unknown[][] = [];
  for (const event of ["REWARD_VIDEO_CLOSE", "REWARD_VIDEO_ERROR", "ON_AD_REQUEST", "ON_AD_SEND"] as const) {
    // Arguments are kept beside the event name, so a close is heard as `["REWARD_VIDEO_CLOSE", 0]`
    // and an event without arguments as a one-element array.
    CustomsEvent.on(event, (...args: unknown[]) => heard.push([event, ...args]));
  }
  return heard;
}

const JS_HELPER = "JSHelper";
const MIRVAN = "MirvanPlatforms";

describe("the native bridge", () => {
  const android = () => new ScriptedVideoHost("android");

  // The `toString` row matters because the method table is a plain object: a bare property lookup
  // would find the inherited function.
  it.each([
    ["an unknown class", "Nope", "loadVideoAd", "()V", []],
    ["an unknown method", JS_HELPER, "preloadAll", "()V", []],
    ["a wrong signature", JS_HELPER, "isVideoLoaded", "()Z", []],
    ["a missing argument", JS_HELPER, "showVideoAd", "(Ljava/lang/String;)V", []],
    ["an extra argument", JS_HELPER, "loadVideoAd", "()V", ["x"]],
    ["a method inherited from Object", JS_HELPER, "toString", "()V", []],
  ])("rejects %s, as reflection does", (_, className, method, signature, args) => {
    expect(() => android().callStaticMethod(className, method, signature, ...args)).toThrow();
  });

  it.each([
    ["checkVideo", []],
    ["showVideo:", ["code"]],
    ["lg_event:params:", ["gt_init_info", "lev=1"]],
    ["updateLevelEventWithLevel:", [3]],
  ])("takes the iOS selector %s with as many arguments as it has colons", (selector, args) => {
    const host = new ScriptedVideoHost("ios");
    expect(() => host.callStaticMethod(MIRVAN, selector, null, ...args)).not.toThrow();
    expect(() => host.callStaticMethod(MIRVAN, selector, null, ...args, "extra")).toThrow();
    // iOS calls pass null as the signature; a Java-style one must be refused even when the
    // arguments fit.
    expect(() => host.callStaticMethod(MIRVAN, selector, "()V", ...args)).toThrow();
  });
});

describe("the simulated Android app", () => {
  const call = (host: ScriptedVideoHost, method: string, signature: string, ...args: string[]) =>
    host.callStaticMethod(JS_HELPER, method, signature, ...args);
  const isLoaded = (host: ScriptedVideoHost) => call(host, "isVideoLoaded", "()I");
  const load = (host: ScriptedVideoHost) => call(host, "loadVideoAd", "()V");
  const show = (host: ScriptedVideoHost) => call(host, "showVideoAd", "(Ljava/lang/String;)V", "FREE_COIN");

  it("loads on request after its latency, and answers a show with one close on a later frame", () => {
    const heard = listen();
    const host = new ScriptedVideoHost("android")
      .setLoadLatency({ frames: 3 })
      .queueVideos({ watched: false });
    load(host);
    tick(2);
    expect(isLoaded(host)).toBe(0);
    tick();
    expect(isLoaded(host)).toBe(1);
    show(host);
    expect(isLoaded(host)).toBe(0);
    expect(heard).toEqual([]);
    // Two frames would do, one for the presenter and one for the slot; the rest show that no
    // second close follows.
    tick(10);
    expect(heard).toEqual([["REWARD_VIDEO_CLOSE", 0]]);
  });

  it("reports a failed load and leaves the retry to the game", () => {
    const heard = listen();
    const host = new ScriptedVideoHost("android").failNextLoads(1);
    load(host);
    expect(heard).toEqual([]);
    // 600 frames of 1/60 s make about ten seconds. Only one load was set to fail, so an automatic
    // retry would have left a video ready.
    tick(600);
    expect(heard).toEqual([["REWARD_VIDEO_ERROR"]]);
    expect(isLoaded(host)).toBe(0);
  });

  it("loads the next video by itself after a show", () => {
    const host = new ScriptedVideoHost("android");
    load(host);
    tick();
    show(host);
    // Three one-frame waits in a row: the video ends, the close is reported and starts a load, the
    // load finishes.
    tick(3);
    expect(isLoaded(host)).toBe(1);
  });

  it("answers a show with nothing loaded by a close that pays nothing", () => {
    const heard = listen();
    show(new ScriptedVideoHost("android"));
    expect(heard).toEqual([]);
    tick();
    expect(heard).toEqual([["REWARD_VIDEO_CLOSE", 0]]);
  });

  // Both presenters call `done` inside `present`, which the scripted host never does. The slot
  // takes the first answer, so `true` followed by `false` still pays 1.
  it.each([
    ["closes at once", (done: (watched: boolean) => void) => done(true)],
    [
      "reports twice",
      (done: (watched: boolean) => void) => {
        done(true);
        done(false);
      },
    ],
  ])("answers once, on a later frame, for a presenter that %s", (_, present) => {
    const heard = listen();
    const presenter: VideoPresenter = { present };
    const host = new SimulatedNativeHost("android", presenter, {
      nextLoad: () => ({ fails: false, after: { frames: 1 } }),
    });
    host.callStaticMethod(JS_HELPER, "loadVideoAd", "()V");
    tick();
    host.callStaticMethod(JS_HELPER, "showVideoAd", "(Ljava/lang/String;)V", "FREE_COIN");
    expect(heard).toEqual([]);
    tick(5);
    expect(heard).toEqual([["REWARD_VIDEO_CLOSE", 1]]);
  });
});

describe("the simulated iOS app", () => {
  it("loads from launch, telling the game of the request and the fill, and again after each show", () => {
    const heard = listen();
    const host = new ScriptedVideoHost("ios");
    expect(heard).toEqual([]);
    // The first frame starts the launch load and the second fills it, which is why listening
    // before the constructor's wait ends catches both events.
    tick(2);
    expect(heard).toEqual([["ON_AD_REQUEST"], ["ON_AD_SEND", expect.any(String)]]);
    expect(host.callStaticMethod(MIRVAN, "checkVideo", null)).toBe(true);
    host.callStaticMethod(MIRVAN, "showVideo:", null, "code");
    expect(host.callStaticMethod(MIRVAN, "checkVideo", null)).toBe(false);
    tick(4);
    expect(heard.map(([event]) => event)).toEqual([
      "ON_AD_REQUEST",
      "ON_AD_SEND",
      "REWARD_VIDEO_CLOSE",
      "ON_AD_REQUEST",
      "ON_AD_SEND",
    ]);
    expect(heard[2]).toEqual(["REWARD_VIDEO_CLOSE", 1]);
    // The fill's id contains the slot's running serial, so the second video must differ from the
    // first.
    expect(heard[4]![1]).not.toBe(heard[1]![1]);
  });

  it("retries a failed load on its own, never reporting it as an error", () => {
    const heard = listen();
    const host = new ScriptedVideoHost("ios").failNextLoads(1);
    tick(2);
    expect(host.callStaticMethod(MIRVAN, "checkVideo", null)).toBe(false);
    // One-second frames: ten pass the retry wait and the eleventh completes the new load.
    tick(11, 1);
    expect(host.callStaticMethod(MIRVAN, "checkVideo", null)).toBe(true);
    expect(heard.map(([event]) => event)).toEqual(["ON_AD_REQUEST", "ON_AD_REQUEST", "ON_AD_SEND"]);
  });

  it("keeps the analytics it is sent, in order", () => {
    const host = new ScriptedVideoHost("ios");
    host.callStaticMethod(MIRVAN, "lg_event:params:", null, "gt_init_info", "lev=4");
    host.callStaticMethod(MIRVAN, "updateLevelEventWithLevel:", null, 5);
    expect(host.reports).toEqual([
      { kind: "event", name: "gt_init_info", params: "lev=4" },
      { kind: "level", level: 5 },
    ]);
  });
});

describe("the host clock", () => {
  // Waits of zero still run on frame 1, and 0.75 s at 0.25 s a frame ends on frame 3.
  it.each([
    [{ frames: 0 }, 1],
    [{ frames: 1 }, 1],
    [{ frames: 4 }, 4],
    [{ seconds: 0 }, 1],
    [{ seconds: 0.75 }, 3],
  ])("runs a wait of %j on frame %d of a quarter second each, never within the call", (delay, frame) => {
    const ran: number[] = [];
    afterDelay(delay, () => ran.push(director.frame));
    const start = director.frame;
    expect(ran).toEqual([]);
    // Ten frames outlast the longest wait, so a callback that ran twice would show up too.
    tick(10, 0.25);
    expect(ran.map((f) => f - start)).toEqual([frame]);
  });
});
