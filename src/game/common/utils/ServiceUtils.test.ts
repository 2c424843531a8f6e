/*
 * Checks how the shared utilities reach the language, audio and platform services, and what they
 * do when one is not there. A test builds a small scene with runServiceScene, whose keys become
 * the names of the root nodes that the lookup searches, and then calls through Utils. The
 * references to found services live at module level and outlast a scene, so the hooks clear them
 * before a test and shut the scene down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runServiceScene } from "../../../../test/beds/serviceScene";
import { Component, director, MemoryStorage, storage } from "../../../engine";
import { LanguageMgr } from "../../module/LanguageMgr";
import { PlatformUtils } from "../../platform/PlatformUtils";
import { CustomsEvent } from "../bus/CustomsEvent";
import { Utils } from "./Utils";

/** Stands in for the audio service: remembers the effects asked for. */
class AudioMgr extends Component {
  played: string[] = [];
  playEffect(name: string): void {
    this.played.push(name);
  }
}

beforeEach(() => {
  CustomsEvent.reset();
  // This leaves the platform reference alone; that one is looked up again because the shutdown
  // leaves its component invalid.
  Utils.clear();
  storage.use(new MemoryStorage({ language: "zhcn" }));
});

afterEach(() => {
  director.shutdown();
  vi.restoreAllMocks();
});

describe("getStrById", () => {
  it("looks the id up in the current language", () => {
    runServiceScene({ LanguageMgr });
    expect(Utils.getStrById("UI_NO")).toBe("取消");
    expect(Utils.getStrById("NOPE")).toBe("没配置NOPE");
  });

  it("answers the empty text for the empty id without asking any service", () => {
    const error = vi.spyOn(console, "error");
    // With no language service in the scene, a lookup would log an error, so a quiet console
    // proves the early return.
    runServiceScene({});
    expect(Utils.getStrById("")).toBe("");
    expect(error).not.toHaveBeenCalled();
  });

  it("reports a lookup made while no language service exists and shows nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    runServiceScene({});
    expect(Utils.getStrById("UI_NO")).toBe("");
    expect(error).toHaveBeenCalledOnce();
  });
});

describe("playSoundEffect", () => {
  it("asks the audio service, and is silent without one", () => {
    runServiceScene({});
    expect(() => Utils.playSoundEffect("coin")).not.toThrow();
    const scene = runServiceScene({ AudioMgr });
    Utils.playSoundEffect("button_click");
    expect(scene.getChildByName("AudioMgr")!.getComponent(AudioMgr)!.played).toEqual(["button_click"]);
  });
});

describe("the kept services", () => {
  // A detached node keeps its live component; only a kept reference can still reach it.
  const detach = (name: string) => director.getScene()!.getChildByName(name)!.removeFromParent();

  it("keeps each service it found, and clear() forgets all but the platform clock", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const scene = runServiceScene({ LanguageMgr, AudioMgr, PlatformUtils });
    const audio = scene.getChildByName("AudioMgr")!.getComponent(AudioMgr)!;
    // The spy sits on this one instance and still calls through, so it counts calls that reach it
    // after its node is detached.
    const clock = vi.spyOn(
      scene.getChildByName("PlatformUtils")!.getComponent(PlatformUtils)!,
      "getServerTime",
    );
    Utils.getStrById("UI_NO");
    Utils.playSoundEffect("coin");
    Utils.getUnxTimestamp();
    for (const name of ["LanguageMgr", "AudioMgr", "PlatformUtils"]) detach(name);

    expect(Utils.getStrById("UI_NO")).toBe("取消");
    Utils.playSoundEffect("coin");
    Utils.clear();
    // The reference is gone and the node is no longer in the scene, so the new lookup finds
    // nothing.
    expect(Utils.getStrById("UI_NO")).toBe("");
    Utils.playSoundEffect("coin");
    Utils.getUnxTimestamp();

    // Three effects were asked for and two arrived: the one after clear() is lost. The clock was
    // read once before the detaching and once after clear(), both times on the same component.
    expect(audio.played).toEqual(["coin", "coin"]);
    expect(clock).toHaveBeenCalledTimes(2);
  });
});
