import { Component } from "../core/Component";
import { defineDrawnFields } from "./drawnFields";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
/** none: the node takes the text's size; clamp: cut at the node's size; shrink: scale to fit; resize: wrap at the width, grow the height. */
export type LabelOverflow = "none" | "clamp" | "shrink" | "resize";

/** Plain text in the node's colour; "\n" breaks lines. */
export class Label extends Component {
  declare string: string;
  declare fontSize: number;
  declare lineHeight: number;
  declare horizontalAlign: HorizontalAlign;
  declare verticalAlign: VerticalAlign;
  declare overflow: LabelOverflow;
  declare bold: boolean;
  /** Outline width in pixels (0 for none) and colour as "#RRGGBB". */
  declare outlineWidth: number;
  declare outlineColor: string;
}

defineDrawnFields(Label, {
  string: "",
  fontSize: 28,
  lineHeight: 0,
  horizontalAlign: "center",
  verticalAlign: "center",
  overflow: "none",
  bold: false,
  outlineWidth: 0,
  outlineColor: "#000000",
});
