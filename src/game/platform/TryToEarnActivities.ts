import type { ObjReward } from "../config/Define";
import type { Activities } from "./Activities";
import type { PromotedGame } from "./PromotedGame";

/** What the activities of a host with try-to-earn games give the portal's button, panel and rows. */
export interface TryToEarnSupport {
  loadExcitationAdList(done: (list: readonly PromotedGame[]) => void): void;
  /** The game's state, one of `Define.EXTERNAL_APP_STATE`. */
  getExternalAppState(appid: string): number;
  getCanRewardItemCount(done: (count: number) => void): void;
  /** The gems of a game played long enough, once; nothing otherwise. */
  getExternalReward(appid: string): ObjReward | undefined;
}

/** The try-to-earn operations of activities that have them; null for those that do not. */
export function tryToEarnOf(activities: Activities | null): (Activities & TryToEarnSupport) | null {
  const candidate = activities as (Activities & Partial<TryToEarnSupport>) | null;
  return typeof candidate?.loadExcitationAdList === "function" &&
    typeof candidate.getExternalReward === "function"
    ? (candidate as Activities & TryToEarnSupport)
    : null;
}
