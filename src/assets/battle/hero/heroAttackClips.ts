import type { AnimationClip } from "../../../engine";
import type { HeroHitKind } from "../../../game/battle/rules/HeroHits";
import type { SkillSeriesId } from "../../../game/config/Define";
import {
  heroClip,
  keys,
  type MonsterHitReaction,
  type PoseKey,
  raise,
  type Shake,
  shake,
  sound,
} from "./heroClipKit";
import { ENGAGE_X } from "./heroRig";
import { type Blow, blowEvents, blowsPoses, type StrikeName } from "./heroStrikes";
import { heroTexture } from "./heroTextures";

/**
 * After an attack's last hit the buttons open at once; the turn ends this long after it unless a
 * press carries the combo on. It is also the time the monster has to fall before the hero runs back.
 */
const COMBO_WINDOW = 0.6;
const CONTROLS_OPEN_AFTER_HIT = 0.06;

/** How high the hero jumps to meet a monster at middle height or high up. */
const JUMP = { middle: 70, upper: 170 } as const;

interface AttackDraft {
  readonly name: string;
  readonly kind: HeroHitKind;
  readonly blows: readonly (readonly [at: number, strike: StrikeName, reaction: MonsterHitReaction])[];
  /** The first blow of a turn: the hero dashes in from where it stood. */
  readonly dash?: boolean;
  readonly air?: keyof typeof JUMP;
  /** Dashes open a combo and pay nothing; every later blow pays. */
  readonly coin: boolean;
  readonly shake?: Shake;
  /** An ultimate's element, shown as a blast on the monster. */
  readonly element?: SkillSeriesId;
  /** Skills and ultimates gather themselves before they strike. */
  readonly charge?: boolean;
}

const down = "be_hit_down";
const high = "be_hit_high";
const middle = "be_hit_middle";

/** The plain attacks: from a dash, along the ground, and in the air at two heights. */
const PLAIN_ATTACKS: readonly AttackDraft[] = [
  { name: "attack_hand_0", kind: "hand", dash: true, coin: false, blows: [[0.2, "jab", down]] },
  { name: "attack_foot_0", kind: "foot", dash: true, coin: false, blows: [[0.22, "sweep", down]] },
  { name: "attack_hand_1", kind: "hand", coin: true, blows: [[0.12, "jab", down]] },
  { name: "attack_hand_1_middle", kind: "hand", air: "middle", coin: true, blows: [[0.16, "jab", middle]] },
  { name: "attack_hand_1_upper", kind: "hand", air: "upper", coin: true, blows: [[0.18, "jab", high]] },
  { name: "attack_foot_1", kind: "foot", coin: true, blows: [[0.14, "kick", middle]] },
  { name: "attack_foot_1_middle", kind: "foot", air: "middle", coin: true, blows: [[0.16, "kick", middle]] },
  { name: "attack_foot_1_upper", kind: "foot", air: "upper", coin: true, blows: [[0.18, "high_kick", high]] },
  // The uppercut launches; the air combo then juggles.
  { name: "attack_hand_2", kind: "hand", coin: true, blows: [[0.14, "uppercut", high]] },
  {
    name: "attack_hand_2_middle",
    kind: "hand",
    air: "middle",
    coin: true,
    blows: [[0.16, "uppercut", high]],
  },
  { name: "attack_hand_2_upper", kind: "hand", air: "upper", coin: true, blows: [[0.18, "uppercut", high]] },
  // The heavy kicks bring it back down.
  { name: "attack_foot_2", kind: "foot", coin: true, shake: "light", blows: [[0.16, "high_kick", down]] },
  {
    name: "attack_foot_2_middle",
    kind: "foot",
    air: "middle",
    coin: true,
    shake: "light",
    blows: [[0.18, "stomp", down]],
  },
  {
    name: "attack_foot_2_upper",
    kind: "foot",
    air: "upper",
    coin: true,
    shake: "light",
    blows: [[0.2, "stomp", down]],
  },
];

/** The four learned skills, worth their first press whatever combo reached them. */
const SKILLS: readonly AttackDraft[] = [
  {
    name: "skill_hand_s1",
    kind: "skill_hand",
    coin: true,
    charge: true,
    shake: "light",
    blows: [
      [0.14, "jab", down],
      [0.34, "cross", down],
      [0.56, "uppercut", high],
    ],
  },
  {
    name: "skill_foot_s2",
    kind: "skill_foot",
    coin: true,
    charge: true,
    shake: "light",
    blows: [
      [0.16, "kick", middle],
      [0.4, "high_kick", high],
    ],
  },
  {
    name: "skill_hand_s3",
    kind: "skill_hand",
    coin: true,
    charge: true,
    shake: "light",
    blows: [
      [0.3, "jab", down],
      [0.48, "cross", down],
      [0.7, "jab", middle],
    ],
  },
  {
    name: "skill_foot_s4",
    kind: "skill_foot",
    air: "middle",
    coin: true,
    charge: true,
    shake: "light",
    blows: [
      [0.3, "stomp", down],
      [0.52, "kick", middle],
    ],
  },
];

/** Each element's ultimate and its two longer forms, reached by pressing on with the same button. */
const ULTIMATE_SERIES = [
  { id: 1, element: "fire", button: "h" },
  { id: 2, element: "elec", button: "f" },
  { id: 3, element: "wind", button: "h" },
  { id: 4, element: "ice", button: "f" },
] as const satisfies readonly { id: number; element: SkillSeriesId; button: "h" | "f" }[];

