import { director, Prefab, resources, type SceneBuilder } from "../engine";

/** Scenes and prefabs whose code travels together: one chunk of the page. */
export interface AssetPart {
  /** The scenes by the name that `director.loadScene` takes. */
  scenes: Readonly<Record<string, SceneBuilder>>;
  /** Prefabs, each loaded by its own path. */
  prefabs: readonly Prefab[];
}

/** Registers what the part holds; safe to call again (a test's fresh boot). */
export function registerPart(part: AssetPart): void {
  for (const [name, builder] of Object.entries(part.scenes)) director.registerScene(name, builder);
  for (const prefab of part.prefabs) resources.register(prefab.path, Prefab, prefab);
}
