import { Activities } from "../Activities";
import { Ads } from "../Ads";
import { GameAnalytics } from "../GameAnalytics";
import { Pay } from "../Pay";
import type { PlatformFamily } from "../PlatformFamily";
import { Rank } from "../Rank";
import { Share } from "../Share";
import { TouTiaoDataMgr } from "./TouTiaoDataMgr";
import { TouTiaoUtils } from "./TouTiaoUtils";

/** The TouTiao mini-game: saves on the game server by the host's login codes, server time, the battle recorder. */
export const TOUTIAO_FAMILY: PlatformFamily = Object.freeze({
  PlatformUtils: TouTiaoUtils,
  DataMgr: TouTiaoDataMgr,
  Share,
  Ads,
  Rank,
  GameAnalytics,
  Pay,
  // Its own activities (invites, promotions) come with the platform services.
  Activities,
});
