import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AUDIO_DIR, encodeWav, SAMPLE_RATE, SOUNDS, synthesise } from "./make-sounds";

function pcm(file: Uint8Array): Int16Array {
  return new Int16Array(file.buffer.slice(file.byteOffset + 44, file.byteOffset + file.byteLength));
}

describe("make-sounds", () => {
  it("writes a WAV header that players read as 16-bit mono PCM of the whole data", () => {
    const file = encodeWav(new Float32Array([0, 1, -1, 2]), 8000);
    const view = new DataView(file.buffer);
    const text = (at: number) => String.fromCharCode(...file.slice(at, at + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(["RIFF", "WAVE", "fmt ", "data"]);
    expect(view.getUint32(4, true)).toBe(file.length - 8);
    expect([view.getUint16(20, true), view.getUint16(22, true), view.getUint32(24, true)]).toEqual([
      1, 1, 8000,
    ]);
    expect([view.getUint32(28, true), view.getUint16(32, true), view.getUint16(34, true)]).toEqual([
      16000, 2, 16,
    ]);
    expect(view.getUint32(40, true)).toBe(8);
    // Out-of-range samples clip instead of wrapping round.
    expect([...pcm(file)]).toEqual([0, 32767, -32767, 32767]);
  });

  it("shapes each note to start and end silent, with its length and peak", () => {
    const samples = synthesise([{ wave: "square", from: 441, seconds: 0.1, volume: 0.5, decay: 0 }]);
    expect(samples.length).toBe(Math.round(0.1 * SAMPLE_RATE));
    expect(samples[0]).toBe(0);
    expect(Math.abs(samples.at(-1)!)).toBeLessThan(0.01);
    expect(Math.max(...samples)).toBeCloseTo(0.5, 5);
  });

  it("mixes notes that overlap at their start times, and follows on from the note before without one", () => {
    const rate = 1000;
    const tone = { wave: "square", from: 250, seconds: 0.02, volume: 0.25, decay: 0 } as const;
    const alone = synthesise([tone], rate);
    // Samples 10..29, 0..19, and then 20..39: the third starts where the second, listed before it, ends.
    const mixed = synthesise([{ ...tone, at: 0.01 }, { ...tone, at: 0 }, tone], rate);
    expect(mixed.length).toBe(40);
    expect([...mixed.subarray(30, 40)]).toEqual([...alone.subarray(10, 20)]);
    expect(mixed[15]).toBeCloseTo(alone[5]! + alone[15]!, 6);
    expect(mixed[25]).toBeCloseTo(alone[15]! + alone[5]!, 6);
  });

  it("makes the same noise every run, within range, grainier at a lower rate", () => {
    const hiss = { wave: "noise", from: 11025, seconds: 0.1, volume: 1, decay: 0, attack: 0.000001 } as const;
    const rumble = { ...hiss, from: 441 };
    const first = synthesise([hiss]);
    expect(synthesise([hiss])).toEqual(first);
    expect(first.every((v) => v >= -1 && v <= 1)).toBe(true);
    const changes = (s: Float32Array) => s.filter((v, i) => i > 0 && v !== s[i - 1]).length;
    expect(changes(first)).toBeGreaterThan(changes(synthesise([rumble])) * 5);
  });

  it.each(Object.keys(SOUNDS))("has committed %s.wav as the recipe makes it", (name) => {
    const committed = new Uint8Array(readFileSync(new URL(`${name}.wav`, AUDIO_DIR)));
    const fresh = encodeWav(synthesise(SOUNDS[name]!));
    expect(committed.slice(0, 44)).toEqual(fresh.slice(0, 44));
    const a = pcm(committed);
    const b = pcm(fresh);
    // A last-bit difference of the maths on another machine may flip a rounding.
    expect(a.every((v, i) => Math.abs(v - b[i]!) <= 1)).toBe(true);
  });
});
