/** One scene switch through the loading overlay. */
export interface LoadSceneOptions {
  /** "MainScene", "BattleScene", "CourseBattleScene". */
  scene_name: string;
  /** Prefabs to warm the prefab cache with after the scene; the overlay works on its own copy. */
  prefab_list?: readonly string[];
  /** Runs once the scene and every listed prefab are loaded, while the overlay still covers the screen. */
  callback_before_fadeout?: () => void;
  /** Runs after the overlay has faded out, just before it goes. */
  callback_after_fadeout?: () => void;
  /** Runs instead of both when the scene cannot be loaded: the old scene stays, and the caller offers a way on. */
  on_failed?: () => void;
}
