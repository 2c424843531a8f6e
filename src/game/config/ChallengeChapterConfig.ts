// Written by scripts/make-challenge-config.ts: change the script and run it again, not this file.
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
  c1t1: { unlock_level: 1, reward_gem: 20, picture: "c101", desc: "CHALLENGE_CHAPTER_C1T1" },
  c1t2: { unlock_level: 5, reward_gem: 40, picture: "c101", desc: "CHALLENGE_CHAPTER_C1T2" },
  c1t3: { unlock_level: 15, reward_gem: 40, picture: "c101", desc: "CHALLENGE_CHAPTER_C1T3" },
  c1t4: { unlock_level: 25, reward_gem: 40, picture: "c101", desc: "CHALLENGE_CHAPTER_C1T4" },
  c2t1: { unlock_level: 1, reward_gem: 25, picture: "c201", desc: "CHALLENGE_CHAPTER_C2T1" },
  c2t2: { unlock_level: 5, reward_gem: 50, picture: "c201", desc: "CHALLENGE_CHAPTER_C2T2" },
  c2t3: { unlock_level: 15, reward_gem: 50, picture: "c201", desc: "CHALLENGE_CHAPTER_C2T3" },
  c2t4: { unlock_level: 25, reward_gem: 50, picture: "c201", desc: "CHALLENGE_CHAPTER_C2T4" },
  c3t1: { unlock_level: 1, reward_gem: 30, picture: "c301", desc: "CHALLENGE_CHAPTER_C3T1" },
  c3t2: { unlock_level: 5, reward_gem: 60, picture: "c301", desc: "CHALLENGE_CHAPTER_C3T2" },
  c3t3: { unlock_level: 15, reward_gem: 60, picture: "c301", desc: "CHALLENGE_CHAPTER_C3T3" },
  c3t4: { unlock_level: 25, reward_gem: 60, picture: "c301", desc: "CHALLENGE_CHAPTER_C3T4" },
  c4t1: { unlock_level: 1, reward_gem: 40, picture: "c401", desc: "CHALLENGE_CHAPTER_C4T1" },
  c4t2: { unlock_level: 5, reward_gem: 80, picture: "c401", desc: "CHALLENGE_CHAPTER_C4T2" },
  c4t3: { unlock_level: 15, reward_gem: 80, picture: "c401", desc: "CHALLENGE_CHAPTER_C4T3" },
  c4t4: { unlock_level: 25, reward_gem: 80, picture: "c401", desc: "CHALLENGE_CHAPTER_C4T4" },
};
