/*
 * Checks judgeShare against a table of cases, each comparing the success flag and the complete
 * odds afterwards. The draw is supplied by the case, so nothing depends on chance, and pairs such
 * as 40 and 41 pin down that a draw equal to the rate still wins.
 */
import { describe, expect, it } from "vitest";
import { judgeShare, type ShareOdds } from "./shareJudgement";

/**
 * Three rates mean the last one serves every later draw: with 5 earlier draws the index is min(5,
 * 2) = 2, which gives 70.
 */
const RULES = { needMs: 2500, rates: [0, 40, 70], maxStreak: 3 };
const odds = (shareFailedTimes: number, shareTotalTimes: number): ShareOdds => ({
  shareFailedTimes,
  shareTotalTimes,
});

describe("judgeShare", () => {
  it.each<[string, ShareOdds, boolean, number, number | null, boolean, ShareOdds]>([
    // what, odds before, sent, away ms, draw (null: must not be drawn), success, odds after
    ["nothing sent", odds(0, 0), false, 10_000, null, false, odds(0, 0)],
    ["back under 2.5 s: counters untouched", odds(1, 2), true, 2_499, null, false, odds(1, 2)],
    ["the first draw of a run at 0 %", odds(0, 0), true, 10_000, 1, false, odds(1, 1)],
    ["the second at 40 %: 40 wins", odds(1, 1), true, 2_500, 40, true, odds(0, 2)],
    ["the second at 40 %: 41 loses", odds(1, 1), true, 2_500, 41, false, odds(2, 2)],
    ["later ones at 70 %: 70 wins", odds(0, 5), true, 2_500, 70, true, odds(0, 6)],
    ["later ones at 70 %: 71 loses", odds(2, 5), true, 2_500, 71, false, odds(3, 6)],
    ["a streak of three wins without a draw, and stays", odds(3, 3), true, 2_500, null, true, odds(3, 3)],
  ])("%s", (_, before, sent, away, draw, success, after) => {
    // Throwing makes a case fail if judgeShare draws where the outcome should already be settled.
    const judged = judgeShare(before, sent, away, RULES, () => {
      if (draw === null) throw new Error("drew when it must not");
      return draw;
    });
    expect(judged).toEqual({ success, odds: after });
  });
});
