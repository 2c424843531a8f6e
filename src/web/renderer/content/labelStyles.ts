import { TextStyle } from "pixi.js";
import type { Label } from "../../../engine";
import { FONT_FAMILY } from "./NodeContent";

/** What a label's own text looks like. */
export type LabelLook = Pick<
  Label,
  "fontSize" | "lineHeight" | "horizontalAlign" | "bold" | "outlineWidth" | "outlineColor" | "overflow"
>;

const WHITE = 0xffffff;

/** A style taken from `labelStyles`, given back by its key. */
export interface SharedStyle {
  readonly style: TextStyle;
  readonly key: string;
}

/** Whether a label's text is drawn in its colour: with an outline, which a tint would darken too. */
export const drawnInColour = (look: Pick<Label, "outlineWidth">): boolean => look.outlineWidth > 0;

/**
 * The styles of labels' own texts, one object per look, shared by the labels that look alike and
 * never changed: PixiJS keys a text's measures and its texture by its style object, so a text made
 * ahead (see PreparedTexts) is found by the label that shows the same string in the same look.
 * Texts without an outline are drawn white and tinted, so that their colours share a style and a
 * new colour draws nothing again.
 */
class LabelStyles {
  private readonly styles = new Map<string, { style: TextStyle; users: number }>();

  /** The style of `look` in `color`, wrapped at `wrap` (0: not wrapped), until it is given back. */
  take(look: LabelLook, color: number, wrap: number): SharedStyle {
    const fill = drawnInColour(look) ? color : WHITE;
    const key = [
      look.fontSize,
      look.lineHeight,
      look.horizontalAlign,
      look.bold,
      look.outlineWidth,
      look.outlineColor,
      look.overflow === "shrink",
      fill,
      wrap,
    ].join("|");
    let entry = this.styles.get(key);
    if (!entry) {
      entry = { style: styleOf(look, fill, wrap), users: 0 };
      this.styles.set(key, entry);
    }
    entry.users++;
    return { style: entry.style, key };
  }

  release(key: string): void {
    const entry = this.styles.get(key);
    if (entry && --entry.users === 0) this.styles.delete(key);
  }

  /** How many styles are in use. */
  get size(): number {
    return this.styles.size;
  }
}

function styleOf(look: LabelLook, fill: number, wrap: number): TextStyle {
  return new TextStyle({
    fontFamily: FONT_FAMILY,
    fontSize: look.fontSize,
    lineHeight: look.lineHeight,
    align: look.horizontalAlign,
    fontWeight: look.bold ? "bold" : "normal",
    fill,
    // Round joins: mitred ones spike out of sharp letters such as "M" into what lies above.
    stroke: { color: look.outlineColor, width: Math.max(0, look.outlineWidth), join: "round" },
    wordWrap: wrap > 0,
    wordWrapWidth: wrap,
    // A shrinking label scales a long word down rather than break it, so "+200%" stays whole.
    breakWords: look.overflow !== "shrink",
  });
}

export const labelStyles = new LabelStyles();
