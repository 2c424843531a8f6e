import { type Color, instantiate, type Node } from "../../engine";
import { Define } from "../config/Define";
import { bossPrefabOf } from "../module/bossPrefab";
import { UiMgr } from "./UiMgr";

/**
 * Loads a boss's look (its template's monster prefab) and hands over a new instance; nothing comes
 * for a template without a row or a prefab, or a prefab that cannot load, each logged.
 */
export function loadBossPicture(templateId: string, done: (instance: Node) => void): void {
  const look = bossPrefabOf(templateId);
  if (!look) return;
  UiMgr.loadPrefab(Define.MONSTER_PREFAB_PATH + look, (error, prefab) => {
    if (!prefab) {
      console.error(error?.message ?? `no monster prefab for ${templateId}`);
      return;
    }
    done(instantiate(prefab));
  });
}

/** Tints every part of a look, so that it shows as a flat shape of that colour: a silhouette. */
export function paintSilhouette(root: Node, color: Readonly<Color>): void {
  root.color = { ...color };
  for (const child of root.children) paintSilhouette(child, color);
}
