import { BitmapText, type Text } from "pixi.js";
import type { Node } from "../../../engine";
import { layOutText, type TextBox } from "../textLayout";
import type { RenderContext } from "./NodeContent";

/** The node fields that move a text inside its node. */
export const TEXT_LAYOUT_FIELDS = [
  "width",
  "height",
  "anchorX",
  "anchorY",
] as const satisfies readonly (keyof Node)[];

/** How a text sits in its node's box, in the fields a label has of the same names. */
export type TextAlignment = Pick<TextBox, "horizontalAlign" | "verticalAlign" | "overflow">;

/** Measures the text at scale 1, lays it out in the node as `alignment` says, and puts it there. */
export function placeTextInNode(text: Text | BitmapText, node: Node, alignment: TextAlignment): void {
  text.scale.set(1);
  const p = layOutText({
    measuredWidth: text.width,
    measuredHeight: text.height,
    nodeWidth: node.width,
    nodeHeight: node.height,
    anchorX: node.anchorX,
    anchorY: node.anchorY,
    horizontalAlign: alignment.horizontalAlign,
    verticalAlign: alignment.verticalAlign,
    overflow: alignment.overflow,
  });
  text.position.set(p.x, p.y);
  text.scale.set(p.scale);
}

/** Glyphs from the atlas come at the atlas's resolution (see NodeRenderer.setViewport), a text at its own. */
export function trackResolution(text: Text | BitmapText, ctx: RenderContext): void {
  if (text instanceof BitmapText) return;
  if (text.resolution !== ctx.textResolution) text.resolution = ctx.textResolution;
}
