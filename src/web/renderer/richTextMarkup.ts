import type { RichTextRun } from "../../engine";

/** Rich text as PixiJS draws it: the text with one tag per colour, and the fill of each tag. */
export interface TaggedText {
  text: string;
  tagStyles: Record<string, { fill: string }>;
}

/**
 * Turns our coloured runs into PixiJS's tagged text ("<c0>red</c0> plain"). Runs without a colour
 * take the text's base fill, the node's colour.
 */
export function toTaggedText(lines: readonly (readonly RichTextRun[])[]): TaggedText {
  const tagOf = new Map<string, string>();
  const tagStyles: Record<string, { fill: string }> = {};
  const tag = (color: string): string => {
    let name = tagOf.get(color);
    if (!name) {
      name = `c${tagOf.size}`;
      tagOf.set(color, name);
      tagStyles[name] = { fill: color };
    }
    return name;
  };
  const text = lines
    .map((runs) =>
      runs
        .map((run) => {
          if (!run.color) return run.text;
          const name = tag(run.color);
          return `<${name}>${run.text}</${name}>`;
        })
        .join(""),
    )
    .join("\n");
  return { text, tagStyles };
}
