/*
 * Checks that a sound asked for in a frame reaches Howler only after that frame's task, and not at
 * all when silenced first. A fake Howler writes each play, stop and volume call into one shared
 * list, and fake timers decide when the deferred start runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, director, resetEngine, resources } from "../../engine";

/** What the fake sounds were told, in order: "play hit#1", "volume hit#1 0.5". */
const calls: string[] = [];

vi.mock("howler", () => {
  // Counts on through all the tests in the file, as the mock is built once; the ids in the
  // expected calls depend on that.
  let nextSound = 1;
  class Howl {
    readonly name: string;
    constructor({ src }: { src: string[] }) {
      this.name = src[0]!.replace("url/", "");
    }
    play(): number {
      const id = nextSound++;
      calls.push(`play ${this.name}#${id}`);
      return id;
    }
    stop(id: number): void {
      calls.push(`stop ${this.name}#${id}`);
    }
    volume(volume: number, id: number): void {
      calls.push(`volume ${this.name}#${id} ${volume}`);
    }
    loop(): void {}
    pause(): void {}
    once(): void {}
  }
  return { Howl, Howler: { ctx: null, volume: () => 1 } };
});

const { HowlerAudio } = await import("./HowlerAudio");

/** Lets the task that asked end, and the work deferred past it run. */
const afterTheTask = () => vi.advanceTimersByTime(0);

/** An audio backend whose clip "hit" has already been fetched. */
function audioWithHitLoaded(): InstanceType<typeof HowlerAudio> {
  resources.register("hit", AudioClip, new AudioClip("hit", "url/hit"));
  const audio = new HowlerAudio();
  const first = audio.playEffect("hit", false, 1);
  director.tick(1 / 60);
  afterTheTask();
  audio.stopEffect(first);
  // Emptied in place, so that a test sees only its own calls and not the warm-up's play and stop.
  calls.length = 0;
  return audio;
}

beforeEach(() => {
  vi.useFakeTimers();
  calls.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  resetEngine();
  resources.unregister("hit");
});

describe("a sound asked for in a frame", () => {
  it("starts once the frame's task is over, at the volume set by then", () => {
    const audio = audioWithHitLoaded();
    audio.playEffect("hit", false, 0.5);
    audio.setEffectsVolume(0.5);
    expect(calls).toEqual([]);
    afterTheTask();
    // The warm-up took sound 1, so this is 2. Its volume is its own 0.5 times the effects volume
    // 0.5, which is 0.25, set once at the start.
    expect(calls).toEqual(["play hit#2", "volume hit#2 0.25"]);
  });

  it.each([
    ["stopped", (audio: InstanceType<typeof HowlerAudio>, id: number) => audio.stopEffect(id)],
    ["stopped with all the others", (audio: InstanceType<typeof HowlerAudio>) => audio.stopAllEffects()],
    ["paused with everything", (audio: InstanceType<typeof HowlerAudio>) => audio.pauseAll()],
  ])("never starts when %s before then", (_, silence) => {
    const audio = audioWithHitLoaded();
    const id = audio.playEffect("hit", false, 1);
    silence(audio, id);
    afterTheTask();
    // Empty also means no stop or volume call: the effect had no Howler sound yet to act on.
    expect(calls).toEqual([]);
  });
});
