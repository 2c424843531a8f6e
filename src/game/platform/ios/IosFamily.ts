import { Activities } from "../Activities";
import { Pay } from "../Pay";
import type { PlatformFamily } from "../PlatformFamily";
import { PlatformUtils } from "../PlatformUtils";
import { Rank } from "../Rank";
import { Share } from "../Share";
import { IosAds } from "./IosAds";
import { IosDataMgr } from "./IosDataMgr";
import { IosGameAnalytics } from "./IosGameAnalytics";

/** The native iOS app: rewarded video through its bridge and local saves. */
export const IOS_FAMILY: PlatformFamily = Object.freeze({
  PlatformUtils,
  DataMgr: IosDataMgr,
  Share,
  Ads: IosAds,
  Rank,
  GameAnalytics: IosGameAnalytics,
  Pay,
  // Its own activities (invites, promotions) come with the platform services.
  Activities,
});
