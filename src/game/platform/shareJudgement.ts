/** The run's record of shares judged by chance: the streak of failures and how many were drawn. */
export interface ShareOdds {
  readonly shareFailedTimes: number;
  readonly shareTotalTimes: number;
}

export interface ShareJudgementRules {
  /** Milliseconds the player must stay away. */
  readonly needMs: number;
  /** Success percentage by the number of earlier draws; the last one holds from then on. */
  readonly rates: readonly number[];
  /** From this streak of failed draws on, a long enough absence always succeeds. */
  readonly maxStreak: number;
}

export interface ShareJudgement {
  readonly success: boolean;
  readonly odds: ShareOdds;
}

/**
 * Judges a share whose host never says whether it reached anyone: a message must have been sent
 * and the player away long enough; then a streak of failed draws wins outright, and otherwise a draw
 * (`draw()` gives 1 to 100) against the rate for the draws so far decides. Only draws move the odds.
 */
export function judgeShare(
  odds: ShareOdds,
  sent: boolean,
  awayMs: number,
  rules: ShareJudgementRules,
  draw: () => number,
): ShareJudgement {
  if (!sent || awayMs < rules.needMs) return { success: false, odds };
  if (odds.shareFailedTimes >= rules.maxStreak) return { success: true, odds };
  const rate = rules.rates[Math.min(odds.shareTotalTimes, rules.rates.length - 1)] ?? 0;
  const total = odds.shareTotalTimes + 1;
  if (draw() <= rate) return { success: true, odds: { shareFailedTimes: 0, shareTotalTimes: total } };
  return { success: false, odds: { shareFailedTimes: odds.shareFailedTimes + 1, shareTotalTimes: total } };
}
