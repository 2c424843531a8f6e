/*
 * Checks the notation helpers on small inputs, then the finished recipes against the sounds the
 * game registers. Timing is checked on the notes themselves and, for a closing rest, on the
 * synthesised samples.
 */
import { describe, expect, it } from "vitest";
import { SOUNDS as GAME_SOUNDS } from "../src/assets/sounds";
import { SAMPLE_RATE, synthesise } from "./make-sounds";
import { beat, pitch, SOUNDS, tune } from "./sound-recipes";

const VOICE = { wave: "sine", volume: 0.5, decay: 0 } as const;

describe("pitch", () => {
  it.each([
    ["A4", 440],
    ["A5", 880],
    ["C4", 261.6256],
    ["F#3", 184.9972],
    ["Bb2", 116.5409],
    ["A#2", 116.5409],
  ])("gives %s as %f Hz", (name, hz) => {
    expect(pitch(name)).toBeCloseTo(hz, 3);
  });

  it.each(["H4", "C", "c4", "C##4"])("refuses %s", (name) => {
    expect(() => pitch(name)).toThrow(name);
  });
});

describe("tune", () => {
  it("starts a note per pitch, holds it over each ~ and rests on each -", () => {
    // The score has eight steps, and the "~" after a rest holds nothing, so G4 starts at step 7,
    // 1.75 s.
    const notes = tune(VOICE, 0.25, "C4 ~ ~ - E4 - ~ G4");
    // Drops the silent note that tune adds to span the whole line.
    expect(notes.filter((n) => n.volume > 0).map((n) => [n.from, n.at, n.seconds])).toEqual([
      [pitch("C4"), 0, 0.75],
      [pitch("E4"), 1, 0.25],
      [pitch("G4"), 1.75, 0.25],
    ]);
  });

  it("lasts every step of its line, a rest at the end included, so that a loop keeps its beat", () => {
    const samples = synthesise(tune(VOICE, 0.25, "C4 - - -"));
    // Four steps of 0.25 s make one second, which is SAMPLE_RATE samples.
    expect(samples.length).toBe(SAMPLE_RATE);
    // The note ends at 0.25 s; looking from 0.26 s leaves a small margin.
    expect(samples.subarray(Math.round(0.26 * SAMPLE_RATE)).every((v) => v === 0)).toBe(true);
  });
});

describe("beat", () => {
  it("puts a hit at every x of the pattern", () => {
    const hit = { wave: "noise", from: 8000, seconds: 0.05, volume: 0.2, decay: 10 } as const;
    expect(beat(hit, 0.125, "x--x-x").map((n) => n.at)).toEqual([0, 0.375, 0.625]);
  });
});

describe("the recipes", () => {
  it.each(Object.keys(GAME_SOUNDS))("make the file of %s, which the game registers", (path) => {
    const name = path.slice("audio/".length);
    expect(SOUNDS[name]).toBeDefined();
    expect(GAME_SOUNDS[path]).toMatch(new RegExp(`/audio/${name}\\.mp3$`));
  });

  it("give every sound its own file content", () => {
    // Comparing the first 4000 samples is enough to tell the recipes apart; equal openings would
    // collapse in the Set.
    const fingerprints = Object.values(SOUNDS).map((notes) => synthesise(notes).slice(0, 4000).join(","));
    expect(new Set(fingerprints).size).toBe(fingerprints.length);
  });
});
