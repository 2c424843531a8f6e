/*
 * Checks that a repeated colour reuses its tag, numbered by first appearance, and that the fills
 * come out in upper-case hex after parsing.
 */
import { expect, it } from "vitest";
import { parseRichText } from "../../engine";
import { toTaggedText } from "./richTextMarkup";

it("gives each colour one tag and keeps line breaks and uncoloured runs", () => {
  const markup = "Gold <color=#FFD700>+5</c>\n<color=#ff0000>hot</c> and <color=#FFD700>more</color>";
  expect(toTaggedText(parseRichText(markup))).toEqual({
    text: "Gold <c0>+5</c0>\n<c1>hot</c1> and <c0>more</c0>",
    tagStyles: { c0: { fill: "#FFD700" }, c1: { fill: "#FF0000" } },
  });
});