/** The blows of an ultimate by its length: the last always slams the monster down. */
const ULTIMATE_REACTIONS: readonly (readonly MonsterHitReaction[])[] = [
  [high, down],
  [middle, high, down],
  [middle, high, high, down],
];

const ULTIMATE_FIRST_BLOW = 0.3;
const ULTIMATE_BLOW_SPACING = 0.22;

function ultimates(): AttackDraft[] {
  return ULTIMATE_SERIES.flatMap(({ id, element, button }) =>
    ULTIMATE_REACTIONS.map((reactions, extra) => {
      const strikes: readonly StrikeName[] = button === "h" ? ["jab", "cross"] : ["kick", "sweep"];
      return {
        name: `ult_${id}${button.repeat(extra)}`,
        kind: element,
        element,
        coin: true,
        charge: true,
        shake: "heavy",
        blows: reactions.map(
          (reaction, i) =>
            [ULTIMATE_FIRST_BLOW + i * ULTIMATE_BLOW_SPACING, strikes[i % 2]!, reaction] as const,
        ),
      } satisfies AttackDraft;
    }),
  );
}

/** The sound of an ultimate's hits: each element has three, rising with the blows. */
const ELEMENT_SOUND: Readonly<Record<SkillSeriesId, string>> = {
  fire: "ult_fire",
  ice: "ult_ice",
  wind: "ult_wind",
  elec: "ult_elc",
};

function attackClip(draft: AttackDraft): AnimationClip {
  const blows: Blow[] = draft.blows.map(([at, strike, reaction]) => ({ at, strike, reaction }));
  const first = blows[0]!.at;
  const last = blows.at(-1)!.at;
  const end = last + COMBO_WINDOW;
  const poses: PoseKey[] = [
    ...(draft.dash ? keys("", "x", [0, 0, "quadOut"], [0.14, ENGAGE_X]) : keys("", "x", [0, ENGAGE_X])),
    ...blowsPoses(blows),
    ...(draft.air ? jump(JUMP[draft.air], first, last) : []),
    ...(draft.charge ? crouch(first) : []),
    ...(draft.element ? blast(blows, end) : []),
  ];
  const events = blows.flatMap((blow, i) => {
    const own = draft.element ? `${ELEMENT_SOUND[draft.element]}_${Math.min(i + 1, 3)}` : undefined;
    return blowEvents(blow, draft.kind, draft.coin, own);
  });
  return heroClip({
    name: draft.name,
    duration: end,
    poses,
    faces: [[0, "face_fierce"]],
    frames: draft.element
      ? { path: "rig/fx_element", keys: [{ time: 0, value: heroTexture(`fx_${draft.element}`) }] }
      : undefined,
    events: [
      ...events,
      ...(draft.shake ? [shake(last, draft.shake)] : []),
      ...(draft.element ? [sound(first - 0.1, "ult_hit")] : []),
      raise(last + CONTROLS_OPEN_AFTER_HIT, "ENABLE_GAME_CTRL"),
      raise(end, "PLAYER_TURN_OVER"),
    ],
  });
}

/** Up to meet the monster before the first blow, and down again early in the combo window. */
function jump(height: number, first: number, last: number): PoseKey[] {
  const rise = Math.max(0.06, first - 0.08);
  return [
    ...keys("rig", "y", [0, 0, "quadOut"], [rise, height], [last + 0.12, height, "quadIn"], [last + 0.36, 0]),
    ...keys(
      "shadow",
      "scaleX",
      [0, 1],
      [rise, 1 - height / 300],
      [last + 0.12, 1 - height / 300],
      [last + 0.36, 1],
    ),
  ];
}

/** A squat that gathers strength just before the first blow. */
function crouch(first: number): PoseKey[] {
  const low = Math.max(0.04, first - 0.12);
  return [
    ...keys("rig", "scaleY", [0, 1, "quadOut"], [low, 0.86, "backOut"], [first, 1.04], [first + 0.12, 1]),
    ...keys("rig", "scaleX", [0, 1, "quadOut"], [low, 1.1, "backOut"], [first, 0.97], [first + 0.12, 1]),
  ];
}

/** The element bursts on the monster with the first blow, pulses with each, and fades after the last. */
function blast(blows: readonly Blow[], end: number): PoseKey[] {
  const first = blows[0]!.at;
  const last = blows.at(-1)!.at;
  const pulses = blows.flatMap(({ at }) => [
    [at - 0.02, 0.9, "quadOut"] as const,
    [at + 0.08, 1.18, "quadIn"] as const,
  ]);
  return [
    ...keys(
      "rig/fx_element",
      "opacity",
      [0, 0],
      [first - 0.1, 0, "quadOut"],
      [first, 235],
      [last + 0.2, 235],
      [Math.min(end, last + 0.4), 0],
    ),
    ...keys("rig/fx_element", "scaleX", [0, 0.4], ...pulses),
    ...keys("rig/fx_element", "scaleY", [0, 0.4], ...pulses),
    ...keys("rig/fx_element", "angle", [0, 0], [end, -90]),
  ];
}

/** The 30 clips of the attack states, in the order of the table that names them. */
export const HERO_ATTACK_CLIPS: readonly AnimationClip[] = [...PLAIN_ATTACKS, ...SKILLS, ...ultimates()].map(
  attackClip,
);
