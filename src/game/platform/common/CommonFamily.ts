import type { PlatformFamily } from "../PlatformFamily";
import { CommonActivities } from "./CommonActivities";
import { CommonAds } from "./CommonAds";
import { CommonDataMgr } from "./CommonDataMgr";
import { CommonGameAnalytics } from "./CommonGameAnalytics";
import { CommonPay } from "./CommonPay";
import { CommonRank } from "./CommonRank";
import { CommonShare } from "./CommonShare";
import { CommonUtils } from "./CommonUtils";

/** A host with no services at all: local saves, and videos only through the GM test switch. */
export const COMMON_FAMILY: PlatformFamily = Object.freeze({
  PlatformUtils: CommonUtils,
  DataMgr: CommonDataMgr,
  Share: CommonShare,
  Ads: CommonAds,
  Rank: CommonRank,
  GameAnalytics: CommonGameAnalytics,
  Pay: CommonPay,
  Activities: CommonActivities,
});
