import type { Prefab } from "../../../engine";
import { DeathRevivePrefab } from "../../prefabs/common/DeathRevive";
import { MonsterPropertyPanelPrefab } from "./MonsterPropertyPanelPrefab";
import { WeakItemPrefab } from "./WeakItemPrefab";

/** The prefabs of the battle's end and of the monster's information: the revive dialog, the glass panel, the strip's item. */
export const END_AND_INFO_PREFABS: readonly Prefab[] = [
  DeathRevivePrefab,
  MonsterPropertyPanelPrefab,
  WeakItemPrefab,
];
