/*
 * Runs the native rewarded-video services against a scripted host and checks that each request
 * gets one answer, with the audio paused and resumed around the video. The shared suite runs once
 * per service class, and smaller suites cover close results, load retries and the iOS differences.
 * A test installs a host, starts the service in a scene, shows a video and moves time on with
 * director ticks; closes come from the host as time passes or are dispatched by hand on the event
 * bus. Tips and audio calls land in recorders that are renewed before every test, while the
 * installed host is module state and must be removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runServiceScene } from "../../../test/beds/serviceScene";
import { audioEngine, director, FIXTURE_FRAME, RecordingAudio } from "../../engine";
import type { HostDelay } from "../../hosts/hostClock";
import { ScriptedVideoHost } from "../../hosts/ScriptedVideoHost";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { resetGame } from "../resetGame";
import { Ads } from "./Ads";
import { AndroidAds } from "./android/AndroidAds";
import { BuildAds } from "./build/BuildAds";
import { IosAdSettings } from "./ios/IosAdSettings";
import { IosAds } from "./ios/IosAds";
import { type NativeBridge, nativeHost } from "./NativeBridge";
import { type NativeVideoAds, VIDEO_CLOSE_TIMEOUT } from "./NativeVideoAds";

const FRAME = FIXTURE_FRAME;
const NO_VIDEO = "TIP_NO_VIDEO_NOW";
const WATCH_FULLY = "TIP_WATCH_VIDEO_FAILED";

type Platform = "android" | "ios";
/**
 * Each row gives the suite title, the class and the platform whose host it talks to. BuildAds is
 * run against the Android host, so it is held to the Android rules too, the load retries included.
 */
const NATIVE_ADS = [
  ["AndroidAds", AndroidAds, "android"],
  ["BuildAds", BuildAds, "android"],
  ["IosAds", IosAds, "ios"],
] as const satisfies readonly (readonly [string, new () => NativeVideoAds, Platform])[];
const ANDROID_ADS = NATIVE_ADS.filter(([, , platform]) => platform === "android");

let audio: RecordingAudio;
let tips: string[];

beforeEach(() => {
  audio = new RecordingAudio();
  audioEngine.use(audio);
  tips = [];
  // Both tip functions feed one list, so a test that expects an empty list rules out tips by text
  // as well as by id.
  vi.spyOn(Utils, "showTip").mockImplementation((text) => void tips.push(String(text)));
  vi.spyOn(Utils, "showTipById").mockImplementation((id) => void tips.push(id));
});

// The installed bridge lives in a module variable that outlasts a scene, so without this reset the
// next test could start with the host of the previous one.
afterEach(() => {
  resetGame();
  nativeHost.use(null);
  vi.restoreAllMocks();
});

/**
 * The frame length is in seconds, so a test that has to cross a long wait passes a coarse step:
 * 119 ticks of 1 s rather than thousands of frames.
 */
function tick(frames = 1, dt = FRAME): void {
  for (let i = 0; i < frames; i++) director.tick(dt);
}

/** Attaches the ad service over an installed host, as the title scene does, and lets the first load land. */
function startAds(cls: new () => NativeVideoAds, bridge: NativeBridge): NativeVideoAds {
  // The host goes in before the scene starts because the Android services ask for their load at
  // start, and a call made without a bridge just returns null.
  nativeHost.use(bridge);
  runServiceScene({ Ads: cls });
  tick(3);
  return findService(Ads) as NativeVideoAds;
}

/** A request whose callbacks record what answered it. */
function request(): { outcomes: string[]; callbacks: { success(): void; failed(): void } } {
  // The caller holds this same array, so answers that arrive during later ticks show up in it; a
  // test that needs a snapshot has to copy it.
  const outcomes: string[] = [];
  return {
    outcomes,
    callbacks: { success: () => outcomes.push("success"), failed: () => outcomes.push("failed") },
  };
}

/**
 * Other audio operations are dropped, so sounds or music started elsewhere cannot disturb the
 * expected order of pause and resume.
 */
const audioCalls = () => audio.calls.map((c) => c.op).filter((op) => op === "pauseAll" || op === "resumeAll");

