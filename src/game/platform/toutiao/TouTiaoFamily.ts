import { Activities } from "../Activities";
import { GameAnalytics } from "../GameAnalytics";
import { Pay } from "../Pay";
import type { PlatformFamily } from "../PlatformFamily";
import { Rank } from "../Rank";
import { TouTiaoAds } from "./TouTiaoAds";
import { TouTiaoDataMgr } from "./TouTiaoDataMgr";
import { TouTiaoShare } from "./TouTiaoShare";
import { TouTiaoUtils } from "./TouTiaoUtils";

/** The TouTiao mini-game: saves on the game server by the host's login codes, server time, the battle recorder. */
export const TOUTIAO_FAMILY: PlatformFamily = Object.freeze({
  PlatformUtils: TouTiaoUtils,
  DataMgr: TouTiaoDataMgr,
  Share: TouTiaoShare,
  Ads: TouTiaoAds,
  Rank,
  GameAnalytics,
  Pay,
  // Its own activities (invites, promotions) come with the platform services.
  Activities,
});
