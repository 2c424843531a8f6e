import { Animation, type AnimationClip, comp, definePrefab, type Prefab, sprite } from "../../../engine";
import { AnimationEvent } from "../../../game/common/widgets/AnimationEvent";
import { scaleTracks, track } from "./effectKit";

const COIN_TEXTURE = "texture/obj_icon/icon_coin";

/** A hit that pays: a small coin hops up and fades. */
export const COIN_S_CLIP: AnimationClip = {
  name: "coin_s",
  duration: 0.6,
  tracks: [
    track("coin", "y", [
      [0, 0, "quadOut"],
      [0.35, 70, "quadIn"],
      [0.6, 50],
    ]),
    track("coin", "opacity", [
      [0, 255],
      [0.4, 255],
      [0.6, 0],
    ]),
    ...scaleTracks("coin", [
      [0, 0.3, "backOut"],
      [0.15, 1],
    ]),
  ],
  events: [{ time: 0, func: "playAnimSound", args: ["coin"] }],
};

/**
 * A kill's coins: a big coin jumps out of the monster, lands with a bounce and vanishes; the
 * coins count when it has gone. Short, so that it ends long before the settlement reads the coins.
 */
export const COIN_BIG_CLIP: AnimationClip = {
  name: "coin_big",
  duration: 0.9,
  tracks: [
    track("coin", "x", [
      [0, 0],
      [0.5, -60],
    ]),
    track("coin", "y", [
      [0, 0, "quadOut"],
      [0.25, 120, "quadIn"],
      [0.5, -40, "quadOut"],
      [0.6, -10, "quadIn"],
      [0.7, -40],
    ]),
    track("coin", "angle", [
      [0, 0],
      [0.5, 360],
    ]),
    track("coin", "opacity", [
      [0, 255],
      [0.7, 255],
      [0.9, 0],
    ]),
    ...scaleTracks("coin", [
      [0, 0.5, "backOut"],
      [0.2, 1.2],
      [0.7, 1.2, "quadIn"],
      [0.9, 0.4],
    ]),
  ],
  events: [
    { time: 0, func: "playAnimSound", args: ["coin_fall"] },
    { time: 0.7, func: "playAnimSound", args: ["coin_get"] },
  ],
};

function coinEffect(name: string, clip: AnimationClip, size: number): Prefab {
  return definePrefab(`prefabs/common/${name}`, {
    components: [comp(Animation, { clips: [clip], playOnLoad: true }), comp(AnimationEvent)],
    children: [sprite("coin", COIN_TEXTURE, { width: size, height: size })],
  });
}

export const CoinSPrefab = coinEffect("coin_s", COIN_S_CLIP, 44);
export const CoinBigPrefab = coinEffect("coin_big", COIN_BIG_CLIP, 72);
