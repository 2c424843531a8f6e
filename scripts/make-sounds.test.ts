/*
 * Runs short notes through synthesise and checks the samples by position, then checks encodeMp3 on
 * frame layout and against the committed files. The exact comparisons rest on synthesis and
 * encoding giving equal output on every run.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AUDIO_DIR, encodeMp3, SAMPLE_RATE, SOUNDS, synthesise } from "./make-sounds";

describe("make-sounds", () => {
  it("shapes each note to start and end silent, with its length and peak", () => {
    const samples = synthesise([{ wave: "square", from: 441, seconds: 0.1, volume: 0.5, decay: 0 }]);
    expect(samples.length).toBe(Math.round(0.1 * SAMPLE_RATE));
    expect(samples[0]).toBe(0);
    // The last sample's release factor is 1 / 110.25, so 0.5 shrinks to about 0.0045.
    expect(Math.abs(samples.at(-1)!)).toBeLessThan(0.01);
    expect(Math.max(...samples)).toBeCloseTo(0.5, 5);
  });

  it("mixes notes that overlap at their start times, and follows on from the note before without one", () => {
    // At 1000 samples a second, 0.02 s is 20 samples and a start at 0.01 s is sample 10.
    const rate = 1000;
    const tone = { wave: "square", from: 250, seconds: 0.02, volume: 0.25, decay: 0 } as const;
    const alone = synthesise([tone], rate);
    // Samples 10..29, 0..19, and then 20..39: the third starts where the second, listed before it, ends.
    const mixed = synthesise([{ ...tone, at: 0.01 }, { ...tone, at: 0 }, tone], rate);
    expect(mixed.length).toBe(40);
    expect([...mixed.subarray(30, 40)]).toEqual([...alone.subarray(10, 20)]);
    // Sample 15 is the first note's own sample 5 plus the second's 15; sample 25 is the first's 15
    // plus the third's 5.
    expect(mixed[15]).toBeCloseTo(alone[5]! + alone[15]!, 6);
    expect(mixed[25]).toBeCloseTo(alone[15]! + alone[5]!, 6);
  });

  it("makes the same noise every run, within range, grainier at a lower rate", () => {
    // The tiny attack gives full volume from the second sample, so no ramp adds changes to the
    // count; 0 would make the first sample 0 / 0, NaN.
    const hiss = { wave: "noise", from: 11025, seconds: 0.1, volume: 1, decay: 0, attack: 0.000001 } as const;
    const rumble = { ...hiss, from: 441 };
    const first = synthesise([hiss]);
    expect(synthesise([hiss])).toEqual(first);
    expect(first.every((v) => v >= -1 && v <= 1)).toBe(true);
    const changes = (s: Float32Array) => s.filter((v, i) => i > 0 && v !== s[i - 1]).length;
    expect(changes(first)).toBeGreaterThan(changes(synthesise([rumble])) * 5);
  });

  it.each(Object.keys(SOUNDS))("has committed %s.mp3 as the recipe makes it", async (name) => {
    const committed = new Uint8Array(readFileSync(new URL(`${name}.mp3`, AUDIO_DIR)));
    expect(committed).toEqual(await encodeMp3(synthesise(SOUNDS[name]!)));
  });

  it("encodes a longer sound into more MPEG frames, starting on a frame", async () => {
    const tone = { wave: "sine", from: 440, seconds: 0.2, volume: 0.5, decay: 0 } as const;
    const short = await encodeMp3(synthesise([tone]));
    const long = await encodeMp3(synthesise([{ ...tone, seconds: 2 }]));
    // An MPEG frame opens with eleven set bits: all of byte 0 and the top three of byte 1.
    expect([short[0], short[1]! & 0xe0]).toEqual([0xff, 0xe0]);
    expect(long.length).toBeGreaterThan(short.length * 5);
  });
});
