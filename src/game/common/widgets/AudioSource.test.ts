/*
 * Checks that a sound source turns its settings and its play, pause, resume and stop calls into
 * the right sequence of effect calls. The tests run a small scene so that the load hooks fire,
 * then read what a recording audio backend noted down. A new recorder before each test makes the
 * expected sound ids start from 1, and the shutdown afterwards destroys the scene's sources.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tapAt, useTestDevice } from "../../../../test/beds/testDevice";
import {
  type AudioCall,
  Button,
  comp,
  defineScene,
  director,
  type RecordingAudio,
  refComp,
} from "../../../engine";
import { AudioEffect } from "./AudioEffect";
import { AudioSource } from "./AudioSource";

let audio: RecordingAudio;
/**
 * Not reset between tests, so every scene registered here gets a name of its own.
 */
let sceneCount = 0;

function sourceScene(props: Partial<Pick<AudioSource, "clip" | "loop" | "volume" | "playOnLoad">>) {
  const name = `audio-source-${++sceneCount}`;
  director.registerScene(
    name,
    defineScene({ name, children: [{ name: "speaker", components: [comp(AudioSource, props)] }] }),
  );
  director.runFirstScene(name);
  return director.getScene()!.find("speaker")!.getComponent(AudioSource)!;
}

/**
 * Flattens a call to text: playEffect with "audio/x", true and 1 reads "playEffect audio/x true
 * 1". The trim drops the space left when there are no arguments.
 */
const ops = (calls: AudioCall[]) => calls.map((c) => `${c.op} ${c.args.join(" ")}`.trim());

beforeEach(() => {
  audio = useTestDevice();
});

afterEach(() => director.shutdown());

describe("AudioSource", () => {
  it.each([
    [
      "plays on load with its loop and volume",
      { clip: "audio/bgm_main", loop: true, volume: 0.5, playOnLoad: true },
      ["playEffect audio/bgm_main true 0.5"],
    ],
    ["waits to be played without play-on-load", { clip: "audio/coin" }, []],
    ["stays silent without a clip", { playOnLoad: true }, []],
  ])("%s", (_, props, calls) => {
    sourceScene(props);
    expect(ops(audio.calls)).toEqual(calls);
  });

  it("restarts on a second play, and stops its own sound when destroyed", () => {
    const source = sourceScene({ clip: "audio/bgm_main", loop: true, playOnLoad: true });
    // play() stops sound 1 before it starts sound 2, so the two do not overlap; the shutdown then
    // stops sound 2 only.
    source.play();
    director.shutdown();
    expect(ops(audio.calls)).toEqual([
      "playEffect audio/bgm_main true 1",
      "stopEffect 1",
      "playEffect audio/bgm_main true 1",
      "stopEffect 2",
    ]);
  });

  it.each([
    [
      "a loop starts over on resume",
      true,
      ["playEffect audio/x true 1", "stopEffect 1", "playEffect audio/x true 1"],
    ],
    ["a one-shot sound is only cut off", false, ["playEffect audio/x false 1", "stopEffect 1"]],
  ])("pauses: %s", (_, loop, calls) => {
    const source = sourceScene({ clip: "audio/x", loop, playOnLoad: true });
    source.pause();
    source.resume();
    // The first resume of a loop goes through play(), whose stop() clears the paused flag, so this
    // second one must add no call.
    source.resume();
    expect(ops(audio.calls)).toEqual(calls);
  });

  it("does not resume after a stop, nor a source that was never playing", () => {
    const source = sourceScene({ clip: "audio/x", loop: true });
    // Nothing is playing yet, so pause() returns before it sets the flag and the resume stays
    // silent.
    source.pause();
    source.resume();
    source.play();
    source.pause();
    // The pause has already given up the sound id, so this stop only clears the paused flag; hence
    // a single stopEffect.
    source.stop();
    source.resume();
    expect(ops(audio.calls)).toEqual(["playEffect audio/x true 1", "stopEffect 1"]);
  });

  it("is what a button names as its click handler to play an AudioEffect", () => {
    const name = `audio-effect-${++sceneCount}`;
    director.registerScene(
      name,
      defineScene({
        name,
        children: [
          { name: "door", components: [comp(AudioEffect, { clip: "audio/button_opendoor" })] },
          {
            name: "btn",
            x: 100,
            y: 100,
            width: 80,
            height: 80,
            components: [
              comp(Button, { clickEvents: [{ target: refComp("door", AudioEffect), method: "play" }] }),
            ],
          },
        ],
      }),
    );
    director.runFirstScene(name);
    tapAt({ x: 100, y: 100 });
    expect(audio.effects).toEqual(["audio/button_opendoor"]);
  });
});
