import {
  director,
  instantiate,
  type Node,
  Prefab,
  preloadSceneWithTextures,
  resources,
  type Scene,
} from "../../../engine";
import { Define } from "../../config/Define";
import { UiMgr } from "../../ui/UiMgr";
import { Loading } from "../dialogs/Loading";
import type { LoadSceneOptions } from "./LoadSceneOptions";
import { reportMissingName } from "./MissingNames";

const LOADING_PREFAB = "prefabs/common/Loading";

/** A switch is under way from the request until its overlay is gone (a restart ends both). */
let requestedOn: Scene | null = null;
let overlay: Node | null = null;

const isSwitching = (): boolean => requestedOn?.isValid === true || overlay?.isValid === true;

/**
 * Switches scenes under the loading overlay, which covers the old scene, loads the new one and the
 * listed prefabs, and calls back before and after it fades out. A switch asked for while another
 * runs is ignored: two overlays would load two scenes over each other. Answers whether the switch
 * was taken up, so that a caller who paid for it can give the price back.
 */
function LoadSceneWithLoading(options: LoadSceneOptions): boolean {
  if (isSwitching()) {
    console.warn(`LoadSceneWithLoading: "${options.scene_name}" ignored while another scene switch runs`);
    return false;
  }
  const scene = director.getScene();
  if (!scene) return false;
  if (!director.hasScene(options.scene_name)) {
    reportMissingName("scenes", options.scene_name, { toast: true });
    options.on_failed?.();
    return false;
  }
  requestedOn = scene;
  // Straight from the resources: the overlay is neither a panel nor a dialog of the panel manager.
  resources.load(LOADING_PREFAB, Prefab, (_error, prefab) => {
    requestedOn = null;
    if (!prefab || !scene.isValid) return;
    overlay = instantiate(prefab);
    scene.addChild(overlay, Define.UI_MAX_ZINDEX);
    const loading = overlay.getComponent(Loading);
    if (loading) loading.init(options);
    else {
      console.error("LoadSceneWithLoading: the overlay has no Loading component");
      overlay.destroy();
    }
  });
  return true;
}

/**
 * Makes a scene ready ahead of its switch: its code, the pictures it first shows drawn in spare
 * time, and `prefabs` in the panel manager's cache, so that the loading overlay finds them in;
 * with `drawPrefabs`, their pictures too (prefabs shown as soon as they are needed, not panels
 * that may never open).
 */
export function prepareScene(name: string, prefabs: readonly string[] = [], drawPrefabs = false): void {
  preloadSceneWithTextures(name, (error) => {
    if (!error) UiMgr.warmPrefabs(prefabs, drawPrefabs);
  });
}

export const SceneUtils = { LoadSceneWithLoading };
