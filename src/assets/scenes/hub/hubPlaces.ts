import type { Vec2 } from "../../../engine";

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
