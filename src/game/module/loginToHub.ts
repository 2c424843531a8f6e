import { CustomsEvent } from "../common/bus/CustomsEvent";
import { prepareScene } from "../common/utils/SceneUtils";
import { Utils } from "../common/utils/Utils";
import { Define } from "../config/Define";

export const HUB_SCENE = "MainScene";

/**
 * Nearly every start goes to the hub: its code and its pictures come while the title still reads
 * the records.
 */
export function preloadHub(): void {
  prepareScene(HUB_SCENE);
}

/**
 * The first arrival at the hub in a run, from the title or the tutorial battle: the hub's panels
 * are warmed on the way, all at once while the cover fades in, so that the overlay finds them in;
 * the hub's login sequence hears the overlay come and go.
 */
export function loginToHub(options: { beforeFadeOut?: () => void; onFailed?: () => void } = {}): void {
  prepareScene(HUB_SCENE, Define.MAIN_SCENE_CACHE_UI);
  Utils.LoadSceneWithLoading({
    scene_name: HUB_SCENE,
    prefab_list: Define.MAIN_SCENE_CACHE_UI,
    callback_before_fadeout: () => {
      CustomsEvent.dispatch("LOGIN_MAIN_SCENE_BEFORE");
      options.beforeFadeOut?.();
    },
    callback_after_fadeout: () => CustomsEvent.dispatch("LOGIN_MAIN_SCENE_AFTER"),
    ...(options.onFailed ? { on_failed: options.onFailed } : {}),
  });
}
