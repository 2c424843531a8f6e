/*
 * Runs validateClip on the building's clips against a freshly booted building and expects an empty
 * list of problems for each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootStageBed, resetStageBed } from "../../../test/beds/stageTestBed";
import { type AnimationClip, validateClip } from "../../engine";
import { FUEL_OUT, FUEL_SPEND, STAGE_BUILDING_CLIPS } from "./stageBuildingClips";

afterEach(() => {
  resetStageBed();
});

describe("the stage building's clips", () => {
  // The string is the path of the node that plays the clip; track paths start there, so the fuel
  // clips need their own nodes.
  const cases: [AnimationClip, string][] = [
    ...STAGE_BUILDING_CLIPS.map((clip): [AnimationClip, string] => [clip, ""]),
    [FUEL_OUT, "board/fuel"],
    [FUEL_SPEND, "board/fuel/icon"],
  ];

  it.each(cases.map(([clip, at]) => ({ name: clip.name, clip, at })))(
    "$name drives only parts the building has, and each of its frames has a hearer",
    ({ clip, at }) => {
      const { building } = bootStageBed();
      const animated = at ? building.find(at)! : building;
      expect(validateClip(clip, animated)).toEqual([]);
    },
  );
});
