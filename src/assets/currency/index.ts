import type { Prefab } from "../../engine";
import { ExchangeCoinPrefab } from "./ExchangeCoinPrefab";
import { GemStoreItemPrefab, GemStorePanelPrefab } from "./GemStorePanelPrefab";

/** The gem exchange and the gem store, opened from the hub's counters. */
export const CURRENCY_PREFABS: readonly Prefab[] = [
  ExchangeCoinPrefab,
  GemStorePanelPrefab,
  GemStoreItemPrefab,
];
