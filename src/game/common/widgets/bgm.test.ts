/*
 * Checks that a scene's music component loops its clip and follows the pause and resume events of
 * the bus for as long as its scene lives. The bus is reset and a new recording backend installed
 * before each test, so listeners and calls do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { audioEngine, comp, defineScene, director, RecordingAudio } from "../../../engine";
import { CustomsEvent } from "../bus/CustomsEvent";
import { bgm } from "./bgm";

let audio: RecordingAudio;

function musicScene(): bgm {
  director.registerScene(
    "bgm-test",
    defineScene({
      name: "bgm-test",
      children: [{ name: "bgm", components: [comp(bgm, { clip: "audio/bgm_main", playOnLoad: true })] }],
    }),
  );
  director.runFirstScene("bgm-test");
  return director.getScene()!.find("bgm")!.getComponent(bgm)!;
}

beforeEach(() => {
  CustomsEvent.reset();
  audio = new RecordingAudio();
  audioEngine.use(audio);
});

afterEach(() => director.shutdown());

describe("bgm", () => {
  it("loops the scene's music and pauses and resumes it with the bus", () => {
    musicScene();
    CustomsEvent.dispatch("PAUSE_ALL_MUSIC");
    CustomsEvent.dispatch("RESUME_ALL_MUSIC");
    // The scene sets no loop, yet true is expected; the resume starts the clip anew, as a backend
    // sound cannot be held.
    expect(audio.calls.map((c) => [c.op, ...c.args])).toEqual([
      ["playEffect", "audio/bgm_main", true, 1],
      ["stopEffect", 1],
      ["playEffect", "audio/bgm_main", true, 1],
    ]);
  });

  it("stops its music and its listening when its scene goes", () => {
    musicScene();
    director.shutdown();
    expect(CustomsEvent.count("PAUSE_ALL_MUSIC") + CustomsEvent.count("RESUME_ALL_MUSIC")).toBe(0);
    // With no listener left, this resume must not add a third call.
    CustomsEvent.dispatch("RESUME_ALL_MUSIC");
    expect(audio.calls.map((c) => c.op)).toEqual(["playEffect", "stopEffect"]);
  });
});
