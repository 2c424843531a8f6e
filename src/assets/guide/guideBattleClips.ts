import type { AnimationClip, ClipEvent, ClipTrack } from "../../engine";
import { MonsterAnimationConfig } from "../../game/config/MonsterAnimationConfig";
import { raise } from "../battle/clipEvents";
import { scaleTracks, track } from "../battle/effects/effectKit";

/** The germ of the tutorial battle: the first of the numbered ones. */
export const GUIDE_MONSTER = "monster_1" as const;
const M = MonsterAnimationConfig[GUIDE_MONSTER];

export const HERO = "stage/hero";
export const MONSTER = "stage/monster";
const HERO_PUPPET = `${HERO}/sprite`;

/** Where the two stand while they fight, in the stage's space; they come in from beyond the edges. */
export const HERO_AT = { x: -150, y: 50 } as const;
export const MONSTER_AT = { x: 160, y: 50 } as const;
const HERO_FROM_X = -520;
const MONSTER_FROM_X = 540;

const hero = (time: number, clip: string): ClipEvent => ({
  time,
  func: "playChildAnim",
  args: [HERO_PUPPET, clip],
});
const monster = (time: number, clip: string): ClipEvent => ({
  time,
  func: "playChildAnim",
  args: [MONSTER, clip],
});
/** The hero's blow lands a moment after it starts, and the germ reels. */
const strike = (time: number, blow: string, hit: string): ClipEvent[] => [
  hero(time, blow),
  monster(time + 0.2, hit),
];
const bothIdle = (time: number): ClipEvent[] => [hero(time, "idle"), monster(time, M.idle)];
/** The prompt comes up and the chain waits for the tap on the attack button. */
const waitForTap = (time: number): ClipEvent[] => [
  raise(time, "PLAY_TIP_ANIM", "tip_attack"),
  raise(time, "GUIDE_ANIM_PAUSE"),
];

const show = (path: string, on: boolean, time = 0): ClipTrack => ({
  path,
  property: "active",
  keys: [{ time, value: on }],
});
/**
 * The two controls, shown or not from each time on: they come back once the prompt that stood in
 * for them has gone. (A stepped track holds its first key's value from the clip's start and
 * writes a key only when it is crossed, so each return follows a key that puts them away.)
 */
const controlsBack = (keys: readonly (readonly [number, boolean])[]): ClipTrack[] =>
  ["btn_foot", "btn_hand"].map((path) => ({
    path,
    property: "active" as const,
    keys: keys.map(([time, value]) => ({ time, value })),
  }));
/** Energy point n (1 to 3) is spent at `time`. */
const spend = (n: number, time: number): ClipTrack =>
  track(`energy/energy_${n}`, "opacity", [
    [time, 255],
    [time + 0.1, 60],
  ]);
const refill = (n: number, time: number): ClipTrack => track(`energy/energy_${n}`, "opacity", [[time, 255]]);

/** For a clip whose prompt comes at its start: the controls go with the prompt and come back after the tap. */
const CONTROLS_BACK_AT_START = controlsBack([
  [0, true],
  [0.2, false],
  [0.3, true],
]);

/** The story opens the battle: the town's plight, over a dark screen that then lifts. */
const OPEN_STORY: AnimationClip = {
  name: "open_story1",
  duration: 3.4,
  tracks: [
    {
      path: "story",
      property: "active",
      keys: [
        { time: 0, value: true },
        { time: 3.4, value: false },
      ],
    },
    track("story", "opacity", [
      [0, 255],
      [2.8, 255],
      [3.4, 0],
    ]),
    track("story/text", "opacity", [
      [0, 0],
      [0.8, 255],
    ]),
    track(HERO, "x", [[0, HERO_FROM_X]]),
    track(MONSTER, "x", [[0, MONSTER_FROM_X]]),
    track("energy", "opacity", [[0, 0]]),
    show("btn_foot", false),
    show("btn_hand", false),
    show("win", false),
  ],
};

/** The hero runs in, the germ jumps in, the controls come up; the first tap throws the first punch. */
const COURSE_0: AnimationClip = {
  name: "course_0",
  duration: 3.4,
  tracks: [
    track(HERO, "x", [
      [0, HERO_FROM_X],
      [1, HERO_AT.x],
    ]),
    track(MONSTER, "x", [
      [0.8, MONSTER_FROM_X, "quadOut"],
      [1.5, MONSTER_AT.x],
    ]),
    track("energy", "opacity", [
      [1.5, 0],
      [1.9, 255],
    ]),
    ...controlsBack([
      [0, false],
      [1.9, true],
      [2.2, false],
      [2.3, true],
    ]),
    spend(3, 2.45),
  ],
  events: [
    hero(0, "run"),
    hero(1, "idle"),
    monster(0.8, M.come_out),
    monster(1.6, M.idle),
    ...waitForTap(2.2),
    ...strike(2.25, "attack_hand_0", M.hit_down),
    ...bothIdle(3.1),
  ],
};

/** The germ strikes back; the energy refills for the next turn. */
const COURSE_1: AnimationClip = {
  name: "course_1",
  duration: 1.8,
  tracks: [refill(1, 1.2), refill(2, 1.3), refill(3, 1.4)],
  events: [monster(0.1, M.attack_hand_1), hero(0.45, "hit_beaten"), ...bothIdle(1.3)],
};

/** Two taps' worth of combo: a kick, then a punch. */
const COURSE_2: AnimationClip = {
  name: "course_2",
  duration: 2,
  tracks: [...CONTROLS_BACK_AT_START, spend(3, 0.45), spend(2, 1.1)],
  events: [
    ...waitForTap(0.2),
    ...strike(0.25, "attack_foot_0", M.hit_middle),
    ...strike(0.9, "attack_hand_1", M.hit_high),
    ...bothIdle(1.7),
  ],
};

/** The finishing combo: the germ falls and fades, the hero cheers; a tap on the ribbon goes home. */
const COURSE_3: AnimationClip = {
  name: "course_3",
  duration: 4.4,
  tracks: [
    ...CONTROLS_BACK_AT_START,
    spend(3, 0.45),
    spend(2, 1.05),
    spend(1, 1.5),
    track(MONSTER, "opacity", [
      [2.2, 255],
      [2.8, 0],
    ]),
    {
      path: "win",
      property: "active",
      keys: [
        { time: 0, value: false },
        { time: 2.6, value: true },
      ],
    },
    ...scaleTracks("win", [
      [2.6, 0.4, "backOut"],
      [2.9, 1],
    ]),
  ],
  events: [
    ...waitForTap(0.2),
    ...strike(0.25, "attack_hand_0", M.hit_down),
    ...strike(0.85, "attack_foot_1", M.hit_high),
    hero(1.35, "attack_hand_2"),
    monster(1.5, M.dead),
    hero(2.5, "win"),
  ],
};

export const GUIDE_BATTLE_CLIPS: readonly AnimationClip[] = [
  OPEN_STORY,
  COURSE_0,
  COURSE_1,
  COURSE_2,
  COURSE_3,
];

/** The prompt's button breathes while it waits for the tap. */
export const TIP_ATTACK: AnimationClip = {
  name: "tip_attack",
  duration: 1,
  wrapMode: "loop",
  tracks: [
    ...scaleTracks("btn_attack", [
      [0, 1, "quadInOut"],
      [0.5, 1.08, "quadInOut"],
      [1, 1],
    ]),
    track("tap_label", "opacity", [
      [0, 255],
      [0.5, 120],
      [1, 255],
    ]),
  ],
};
