import { Component } from "../core/Component";
import { defineDrawnFields } from "./drawnFields";
import type { HorizontalAlign } from "./Label";

export interface RichTextRun {
  text: string;
  /** "#RRGGBB", or null for the node's colour. */
  color: string | null;
}

/**
 * Text with coloured runs in the markup "<color=#RRGGBB>...</c>" (also "</color>").
 * Anything that is not a colour tag is shown as written.
 */
export class RichText extends Component {
  declare string: string;
  declare fontSize: number;
  declare lineHeight: number;
  declare maxWidth: number;
  declare horizontalAlign: HorizontalAlign;

  /** The text split into lines of coloured runs, for drawing. */
  get lines(): RichTextRun[][] {
    return parseRichText(this.string);
  }
}

defineDrawnFields(RichText, {
  string: "",
  fontSize: 28,
  lineHeight: 0,
  maxWidth: 0,
  horizontalAlign: "left",
});

const TAG = /<color=(#[0-9a-fA-F]{6})>|<\/c(?:olor)?>/g;

export function parseRichText(markup: string): RichTextRun[][] {
  const lines: RichTextRun[][] = [[]];
  const stack: string[] = [];
  const push = (text: string) => {
    const parts = text.split("\n");
    parts.forEach((part, i) => {
      if (i > 0) lines.push([]);
      if (part) lines[lines.length - 1]!.push({ text: part, color: stack.at(-1) ?? null });
    });
  };
  let last = 0;
  for (const m of markup.matchAll(TAG)) {
    push(markup.slice(last, m.index));
    if (m[1]) stack.push(m[1].toUpperCase());
    else stack.pop();
    last = m.index + m[0].length;
  }
  push(markup.slice(last));
  return lines;
}

/** The text without its markup. */
export function richTextPlain(markup: string): string {
  return markup.replace(TAG, "");
}
