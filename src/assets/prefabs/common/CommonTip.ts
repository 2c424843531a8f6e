/*
 * Defines a toast and the two-second clip that plays as soon as it loads. The clip sits on the
 * toast's root, so scale, opacity and height change for the pill and its text together. It grows
 * from 0.6 to full size in 0.2 seconds, is fully opaque from 0.15 to 1.5, then fades while rising.
 * The text is empty in the prefab and is reached through the CommonTip component's label
 * reference.
 */
import {
  Animation,
  type AnimationClip,
  comp,
  definePrefab,
  graphics,
  Label,
  label,
  refComp,
} from "../../../engine";
import { CommonTip } from "../../../game/common/dialogs/CommonTip";

/**
 * Used both for the prefab's own height and for the first key of the drift at 1.5 seconds; if the
 * two differed, the toast would jump.
 */
const REST_Y = 660;
/**
 * The drift ends at 660 + 70 = 730, at the same moment as the opacity reaches 0.
 */
const RISE = 70;

/** Pops up, stays long enough to be read, then drifts up and fades; its end removes the toast. */
export const COMMON_TIP_SHOW: AnimationClip = {
  name: "common_tip_show",
  duration: 2,
  tracks: [
    ...(["scaleX", "scaleY"] as const).map((property) => ({
      property,
      keys: [
        { time: 0, value: 0.6, easing: "backOut" as const },
        { time: 0.2, value: 1 },
      ],
    })),
    {
      property: "opacity",
      keys: [
        { time: 0, value: 0 },
        { time: 0.15, value: 255 },
        { time: 1.5, value: 255, easing: "quadIn" },
        { time: 2, value: 0 },
      ],
    },
    {
      property: "y",
      keys: [
        { time: 1.5, value: REST_Y, easing: "quadIn" },
        { time: 2, value: REST_Y + RISE },
      ],
    },
  ],
};

/** A toast: a dark rounded pill with white text, a little above the middle of the screen. */
export const CommonTipPrefab = definePrefab("prefabs/common/CommonTip", {
  x: 320,
  y: REST_Y,
  width: 560,
  height: 84,
  components: [
    comp(CommonTip, { tip_label: refComp("bg/label", Label) }),
    comp(Animation, { clips: [COMMON_TIP_SHOW], playOnLoad: true }),
  ],
  children: [
    graphics(
      "bg",
      [
        {
          kind: "rect",
          x: -280,
          y: -46,
          width: 560,
          height: 84,
          radius: 42,
          fill: "#0B1626",
          fillAlpha: 0.2,
        },
        {
          kind: "rect",
          x: -280,
          y: -42,
          width: 560,
          height: 84,
          radius: 42,
          fill: "#1F3B5A",
          fillAlpha: 0.92,
          stroke: "#FFFFFF",
          strokeWidth: 3,
          strokeAlpha: 0.6,
        },
      ],
      {
        width: 560,
        height: 84,
        children: [
          label(
            "label",
            "",
            { width: 510, height: 64, color: "#FFFFFF" },
            { fontSize: 30, bold: true, overflow: "shrink" },
          ),
        ],
      },
    ),
  ],
});
