import { CustomsEvent } from "../common/bus/CustomsEvent";
import { Utils } from "../common/utils/Utils";
import type { StageData } from "./StageData";

export const BATTLE_SCENE = "BattleScene";

/**
 * Switches to the battle through the loading overlay: the stage record reaches the scene's queue
 * while the overlay still covers it, and the fight starts once the overlay has gone. The overlay
 * preloads from its own copy of the prefab list, so the record keeps the whole list for the end of
 * the battle to drop. Answers whether the switch was taken up.
 */
export function launchBattle(stageData: StageData): boolean {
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
