import type { NodeSpec } from "./NodeTree";

/** A saved node tree, loaded by its resource path and turned into nodes by `instantiate`. */
export class Prefab {
  constructor(
    readonly path: string,
    readonly spec: NodeSpec,
  ) {}
}

/** A prefab at `path`; its root node is named after the path's last part unless the spec names it. */
export function definePrefab(path: string, spec: Omit<NodeSpec, "name"> & { name?: string }): Prefab {
  return new Prefab(path, { ...spec, name: spec.name ?? path.slice(path.lastIndexOf("/") + 1) });
}
