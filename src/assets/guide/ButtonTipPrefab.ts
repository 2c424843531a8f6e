import { Animation, type AnimationClip, comp, definePrefab, refComp, sprite } from "../../engine";
import { GuideButtonTip } from "../../game/guide/GuideButtonTip";
import { scaleTracks, track } from "../battle/effects/effectKit";
import { guideTexture } from "./guideTextures";

/** The pointer's pulse, then its blink for a pointer that stays. */
const POINTER_CLIPS: readonly AnimationClip[] = [
  {
    name: "button_tip_pulse",
    duration: 0.9,
    tracks: [
      ...scaleTracks("ring", [
        [0, 0.5, "quadOut"],
        [0.9, 1.3],
      ]),
      track("ring", "opacity", [
        [0, 255],
        [0.9, 0],
      ]),
    ],
  },
  {
    name: "button_tip_blink",
    duration: 0.8,
    tracks: [
      track("ring", "opacity", [
        [0, 255],
        [0.4, 60],
        [0.8, 255],
      ]),
    ],
  },
];

/** A ring that pulses over a button, and the finger pointing at it. */
export const ButtonTipPrefab = definePrefab("prefabs/guide/button_tip1", {
  components: [
    comp(GuideButtonTip, { animation: refComp("", Animation) }),
    comp(Animation, { clips: [...POINTER_CLIPS] }),
  ],
  children: [
    sprite("ring", guideTexture("pointer_ring"), { width: 120, height: 120 }),
    sprite("hand", guideTexture("finger"), { x: 34, y: -50, width: 72, height: 84 }),
  ],
});
