import { Animation, type AnimationClip, comp, definePrefab, Label, type NodeSpec } from "../../../engine";

/** A number that rises and fades: the whole of a resource float. */
export const NUMBER_RISE: AnimationClip = {
  name: "number_rise",
  duration: 0.9,
  tracks: [
    {
      property: "y",
      keys: [
        { time: 0, value: 0, easing: "cubicOut" },
        { time: 0.9, value: 70 },
      ],
    },
    {
      property: "opacity",
      keys: [
        { time: 0, value: 255 },
        { time: 0.55, value: 255, easing: "quadIn" },
        { time: 0.9, value: 0 },
      ],
    },
  ],
};

/** A damage number: it pops, then drifts up and fades. */
export const DAMAGE_TIP: AnimationClip = {
  name: "damage_tip",
  duration: 0.8,
  tracks: [
    ...(["scaleX", "scaleY"] as const).map((property) => ({
      property,
      keys: [
        { time: 0, value: 0.4, easing: "backOut" as const },
        { time: 0.18, value: 1.15 },
        { time: 0.3, value: 1 },
      ],
    })),
    {
      property: "y",
      keys: [
        { time: 0.3, value: 0, easing: "sineOut" },
        { time: 0.8, value: 48 },
      ],
    },
    {
      property: "opacity",
      keys: [
        { time: 0.5, value: 255 },
        { time: 0.8, value: 0 },
      ],
    },
  ],
};

function numberTip(clips: AnimationClip[], playOnLoad: boolean): NodeSpec {
  return {
    name: "Tip",
    width: 220,
    height: 48,
    components: [
      comp(Label, { fontSize: 34, bold: true, outlineWidth: 4, outlineColor: "#3A2A12" }),
      comp(Animation, { clips, defaultClip: clips[0]!.name, playOnLoad }),
    ],
  };
}

/** The float of a resource counter; its clip plays by itself. */
export const NumberTip2Prefab = definePrefab("prefabs/common/NumberTip2", {
  children: [numberTip([NUMBER_RISE], true)],
});

/** A number whose clip the caller names ("damage_tip" unless told otherwise). */
export const NumberTipPrefab = definePrefab("prefabs/common/NumberTip", {
  children: [numberTip([DAMAGE_TIP, NUMBER_RISE], false)],
});
