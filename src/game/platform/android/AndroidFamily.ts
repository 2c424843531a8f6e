import { Activities } from "../Activities";
import { GameAnalytics } from "../GameAnalytics";
import { Pay } from "../Pay";
import type { PlatformFamily } from "../PlatformFamily";
import { PlatformUtils } from "../PlatformUtils";
import { Rank } from "../Rank";
import { Share } from "../Share";
import { AndroidAds } from "./AndroidAds";
import { AndroidDataMgr } from "./AndroidDataMgr";

/** The native Android app: rewarded video and local saves; every other service is the base's. */
export const ANDROID_FAMILY: PlatformFamily = Object.freeze({
  PlatformUtils,
  DataMgr: AndroidDataMgr,
  Share,
  Ads: AndroidAds,
  Rank,
  GameAnalytics,
  Pay,
  Activities,
});
