import { instantiate, type Node } from "../../../engine";
import { UiMgr } from "../../ui/UiMgr";

/**
 * Puts a fresh copy of a prefab under `parent` at `zIndex` once it has loaded through the panel
 * manager's cache, then hands the node on (its load hooks have run by then). A failed load, or a
 * parent gone meanwhile, shows nothing.
 */
export function spawnPrefab(
  path: string,
  parent: Node,
  zIndex: number,
  placed?: (node: Node) => void,
  failed?: () => void,
): void {
  UiMgr.loadPrefab(path, (_error, prefab) => {
    if (!parent.isValid) return;
    if (!prefab) {
      failed?.();
      return;
    }
    const node = instantiate(prefab);
    parent.addChild(node, zIndex);
    placed?.(node);
  });
}
