import { Define, type PlannedRewardMode, type RewardOccasion } from "../config/Define";

/** How a bonus is earned today: a rewarded video, a share, or not at all. */
export type ExtraRewardMode = PlannedRewardMode | "none";

/** An occasion without a cap in the table allows this many successes a day. */
export const UNCAPPED_DAILY_TIMES = 999;

/**
 * What the platform can do right now. Asked lazily and only as far as the choice needs: an occasion
 * that reached its cap asks nothing.
 */
export interface RewardRoutes {
  canPlayVideo(): boolean;
  isShareReward(): boolean;
  /** The GM panel's switch that forces planned shares. */
  isTestShare(): boolean;
  /** A platform fetched a share level from its host. */
  isShareLevelOpen(): boolean;
}

export function dailyCapOf(occasion: RewardOccasion): number {
  return Define.DAILY_EXTRA_REWARD[occasion] ?? UNCAPPED_DAILY_TIMES;
}

/** The route planned for the use number `used` (from 0) of today; none past the end of the plan. */
export function plannedModeOf(occasion: RewardOccasion, used: number): ExtraRewardMode {
  return Define.EXTRA_REWARD_MODE_CONFIG[occasion]?.[used] ?? "none";
}

/**
 * The gate's choice for one use of an occasion that has been used `used` times today.
 * `noShareFallback` only matters where a video is planned: without a video there is then no bonus.
 */
export function chooseExtraRewardMode(
  occasion: RewardOccasion,
  used: number,
  routes: RewardRoutes,
  noShareFallback = false,
): ExtraRewardMode {
  if (used >= dailyCapOf(occasion)) return "none";
  switch (plannedModeOf(occasion, used)) {
    case "video":
      if (routes.canPlayVideo()) return "video";
      return !noShareFallback && routes.isShareReward() ? "share" : "none";
    case "share":
      if (routes.isTestShare()) return "share";
      if (routes.isShareLevelOpen() && routes.isShareReward()) return "share";
      return routes.canPlayVideo() ? "video" : "none";
    default:
      if (routes.canPlayVideo()) return "video";
      return routes.isShareReward() ? "share" : "none";
  }
}