describe.each(NATIVE_ADS)("%s rewarded video", (_, cls, platform) => {
  // A factory rather than a shared host: queued videos, failed loads and the call log would
  // otherwise leak from one test into the next.
  const scripted = () => new ScriptedVideoHost(platform);

  it.each([
    ["watched to the end pays", true, ["success"], []],
    ["closed early fails and asks to watch it fully", false, ["failed"], [WATCH_FULLY]],
  ])("a video %s, with the audio paused while it plays", (_, watched, outcomes, shownTips) => {
    const ads = startAds(cls, scripted().queueVideos({ watched }));
    expect(ads.canPlayVideoAd()).toBe(true);
    const { outcomes: seen, callbacks } = request();
    ads.showVideoAd(callbacks, "FREE_COIN");
    // Showing pauses the audio at once but leaves the request open; the answer and the resume both
    // wait for the close, which arrives during the ticks below.
    expect(seen).toEqual([]);
    expect(audioCalls()).toEqual(["pauseAll"]);
    tick(3);
    expect(seen).toEqual(outcomes);
    expect(tips).toEqual(shownTips);
    expect(audioCalls()).toEqual(["pauseAll", "resumeAll"]);
  });

  it.each<[string, HostDelay, number]>([
    ["frames", { frames: 8 }, FRAME],
    ["seconds", { seconds: 3 }, 0.25],
  ])("answers only when a video of a latency in %s ends", (_, after, dt) => {
    const ads = startAds(cls, scripted().queueVideos({ watched: true, after }));
    // The latency counted in ticks: 8 for the frame case, 3 / 0.25 = 12 for the seconds case. One
    // tick less stops at 7 frames or 2.75 s, before the video ends; the two further ticks pass the
    // end, at 9 frames or 3.25 s.
    const length = "frames" in after ? after.frames : 3 / dt;
    const { outcomes, callbacks } = request();
    ads.showVideoAd(callbacks, "HERO_REVIVE");
    tick(length - 1, dt);
    expect(outcomes).toEqual([]);
    expect(audioCalls()).toEqual(["pauseAll"]);
    tick(2, dt);
    expect(outcomes).toEqual(["success"]);
  });

  // The readiness check comes before the pause and the native call, so a refused request leaves no
  // audio calls behind and the host is not asked to show anything.
  it("fails at once, with the no-video tip, while no video is loaded", () => {
    const host = scripted().failNextLoads(1);
    const ads = startAds(cls, host);
    expect(ads.canPlayVideoAd()).toBe(false);
    const { outcomes, callbacks } = request();
    ads.showVideoAd(callbacks, "FREE_COIN");
    expect(outcomes).toEqual(["failed"]);
    expect(tips).toEqual([NO_VIDEO]);
    expect(audioCalls()).toEqual([]);
    expect(host.methodsCalled).not.toContain(platform === "android" ? "showVideoAd" : "showVideo:");
  });

  it("shows only the tip for a request without callbacks while no video is loaded", () => {
    const ads = startAds(cls, scripted().failNextLoads(1));
    expect(() => ads.showVideoAd(undefined, "FREE_COIN")).not.toThrow();
    expect(tips).toEqual([NO_VIDEO]);
  });

  // With no request pending, a close finds nothing to take and returns early. Both results are
  // dispatched because they would show up differently: 1 would pay, and 0 would fail the request
  // and show the tip to watch fully.
  it.each([
    ["a second close of the same video", true],
    ["a close before any video was shown", false],
  ])("pays nothing, shows nothing and leaves the audio alone for %s", (_, showFirst) => {
    const ads = startAds(cls, scripted());
    const { outcomes, callbacks } = request();
    if (showFirst) {
      ads.showVideoAd(callbacks, "FREE_COIN");
      tick(3);
    }
    // The outcomes are copied because the array is live; comparing it with itself would pass even
    // if a stray close had paid.
    const before = { outcomes: [...outcomes], audio: audioCalls() };
    CustomsEvent.dispatch("REWARD_VIDEO_CLOSE", 1);
    CustomsEvent.dispatch("REWARD_VIDEO_CLOSE", 0);
    expect(outcomes).toEqual(before.outcomes);
    expect(audioCalls()).toEqual(before.audio);
    expect(tips).toEqual([]);
  });

  it("answers every request exactly once, a second one made while a video shows included", () => {
    const ads = startAds(cls, scripted().queueVideos({ watched: true, after: { frames: 5 } }));
    const first = request();
    const second = request();
    ads.showVideoAd(first.callbacks, "FREE_COIN");
    // The first request is still pending, so this one is refused on the spot with the no-video
    // tip. It must not replace the first, whose close would then answer the wrong caller.
    ads.showVideoAd(second.callbacks, "FREE_GEM");
    expect(second.outcomes).toEqual(["failed"]);
    tick(10);
    CustomsEvent.dispatch("REWARD_VIDEO_CLOSE", 1);
    expect(first.outcomes).toEqual(["success"]);
    expect(second.outcomes).toEqual(["failed"]);
    expect(tips).toEqual([NO_VIDEO]);
  });

  it("answers a video whose close never comes as not watched after the time-out, then shows the next", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The host closes after 150 s, 30 s past the time-out of 120 s. The ticks stop at 119 s with
    // no answer, reach 121 s with the time-out fired, and the 40 after that pass the late close.
    const late = { seconds: VIDEO_CLOSE_TIMEOUT + 30 };
    const ads = startAds(cls, scripted().queueVideos({ watched: true, after: late }, { watched: true }));
    const lost = request();
    ads.showVideoAd(lost.callbacks, "HERO_REVIVE");
    tick(VIDEO_CLOSE_TIMEOUT - 1, 1);
    expect(lost.outcomes).toEqual([]);
    tick(2, 1);
    expect(lost.outcomes).toEqual(["failed"]);
    expect(audioCalls()).toEqual(["pauseAll", "resumeAll"]);
    expect(warn).toHaveBeenCalledOnce();
    // The host's close at last: nothing more for the caller, who has had its answer.
    tick(40, 1);
    expect(lost.outcomes).toEqual(["failed"]);
    // The time-out must also free the slot for a new video: if the lost request were still held,
    // this one would be refused.
    const next = request();
    ads.showVideoAd(next.callbacks, "FREE_COIN");
    tick(3);
    expect(next.outcomes).toEqual(["success"]);
    expect(lost.outcomes).toEqual(["failed"]);
  });

  // The request is cleared before its callback runs, so the throw cannot leave it in place for the
  // second close to pay again. The error is logged once and does not stop the second dispatch. The
  // 60-frame latency keeps the host's own close out of the way.
  it("pays a callback that throws only once when the host closes the video twice", () => {
    const ads = startAds(cls, scripted().queueVideos({ watched: true, after: { frames: 60 } }));
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    let paid = 0;
    ads.showVideoAd(
      {
        success: () => {
          paid++;
          throw new Error("reward panel gone");
        },
      },
      "FREE_COIN",
    );
    CustomsEvent.dispatch("REWARD_VIDEO_CLOSE", 1);
    CustomsEvent.dispatch("REWARD_VIDEO_CLOSE", 1);
    expect(paid).toBe(1);
    expect(error).toHaveBeenCalledOnce();
  });

  it("keeps a video ready after each show without asking for another load", () => {
    const host = scripted();
    const ads = startAds(cls, host);
    for (let i = 0; i < 3; i++) {
      const { outcomes, callbacks } = request();
      ads.showVideoAd(callbacks, "FREE_COIN");
      tick(3);
      expect(outcomes).toEqual(["success"]);
    }
    expect(ads.canPlayVideoAd()).toBe(true);
    // Android asks once, at start; iOS never asks.
    const startLoads = platform === "android" ? 1 : 0;
    expect(host.methodsCalled.filter((m) => m === "loadVideoAd")).toHaveLength(startLoads);
  });

  it("stops hearing the host when destroyed", () => {
    startAds(cls, scripted());
    // Shutting the director down destroys the service; a subscription that survived would let a
    // dead service react to closes meant for its successor.
    director.shutdown();
    expect(CustomsEvent.count("REWARD_VIDEO_CLOSE")).toBe(0);
    expect(CustomsEvent.count("REWARD_VIDEO_ERROR")).toBe(0);
  });

  // The bridge wrapper catches the throw, logs it and returns null, which the service reads as
  // having no video.
  it("keeps a host that throws away from the game: no video, and a show that fails cleanly", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const broken: NativeBridge = {
      callStaticMethod: () => {
        throw new Error("no such class");
      },
    };
    const ads = startAds(cls, broken);
    expect(ads.canPlayVideoAd()).toBe(false);
    const { outcomes, callbacks } = request();
    ads.showVideoAd(callbacks, "FREE_COIN");
    expect(outcomes).toEqual(["failed"]);
    expect(error).toHaveBeenCalled();
  });

  it("ends the request when the host reports a video but cannot show it", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const host = scripted();
    // Other calls pass through to the scripted host, so the service believes a video is ready and
    // the failure strikes after the audio has been paused. The request then has to be taken back,
    // which resumes the audio, before it is refused.
    const showFails: NativeBridge = {
      callStaticMethod: (className, method, signature, ...args) => {
        if (method === "showVideoAd" || method === "showVideo:") throw new Error("activity gone");
        return host.callStaticMethod(className, method, signature, ...args);
      },
    };
    const ads = startAds(cls, showFails);
    const { outcomes, callbacks } = request();
    ads.showVideoAd(callbacks, "FREE_COIN");
    expect(outcomes).toEqual(["failed"]);
    expect(tips).toEqual([NO_VIDEO]);
    expect(audioCalls()).toEqual(["pauseAll", "resumeAll"]);
    const next = request();
    ads.showVideoAd(next.callbacks, "FREE_COIN");
    expect(next.outcomes).toEqual(["failed"]);
  });
});

