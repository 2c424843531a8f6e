import {
  Animation,
  type AnimationClip,
  comp,
  definePrefab,
  graphics,
  Label,
  label,
  ref,
  refComp,
  Sprite,
  sprite,
} from "../../../engine";
import { AudioSource } from "../../../game/common/AudioSource";
import { ButtonSound } from "../../../game/common/ButtonSound";
import { ObjObtainMsg } from "../../../game/common/ObjObtainMsg";
import { cardShapes, dimmer, headerShapes, outlinedLabel, pushButton } from "./dialogKit";

const WIDTH = 520;
const HEIGHT = 560;
const ICON_Y = 36;

/** The golden rays behind the reward turn slowly for as long as the message is up. */
export const REWARD_RAYS_SPIN: AnimationClip = {
  name: "reward_rays_spin",
  duration: 8,
  wrapMode: "loop",
  tracks: [
    {
      property: "angle",
      keys: [
        { time: 0, value: 0 },
        { time: 8, value: -360 },
      ],
    },
  ],
};

/** "Get rewards": the object's icon in a burst of light, "+" and the amount, and OK. */
export const ObjObtainMsgPrefab = definePrefab("prefabs/common/ObjObtainMsg", {
  x: 320,
  y: 568,
  width: 640,
  height: 1136,
  components: [
    comp(ObjObtainMsg, {
      panel: ref("panel"),
      num_label: refComp("panel/num", Label),
      obj_icon: refComp("panel/icon", Sprite),
      title_label: refComp("panel/header/title", Label),
      btn_label: refComp("panel/BtnClose/label", Label),
      reward_sound: refComp("", AudioSource),
    }),
    comp(ButtonSound),
    comp(AudioSource, { clip: "audio/coin_get" }),
  ],
  children: [
    dimmer(),
    graphics("panel", cardShapes(WIDTH, HEIGHT), {
      width: WIDTH,
      height: HEIGHT,
      children: [
        sprite("rays", "texture/common/reward_rays", {
          y: ICON_Y,
          width: 380,
          height: 380,
          components: [comp(Animation, { clips: [REWARD_RAYS_SPIN], playOnLoad: true })],
        }),
        graphics("header", headerShapes(WIDTH, HEIGHT), {
          children: [
            outlinedLabel("title", "", { y: HEIGHT / 2 - 58, width: 440, height: 64 }, 42, "#A8322A"),
          ],
        }),
        sprite("icon", "", { y: ICON_Y, width: 150, height: 150 }),
        label(
          "num",
          "",
          { y: -104, color: "#F28A2E" },
          { fontSize: 64, bold: true, outlineWidth: 6, outlineColor: "#FFFFFF" },
        ),
        pushButton(
          "BtnClose",
          "green",
          { x: 0, y: -196 },
          { target: refComp("", ObjObtainMsg), method: "close" },
        ),
      ],
    }),
  ],
});
