import { comp, Label, ref, refComp, Sprite, sprite } from "../../../engine";
import { ObjObtainMsg } from "../../../game/common/dialogs/ObjObtainMsg";
import { AudioSource } from "../../../game/common/widgets/AudioSource";
import {
  closeButton,
  defineDialogPrefab,
  dialogTitle,
  rewardAmount,
  rewardRays,
  titleBar,
  withButtonText,
  withStringId,
} from "./dialogKit";

const WIDTH = 520;
const HEIGHT = 560;
const ICON_Y = 36;

/**
 * "Get rewards": the object's icon in a burst of light, "+" and the amount, and OK. The dialog
 * writes its texts as it opens; they are given here too, so that they are drawn ahead of it.
 */
export const ObjObtainMsgPrefab = defineDialogPrefab("prefabs/common/ObjObtainMsg", {
  dialog: comp(ObjObtainMsg, {
    panel: ref("panel"),
    num_label: refComp("panel/num", Label),
    obj_icon: refComp("panel/icon", Sprite),
    title_label: refComp("panel/header/title", Label),
    btn_label: refComp("panel/BtnClose/label", Label),
    reward_sound: refComp("", AudioSource),
  }),
  extras: [comp(AudioSource, { clip: "audio/coin_get" })],
  width: WIDTH,
  height: HEIGHT,
  content: [
    rewardRays(ICON_Y, 380),
    titleBar(WIDTH, HEIGHT, withStringId(dialogTitle(HEIGHT), "UI_GETREWARDS")),
    sprite("icon", "", { y: ICON_Y, width: 150, height: 150 }),
    rewardAmount("#F28A2E"),
    withButtonText(closeButton(ObjObtainMsg, HEIGHT), "UI_OK"),
  ],
});
