import { Component } from "../core/Component";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
/** none: the node takes the text's size; clamp: cut at the node's size; shrink: scale to fit; resize: wrap at the width, grow the height. */
export type LabelOverflow = "none" | "clamp" | "shrink" | "resize";

/** Plain text in the node's colour; "\n" breaks lines. */
export class Label extends Component {
  string = "";
  fontSize = 28;
  lineHeight = 0;
  horizontalAlign: HorizontalAlign = "center";
  verticalAlign: VerticalAlign = "center";
  overflow: LabelOverflow = "none";
  bold = false;
  /** Outline width in pixels (0 for none) and colour as "#RRGGBB". */
  outlineWidth = 0;
  outlineColor = "#000000";
}
