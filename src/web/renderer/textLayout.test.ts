import { describe, expect, it } from "vitest";
import { layOutText, type TextBox, wrapWidth } from "./textLayout";

/** A 100 x 40 text in a 200 x 100 node anchored at its centre. */
const base: TextBox = {
  measuredWidth: 100,
  measuredHeight: 40,
  nodeWidth: 200,
  nodeHeight: 100,
  anchorX: 0.5,
  anchorY: 0.5,
  horizontalAlign: "center",
  verticalAlign: "center",
  overflow: "clamp",
};

describe("text layout", () => {
  it.each([
    ["centred", {}, { x: -50, y: -20, scale: 1 }],
    ["top-left", { horizontalAlign: "left", verticalAlign: "top" }, { x: -100, y: -50, scale: 1 }],
    ["bottom-right", { horizontalAlign: "right", verticalAlign: "bottom" }, { x: 0, y: 10, scale: 1 }],
    // The node's bottom-left is its origin: the box lies above it (y up), so at negative y on screen.
    ["anchored bottom-left", { anchorX: 0, anchorY: 0, horizontalAlign: "left" }, { x: 0, y: -70, scale: 1 }],
    // Without overflow handling the text is its own box, whatever the node's size.
    ["sized by its text", { overflow: "none", horizontalAlign: "left" }, { x: -50, y: -20, scale: 1 }],
    // The box's height follows the text.
    ["resized", { overflow: "resize", verticalAlign: "top" }, { x: -50, y: -20, scale: 1 }],
    ["shrunk to fit", { overflow: "shrink", measuredWidth: 400 }, { x: -100, y: -10, scale: 0.5 }],
  ] as const)("places a %s text", (_name, change, placement) => {
    expect(layOutText({ ...base, ...change })).toEqual(placement);
  });

  it.each([
    ["none", 200, 0],
    ["clamp", 200, 200],
    ["resize", 200, 200],
    ["shrink", 0, 0],
  ] as const)("with overflow %s in a node %d wide wraps at %d", (overflow, width, wrap) => {
    expect(wrapWidth(overflow, width)).toBe(wrap);
  });
});
