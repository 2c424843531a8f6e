import { type Color, color } from "../../engine";
import { StageConfig, type StageConfigRow } from "../config/StageConfig";

/** The tint of every card of a stage already passed. */
export const PASSED_CARD_TINT: Readonly<Color> = Object.freeze(color(92, 172, 255));

/** The index of the catalogue's last stage. */
export const LAST_STAGE_INDEX = Math.max(...Object.values(StageConfig).map((row) => row.stage_index));

/**
 * The highest stage the selector offers: the first one while none is passed, else the next one to
 * pass. It stays within the catalogue, so that a pass index raised past the last stage (a debug
 * command can do it) still leaves a card to show.
 */
export function highestSelectableIndex(passIndex: number, lastIndex = LAST_STAGE_INDEX): number {
  return Math.min(passIndex < 0 ? 0 : passIndex + 1, lastIndex);
}

/** How a stage card looks: a stage not yet passed shows its boss and its own tint, a passed one is "Clean". */
export interface StageCardLook {
  readonly passed: boolean;
  readonly tint: Color;
  /** String id of the aim label. */
  readonly aim: "STAGE_MODE_1" | "STAGE_MODE_2";
}

export function stageCardLook(index: number, passIndex: number, row: StageConfigRow): StageCardLook {
  if (index > passIndex)
    return { passed: false, tint: color(row.bg_r, row.bg_g, row.bg_b), aim: "STAGE_MODE_1" };
  return { passed: true, tint: { ...PASSED_CARD_TINT }, aim: "STAGE_MODE_2" };
}

/** Which paging arrows a card shows, among the stages 0 to `highest`. */
export function arrowsShown(index: number, highest: number): { prev: boolean; next: boolean } {
  return { prev: index > 0, next: index < highest };
}
