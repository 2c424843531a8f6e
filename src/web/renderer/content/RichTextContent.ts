import { Text } from "pixi.js";
import { colorToNumber, type Node, type RichText } from "../../../engine";
import { toTaggedText } from "../richTextMarkup";
import { trackFields } from "../trackFields";
import { FONT_FAMILY, type NodeContent, type RenderContext } from "./NodeContent";
import { placeTextInNode, TEXT_LAYOUT_FIELDS, trackResolution } from "./textPlacement";

const STYLE_FIELDS = [
  "string",
  "fontSize",
  "lineHeight",
  "maxWidth",
  "horizontalAlign",
] as const satisfies readonly (keyof RichText)[];

/** Coloured runs of text; uncoloured runs take the node's colour. The node is the text's own box. */
export class RichTextContent implements NodeContent {
  readonly display = new Text({ text: "", style: { fontFamily: FONT_FAMILY, breakWords: true } });
  private readonly drawn: Partial<RichText> = {};
  private readonly placedIn: Partial<Node> = {};
  private color = -1;

  constructor(private readonly richText: RichText) {}

  sync(node: Node, ctx: RenderContext): void {
    const rt = this.richText;
    const color = colorToNumber(node.color);
    const restyled = trackFields(this.drawn, rt, STYLE_FIELDS) || color !== this.color;
    if (restyled) {
      this.color = color;
      const { text, tagStyles } = toTaggedText(rt.lines);
      // One style, changed in place: a new style object would make the text redo all its work.
      const style = this.display.style;
      style.fontSize = rt.fontSize;
      style.lineHeight = rt.lineHeight;
      style.align = rt.horizontalAlign;
      style.fill = color;
      style.wordWrap = rt.maxWidth > 0;
      style.wordWrapWidth = rt.maxWidth;
      style.tagStyles = tagStyles;
      this.display.text = text;
    }
    trackResolution(this.display, ctx);
    if (trackFields(this.placedIn, node, TEXT_LAYOUT_FIELDS) || restyled) {
      // The node is the text's own box: no overflow handling, centred on the anchor.
      placeTextInNode(this.display, node, {
        horizontalAlign: rt.horizontalAlign,
        verticalAlign: "center",
        overflow: "none",
      });
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}
