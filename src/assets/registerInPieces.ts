import { director, resources } from "../engine";
import { type AssetPart, registerPart } from "./assetPart";
import { registerTexturesAndSounds, TITLE_PART } from "./titlePart";

/** Fetches a part's chunk once, however often it is asked for, and registers what it holds. */
function lazyPart(fetch: () => Promise<AssetPart>): () => Promise<void> {
  let arrived: Promise<void> | null = null;
  return () => {
    arrived ??= fetch().then(registerPart);
    return arrived;
  };
}

const battle = lazyPart(() => import("./battlePart").then((m) => m.BATTLE_PART));
const hub = lazyPart(() => import("./hubPart").then((m) => m.HUB_PART));

/**
 * The page's way of registering the game: the title's part now, the battle's and the hub's
 * chunks when their scene is first preloaded or loaded (behind the loading overlay). A path that
 * nothing registered yet waits for the battle's part, which the hub may open panels of; never
 * for the hub's, which the battle page must not load.
 */
export function registerAssetsInPieces(): void {
  registerPart(TITLE_PART);
  registerTexturesAndSounds();
  director.registerSceneLoader("BattleScene", battle);
  director.registerSceneLoader("CourseBattleScene", battle);
  director.registerSceneLoader("MainScene", hub);
  resources.registerPendingPart(battle);
}
