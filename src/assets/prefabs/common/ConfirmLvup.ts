import { Animation, type AnimationClip, comp, Label, ref, refComp, sprite } from "../../../engine";
import { ConfirmLvup } from "../../../game/common/dialogs/ConfirmLvup";
import { AudioSource } from "../../../game/common/widgets/AudioSource";
import { closeButton, defineDialogPrefab, rewardAmount, rewardRays, titleBar } from "./dialogKit";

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
export const ConfirmLvupPrefab = defineDialogPrefab("prefabs/common/ConfirmLvup", {
  dialog: comp(ConfirmLvup, {
    panel: ref("panel"),
    num_label: refComp("panel/num", Label),
    title_label: refComp("panel/header/title", Label),
    btn_label: refComp("panel/BtnClose/label", Label),
    reward_sound: refComp("", AudioSource),
    animation: refComp("panel/badge", Animation),
  }),
  extras: [comp(AudioSource, { clip: "audio/button_cure" })],
  width: WIDTH,
  height: HEIGHT,
  content: [
    rewardRays(BADGE_Y, 380),
    titleBar(WIDTH, HEIGHT),
    sprite("badge", "texture/obj_icon/icon_play_level", {
      y: BADGE_FOOT,
      width: BADGE_SIZE,
      height: BADGE_SIZE,
      anchor: [0.5, 0],
      components: [comp(Animation, { clips: [LVUP_JUMP], defaultClip: LVUP_JUMP.name })],
    }),
    rewardAmount("#3E9E3A"),
    closeButton(ConfirmLvup, HEIGHT),
  ],
});
