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
  sprite,
} from "../../../engine";
import { AudioSource } from "../../../game/common/AudioSource";
import { ButtonSound } from "../../../game/common/ButtonSound";
import { ConfirmLvup } from "../../../game/common/ConfirmLvup";
import { cardShapes, dimmer, headerShapes, outlinedLabel, pushButton } from "./dialogKit";
import { REWARD_RAYS_SPIN } from "./ObjObtainMsg";

const WIDTH = 520;
const HEIGHT = 560;
const BADGE_Y = 36;
const BADGE_SIZE = 160;
/** The badge stands on its foot, so that it squashes onto the ground it lands on. */
const BADGE_FOOT = BADGE_Y - BADGE_SIZE / 2;

/** The level badge jumps up and lands with a squash, once, when the message is up. */
export const LVUP_JUMP: AnimationClip = {
  name: "lvup_jump",
  duration: 0.6,
  tracks: [
    {
      property: "y",
      keys: [
        { time: 0, value: BADGE_FOOT, easing: "quadOut" },
        { time: 0.25, value: BADGE_FOOT + 44, easing: "quadIn" },
        { time: 0.45, value: BADGE_FOOT },
      ],
    },
    {
      property: "scaleY",
      keys: [
        { time: 0, value: 1 },
        { time: 0.45, value: 1, easing: "quadOut" },
        { time: 0.52, value: 0.82, easing: "quadOut" },
        { time: 0.6, value: 1 },
      ],
    },
  ],
};

/** "Level up": the green level badge jumping in a burst of light, "+" and the levels, and OK. */
export const ConfirmLvupPrefab = definePrefab("prefabs/common/ConfirmLvup", {
  x: 320,
  y: 568,
  width: 640,
  height: 1136,
  components: [
    comp(ConfirmLvup, {
      panel: ref("panel"),
      num_label: refComp("panel/num", Label),
      title_label: refComp("panel/header/title", Label),
      btn_label: refComp("panel/BtnClose/label", Label),
      reward_sound: refComp("", AudioSource),
      animation: refComp("panel/badge", Animation),
    }),
    comp(ButtonSound),
    comp(AudioSource, { clip: "audio/button_cure" }),
  ],
  children: [
    dimmer(),
    graphics("panel", cardShapes(WIDTH, HEIGHT), {
      width: WIDTH,
      height: HEIGHT,
      children: [
        sprite("rays", "texture/common/reward_rays", {
          y: BADGE_Y,
          width: 380,
          height: 380,
          components: [comp(Animation, { clips: [REWARD_RAYS_SPIN], playOnLoad: true })],
        }),
        graphics("header", headerShapes(WIDTH, HEIGHT), {
          children: [
            outlinedLabel("title", "", { y: HEIGHT / 2 - 58, width: 440, height: 64 }, 42, "#A8322A"),
          ],
        }),
        sprite("badge", "texture/obj_icon/icon_play_level", {
          y: BADGE_FOOT,
          width: BADGE_SIZE,
          height: BADGE_SIZE,
          anchor: [0.5, 0],
          components: [comp(Animation, { clips: [LVUP_JUMP], defaultClip: LVUP_JUMP.name })],
        }),
        label(
          "num",
          "",
          { y: -104, color: "#3E9E3A" },
          { fontSize: 64, bold: true, outlineWidth: 6, outlineColor: "#FFFFFF" },
        ),
        pushButton(
          "BtnClose",
          "green",
          { x: 0, y: -196 },
          { target: refComp("", ConfirmLvup), method: "close" },
        ),
      ],
    }),
  ],
});
