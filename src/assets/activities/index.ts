import type { Prefab } from "../../engine";
import { DailyRewardItemPrefab, DailyRewardPrefab } from "./DailyRewardPrefab";
import { DropGemPrefab, FactoryPanelPrefab } from "./FactoryPanelPrefab";
import { GoldMinePanelPrefab } from "./GoldMinePanelPrefab";
import { ConfirmDiscoutPrefab, InvitationAwardPrefab, InviteItemPrefab } from "./InvitePrefabs";
import { LuckySpinItemPrefab, LuckySpinPrefab } from "./LuckySpinPrefab";

/** The panels of the activities, the factory and the gold mine, with their cells. */
export const ACTIVITY_PREFABS: readonly Prefab[] = [
  DailyRewardPrefab,
  DailyRewardItemPrefab,
  LuckySpinPrefab,
  LuckySpinItemPrefab,
  FactoryPanelPrefab,
  DropGemPrefab,
  GoldMinePanelPrefab,
  InvitationAwardPrefab,
  InviteItemPrefab,
  ConfirmDiscoutPrefab,
];
