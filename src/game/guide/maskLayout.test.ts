/*
 * Checks the layout arithmetic on config rows and screen heights alone, with no scene or service
 * running.
 */
import { describe, expect, it } from "vitest";
import { GuideConfig, type GuideRow } from "../config/GuideConfig";
import { maskLayout, parseGuidePosition } from "./maskLayout";

/**
 * Copies the build_home row, so a case can change fields without touching the shared table.
 */
const row = (fields: Partial<GuideRow>): GuideRow => ({ ...GuideConfig.build_home, ...fields });

describe("the mask's layout", () => {
  // A negative y is added to the height: 1136 - 538 = 598 and 1300 - 538 = 762. The positive 250
  // stays the same on the taller screen.
  it.each([
    ["274|-538", 1136, { x: 274, y: 598 }],
    ["274|-538", 1300, { x: 274, y: 762 }],
    ["268|250", 1300, { x: 268, y: 250 }],
    ["", 1136, { x: 320, y: 568 }],
  ])("puts %j on a screen %i high at %j", (cell, height, at) => {
    expect(parseGuidePosition(cell, height)).toEqual(at);
  });

  it("fills the empty cells with the defaults: size 100, font 40, text width 560", () => {
    const layout = maskLayout(
      row({ mask_width: 0, mask_height: 0, fontsize: "", text_width: 0, click_event: "" }),
      1136,
    );
    expect(layout).toMatchObject({
      width: 100,
      height: 100,
      button: false,
      text: { width: 560, fontSize: 40 },
    });
  });

  it("reads the skill step's hole and text from the top of the screen", () => {
    const layout = maskLayout(GuideConfig.buy_skill, 1136);
    expect(layout).toMatchObject({ shape: "rect", hole: { x: 274, y: 598 }, width: 92, height: 132 });
    expect(layout.text.at).toEqual({ x: 220, y: 456 });
  });

  // The place replaces the two positions only; shape and button still come from the row.
  it("takes the hole and the text from the scene's own place for the step", () => {
    const place = { hole: { x: 190, y: 918 }, text: { x: 280, y: 1018 } };
    const layout = maskLayout(GuideConfig.build_home, 1136, place);
    expect(layout).toMatchObject({ hole: place.hole, shape: "ellipse", button: true });
    expect(layout.text.at).toEqual(place.text);
  });
});
