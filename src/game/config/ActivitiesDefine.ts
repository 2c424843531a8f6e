// Reward lists of the daily sign-in and the lucky spin. Read them through `Define.ACTIVITIES_CONFIG`:
// a remote configuration may replace the whole table at start-up.

/** One prize of a reward table: an object id of the game-object catalogue and how many. */
export interface ObjReward {
  readonly obj: string;
  readonly num: number;
}

/** A lucky-spin cell: a prize with its relative weight in the draw. */
export interface LuckySpinReward extends ObjReward {
  readonly weight: number;
}

export interface ActivitiesTable {
  /** Sign-in prizes, one per day; day = row + 1. */
  readonly daily_reward_new: readonly ObjReward[];
  /** Spin prizes in cell order. */
  readonly lucky_spin: readonly LuckySpinReward[];
}

export type ActivityConfigKey = keyof ActivitiesTable;

export const activitiesConfig: ActivitiesTable = {
  daily_reward_new: [
    { obj: "gem", num: 15 },
    { obj: "coin", num: 2000 },
    { obj: "gem", num: 20 },
    { obj: "coin", num: 5000 },
    { obj: "gem", num: 25 },
    { obj: "coin", num: 20000 },
    { obj: "gem", num: 50 },
    { obj: "coin", num: 20000 },
    { obj: "coin", num: 30000 },
    { obj: "coin", num: 30000 },
    { obj: "coin", num: 40000 },
    { obj: "gem", num: 100 },
  ],
  lucky_spin: [
    { obj: "level", num: 1, weight: 500 },
    { obj: "coin", num: 10000, weight: 50 },
    { obj: "level", num: 3, weight: 100 },
    { obj: "gem", num: 5, weight: 500 },
    { obj: "coin", num: 500, weight: 600 },
    { obj: "gem", num: 50, weight: 50 },
    { obj: "coin", num: 2000, weight: 300 },
    { obj: "gem", num: 20, weight: 200 },
  ],
};
