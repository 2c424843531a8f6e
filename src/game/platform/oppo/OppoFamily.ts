import { GameAnalytics } from "../GameAnalytics";
import { Pay } from "../Pay";
import type { PlatformFamily } from "../PlatformFamily";
import { Rank } from "../Rank";
import { Share } from "../Share";
import { OppoActivities } from "./OppoActivities";
import { OppoAds } from "./OppoAds";
import { OppoDataMgr } from "./OppoDataMgr";
import { OppoUtils } from "./OppoUtils";
/** The OPPO quick game: saves on the game server by the OPPO login, server time. */
export const OPPO_FAMILY: PlatformFamily = Object.freeze({
  PlatformUtils: OppoUtils,
  DataMgr: OppoDataMgr,
  Share,
  Ads: OppoAds,
  Rank,
  GameAnalytics,
  Pay,
  Activities: OppoActivities,
});
