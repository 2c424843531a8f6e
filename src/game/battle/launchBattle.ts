import { CustomsEvent } from "../common/bus/CustomsEvent";
import { prepareScene } from "../common/utils/SceneUtils";
import { Utils } from "../common/utils/Utils";
import type { StageData } from "./StageData";

export const BATTLE_SCENE = "BattleScene";

/** Makes a battle ready ahead of its switch; its prefabs are shown as soon as they are needed. */
export function prepareBattle(prefabs: readonly string[]): void {
  prepareScene(BATTLE_SCENE, prefabs, true);
}

/**
 * Switches to the battle through the loading overlay: the stage record reaches the scene's queue
 * while the overlay still covers it, and the fight starts once the overlay has gone. The overlay
 * preloads from its own copy of the prefab list, so the record keeps the whole list for the end of
 * the battle to drop. Answers whether the switch was taken up.
 */
export function launchBattle(stageData: StageData): boolean {
  // However the battle was come to, its pictures start while the cover fades in.
  prepareBattle(stageData.prefab_list);
  return Utils.LoadSceneWithLoading({
    scene_name: BATTLE_SCENE,
    prefab_list: stageData.prefab_list,
    callback_before_fadeout: () => {
      CustomsEvent.dispatch("APPLY_SOUND_SWITCH");
      CustomsEvent.dispatch("INIT_STAGE_DATA", stageData);
    },
    callback_after_fadeout: () => CustomsEvent.dispatch("START_STAGE_BATTLE"),
  });
}
