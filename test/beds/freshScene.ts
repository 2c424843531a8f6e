import { director } from "../../src/engine/core/Director";
import { Scene } from "../../src/engine/core/Scene";

let count = 0;

/** Runs a fresh empty scene and answers it: each engine test starts from its own tree. */
export function freshScene(build?: (scene: Scene) => void): Scene {
  const name = `test-scene-${++count}`;
  director.registerScene(name, () => {
    const scene = new Scene();
    build?.(scene);
    return scene;
  });
  director.runFirstScene(name);
  return director.getScene()!;
}
