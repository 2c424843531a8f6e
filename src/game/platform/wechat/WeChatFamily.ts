import type { PlatformFamily } from "../PlatformFamily";
import { WeChatActivities } from "./WeChatActivities";
import { WeChatAds } from "./WeChatAds";
import { WeChatDataMgr } from "./WeChatDataMgr";
import { WeChatGameAnalytics } from "./WeChatGameAnalytics";
import { WeChatPay } from "./WeChatPay";
import { WeChatRank } from "./WeChatRank";
import { WeChatShare } from "./WeChatShare";
import { WeChatUtils } from "./WeChatUtils";
/** The WeChat mini-game: saves and remote configuration in the cloud database, cloud time, ranks on the host. */
export const WECHAT_FAMILY: PlatformFamily = Object.freeze({
  PlatformUtils: WeChatUtils,
  DataMgr: WeChatDataMgr,
  Share: WeChatShare,
  Ads: WeChatAds,
  Rank: WeChatRank,
  GameAnalytics: WeChatGameAnalytics,
  Pay: WeChatPay,
  Activities: WeChatActivities,
});
