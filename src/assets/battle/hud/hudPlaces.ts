import { DESIGN_SIZE } from "../../../engine";

/** The skill key map's button, from the battle canvas's centre. */
export const SKILL_BUTTON_AT = { x: 272, y: 320 } as const;

/**
 * Where the tutorial's hole opens over the battle's skill key map button on the design screen
 * (origin at its lower left), with its text to the left of it, clear of the finger.
 */
export const BATTLE_GUIDE_HOLES = {
  open_skill_key_map: {
    hole: { x: DESIGN_SIZE.width / 2 + SKILL_BUTTON_AT.x, y: DESIGN_SIZE.height / 2 + SKILL_BUTTON_AT.y },
    text: { x: 400, y: DESIGN_SIZE.height / 2 + SKILL_BUTTON_AT.y },
  },
} as const;
