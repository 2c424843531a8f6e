/*
 * Renders the monster template table afresh and compares it, character for character, with the
 * committed file.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { OUTPUT, renderMonsterTemplateConfig } from "./make-monster-templates";

describe("make-monster-templates", () => {
  it("has committed MonsterTemplateConfig.ts as the script writes it", () => {
    expect(readFileSync(OUTPUT, "utf8")).toBe(renderMonsterTemplateConfig());
  });
});
