/**
 * Writes the challenge mode's three generated tables from the growth rules below:
 * src/game/config/ChallengeStageConfig.ts (each boss's statistics at levels 1 to 30),
 * ChallengeLevelConfig.ts (the stage row of each level) and ChallengeChapterConfig.ts (the story
 * chapters' levels, gems and pictures). Run it after changing a rule:
 * `npm run challenge-config`. The output is committed, and a test checks
 * that it still matches.
 *
 * Coins are worked out in whole numbers (max HP × 105 / 100, halves up), never as max HP × 1.05 in
 * floating point, whose 2110.4999... or 2110.5000...1 would decide a half by accident.
 */
import { writeFileSync } from "node:fs";
import { pathToFileURL } from "node:url";

export const BOSS_IDS = ["c1", "c2", "c3", "c4"] as const;
export type BossId = (typeof BOSS_IDS)[number];

export const LEVEL_COUNT = 30;
const SCENE_BG = "bg_03";

interface Growth {
  /** Level 1's value and the step per level. */
  readonly max_hp: readonly [number, number];
  readonly attack: readonly [number, number];
  readonly defence: readonly [number, number];
  /** Coins per 100 HP. */
  readonly coinPercent: number;
}

const GROWTH: Readonly<Record<BossId, Growth>> = {
  c1: { max_hp: [1080, 540], attack: [42, 15], defence: [17, 3], coinPercent: 100 },
  c2: { max_hp: [2010, 635], attack: [65, 18], defence: [28, 4], coinPercent: 105 },
  c3: { max_hp: [3180, 735], attack: [87, 21], defence: [39, 5], coinPercent: 110 },
  c4: { max_hp: [5220, 840], attack: [119, 24], defence: [50, 6], coinPercent: 110 },
};

/** Rows whose coins the table states apart from the rule. */
const COIN_EXCEPTIONS: Readonly<Record<string, number>> = { c2s1: 2110 };

export interface ChallengeStageValues {
  readonly max_hp: number;
  readonly attack: number;
  readonly defence: number;
  readonly coin: number;
  readonly scene_bg: string;
}

const grown = ([first, step]: readonly [number, number], level: number): number => first + step * (level - 1);

/** Whole-number percentage with halves rounded up. */
const percentOf = (value: number, percent: number): number => Math.floor((value * percent + 50) / 100);

export const stageRowId = (boss: BossId, level: number): string => `${boss}s${level}`;

export function challengeStageRow(boss: BossId, level: number): ChallengeStageValues {
  const growth = GROWTH[boss];
  const max_hp = grown(growth.max_hp, level);
  return {
    max_hp,
    attack: grown(growth.attack, level),
    defence: grown(growth.defence, level),
    coin: COIN_EXCEPTIONS[stageRowId(boss, level)] ?? percentOf(max_hp, growth.coinPercent),
    scene_bg: SCENE_BG,
  };
}

const levels = (): number[] => Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);

export function buildChallengeStages(): [id: string, row: ChallengeStageValues][] {
  return BOSS_IDS.flatMap((boss) =>
    levels().map((level): [string, ChallengeStageValues] => [
      stageRowId(boss, level),
      challengeStageRow(boss, level),
    ]),
  );
}

/** Chapters open once the level is above these; every boss has four. */
const CHAPTER_UNLOCK_LEVELS = [1, 5, 15, 25] as const;
/** Gems of the first chapter and of each later one. */
const CHAPTER_GEMS: Readonly<Record<BossId, readonly [first: number, later: number]>> = {
  c1: [20, 40],
  c2: [25, 50],
  c3: [30, 60],
  c4: [40, 80],
};

export interface ChapterValues {
  readonly unlock_level: number;
  readonly reward_gem: number;
  readonly picture: string;
  /** The string id of the chapter's story. */
  readonly desc: string;
}

export function buildChallengeChapters(): [id: string, row: ChapterValues][] {
  return BOSS_IDS.flatMap((boss) =>
    CHAPTER_UNLOCK_LEVELS.map((unlock_level, i): [string, ChapterValues] => {
      const id = `${boss}t${i + 1}`;
      const [first, later] = CHAPTER_GEMS[boss];
      return [
        id,
        {
          unlock_level,
          reward_gem: i === 0 ? first : later,
          picture: `${boss}01`,
          desc: `CHALLENGE_CHAPTER_${id.toUpperCase()}`,
        },
      ];
    }),
  );
}

const HEADER =
  "// Written by scripts/make-challenge-config.ts: change the script and run it again, not this file.";

export function renderChallengeStageConfig(): string {
  const rows = buildChallengeStages().map(
    ([id, r]) =>
      `  ${id}: { max_hp: ${r.max_hp}, attack: ${r.attack}, defence: ${r.defence}, coin: ${r.coin}, scene_bg: "${r.scene_bg}" },`,
  );
  return `${HEADER}
import type { ChallengeStageRow } from "../battle/StageData";

/** Each challenge boss's own statistics at levels 1 to 30, keyed boss id, "s", level. */
export const ChallengeStageConfig: Readonly<Record<string, ChallengeStageRow>> = {
${rows.join("\n")}
};
`;
}

export function renderChallengeLevelConfig(): string {
  const rows = levels().map(
    (level) => `  { ${BOSS_IDS.map((boss) => `${boss}: "${stageRowId(boss, level)}"`).join(", ")} },`,
  );
  return `${HEADER}

/** The stage row of each challenge at one level. */
export type ChallengeLevelRow = Readonly<Record<"${BOSS_IDS.join('" | "')}", string>>;

/** Entry L - 1 names, for each challenge, the \`ChallengeStageConfig\` row of level L. */
export const ChallengeLevelConfig: readonly ChallengeLevelRow[] = [
${rows.join("\n")}
];
`;
}

export function renderChallengeChapterConfig(): string {
  const rows = buildChallengeChapters().map(
    ([id, r]) =>
      `  ${id}: { unlock_level: ${r.unlock_level}, reward_gem: ${r.reward_gem}, picture: "${r.picture}", desc: "${r.desc}" },`,
  );
  return `${HEADER}
import type { StringId } from "./LanguageConfig";

/** One story chapter of a challenge boss. */
export interface ChallengeChapterRow {
  /** The chapter opens once the challenge's level is above this. */
  readonly unlock_level: number;
  /** Paid once. */
  readonly reward_gem: number;
  /** Texture name under the challenge picture folder. */
  readonly picture: string;
  /** The string id of the chapter's story. */
  readonly desc: StringId;
}

/** The chapters, keyed boss id, "t", chapter number. */
export const ChallengeChapterConfig: Readonly<Record<string, ChallengeChapterRow>> = {
${rows.join("\n")}
};
`;
}

const CONFIG_DIR = "../src/game/config/";

export const OUTPUTS = {
  stages: new URL(`${CONFIG_DIR}ChallengeStageConfig.ts`, import.meta.url),
  levels: new URL(`${CONFIG_DIR}ChallengeLevelConfig.ts`, import.meta.url),
  chapters: new URL(`${CONFIG_DIR}ChallengeChapterConfig.ts`, import.meta.url),
} as const;

export const RENDERERS: Readonly<Record<keyof typeof OUTPUTS, () => string>> = {
  stages: renderChallengeStageConfig,
  levels: renderChallengeLevelConfig,
  chapters: renderChallengeChapterConfig,
};

function main(): void {
  for (const [name, url] of Object.entries(OUTPUTS)) {
    writeFileSync(url, RENDERERS[name as keyof typeof OUTPUTS]());
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
