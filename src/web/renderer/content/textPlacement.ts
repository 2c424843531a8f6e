import type { Text } from "pixi.js";
import type { Node } from "../../../engine";
import type { TextPlacement } from "../textLayout";
import type { RenderContext } from "./NodeContent";

/** The node fields that move a text inside its node. */
export const TEXT_LAYOUT_FIELDS = [
  "width",
  "height",
  "anchorX",
  "anchorY",
] as const satisfies readonly (keyof Node)[];

/** Measures the text at scale 1 and puts it where `place` says. */
export function placeText(text: Text, place: (width: number, height: number) => TextPlacement): void {
  text.scale.set(1);
  const p = place(text.width, text.height);
  text.position.set(p.x, p.y);
  text.scale.set(p.scale);
}

export function trackResolution(text: Text, ctx: RenderContext): void {
  if (text.resolution !== ctx.textResolution) text.resolution = ctx.textResolution;
}
