/*
 * Compares the committed table with rows computed afresh, so rules changed without regenerating it
 * fail here.
 */
import { describe, expect, it } from "vitest";
import { PropLevelConfig } from "../src/game/config/PropLevelConfig";
import { propLevelRows } from "./make-prop-levels";

describe("make-prop-levels", () => {
  it("has written the committed table from the current rules", () => {
    expect(PropLevelConfig).toEqual(propLevelRows());
  });
});
