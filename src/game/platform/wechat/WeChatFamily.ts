import { GameAnalytics } from "../GameAnalytics";
import { Pay } from "../Pay";
import type { PlatformFamily } from "../PlatformFamily";
import { Rank } from "../Rank";
import { Share } from "../Share";
import { WeChatActivities } from "./WeChatActivities";
import { WeChatAds } from "./WeChatAds";
import { WeChatDataMgr } from "./WeChatDataMgr";
import { WeChatUtils } from "./WeChatUtils";

/** The WeChat mini-game: saves and remote configuration in the cloud database, cloud time, ranks on the host. */
export const WECHAT_FAMILY: PlatformFamily = Object.freeze({
  PlatformUtils: WeChatUtils,
  DataMgr: WeChatDataMgr,
  Share,
  Ads: WeChatAds,
  Rank,
  GameAnalytics,
  Pay,
  Activities: WeChatActivities,
});
