import { AudioClip, director, resources, type SceneBuilder, SpriteFrame } from "../engine";
import { DemoScene } from "./scenes/DemoScene";
import { SOUNDS } from "./sounds";
import { TEXTURES } from "./textures";

/** The scenes by the name that `director.loadScene` takes. */
export const SCENES: Readonly<Record<string, SceneBuilder>> = { DemoScene };

/** Registers every scene, texture and sound of the game; safe to call again (a test's fresh boot). */
export function registerAssets(): void {
  for (const [name, builder] of Object.entries(SCENES)) director.registerScene(name, builder);
  for (const [path, { url, width, height }] of Object.entries(TEXTURES)) {
    resources.register(path, SpriteFrame, () => new SpriteFrame(path, url, width, height));
  }
  for (const [path, url] of Object.entries(SOUNDS)) {
    resources.register(path, AudioClip, () => new AudioClip(path, url));
  }
}
