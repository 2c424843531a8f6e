import type { Prefab } from "../../engine";
import { HomePanelPrefab, PropItemPrefab } from "./HomePanelPrefab";
import { EmptyItemPrefab, FoodItemPrefab, RestaurantPanelPrefab } from "./RestaurantPanelPrefab";
import {
  SkillConfirmDialogPrefab,
  SkillItemPrefab,
  SkillKeyMapItemPrefab,
  SkillKeyMapPrefab,
  SkillKeySlotPrefab,
  SkillSeriesItemPrefab,
  SkillStorePanelPrefab,
} from "./SkillPanelPrefabs";
import { UpgradeConfirmDialogPrefab } from "./UpgradeConfirmDialogPrefab";

/** The panels, rows and dialogs of the apartment and the stores. */
export const STORE_PREFABS: readonly Prefab[] = [
  UpgradeConfirmDialogPrefab,
  HomePanelPrefab,
  PropItemPrefab,
  RestaurantPanelPrefab,
  FoodItemPrefab,
  EmptyItemPrefab,
  SkillStorePanelPrefab,
  SkillSeriesItemPrefab,
  SkillItemPrefab,
  SkillConfirmDialogPrefab,
  SkillKeySlotPrefab,
  SkillKeyMapPrefab,
  SkillKeyMapItemPrefab,
];
