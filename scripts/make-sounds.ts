/**
 * Synthesises the game's placeholder sound effects and music loops into src/assets/audio/ as MP3
 * files, which every browser plays. Run it after changing a recipe: `npm run sounds`. The outputs
 * are committed, and a test checks that they still match the recipes.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { createMp3Encoder } from "wasm-media-encoders";
import { seededRandom } from "../src/engine/platform/System";
import { SOUNDS } from "./sound-recipes";

export { SOUNDS };

export const SAMPLE_RATE = 22050;

export type Wave = "sine" | "square" | "triangle" | "saw" | "noise";

/**
 * One tone: a wave gliding from one frequency to another, struck (or swelling in) and then dying
 * away. For "noise" the frequency is how often the noise takes a new value: high hisses, low rumbles.
 */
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
  /** Seconds from the start of the sound; without it the note starts where the one before ends. */
  at?: number;
  /** Seconds to swell in; a strike by default. */
  attack?: number;
}

const ATTACK_SECONDS = 0.003;
/** A short fade at the end of every note, so that it stops without a click. */
const RELEASE_SECONDS = 0.005;

type Oscillator = (phase: number) => number;

const WAVES: Record<Exclude<Wave, "noise">, Oscillator> = {
  sine: (p) => Math.sin(2 * Math.PI * p),
  square: (p) => (p % 1 < 0.5 ? 1 : -1),
  triangle: (p) => 1 - 4 * Math.abs((p % 1) - 0.5),
  saw: (p) => 2 * (p % 1) - 1,
};

/** Noise that holds each value for one cycle; seeded, so that the files come out the same every run. */
function noise(seed: number): Oscillator {
  const random = seededRandom(seed);
  let cycle = -1;
  let held = 0;
  return (p) => {
    const c = Math.floor(p);
    if (c !== cycle) {
      cycle = c;
      held = random() * 2 - 1;
    }
    return held;
  };
}

const oscillator = (wave: Wave, seed: number): Oscillator => (wave === "noise" ? noise(seed) : WAVES[wave]);

/** Where each note starts, in samples. */
function noteStarts(notes: readonly Note[], rate: number): number[] {
  let cursor = 0;
  return notes.map((note) => {
    const start = note.at === undefined ? cursor : Math.round(note.at * rate);
    cursor = start + Math.round(note.seconds * rate);
    return start;
  });
}

/** The notes mixed at their start times, as samples (a loud mix goes past ±1 and clips when encoded). */
export function synthesise(notes: readonly Note[], rate = SAMPLE_RATE): Float32Array {
  const lengths = notes.map((n) => Math.round(n.seconds * rate));
  const starts = noteStarts(notes, rate);
  const out = new Float32Array(Math.max(0, ...starts.map((start, i) => start + lengths[i]!)));
  notes.forEach((note, i) => {
    const length = lengths[i]!;
    const offset = starts[i]!;
    const wave = oscillator(note.wave, i + 1);
    const attackSeconds = note.attack ?? ATTACK_SECONDS;
    let phase = 0;
    for (let s = 0; s < length; s++) {
      const t = s / rate;
      const freq = note.from + ((note.to ?? note.from) - note.from) * (s / length);
      const attack = Math.min(1, t / attackSeconds);
      const release = Math.min(1, (length - s) / (RELEASE_SECONDS * rate));
      out[offset + s] =
        (out[offset + s] ?? 0) + note.volume * attack * release * Math.exp(-note.decay * t) * wave(phase);
      phase += freq / rate;
    }
  });
  return out;
}

export const AUDIO_DIR = new URL("../src/assets/audio/", import.meta.url);

/**
 * The samples as MP3, clipped to ±1 as the encoder asks. 40 kbit/s at the recipes' own 22.05 kHz
 * (MPEG-2) is plenty for these simple synthetic tones, and keeps all the sounds together small.
 */
export async function encodeMp3(samples: Float32Array): Promise<Uint8Array> {
  const encoder = await createMp3Encoder();
  encoder.configure({ channels: 1, sampleRate: SAMPLE_RATE, bitrate: 40, outputSampleRate: SAMPLE_RATE });
  const clipped = samples.map((v) => Math.max(-1, Math.min(1, v)));
  // The encoder owns the buffers it answers: each is copied before the next call.
  const head = encoder.encode([clipped]).slice();
  const tail = encoder.finalize().slice();
  const out = new Uint8Array(head.length + tail.length);
  out.set(head);
  out.set(tail, head.length);
  return out;
}

async function main(): Promise<void> {
  mkdirSync(AUDIO_DIR, { recursive: true });
  for (const file of readdirSync(AUDIO_DIR)) rmSync(new URL(file, AUDIO_DIR));
  for (const [name, notes] of Object.entries(SOUNDS)) {
    const file = new URL(`${name}.mp3`, AUDIO_DIR);
    writeFileSync(file, await encodeMp3(synthesise(notes)));
    console.log(`wrote ${file.pathname}`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void main();
