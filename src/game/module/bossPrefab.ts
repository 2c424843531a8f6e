import type { MonsterPrefab } from "../config/MonsterAnimationConfig";
import { getMonsterTemplate } from "./StageDataBuilder";

/** The prefab that gives a boss template its look; nothing, logged, for a template without a row or a prefab. */
export function bossPrefabOf(templateId: string): MonsterPrefab | undefined {
  const template = getMonsterTemplate(templateId);
  if (!template) {
    console.error("no monster config", templateId);
    return undefined;
  }
  if (!template.prefab) {
    console.error("monster prefab has no config", templateId);
    return undefined;
  }
  return template.prefab;
}
