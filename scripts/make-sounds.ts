/**
 * Synthesises the game's placeholder sound effects into src/assets/audio/ as 16-bit mono WAV files.
 * Run it after changing a recipe: `node --import tsx scripts/make-sounds.ts`. The outputs are
 * committed, and a test checks that they still match the recipes.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { pathToFileURL } from "node:url";

export const SAMPLE_RATE = 22050;

export type Wave = "sine" | "square" | "triangle";

/** One tone: a wave gliding from one frequency to another, struck and then dying away. */
export interface Note {
  wave: Wave;
  /** Hz at the start and, when it glides, at the end. */
  from: number;
  to?: number;
  seconds: number;
  /** Peak amplitude, 0..1. */
  volume: number;
  /** How fast it dies away: the amplitude falls by e every 1/decay seconds. */
  decay: number;
}

/** Each sound by its file name under src/assets/audio/. */
export const SOUNDS: Readonly<Record<string, readonly Note[]>> = {
  button_click: [{ wave: "sine", from: 1800, to: 600, seconds: 0.05, volume: 0.8, decay: 60 }],
  coin: [
    { wave: "square", from: 988, seconds: 0.08, volume: 0.35, decay: 8 },
    { wave: "square", from: 1319, seconds: 0.3, volume: 0.35, decay: 10 },
  ],
};

const ATTACK_SECONDS = 0.003;
/** A short fade at the end of every note, so that it stops without a click. */
const RELEASE_SECONDS = 0.005;

const WAVES: Record<Wave, (phase: number) => number> = {
  sine: (p) => Math.sin(2 * Math.PI * p),
  square: (p) => (p % 1 < 0.5 ? 1 : -1),
  triangle: (p) => 1 - 4 * Math.abs((p % 1) - 0.5),
};

/** The notes one after another, as samples in -1..1. */
export function synthesise(notes: readonly Note[], rate = SAMPLE_RATE): Float32Array {
  const lengths = notes.map((n) => Math.round(n.seconds * rate));
  const out = new Float32Array(lengths.reduce((a, b) => a + b, 0));
  let offset = 0;
  notes.forEach((note, i) => {
    const length = lengths[i]!;
    const wave = WAVES[note.wave];
    let phase = 0;
    for (let s = 0; s < length; s++) {
      const t = s / rate;
      const freq = note.from + ((note.to ?? note.from) - note.from) * (s / length);
      const attack = Math.min(1, t / ATTACK_SECONDS);
      const release = Math.min(1, (length - s) / (RELEASE_SECONDS * rate));
      out[offset + s] = note.volume * attack * release * Math.exp(-note.decay * t) * wave(phase);
      phase += freq / rate;
    }
    offset += length;
  });
  return out;
}

/** A RIFF/WAVE file of 16-bit mono PCM. */
export function encodeWav(samples: Float32Array, rate = SAMPLE_RATE): Uint8Array {
  const dataBytes = samples.length * 2;
  const bytes = new Uint8Array(44 + dataBytes);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) bytes[at + i] = text.charCodeAt(i);
  };
  ascii(0, "RIFF");
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, "WAVE");
  ascii(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, "data");
  view.setUint32(40, dataBytes, true);
  samples.forEach((v, i) => {
    view.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, v)) * 32767), true);
  });
  return bytes;
}

export const AUDIO_DIR = new URL("../src/assets/audio/", import.meta.url);

function main(): void {
  mkdirSync(AUDIO_DIR, { recursive: true });
  for (const [name, notes] of Object.entries(SOUNDS)) {
    const file = new URL(`${name}.wav`, AUDIO_DIR);
    writeFileSync(file, encodeWav(synthesise(notes)));
    console.log(`wrote ${file.pathname}`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
