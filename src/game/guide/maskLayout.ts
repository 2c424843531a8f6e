import { DESIGN_CENTRE, type Vec2 } from "../../engine";
import type { GuideRow } from "../config/GuideConfig";

const DEFAULT_AT: Vec2 = DESIGN_CENTRE;
const DEFAULT_HOLE = 100;
const DEFAULT_FONT_SIZE = 40;
const DEFAULT_TEXT_WIDTH = 560;

export interface MaskLayout {
  shape: "rect" | "ellipse";
  hole: Vec2;
  width: number;
  height: number;
  /** A button over the hole sends the step's click; without it, taps in the hole reach the control below. */
  button: boolean;
  text: { id: string; at: Vec2; width: number; fontSize: number };
}

/**
 * A table position "x|y" on the design screen (origin at its lower left): empty is the centre, a
 * negative y counts down from the top of the visible screen.
 */
export function parseGuidePosition(cell: string, visibleHeight: number): Vec2 {
  if (!cell) return { ...DEFAULT_AT };
  const [x = "", y = ""] = cell.split("|");
  const py = Number(y) || 0;
  return { x: Number(x) || 0, y: py < 0 ? visibleHeight + py : py };
}

/** Where the scene really has a step's control, and the step's text beside it. */
export interface ScenePlace {
  hole: Vec2;
  text: Vec2;
}

/**
 * Where a step's mask opens its hole and puts its text: the table's positions, or the scene's
 * own place for the step (the hub's buildings stand elsewhere than the table says).
 */
export function maskLayout(row: Readonly<GuideRow>, visibleHeight: number, place?: ScenePlace): MaskLayout {
  return {
    shape: row.mask_type === "ELLIPSE" ? "ellipse" : "rect",
    hole: place?.hole ?? parseGuidePosition(row.mask_position, visibleHeight),
    width: row.mask_width || DEFAULT_HOLE,
    height: row.mask_height || DEFAULT_HOLE,
    button: row.click_event !== "",
    text: {
      id: row.guide_text,
      at: place?.text ?? parseGuidePosition(row.text_position, visibleHeight),
      width: row.text_width || DEFAULT_TEXT_WIDTH,
      fontSize: Number(row.fontsize) || DEFAULT_FONT_SIZE,
    },
  };
}
