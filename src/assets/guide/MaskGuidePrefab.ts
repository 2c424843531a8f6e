import {
  Animation,
  type AnimationClip,
  BlockInputEvents,
  Button,
  comp,
  definePrefab,
  graphics,
  Label,
  label,
  Mask,
  ref,
  refComp,
  sprite,
} from "../../engine";
import { MaskGuide } from "../../game/guide/MaskGuide";
import { scaleTracks, track } from "../battle/effects/effectKit";
import { BATTLE_GUIDE_HOLES } from "../battle/hud/hudPlaces";
import { coverRect, INK } from "../prefabs/common/dialogKit";
import { HUB_GUIDE_HOLES } from "../scenes/hub/hubPlaces";
import { guideTexture } from "./guideTextures";

const COVER = { width: 1600, height: 2400 } as const;

/** The mask comes in softly rather than snapping over the screen. */
const MASK_FADE_IN: AnimationClip = {
  name: "mask_fade_in",
  duration: 0.3,
  tracks: [
    track("", "opacity", [
      [0, 0],
      [0.3, 255],
    ]),
  ],
};

/** The finger taps the hole again and again, and a ring spreads from where it lands. */
const FINGER_TAP: AnimationClip = {
  name: "finger_tap",
  duration: 1,
  wrapMode: "loop",
  tracks: [
    track("hand", "x", [
      [0, 40, "quadInOut"],
      [0.35, 22],
      [0.45, 22, "quadInOut"],
      [1, 40],
    ]),
    track("hand", "y", [
      [0, -74, "quadInOut"],
      [0.35, -56],
      [0.45, -56, "quadInOut"],
      [1, -74],
    ]),
    ...scaleTracks("ring", [
      [0.35, 0.3, "quadOut"],
      [0.9, 1.2],
    ]),
    track("ring", "opacity", [
      [0, 0],
      [0.35, 255],
      [0.9, 0],
    ]),
  ],
};

/**
 * The tutorial's mask, laid out on the design screen (its origin at the lower left) by the step it
 * shows: the dark backdrop hangs below the hole node, so the hole's inverted mask cuts it open.
 */
export const MaskGuidePrefab = definePrefab("prefabs/guide/MaskGuide", {
  components: [
    comp(MaskGuide, {
      mask: refComp("hole", Mask),
      backdrop: ref("hole/backdrop"),
      text: refComp("text", Label),
      finger: ref("finger"),
      mask_btn: ref("mask_btn"),
      hole_positions: { ...HUB_GUIDE_HOLES, ...BATTLE_GUIDE_HOLES },
    }),
    comp(Animation, { clips: [MASK_FADE_IN], playOnLoad: true }),
  ],
  children: [
    {
      name: "hole",
      width: 100,
      height: 100,
      components: [comp(Mask, { type: "rect", inverted: true })],
      children: [
        graphics("backdrop", [coverRect("#0B1626", 0.8)], {
          ...COVER,
          components: [
            // It covers what lies below it, but for the hole, where its mask hides it from taps too.
            comp(BlockInputEvents),
            comp(Button, {
              transition: "none",
              clickEvents: [{ target: refComp("", MaskGuide), method: "onPressedMask" }],
            }),
          ],
        }),
      ],
    },
    {
      name: "mask_btn",
      width: 100,
      height: 100,
      components: [
        comp(Button, {
          transition: "none",
          clickEvents: [{ target: refComp("", MaskGuide), method: "onPressedMaskBtn" }],
        }),
      ],
    },
    {
      name: "finger",
      components: [comp(Animation, { clips: [FINGER_TAP], playOnLoad: true })],
      children: [
        graphics("ring", [{ kind: "circle", x: 0, y: 0, radius: 44, stroke: "#F2C14E", strokeWidth: 6 }], {
          opacity: 0,
        }),
        sprite("hand", guideTexture("finger"), { x: 40, y: -74, width: 96, height: 112 }),
      ],
    },
    label(
      "text",
      "",
      { width: 560, height: 120, color: "#FFFFFF" },
      { fontSize: 40, bold: true, outlineWidth: 4, outlineColor: INK, overflow: "none" },
    ),
  ],
});
