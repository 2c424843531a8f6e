/**
 * What every sound file of the game is made of: the effects that the audio table names and the
 * scenes' music loops. `make-sounds.ts` turns each recipe into src/assets/audio/<name>.mp3.
 */
import type { Note, Wave } from "./make-sounds";

const SEMITONES: Readonly<Record<string, number>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** The frequency of a pitch name such as "A4" (440 Hz), "F#3" or "Bb2". */
export function pitch(name: string): number {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`not a pitch: "${name}"`);
  const shift = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
  const midi = SEMITONES[m[1]!]! + shift + 12 * (Number(m[3]) + 1);
  return 440 * 2 ** ((midi - 69) / 12);
}

export interface Voice {
  wave: Wave;
  volume: number;
  decay: number;
}

const tokensOf = (score: string): string[] => score.trim().split(/\s+/);

/**
 * A line of music, one token per step: a pitch starts a note, "~" holds the note before for one
 * more step, "-" rests. The line lasts all its steps, a rest at its end included, so that the loops
 * built from it keep their beat when they start over.
 */
export function tune(voice: Voice, step: number, score: string): Note[] {
  const tokens = tokensOf(score);
  const notes: Note[] = [];
  let current: Note | null = null;
  tokens.forEach((token, i) => {
    if (token === "~" && current) current.seconds += step;
    else if (token === "~" || token === "-") current = null;
    else {
      current = { ...voice, from: pitch(token), seconds: step, at: i * step };
      notes.push(current);
    }
  });
  notes.push({ wave: "sine", from: 0, seconds: tokens.length * step, volume: 0, decay: 0, at: 0 });
  return notes;
}

/** A drum line: a copy of `hit` at every "x" of the pattern, one character per step. */
export function beat(hit: Omit<Note, "at">, step: number, pattern: string): Note[] {
  return [...pattern].flatMap((c, i) => (c === "x" ? [{ ...hit, at: i * step }] : []));
}

/** A short rising or falling run of struck notes, `step` seconds apart. */
function arpeggio(voice: Voice, step: number, pitches: string, ring = step): Note[] {
  return tokensOf(pitches).map((p, i) => ({ ...voice, from: pitch(p), seconds: ring, at: i * step }));
}

/** A rush of air: noise whose grain rises and falls, swelling in and fading out. */
function whoosh(at: number, seconds: number, low: number, high: number, volume: number): Note[] {
  const half = seconds / 2;
  return [
    { wave: "noise", from: low, to: high, seconds: half, volume, decay: 0, attack: half, at },
    { wave: "noise", from: high, to: low, seconds: half, volume, decay: 5 / seconds, at: at + half },
  ];
}

/** A blow landing: a burst of noise over a dropping thump. */
function impact(at: number, weight: number, volume: number): Note[] {
  return [
    {
      wave: "noise",
      from: 2400 / weight,
      to: 300,
      seconds: 0.08 * weight,
      volume: volume * 0.5,
      decay: 30 / weight,
      at,
    },
    { wave: "sine", from: 180 / weight, to: 50, seconds: 0.12 * weight, volume, decay: 18 / weight, at },
  ];
}

/** An electric zap: a square wave that falls fast, twice, with a crackle under it. */
function zap(at: number, from: number, volume: number): Note[] {
  return [
    { wave: "square", from, to: from / 8, seconds: 0.09, volume, decay: 20, at },
    { wave: "square", from: from * 0.8, to: from / 6, seconds: 0.08, volume, decay: 20, at: at + 0.1 },
    { wave: "noise", from: 7000, seconds: 0.2, volume: volume * 0.6, decay: 14, at },
  ];
}

const BELL: Voice = { wave: "triangle", volume: 0.45, decay: 9 };
const CHIME: Voice = { wave: "square", volume: 0.3, decay: 10 };
const ICE: Voice = { wave: "triangle", volume: 0.4, decay: 14 };

