/*
 * Compares the committed file at OUTPUT, character for character, with text rendered afresh in
 * memory.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { OUTPUT, renderStageConfig } from "./make-stage-config";

describe("make-stage-config", () => {
  it("has committed StageConfig.ts as the script writes it", () => {
    expect(readFileSync(OUTPUT, "utf8")).toBe(renderStageConfig());
  });
});
