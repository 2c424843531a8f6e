/** The WeChat report id of each extra-reward occasion (value 1 of the video and share reports). */
export const WECHAT_REWARD_SCENE_IDS: Readonly<Record<string, string>> = {
  DAILY_REWARD: "301",
  LUCKY_SPIN: "302",
  INVITE: "303",
  FACTORY: "304",
  FACTORY_DOUBLE: "305",
  PROP_cirt: "306",
  PROP_coin_crit: "307",
  BATTLE_BOX_BUFF: "308",
  HERO_REVIVE: "309",
  BATTLE_DOUBLE_COIN: "310",
  FREE_COIN: "311",
  FREE_GEM: "312",
  PLAY_POINT: "313",
  LUCKY_REWARD: "314",
  GOLD_MINE: "315",
  FREE_SKILL: "316",
  CHALLENGE_REWARD: "317",
  SPIN_REWARD_MUITL: "318",
  CHALLENGE_CD: "319",
};

/** The WeChat report ids of the gate's buttons and outcomes. */
export const WECHAT_REPORT = {
  VIDEO_BTN_SHOW: 11,
  VIDEO_BTN_CLICK: 12,
  WATCH_VIDEO_SUCCESS: 13,
  SHARE_BTN_SHOW: 14,
  SHARE_BTN_CLICK: 15,
  SHARE_SUCCESS: 16,
  /** Passing stage n (1 to 9) reports this plus n. */
  STAGE_PASS_BASE: 45,
} as const;

/** Stages from 1 to this one report their pass with an id of their own. */
export const LAST_STAGE_WITH_PASS_ID = 9;
/** Stages below this one report their failures by name. */
export const STAGE_FAILED_NAMED_BELOW = 10;

/** The id of an occasion; undefined for one without (read by own key only). */
export function rewardSceneId(scene: string): string | undefined {
  return Object.hasOwn(WECHAT_REWARD_SCENE_IDS, scene) ? WECHAT_REWARD_SCENE_IDS[scene] : undefined;
}
