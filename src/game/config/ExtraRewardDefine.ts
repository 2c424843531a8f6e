// Occasions of the extra-reward gate and its daily plan. Read them through `Define`, never from here:
// a remote configuration may replace a whole table at start-up.

/**
 * Every fixed occasion, valued by its own name. "PROP_cirt" and "SPIN_REWARD_MUITL" keep their odd
 * spelling: the platforms' ad-position and analytics tables are keyed by these very names.
 */
export const extraRewardOccasions = {
  DAILY_REWARD: "DAILY_REWARD",
  LUCKY_SPIN: "LUCKY_SPIN",
  INVITE: "INVITE",
  FACTORY: "FACTORY",
  FACTORY_DOUBLE: "FACTORY_DOUBLE",
  PROP_cirt: "PROP_cirt",
  PROP_coin_crit: "PROP_coin_crit",
  BATTLE_BOX_BUFF: "BATTLE_BOX_BUFF",
  HERO_REVIVE: "HERO_REVIVE",
  BATTLE_DOUBLE_COIN: "BATTLE_DOUBLE_COIN",
  FREE_COIN: "FREE_COIN",
  FREE_GEM: "FREE_GEM",
  PLAY_POINT: "PLAY_POINT",
  LUCKY_REWARD: "LUCKY_REWARD",
  GOLD_MINE: "GOLD_MINE",
  FREE_SKILL: "FREE_SKILL",
  CHALLENGE_SHARE: "CHALLENGE_SHARE",
  CHALLENGE_REWARD: "CHALLENGE_REWARD",
  SPIN_REWARD_MUITL: "SPIN_REWARD_MUITL",
  CHALLENGE_CD: "CHALLENGE_CD",
  GOLD_MINE_SPEED_UP: "GOLD_MINE_SPEED_UP",
} as const;

export type ExtraRewardTable = typeof extraRewardOccasions;
export type ExtraRewardOccasion = keyof ExtraRewardTable;

/** A fixed occasion, or the unlock of a prop, which is "PROP_" followed by the prop id. */
export type RewardOccasion = ExtraRewardOccasion | `PROP_${string}`;

/** The route a caller plans for one use of an occasion. */
export type PlannedRewardMode = "video" | "share";

/** Successful extra rewards allowed per day; an occasion without an entry allows 999. */
export type DailyExtraRewardTable = Readonly<Partial<Record<RewardOccasion, number>>>;

/** Planned route by today's count of the occasion; a missing entry or list means "unplanned". */
export type ExtraRewardModeTable = Readonly<Partial<Record<RewardOccasion, readonly PlannedRewardMode[]>>>;

export const dailyExtraRewardCaps: DailyExtraRewardTable = {
  DAILY_REWARD: 1,
  LUCKY_SPIN: 5,
  FACTORY: 4,
  FREE_COIN: 5,
  FREE_GEM: 5,
  PLAY_POINT: 8,
  CHALLENGE_CD: 5,
  GOLD_MINE_SPEED_UP: 6,
};

// The prop occasions here are the ones the apartment builds from prop ids, hence "PROP_crit".
export const extraRewardModePlan: ExtraRewardModeTable = {
  LUCKY_SPIN: ["video", "share"],
  FACTORY: ["video", "share"],
  PROP_crit: ["video"],
  PROP_coin_crit: ["share"],
  FREE_COIN: ["video", "share"],
  GOLD_MINE: ["video"],
  CHALLENGE_CD: ["share", "share", "share", "share"],
  GOLD_MINE_SPEED_UP: ["share", "share", "share", "share"],
};
