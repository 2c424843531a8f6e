import type { AnimationClip, Color, HexColor } from "../../../engine";
import { colorFromHex } from "../../../engine";
import { type KeyPoint, scaleTracks, track } from "./effectKit";

/** The styles of a damage number, from the monster's rank for the kind of the hit. */
export type DamageTipStyle = "n" | "s" | "ss" | "w" | "sw";

interface DamageTipLook {
  readonly colour: HexColor;
  /** Size at rest, after the pop. */
  readonly size: number;
  readonly duration: number;
  /** Degrees of wobble: a hit that hurts a lot shakes. */
  readonly wobble: number;
}

/**
 * Weak spots shout (warm colours, big, shaking), resistances mumble (cool greys, small): the
 * player reads the monster's weakness from the number alone.
 */
const LOOKS: Readonly<Record<DamageTipStyle, DamageTipLook>> = {
  n: { colour: "#FFFFFF", size: 1, duration: 0.8, wobble: 0 },
  s: { colour: "#B8C7DA", size: 0.85, duration: 0.7, wobble: 0 },
  ss: { colour: "#8A94A6", size: 0.7, duration: 0.7, wobble: 0 },
  w: { colour: "#FFB02E", size: 1.2, duration: 0.9, wobble: 6 },
  sw: { colour: "#FF4A3D", size: 1.45, duration: 1, wobble: 10 },
};

const LABEL = "container/tip_label";
const RISE = 70;

const colourKeys = (c: Color, duration: number) => [
  { time: 0, value: c },
  { time: duration, value: c },
];

function damageTipClip(style: DamageTipStyle): AnimationClip {
  const { colour, size, duration, wobble } = LOOKS[style];
  const pop: KeyPoint[] = [
    [0, size * 0.4, "backOut"],
    [0.18, size],
  ];
  const wobbleKeys: KeyPoint[] = wobble
    ? [
        [0, 0],
        [0.08, wobble],
        [0.16, -wobble],
        [0.24, wobble / 2],
        [0.32, 0],
      ]
    : [[0, 0]];
  return {
    name: `damage_tip_${style}`,
    duration,
    tracks: [
      track("container", "opacity", [
        [0, 0],
        [0.06, 255],
        [duration * 0.7, 255, "quadIn"],
        [duration, 0],
      ]),
      track("container", "y", [
        [0, 0, "quadOut"],
        [duration, RISE],
      ]),
      ...scaleTracks(LABEL, pop),
      track(LABEL, "angle", wobbleKeys),
      { path: LABEL, property: "color", keys: colourKeys(colorFromHex(colour), duration) },
    ],
  };
}

export const DAMAGE_TIP_STYLES: readonly DamageTipStyle[] = ["n", "s", "ss", "w", "sw"];

/** "damage_tip_n" ... "damage_tip_sw", played on the damage number's own node. */
export const DAMAGE_TIP_CLIPS: readonly AnimationClip[] = DAMAGE_TIP_STYLES.map(damageTipClip);
