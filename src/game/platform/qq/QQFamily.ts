import { Activities } from "../Activities";
import { GameAnalytics } from "../GameAnalytics";
import { Pay } from "../Pay";
import type { PlatformFamily } from "../PlatformFamily";
import { Rank } from "../Rank";
import { QQAds } from "./QQAds";
import { QQDataMgr } from "./QQDataMgr";
import { QQShare } from "./QQShare";
import { QQUtils } from "./QQUtils";

/** The QQ mini-game: login through the kit, saves on the game server, server time, ranks on the host. */
export const QQ_FAMILY: PlatformFamily = Object.freeze({
  PlatformUtils: QQUtils,
  DataMgr: QQDataMgr,
  Share: QQShare,
  Ads: QQAds,
  Rank,
  GameAnalytics,
  Pay,
  // Its own activities (invites, promotions) come with the platform services.
  Activities,
});