const EFFECTS: Readonly<Record<string, readonly Note[]>> = {
  // The interface.
  button_click: [{ wave: "sine", from: 1800, to: 600, seconds: 0.05, volume: 0.8, decay: 60 }],
  button_click2: [
    { wave: "sine", from: 1300, to: 900, seconds: 0.035, volume: 0.6, decay: 60 },
    { wave: "sine", from: 1700, to: 1200, seconds: 0.045, volume: 0.5, decay: 60 },
  ],
  button_buy: [
    { wave: "square", from: pitch("G6"), seconds: 0.06, volume: 0.3, decay: 12 },
    { wave: "square", from: pitch("C7"), seconds: 0.22, volume: 0.3, decay: 12 },
    { wave: "noise", from: 9000, seconds: 0.05, volume: 0.25, decay: 50, at: 0.06 },
  ],
  button_error: [
    { wave: "square", from: 220, to: 200, seconds: 0.12, volume: 0.35, decay: 6 },
    { wave: "square", from: 180, to: 150, seconds: 0.2, volume: 0.35, decay: 6, at: 0.15 },
  ],
  button_opendoor: [
    { wave: "saw", from: 260, to: 520, seconds: 0.3, volume: 0.2, decay: 2, attack: 0.15 },
    ...impact(0.3, 1.2, 0.5),
  ],
  button_carmove: [
    { wave: "saw", from: 70, to: 130, seconds: 0.6, volume: 0.35, decay: 2, attack: 0.08 },
    { wave: "noise", from: 500, to: 900, seconds: 0.6, volume: 0.15, decay: 2, attack: 0.08, at: 0 },
  ],
  button_cure: arpeggio(BELL, 0.06, "C6 E6 G6 C7", 0.3),
  // Coins.
  coin: [
    { wave: "square", from: 988, seconds: 0.08, volume: 0.35, decay: 8 },
    { wave: "square", from: 1319, seconds: 0.3, volume: 0.35, decay: 10 },
  ],
  coin_fall: [
    { wave: "triangle", from: pitch("E7"), seconds: 0.05, volume: 0.5, decay: 40 },
    { wave: "triangle", from: pitch("C7"), seconds: 0.05, volume: 0.35, decay: 40, at: 0.09 },
    { wave: "triangle", from: pitch("E7"), seconds: 0.08, volume: 0.25, decay: 40, at: 0.15 },
  ],
  coin_get: arpeggio(CHIME, 0.06, "E6 A6 E7", 0.25),
  // Moving, hitting and being hit.
  run: beat({ wave: "noise", from: 700, to: 300, seconds: 0.05, volume: 0.6, decay: 50 }, 0.13, "xxxx"),
  hand_hit: impact(0, 1, 0.7),
  hitmeat: [
    ...impact(0, 1.4, 0.6),
    { wave: "sine", from: 320, to: 140, seconds: 0.12, volume: 0.3, decay: 20, at: 0.02 },
  ],
  smash: [
    ...impact(0, 2.2, 0.65),
    { wave: "noise", from: 4000, to: 1200, seconds: 0.25, volume: 0.25, decay: 14, at: 0.02 },
  ],
  hitback: [...whoosh(0, 0.14, 800, 5000, 0.35), ...impact(0.13, 0.8, 0.6)],
  defence_all: [
    { wave: "square", from: 660, seconds: 0.3, volume: 0.22, decay: 12 },
    { wave: "square", from: 990, seconds: 0.3, volume: 0.18, decay: 14, at: 0 },
    { wave: "noise", from: 6000, seconds: 0.04, volume: 0.4, decay: 60, at: 0 },
  ],
  ult_hit: [
    { wave: "noise", from: 4000, to: 100, seconds: 0.6, volume: 0.6, decay: 5 },
    { wave: "saw", from: 110, to: 45, seconds: 0.6, volume: 0.35, decay: 5, at: 0 },
  ],
  attacktip: [
    { wave: "square", from: pitch("A6"), seconds: 0.06, volume: 0.3, decay: 10 },
    { wave: "square", from: pitch("A6"), seconds: 0.08, volume: 0.3, decay: 10, at: 0.11 },
  ],
  warning: [
    { wave: "square", from: 600, to: 900, seconds: 0.3, volume: 0.25, decay: 0 },
    { wave: "square", from: 900, to: 600, seconds: 0.3, volume: 0.25, decay: 0 },
    { wave: "square", from: 600, to: 900, seconds: 0.3, volume: 0.25, decay: 0 },
    { wave: "square", from: 900, to: 600, seconds: 0.3, volume: 0.25, decay: 4 },
  ],
  monster_fall: [
    { wave: "sine", from: 900, to: 150, seconds: 0.35, volume: 0.45, decay: 2 },
    ...impact(0.35, 1.8, 0.6),
  ],
  falldown: [
    { wave: "sine", from: 220, to: 50, seconds: 0.22, volume: 0.6, decay: 10 },
    { wave: "noise", from: 500, to: 100, seconds: 0.22, volume: 0.35, decay: 12, at: 0 },
  ],
  // Wind ultimates: gusts, from a flick to a tornado.
  wind_1: whoosh(0, 0.35, 600, 3000, 0.5),
  wind_2: [...whoosh(0, 0.4, 500, 2500, 0.45), ...whoosh(0.3, 0.45, 700, 4000, 0.5)],
  wind_3: [
    ...whoosh(0, 0.5, 300, 2000, 0.4),
    ...whoosh(0.35, 0.5, 500, 3500, 0.45),
    ...whoosh(0.7, 0.6, 800, 5000, 0.5),
    { wave: "sine", from: 300, to: 900, seconds: 1.2, volume: 0.12, decay: 1, attack: 0.4, at: 0 },
  ],
  // Ice ultimates: glassy pings, a falling shimmer, a freezing crack.
  ice_1: arpeggio(ICE, 0.07, "F7 C7", 0.25),
  ice_2: arpeggio(ICE, 0.05, "C8 G7 E7 C7 G6 E6", 0.3),
  ice_3: [
    { wave: "noise", from: 11000, to: 4000, seconds: 0.12, volume: 0.5, decay: 25 },
    ...arpeggio(ICE, 0.08, "E7 B6 E7 G7", 0.4).map((n) => ({ ...n, at: (n.at ?? 0) + 0.1 })),
  ],
  // Fire ultimates: a flare, a roar, an explosion.
  fire_1: [{ wave: "noise", from: 900, to: 2500, seconds: 0.4, volume: 0.8, decay: 5, attack: 0.12 }],
  fire_2: [
    { wave: "noise", from: 400, to: 1500, seconds: 0.7, volume: 0.5, decay: 3, attack: 0.2 },
    { wave: "saw", from: 65, to: 90, seconds: 0.7, volume: 0.25, decay: 3, attack: 0.2, at: 0 },
  ],
  fire_3: [
    { wave: "noise", from: 5000, to: 80, seconds: 0.9, volume: 0.7, decay: 4 },
    { wave: "saw", from: 80, to: 30, seconds: 0.9, volume: 0.35, decay: 4, at: 0 },
  ],
  // Electric ultimates: a zap, a buzzing arc, a thunderclap.
  elc_1: zap(0, 2200, 0.35),
  elc_2: [
    ...zap(0, 2600, 0.3),
    { wave: "saw", from: 120, seconds: 0.45, volume: 0.25, decay: 4, at: 0.05 },
    { wave: "noise", from: 6000, seconds: 0.45, volume: 0.15, decay: 4, at: 0.05 },
  ],
  elc_3: [
    ...zap(0, 3000, 0.35),
    { wave: "noise", from: 500, to: 50, seconds: 1.0, volume: 0.6, decay: 3, at: 0.15 },
  ],
};

