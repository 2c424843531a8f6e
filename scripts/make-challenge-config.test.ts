/*
 * Checks the committed challenge tables from two sides. One group renders each table afresh and
 * compares it with the file on disk; the rest import the tables and compare them with values
 * written out here. A wrong growth rule that has been run into the files passes the first group,
 * and only the second can catch it.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ChallengeChapterConfig } from "../src/game/config/ChallengeChapterConfig";
import { ChallengeLevelConfig } from "../src/game/config/ChallengeLevelConfig";
import { ChallengeStageConfig } from "../src/game/config/ChallengeStageConfig";
import { OUTPUTS, RENDERERS } from "./make-challenge-config";

describe("make-challenge-config", () => {
  it.each(Object.keys(OUTPUTS) as (keyof typeof OUTPUTS)[])(
    "has committed the %s table as the script writes it",
    (name) => {
      // The text must match exactly, so a hand edit fails, and so does a changed rule whose script
      // was not run again.
      expect(readFileSync(OUTPUTS[name], "utf8")).toBe(RENDERERS[name]());
    },
  );

  // Level 30 is 29 steps above level 1: c3s30 has 3180 + 735 × 29 = 24495 HP, and 110 % of that,
  // 26944.5, rounds up to 26945.
  it.each([
    ["c1s1", 1080, 42, 17, 1080],
    ["c1s30", 16740, 477, 104, 16740],
    // The stated first row of c2: its rule would give 2111.
    ["c2s1", 2010, 65, 28, 2110],
    ["c2s2", 2645, 83, 32, 2777],
    // 19790 × 1.05 = 20779.5: a half, rounded up.
    ["c2s29", 19790, 569, 140, 20780],
    ["c2s30", 20425, 587, 144, 21446],
    ["c3s1", 3180, 87, 39, 3498],
    ["c3s30", 24495, 696, 184, 26945],
    ["c4s1", 5220, 119, 50, 5742],
    ["c4s30", 29580, 815, 224, 32538],
  ])("%s has max_hp %i, attack %i, defence %i, coin %i", (id, max_hp, attack, defence, coin) => {
    expect(ChallengeStageConfig[id]).toEqual({ max_hp, attack, defence, coin, scene_bg: "bg_03" });
  });

  it("has 120 stage rows, and level entries that name them in order", () => {
    expect(Object.keys(ChallengeStageConfig)).toHaveLength(120);
    expect(ChallengeLevelConfig).toHaveLength(30);
    // Entries count from 0, so index 6 is level 7.
    expect(ChallengeLevelConfig[6]).toEqual({ c1: "c1s7", c2: "c2s7", c3: "c3s7", c4: "c4s7" });
    for (const entry of ChallengeLevelConfig) {
      for (const id of Object.values(entry)) expect(ChallengeStageConfig[id]).toBeDefined();
    }
  });

  it("gives every boss four chapters at levels 1, 5, 15 and 25 with its gems and one picture", () => {
    const view = Object.entries(ChallengeChapterConfig).map(
      ([id, row]) => `${id} ${row.unlock_level} ${row.reward_gem} ${row.picture}`,
    );
    // Order counts too: the rows come out as the table lists them. The story's string id is not
    // compared.
    expect(view).toEqual([
      "c1t1 1 20 c101",
      "c1t2 5 40 c101",
      "c1t3 15 40 c101",
      "c1t4 25 40 c101",
      "c2t1 1 25 c201",
      "c2t2 5 50 c201",
      "c2t3 15 50 c201",
      "c2t4 25 50 c201",
      "c3t1 1 30 c301",
      "c3t2 5 60 c301",
      "c3t3 15 60 c301",
      "c3t4 25 60 c301",
      "c4t1 1 40 c401",
      "c4t2 5 80 c401",
      "c4t3 15 80 c401",
      "c4t4 25 80 c401",
    ]);
  });
});
