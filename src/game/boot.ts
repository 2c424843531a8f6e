import { director } from "../engine";
import { selectPlatformFamily } from "./platform/PlatformFamily";

export interface GameBootOptions {
  /** The platform family to attach to the service nodes; the default family when omitted. */
  family?: string;
  /**
   * Registers the game's scenes and assets: all at once headless (`registerAssets`), in pieces
   * in the page (`registerAssetsInPieces`), so that the page's first chunk is the title only.
   */
  registerAssets: () => void;
}

/** The game always starts here. */
export const FIRST_SCENE = "TitleScene";

/** Registers every asset and scene and selects the platform family; nothing runs yet. */
export function prepareGame(options: GameBootOptions): void {
  options.registerAssets();
  selectPlatformFamily(options.family);
}

/** Runs the title scene, which brings up the services and leaves for the first scene of play. */
export function runTitleScene(): void {
  director.runFirstScene(FIRST_SCENE);
}

/** Boots the whole game: the runtime calls this once its engine services are set up. */
export function bootGame(options: GameBootOptions): void {
  prepareGame(options);
  runTitleScene();
}