// Music: one step is a sixteenth note.
const MAIN_STEP = 0.15;
const BATTLE_STEP = 0.125;
const BOSS_STEP = 0.11;
const KICK: Omit<Note, "at"> = { wave: "sine", from: 150, to: 45, seconds: 0.12, volume: 0.45, decay: 18 };
const SNARE: Omit<Note, "at"> = { wave: "noise", from: 3500, seconds: 0.1, volume: 0.25, decay: 30 };
const HAT: Omit<Note, "at"> = { wave: "noise", from: 10000, seconds: 0.03, volume: 0.1, decay: 80 };

const MUSIC: Readonly<Record<string, readonly Note[]>> = {
  // The town: a bright, easy tune in C major.
  bgm_main: [
    ...tune(
      { wave: "triangle", volume: 0.35, decay: 4 },
      MAIN_STEP,
      "C5 - E5 - G5 - E5 - F5 - A5 - G5 ~ ~ - D5 - F5 - A5 - F5 - E5 - D5 - C5 ~ ~ -",
    ),
    ...tune(
      { wave: "sine", volume: 0.4, decay: 2 },
      MAIN_STEP,
      "C3 ~ ~ - C3 ~ ~ - F2 ~ ~ - G2 ~ ~ - D3 ~ ~ - D3 ~ ~ - G2 ~ ~ - C3 ~ ~ -",
    ),
    ...beat(HAT, MAIN_STEP, "--x---x---x---x---x---x---x---x-"),
  ],
  // A battle: a driving line in A minor.
  bgm_battle: [
    ...tune(
      { wave: "square", volume: 0.12, decay: 6 },
      BATTLE_STEP,
      "A4 - A4 C5 - A4 E5 - D5 - C5 - B4 - G4 - A4 - A4 C5 - A4 E5 - G5 - E5 - D5 ~ ~ -",
    ),
    ...tune(
      { wave: "saw", volume: 0.18, decay: 8 },
      BATTLE_STEP,
      "A2 - A2 - A2 - A2 - F2 - F2 - G2 - G2 - A2 - A2 - A2 - A2 - F2 - F2 - E2 - E2 -",
    ),
    ...beat(KICK, BATTLE_STEP, "x---x---x---x---x---x---x---x---"),
    ...beat(SNARE, BATTLE_STEP, "----x-------x-------x-------x---"),
    ...beat(HAT, BATTLE_STEP, "--x---x---x---x---x---x---x---x-"),
  ],
  // The boss: low, chromatic and restless.
  bgm_boss: [
    ...tune(
      { wave: "saw", volume: 0.14, decay: 5 },
      BOSS_STEP,
      "D4 - D4 D#4 - D4 A4 - G#4 - G4 - F4 - D#4 - D4 - D4 D#4 - D4 C5 - A#4 - A4 - G#4 ~ ~ -",
    ),
    ...tune(
      { wave: "square", volume: 0.12, decay: 10 },
      BOSS_STEP,
      "D2 - D2 - D2 - D2 - D#2 - D#2 - D#2 - D#2 - D2 - D2 - D2 - D2 - C#2 - C#2 - C#2 - C#2 -",
    ),
    ...beat(KICK, BOSS_STEP, "x--xx---x--xx---x--xx---x--xx---"),
    ...beat(SNARE, BOSS_STEP, "----x-------x-------x-------x-xx"),
  ],
};

/** Each sound by its file name under src/assets/audio/. */
export const SOUNDS: Readonly<Record<string, readonly Note[]>> = { ...EFFECTS, ...MUSIC };
