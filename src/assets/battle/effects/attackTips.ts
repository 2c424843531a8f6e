/*
 * Builds two warning prefabs, one for each defending button, from a single factory. Each gets its
 * own clip, which plays on load and animates the root node, so the ring, the icon and the
 * exclamation mark pop and fade as one.
 */
import {
  Animation,
  type AnimationClip,
  comp,
  definePrefab,
  label,
  type Prefab,
  sprite,
} from "../../../engine";
import { AnimationEvent } from "../../../game/common/widgets/AnimationEvent";
import { hudTexture } from "../battleTextures";
import { scaleTracks, track } from "./effectKit";

/**
 * The last key of both the scale and the opacity tracks; it must stay above 0.45, where the fade
 * starts, or the keys fall out of order.
 */
const DURATION = 0.6;

/** Pops in over the monster, beats once and fades: the button that defends is on it. */
function attackTipClip(name: string): AnimationClip {
  return {
    name,
    duration: DURATION,
    tracks: [
      ...scaleTracks("", [
        [0, 0.2, "backOut"],
        [0.15, 1.1],
        [0.25, 0.95],
        [0.35, 1.05],
        [DURATION, 1],
      ]),
      track("", "opacity", [
        [0, 255],
        [0.45, 255],
        [DURATION, 0],
      ]),
    ],
    events: [{ time: 0, func: "playAnimSound", args: ["attacktip"] }],
  };
}

/**
 * The name also ends the prefab's path, as in "prefabs/common/AttackTipFoot", so renaming it
 * changes the path it is loaded by.
 */
function attackTip(name: "AttackTipFoot" | "AttackTipHand", icon: string): Prefab {
  const clip = attackTipClip(name === "AttackTipFoot" ? "attack_tip_foot" : "attack_tip_hand");
  return definePrefab(`prefabs/common/${name}`, {
    components: [comp(Animation, { clips: [clip], playOnLoad: true }), comp(AnimationEvent)],
    children: [
      sprite("ring", hudTexture("attack_warn"), { width: 104, height: 104 }),
      sprite("icon", `texture/obj_icon/${icon}`, { width: 78, height: 78 }),
      label(
        "mark",
        "!",
        { x: 44, y: 38, color: "#E8453C" },
        { fontSize: 48, bold: true, outlineWidth: 4, outlineColor: "#FFFFFF" },
      ),
    ],
  });
}

export const AttackTipFootPrefab = attackTip("AttackTipFoot", "icon_f");
export const AttackTipHandPrefab = attackTip("AttackTipHand", "icon_h");
