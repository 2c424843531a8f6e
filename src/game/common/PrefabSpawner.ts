import { instantiate, type Node, Prefab, resources } from "../../engine";

/**
 * Loads a prefab by path; one loaded before is answered at once. A failed load is logged by the
 * resources and answers null.
 */
export function loadPrefab(path: string, loaded: (prefab: Prefab | null) => void): void {
  const cached = resources.get(path, Prefab);
  if (cached) loaded(cached);
  else resources.load(path, Prefab, (_error, prefab) => loaded(prefab));
}

/**
 * Puts a fresh copy of a prefab under `parent` at `zIndex` once it has loaded, then hands the node
 * on (its load hooks have run by then). A failed load, or a parent gone meanwhile, shows nothing.
 */
export function spawnPrefab(path: string, parent: Node, zIndex: number, placed?: (node: Node) => void): void {
  loadPrefab(path, (prefab) => {
    if (!prefab || !parent.isValid) return;
    const node = instantiate(prefab);
    parent.addChild(node, zIndex);
    placed?.(node);
  });
}
