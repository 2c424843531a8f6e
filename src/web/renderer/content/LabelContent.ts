import { Text } from "pixi.js";
import { colorToNumber, type Label, type Node } from "../../../engine";
import { wrapWidth } from "../textLayout";
import { trackFields } from "../trackFields";
import { FONT_FAMILY, type NodeContent, type RenderContext } from "./NodeContent";
import { placeTextInNode, TEXT_LAYOUT_FIELDS, trackResolution } from "./textPlacement";

const STYLE_FIELDS = [
  "string",
  "fontSize",
  "lineHeight",
  "horizontalAlign",
  "overflow",
  "bold",
  "outlineWidth",
  "outlineColor",
] as const satisfies readonly (keyof Label)[];

const PLACE_FIELDS = ["verticalAlign"] as const satisfies readonly (keyof Label)[];

/** Plain text in the node's colour, laid out in the node as the label's overflow mode says. */
export class LabelContent implements NodeContent {
  readonly display = new Text({ text: "" });
  private readonly drawn: Partial<Label> = {};
  private readonly placedBy: Partial<Label> = {};
  private readonly placedIn: Partial<Node> = {};
  private color = -1;
  private wrap = -1;

  constructor(private readonly label: Label) {}

  sync(node: Node, ctx: RenderContext): void {
    const label = this.label;
    const color = colorToNumber(node.color);
    const wrap = wrapWidth(label.overflow, node.width);
    const restyled =
      trackFields(this.drawn, label, STYLE_FIELDS) || color !== this.color || wrap !== this.wrap;
    if (restyled) {
      this.color = color;
      this.wrap = wrap;
      this.redraw(color, wrap);
    }
    trackResolution(this.display, ctx);
    const realigned = trackFields(this.placedBy, label, PLACE_FIELDS);
    const moved = trackFields(this.placedIn, node, TEXT_LAYOUT_FIELDS);
    if (restyled || realigned || moved) {
      placeTextInNode(this.display, node, label);
    }
  }

  private redraw(color: number, wrap: number): void {
    const label = this.label;
    this.display.text = label.string;
    this.display.style = {
      fontFamily: FONT_FAMILY,
      fontSize: label.fontSize,
      lineHeight: label.lineHeight,
      align: label.horizontalAlign,
      fontWeight: label.bold ? "bold" : "normal",
      fill: color,
      // Round joins: mitred ones spike out of sharp letters such as "M" into what lies above.
      stroke:
        label.outlineWidth > 0
          ? { color: label.outlineColor, width: label.outlineWidth, join: "round" }
          : undefined,
      wordWrap: wrap > 0,
      wordWrapWidth: wrap,
      // A shrinking label scales a long word down rather than break it, so "+200%" stays whole.
      breakWords: label.overflow !== "shrink",
    };
  }

  destroy(): void {
    this.display.destroy();
  }
}
