/*
 * Checks which fit mode AdjustCanvas chooses for a frame size, on load and on later resizes. The
 * frame and the fit mode are global and outlast a scene, so the hooks set a known start and put
 * both back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { runServiceScene } from "../../../../test/beds/serviceScene";
import { director, sys, view } from "../../../engine";
import { AdjustCanvas } from "./AdjustCanvas";

const designFrame = sys.frameSize;
const bothSides = { fitWidth: true, fitHeight: true };
const widthOnly = { fitWidth: true, fitHeight: false };

// Neither expected result has both flags off, so a match proves that the component set the mode.
beforeEach(() => view.setFitMode(false, false));

afterEach(() => {
  director.shutdown();
  sys.setFrameSize(designFrame.width, designFrame.height);
  view.setFitMode(true, true);
});

describe("AdjustCanvas", () => {
  // At 1080 wide the limit is 1080 * 16 = 17280: 1920 * 9 equals it and fits the width only, while
  // 1919 * 9 = 17271 falls short.
  it.each([
    ["exactly 16:9", 1080, 1920, widthOnly],
    ["taller than 16:9", 1080, 2340, widthOnly],
    ["a hair below 16:9", 1080, 1919, bothSides],
    ["wider than 16:9", 1080, 1800, bothSides],
    ["a tablet", 1536, 2048, bothSides],
  ])("fits a frame %s (%i x %i) when it loads", (_, width, height, fit) => {
    sys.setFrameSize(width, height);
    runServiceScene({ Canvas: AdjustCanvas });
    expect(view.fit).toEqual(fit);
  });

  it("fits again on every resize while it lives, and no longer once destroyed", () => {
    sys.setFrameSize(1080, 1800);
    runServiceScene({ Canvas: AdjustCanvas });
    sys.setFrameSize(1080, 2340);
    expect(view.fit).toEqual(widthOnly);
    sys.setFrameSize(1080, 1800);
    expect(view.fit).toEqual(bothSides);
    director.shutdown();
    // A listener still attached would switch to the width alone here.
    sys.setFrameSize(1080, 2340);
    expect(view.fit).toEqual(bothSides);
  });
});
