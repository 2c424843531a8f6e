import { Animation, type AnimationClip, comp, DESIGN_SIZE, type NodeSpec, sprite } from "../../../engine";
import { AnimationEvent } from "../../../game/common/widgets/AnimationEvent";
import { outlinedLabel, withStringId } from "../../prefabs/common/dialogKit";
import { hudTexture } from "../battleTextures";
import { type KeyPoint, track } from "./effectKit";

const DURATION = 1.8;

/** Three blinks of the text while the band holds. */
const BLINKS: KeyPoint[] = [0.25, 0.55, 0.85, 1.15, 1.45].map((t, i) => [t, i % 2 === 0 ? 255 : 60]);

/**
 * The band unrolls, "BOSS" blinks three times with the siren, and the band rolls up again; the
 * battle manager brings the boss in when it ends, so it must not loop.
 */
export const BOSS_WARNING_CLIP: AnimationClip = {
  name: "battle_warning",
  duration: DURATION,
  tracks: [
    track("band", "scaleY", [
      [0, 0, "backOut"],
      [0.25, 1],
      [1.55, 1, "quadIn"],
      [DURATION, 0],
    ]),
    track("band/title", "opacity", [[0, 0], ...BLINKS, [1.55, 255], [DURATION, 0]]),
    track("band/title", "x", [
      [0, 240, "quadOut"],
      [0.3, 0],
    ]),
    track("band/subtitle", "x", [
      [0, -240, "quadOut"],
      [0.3, 0],
    ]),
  ],
  events: [
    { time: 0, func: "playAnimSound", args: ["warning"] },
    { time: 0.9, func: "playAnimSound", args: ["warning"] },
  ],
};

/** Hidden until the battle manager plays it. */
export const BOSS_WARNING: NodeSpec = {
  name: "boss_warning",
  y: 180,
  active: false,
  zIndex: 200,
  components: [comp(Animation, { clips: [BOSS_WARNING_CLIP] }), comp(AnimationEvent)],
  children: [
    sprite("band", hudTexture("warning_band"), {
      width: DESIGN_SIZE.width,
      height: 180,
      scale: [1, 0],
      children: [
        withStringId(
          outlinedLabel("title", "", { y: 14, width: 600, height: 80 }, 64, "#6B0A12"),
          "BATTLE_BOSS_COMING",
        ),
        withStringId(
          outlinedLabel("subtitle", "", { y: -40, width: 400, height: 36, color: "#FFE27A" }, 26, "#6B0A12"),
          "WARNING",
        ),
      ],
    }),
  ],
};
