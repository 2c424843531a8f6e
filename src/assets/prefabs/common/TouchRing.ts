import { Animation, type AnimationClip, comp, definePrefab, Graphics } from "../../../engine";

const FADE_SECONDS = 0.45;

/** The ring swells and fades out; it must end at opacity 0, which is how a ring is known to be free. */
export const TOUCH_RING_FADE: AnimationClip = {
  name: "touch_ring_fade",
  duration: FADE_SECONDS,
  tracks: [
    {
      property: "opacity",
      keys: [
        { time: 0, value: 255, easing: "quadIn" },
        { time: FADE_SECONDS, value: 0 },
      ],
    },
    ...(["scaleX", "scaleY"] as const).map((property) => ({
      property,
      keys: [
        { time: 0, value: 0.45, easing: "quadOut" as const },
        { time: FADE_SECONDS, value: 1.25 },
      ],
    })),
  ],
};

/** What a touch leaves on screen: a white ring with a soft core and a red halo. */
export const TouchRing = definePrefab("prefabs/common/TouchRing", {
  width: 96,
  height: 96,
  opacity: 0,
  components: [
    comp(Graphics, {
      shapes: [
        { kind: "circle", x: 0, y: 0, radius: 34, fill: "#FFFFFF", fillAlpha: 0.22 },
        { kind: "circle", x: 0, y: 0, radius: 34, stroke: "#FFFFFF", strokeWidth: 5, strokeAlpha: 0.95 },
        { kind: "circle", x: 0, y: 0, radius: 42, stroke: "#E8453C", strokeWidth: 3, strokeAlpha: 0.4 },
      ],
    }),
    comp(Animation, { clips: [TOUCH_RING_FADE], defaultClip: TOUCH_RING_FADE.name }),
  ],
});
