import type { AnimationClip, ClipTrack, Keyframe } from "../../engine";
import { HeroStateConfig } from "../../game/config/HeroStateConfig";
import { SkillConfig } from "../../game/config/SkillConfig";

/** One press of the preview: the hand punches or the foot kicks. */
const PRESS_SECONDS = 0.32;
const IDLE_CLIP = "skill_idle";

const keys = (pairs: readonly [number, number][]): Keyframe<number>[] =>
  pairs.map(([time, value]) => ({ time, value }));

/** The hero stands and breathes between two tries of the move. */
const IDLE: AnimationClip = {
  name: IDLE_CLIP,
  duration: 1,
  tracks: [
    {
      path: "body",
      property: "scaleY",
      keys: keys([
        [0, 1],
        [0.5, 1.04],
        [1, 1],
      ]),
    },
    { path: "hand", property: "x", keys: keys([[0, 46]]) },
    { path: "foot", property: "x", keys: keys([[0, 24]]) },
    { path: "foot", property: "angle", keys: keys([[0, 0]]) },
  ],
};

/** The presses of a skill one after the other, each a punch ("h") or a kick ("f"). */
function moveClip(name: string, presses: string): AnimationClip {
  const hand: [number, number][] = [[0, 46]];
  const kick: [number, number][] = [[0, 24]];
  const tilt: [number, number][] = [[0, 0]];
  [...presses].forEach((press, i) => {
    const t = i * PRESS_SECONDS;
    const mid = t + PRESS_SECONDS / 2;
    const end = t + PRESS_SECONDS;
    if (press === "h") hand.push([t, 46], [mid, 96], [end, 46]);
    else {
      kick.push([t, 24], [mid, 70], [end, 24]);
      tilt.push([t, 0], [mid, 30], [end, 0]);
    }
  });
  const duration = presses.length * PRESS_SECONDS + 0.2;
  return {
    name,
    duration,
    tracks: [
      { path: "hand", property: "x", keys: keys(hand) },
      { path: "foot", property: "x", keys: keys(kick) },
      { path: "foot", property: "angle", keys: keys(tilt) },
      { path: "body", property: "scaleY", keys: keys([[0, 1]]) },
    ] satisfies ClipTrack[],
  };
}

/** The preview of every skill that can be learned, by its hero state's clip name, and standing still. */
export const SKILL_PREVIEW_CLIPS: readonly AnimationClip[] = [
  IDLE,
  ...Object.entries(SkillConfig)
    .filter(([, row]) => row.lock !== 0)
    .flatMap(([id]) => {
      const state = Object.hasOwn(HeroStateConfig, id)
        ? HeroStateConfig[id as keyof typeof HeroStateConfig]
        : null;
      return state ? [moveClip(state.animation_lower, state.key_map)] : [];
    }),
];
