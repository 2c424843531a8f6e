import type { Prefab } from "../../engine";
import { ExternalBannerPrefab } from "./ExternalBannerPrefab";
import { GamePortalPrefab, RewardExternalItemPrefab } from "./GamePortalPrefabs";
import { DialogWithMoreGamePrefab, MoreGameItemPrefab } from "./MoreGamePrefabs";
import { LoveRewardPrefab } from "./WxCollectPrefab";

/** The hub's promotion: the strip, the try-to-earn portal with its rows, and the favourites panel. */
export const HUB_PROMOTION_PREFABS: readonly Prefab[] = [
  ExternalBannerPrefab,
  GamePortalPrefab,
  RewardExternalItemPrefab,
  LoveRewardPrefab,
];

/** The battle's promotion: the strip, and the quit dialog with its grid of games. */
export const BATTLE_PROMOTION_PREFABS: readonly Prefab[] = [
  ExternalBannerPrefab,
  DialogWithMoreGamePrefab,
  MoreGameItemPrefab,
];