// Android accepts the number 1 and the text "1", iOS the number alone. A plain true fails on both,
// so the check must not be loosened to truthiness.
describe("the close result", () => {
  it.each<[Platform, unknown, string]>([
    ["android", 1, "success"],
    ["android", "1", "success"],
    ["android", 0, "failed"],
    ["android", "0", "failed"],
    ["android", undefined, "failed"],
    ["android", true, "failed"],
    ["ios", 1, "success"],
    ["ios", "1", "failed"],
    ["ios", 0, "failed"],
    ["ios", true, "failed"],
  ])("on %s, %j is answered with %s", (platform, result, outcome) => {
    const cls = platform === "android" ? AndroidAds : IosAds;
    // The long latency leaves the video open, so the close dispatched by hand is the one that
    // answers.
    const host = new ScriptedVideoHost(platform).queueVideos({ watched: true, after: { seconds: 60 } });
    const ads = startAds(cls, host);
    const { outcomes, callbacks } = request();
    ads.showVideoAd(callbacks, "FREE_COIN");
    CustomsEvent.dispatch("REWARD_VIDEO_CLOSE", result);
    expect(outcomes).toEqual([outcome]);
  });
});

describe.each(ANDROID_ADS)("%s loading", (_, cls) => {
  const loads = (host: ScriptedVideoHost) => host.methodsCalled.filter((m) => m === "loadVideoAd").length;

  it("asks for a load at start, and again 10 s after each failed load", () => {
    const host = new ScriptedVideoHost("android").failNextLoads(2);
    const ads = startAds(cls, host);
    expect(loads(host)).toBe(1);
    // These 19 steps of 0.5 s add 9.5 s, just short of the retry delay; two more reach 10.5 s and
    // the second load, which fails as well. The 20 steps after that add another 10 s and bring the
    // third load, which succeeds and ends the retries.
    tick(9.5 / 0.5, 0.5);
    expect(loads(host)).toBe(1);
    tick(2, 0.5);
    expect(loads(host)).toBe(2);
    expect(ads.canPlayVideoAd()).toBe(false);
    tick(20, 0.5);
    expect(loads(host)).toBe(3);
    expect(ads.canPlayVideoAd()).toBe(true);
    tick(40, 0.5);
    expect(loads(host)).toBe(3);
  });

  it("is not ready before a slow load lands", () => {
    const host = new ScriptedVideoHost("android").setLoadLatency({ seconds: 2 });
    const ads = startAds(cls, host);
    expect(ads.canPlayVideoAd()).toBe(false);
    tick(4, 0.5);
    expect(ads.canPlayVideoAd()).toBe(true);
  });

  it("passes the reward scene to the app", () => {
    const host = new ScriptedVideoHost("android");
    // Without callbacks the video is still shown, and the scene name travels to the native method
    // as its single argument.
    startAds(cls, host).showVideoAd(undefined, "HERO_REVIVE");
    expect(host.calls.at(-1)).toMatchObject({ method: "showVideoAd", args: ["HERO_REVIVE"] });
  });
});

describe("IosAds", () => {
  it("asks for no load and hears no load error: the app loads on its own", () => {
    const host = new ScriptedVideoHost("ios");
    startAds(IosAds, host);
    expect(host.methodsCalled).toEqual([]);
    expect(CustomsEvent.count("REWARD_VIDEO_ERROR")).toBe(0);
  });

  it("with the GM test switch on, claims a video and asks the bridge to show one with the code id", () => {
    // The failed load leaves the app with no video, so the readiness seen after the switch is set
    // comes from the switch alone.
    const host = new ScriptedVideoHost("ios").failNextLoads(1);
    const ads = startAds(IosAds, host);
    expect(ads.canPlayVideoAd()).toBe(false);
    ads.is_test_video = true;
    expect(ads.canPlayVideoAd()).toBe(true);
    const { outcomes, callbacks } = request();
    ads.showVideoAd(callbacks, "FREE_COIN");
    expect(host.calls.at(-1)).toMatchObject({
      method: "showVideo:",
      args: [IosAdSettings.rewarded_video_code_id],
    });
    tick(2);
    // The app had nothing to show, and says so with its close.
    expect(outcomes).toEqual(["failed"]);
  });
});
