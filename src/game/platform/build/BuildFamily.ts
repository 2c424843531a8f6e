import type { PlatformFamily } from "../PlatformFamily";
import { BuildActivities } from "./BuildActivities";
import { BuildAds } from "./BuildAds";
import { BuildDataMgr } from "./BuildDataMgr";
import { BuildGameAnalytics } from "./BuildGameAnalytics";
import { BuildPay } from "./BuildPay";
import { BuildPlatformUtils } from "./BuildPlatformUtils";
import { BuildRank } from "./BuildRank";
import { BuildShare } from "./BuildShare";

/**
 * The shipped build, a native Android app: rewarded video through the app, local saves, and no
 * banner, share, rank panel, analytics or payment.
 */
export const BUILD_FAMILY: PlatformFamily = Object.freeze({
  PlatformUtils: BuildPlatformUtils,
  DataMgr: BuildDataMgr,
  Share: BuildShare,
  Ads: BuildAds,
  Rank: BuildRank,
  GameAnalytics: BuildGameAnalytics,
  Pay: BuildPay,
  Activities: BuildActivities,
});
