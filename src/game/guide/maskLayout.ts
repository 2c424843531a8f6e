import { DESIGN_CENTRE, DESIGN_SIZE, type Vec2 } from "../../engine";
import type { GuideRow } from "../config/GuideConfig";

const DEFAULT_AT: Vec2 = DESIGN_CENTRE;
const DEFAULT_HOLE = 100;
const DEFAULT_FONT_SIZE = 40;
const DEFAULT_TEXT_WIDTH = 560;
/** The text keeps this far from the top and the bottom of the screen. */
const TEXT_MARGIN = 60;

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

const clamp = (v: number, low: number, high: number): number =>
  Math.min(Math.max(v, low), Math.max(low, high));

/**
 * Where a step's mask opens its hole and puts its text. `holeAt` moves the hole to where the
 * scene really has the control (the hub's buildings); the text keeps its place beside the hole,
 * kept on the screen.
 */
export function maskLayout(row: Readonly<GuideRow>, visibleHeight: number, holeAt?: Vec2): MaskLayout {
  const tableHole = parseGuidePosition(row.mask_position, visibleHeight);
  const hole = holeAt ?? tableHole;
  const tableText = parseGuidePosition(row.text_position, visibleHeight);
  const width = row.text_width || DEFAULT_TEXT_WIDTH;
  const moved = { x: tableText.x + hole.x - tableHole.x, y: tableText.y + hole.y - tableHole.y };
  const at = holeAt
    ? {
        x: clamp(moved.x, width / 2, DESIGN_SIZE.width - width / 2),
        y: clamp(moved.y, TEXT_MARGIN, visibleHeight - TEXT_MARGIN),
      }
    : tableText;
  return {
    shape: row.mask_type === "ELLIPSE" ? "ellipse" : "rect",
    hole,
    width: row.mask_width || DEFAULT_HOLE,
    height: row.mask_height || DEFAULT_HOLE,
    button: row.click_event !== "",
    text: { id: row.guide_text, at, width, fontSize: Number(row.fontsize) || DEFAULT_FONT_SIZE },
  };
}
