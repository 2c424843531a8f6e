import type { StringId } from "./LanguageConfig";

/** Chapter columns beyond the fourth are empty in every row; the model reads up to the first empty one. */
type ChapterColumn = `chapter_${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}`;

/** One challenge boss. */
export type ChallengeRow = Readonly<Record<ChapterColumn, string>> & {
  /** Its page in the challenge panel, from 0. */
  readonly index: number;
  /** Monster template id. */
  readonly boss: string;
  /** The name as the table was entered; players read the text of `name_id` in their language. */
  readonly name: string;
  /** String id of the name. */
  readonly name_id: StringId;
  /** "stage:" and the stage index whose pass unlocks it. */
  readonly unlock_info: string;
  /** Cool-down in seconds. */
  readonly cd_time: number;
};

const NO_LATER_CHAPTERS = {
  chapter_5: "",
  chapter_6: "",
  chapter_7: "",
  chapter_8: "",
  chapter_9: "",
  chapter_10: "",
} as const;

const chapters = (boss: string) => ({
  chapter_1: `${boss}t1`,
  chapter_2: `${boss}t2`,
  chapter_3: `${boss}t3`,
  chapter_4: `${boss}t4`,
  ...NO_LATER_CHAPTERS,
});

/** The four bosses in table order; their pages run c1, c3, c2, c4. */
export const ChallengeConfig = {
  c1: {
    index: 0,
    boss: "c1m",
    name: "恶魔王冠",
    name_id: "CHALLENGE_BOSS_C1",
    unlock_info: "stage:4",
    cd_time: 300,
    ...chapters("c1"),
  },
  c3: {
    index: 1,
    boss: "c3m",
    name: "恶寒之鬼",
    name_id: "CHALLENGE_BOSS_C3",
    unlock_info: "stage:7",
    cd_time: 300,
    ...chapters("c3"),
  },
  c2: {
    index: 2,
    boss: "c2m",
    name: "恶魔诺瓦克",
    name_id: "CHALLENGE_BOSS_C2",
    unlock_info: "stage:10",
    cd_time: 300,
    ...chapters("c2"),
  },
  c4: {
    index: 3,
    boss: "c4m",
    name: "地狱恶犬",
    name_id: "CHALLENGE_BOSS_C4",
    unlock_info: "stage:13",
    cd_time: 300,
    ...chapters("c4"),
  },
} as const satisfies Record<string, ChallengeRow>;

export type ChallengeId = keyof typeof ChallengeConfig;

/** The row of an id, or nothing for an unknown one. */
export function getChallengeRow(id: string): ChallengeRow | undefined {
  return Object.hasOwn(ChallengeConfig, id) ? ChallengeConfig[id as ChallengeId] : undefined;
}
