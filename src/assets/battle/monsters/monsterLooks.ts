import { MonsterAnimationConfig, type MonsterPrefab } from "../../../game/config/MonsterAnimationConfig";
import { type MonsterFamily, type MonsterLook, paletteOf } from "../../art/battle/monsters";

/** A prefab's look and its pace: `tempo` stretches its idle, run, attack and entrance clips. */
export interface PrefabLook extends MonsterLook {
  readonly tempo: number;
}

/** Where each family's hues start and how far a later variant moves along the wheel. */
interface FamilyRange {
  readonly family: MonsterFamily;
  readonly hue: number;
  readonly hueStep: number;
  readonly spikes: number;
  readonly spikeSteps: number;
}

// The numbered germs take the families in turn, so that neighbouring numbers (which the early
// stages put together) never look alike.
const NUMBERED: readonly FamilyRange[] = [
  { family: "corona", hue: 100, hueStep: 9, spikes: 8, spikeSteps: 3 },
  { family: "coccus", hue: 28, hueStep: 4, spikes: 6, spikeSteps: 3 },
  { family: "bacillus", hue: 265, hueStep: 7, spikes: 3, spikeSteps: 3 },
  { family: "flu", hue: 345, hueStep: 5, spikes: 14, spikeSteps: 3 },
  { family: "phage", hue: 195, hueStep: 6, spikes: 4, spikeSteps: 2 },
];

/** The n-th numbered germ: later variants of a family shift hue, grow a little and gain spikes. */
function numberedLook(n: number): PrefabLook {
  const range = NUMBERED[(n - 1) % NUMBERED.length]!;
  const variant = Math.floor((n - 1) / NUMBERED.length);
  return {
    family: range.family,
    palette: paletteOf(range.hue + variant * range.hueStep, 0.62, 0.56 - (variant % 2) * 0.06),
    size: 34 + (variant % 3) * 3 + Math.floor(variant / 3) * 2,
    spikes: range.spikes + (variant % range.spikeSteps) * (range.family === "phage" ? 1 : 2),
    tempo: 0.92 + ((n * 7) % 5) * 0.04,
  };
}

const king = (hue: number, spikes: number, crowned: boolean, lightness = 0.5): PrefabLook => ({
  family: "king",
  palette: paletteOf(hue, 0.7, lightness),
  size: crowned ? 50 : 44,
  spikes,
  crowned,
  tempo: crowned ? 1.12 : 1.05,
});

const NAMED: Readonly<Partial<Record<MonsterPrefab, PrefabLook>>> = {
  monster_littleboss: king(28, 9, false),
  monster_boss: king(350, 10, true, 0.45),
  monster_boss2: king(285, 12, true),
  monster_s1: king(12, 11, true),
  monster_s2: king(165, 11, true, 0.42),
  monster_s3: king(200, 11, true, 0.62),
  monster_s4: king(52, 11, true, 0.52),
  monster_barrel: { family: "barrel", palette: paletteOf(28, 0.5, 0.42), size: 36, spikes: 0, tempo: 1 },
  monster_barrel_halloween: {
    family: "barrel",
    palette: paletteOf(24, 0.9, 0.52),
    size: 36,
    spikes: 0,
    faceStyle: "pumpkin",
    tempo: 1,
  },
};

function lookOf(prefab: MonsterPrefab): PrefabLook {
  const named = NAMED[prefab];
  if (named) return named;
  const n = Number(prefab.replace(/^monster_/, ""));
  if (!Number.isInteger(n) || n < 1) throw new Error(`no look for the monster prefab "${prefab}"`);
  return numberedLook(n);
}

/** Every monster prefab's look, by prefab key. */
export const MONSTER_LOOKS: Readonly<Record<MonsterPrefab, PrefabLook>> = Object.fromEntries(
  (Object.keys(MonsterAnimationConfig) as MonsterPrefab[]).map((prefab) => [prefab, lookOf(prefab)]),
) as Record<MonsterPrefab, PrefabLook>;
