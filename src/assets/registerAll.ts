import type { Prefab, SceneBuilder } from "../engine";
import { registerPart } from "./assetPart";
import { BATTLE_PART } from "./battlePart";
import { HUB_PART } from "./hubPart";
import { registerTexturesAndSounds, TITLE_PART } from "./titlePart";

const PARTS = [TITLE_PART, BATTLE_PART, HUB_PART];

/** The scenes by the name that `director.loadScene` takes. */
export const SCENES: Readonly<Record<string, SceneBuilder>> = Object.assign(
  {},
  ...PARTS.map((p) => p.scenes),
);

/** Every prefab, loaded by its own path. */
export const PREFABS: readonly Prefab[] = PARTS.flatMap((p) => p.prefabs);

/**
 * Registers every scene, prefab, texture and sound of the game at once, as the headless game and
 * the tests want it; safe to call again (a test's fresh boot). The page loads them in pieces.
 */
export function registerAssets(): void {
  for (const part of PARTS) registerPart(part);
  registerTexturesAndSounds();
}
