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

/** The panels, rows and dialogs of the apartment and the stores, opened on the hub. */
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
];

/** The key map of the learned skills: opened from the skill store and from the battle's HUD. */
export const SKILL_KEY_MAP_PREFABS: readonly Prefab[] = [SkillKeyMapPrefab, SkillKeyMapItemPrefab];
