import type { Vec2 } from "../../../engine";
import type { GuideStepName } from "../../../game/config/GuideConfig";

/**
 * Where things stand on the hub, in the hub node's space (the design screen, centred). The walk
 * clips take the hero from its spot on the road to these places' doors.
 */
export const HUB_PLACES = {
  /** The hero's spot on the road, beside the stage building's card. */
  hero: { x: -200, y: -110 },
  home: { x: -130, y: 290 },
  skill_store: { x: 120, y: 290 },
  restaurant: { x: -130, y: 70 },
  factory: { x: 120, y: 70 },
  gold_mine: { x: -228, y: -330 },
  /** The stage building's fight button: its card stands above, its car below. */
  stage: { x: 70, y: -310 },
  /** The challenge button, at the top of the left column of activity buttons. */
  challenge: { x: -274, y: 340 },
} as const satisfies Record<string, Vec2>;

export type HubPlace = keyof typeof HUB_PLACES;

/** How far below a building's centre its door is: the hero's centre when it stands at the door. */
const DOOR_DROP = 70;
/** The stage building's door is its car's, at the car's rear below the fight button. */
const CAR_DOOR = { x: -90, y: -150 } as const;

export function doorOf(place: HubPlace): Vec2 {
  const at = HUB_PLACES[place];
  const offset = place === "stage" ? CAR_DOOR : { x: 0, y: -DOOR_DROP };
  return { x: at.x + offset.x, y: at.y + offset.y };
}

/** The apartment's repair marker, above its roof, from the building's centre. */
export const REPAIR_MARK_AT = { x: 0, y: 60 } as const;
/** A store's upgrade button, over its lower right, from the building's centre. */
export const STORE_UPGRADE_AT = { x: 40, y: -50 } as const;
/** The stage building's origin is its fight button. */
const CENTRE = { x: 0, y: 0 } as const;

/**
 * Where a tutorial step opens its hole over the hub: at a place, moved by `offset`; its text
 * stands `text` away from the hole, clear of the hub's own texts and of the finger, which points
 * from below and to the right of the hole.
 */
export interface GuideHole {
  step: GuideStepName;
  place: HubPlace;
  offset: Vec2;
  text: Vec2;
}

/** One row per tutorial step whose hole frames a part of the hub. */
export const GUIDE_HOLES: readonly GuideHole[] = [
  { step: "build_home", place: "home", offset: REPAIR_MARK_AT, text: { x: 90, y: 100 } },
  { step: "first_battle", place: "stage", offset: CENTRE, text: { x: 0, y: 95 } },
  { step: "open_restaurant", place: "restaurant", offset: CENTRE, text: { x: 60, y: -168 } },
  { step: "upgrade_restaurant", place: "restaurant", offset: STORE_UPGRADE_AT, text: { x: 130, y: -178 } },
  { step: "open_skill_store", place: "skill_store", offset: CENTRE, text: { x: 0, y: 132 } },
  { step: "open_factory", place: "factory", offset: CENTRE, text: { x: -60, y: -168 } },
  { step: "open_gold_mine", place: "gold_mine", offset: CENTRE, text: { x: 138, y: 62 } },
  { step: "open_challenge", place: "challenge", offset: CENTRE, text: { x: 164, y: -8 } },
];

/** The hub node's centre on the design screen, whose origin is its lower left. */
const HUB_ON_SCREEN = { x: 320, y: 568 } as const;

/** A step's hole on the design screen, as the tutorial's mask positions are given; none for other steps. */
export function guideHolePosition(step: GuideStepName): Vec2 | undefined {
  const hole = GUIDE_HOLES.find((row) => row.step === step);
  if (!hole) return undefined;
  const at = HUB_PLACES[hole.place];
  return { x: HUB_ON_SCREEN.x + at.x + hole.offset.x, y: HUB_ON_SCREEN.y + at.y + hole.offset.y };
}

/** Every step's hole over the hub and its text, on the design screen, as the tutorial's mask looks them up. */
export const HUB_GUIDE_HOLES: Readonly<Partial<Record<GuideStepName, { hole: Vec2; text: Vec2 }>>> =
  Object.fromEntries(
    GUIDE_HOLES.map(({ step, text }) => {
      const hole = guideHolePosition(step)!;
      return [step, { hole, text: { x: hole.x + text.x, y: hole.y + text.y } }];
    }),
  );
