import type { GamePage } from "./gamePage";

export type Language = "en" | "zhcn" | "zhtw";

export interface Texts {
  loadingData: string;
  loading: string;
  fight: string;
  videoFailed: string;
}

/** The texts the checks read, as the player sees them in each language. */
export const TEXTS: Readonly<Record<Language, Texts>> = {
  en: {
    loadingData: "Loading data",
    loading: "Loading",
    fight: "Go",
    videoFailed: "Please watch ad completely to get reward",
  },
  zhcn: {
    loadingData: "数据加载中",
    loading: "加载中",
    fight: "出发",
    videoFailed: "完整观看视频才能获得奖励",
  },
  zhtw: {
    loadingData: "資料載入中",
    loading: "載入中",
    fight: "出發",
    videoFailed: "完整觀看影片才能獲得獎勵",
  },
};

/** One page load: what its local storage holds, and where its start-up heads. */
export interface Session {
  language: Language;
  /** Holds the page's clock from the start, for a first check that steps it to catch a moment at boot. */
  heldAtBoot?: boolean;
  /** Save records besides the stored language. */
  saves: Readonly<Record<string, string>>;
  /** The page opened, relative to the site ("battle.html"); the game's page by default. */
  page?: string;
  /** The platform family of the page (`?family=`); the shipped one when missing. */
  family?: string;
  checks: readonly Check[];
}

export interface CheckContext {
  game: GamePage;
  session: Session;
  /** Saves a screenshot of the page as it is now, named after the session and `name`. */
  shot(name: string): Promise<Buffer>;
  /** What was wrong with the texts on each screen shot so far. */
  layoutFaults: string[];
}

export interface Check {
  name: string;
  /** Runs whenever its session does, even when a filter picked only some of the session's checks. */
  always?: boolean;
  run(context: CheckContext): Promise<void>;
}

export const show = (value: unknown) => JSON.stringify(value);
