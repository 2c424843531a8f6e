import { type ActivitiesTable, activitiesConfig, type ObjReward } from "./ActivitiesDefine";
import {
  type DailyExtraRewardTable,
  dailyExtraRewardCaps,
  type ExtraRewardModeTable,
  type ExtraRewardTable,
  extraRewardModePlan,
  extraRewardOccasions,
} from "./ExtraRewardDefine";

export type { ActivitiesTable, ActivityConfigKey, LuckySpinReward, ObjReward } from "./ActivitiesDefine";
export type {
  DailyExtraRewardTable,
  ExtraRewardModeTable,
  ExtraRewardOccasion,
  ExtraRewardTable,
  PlannedRewardMode,
  RewardOccasion,
} from "./ExtraRewardDefine";

// The save store loads and clears the records in this member order.
const saveKeys = {
  PLAYER_DATA: "player_data",
  SKILL_DATA: "skill_data",
  RESTAURANT: "restaurant_data",
  SKILL_STORE: "skill_store_data",
  FACTORY: "factory_data",
  PROP_DATA: "prop_data",
  STAGE_DATA: "stage_data",
  GUIDE_DATA: "guide_data",
  PLAY_POINT: "play_point",
  ACTIVITIES_DATA: "activities_data",
  GOLD_MINE: "gold_mine_data",
  CHALLENGE: "challenge_data",
} as const;

export type SaveKeyTable = typeof saveKeys;
export type SaveKeyName = keyof SaveKeyTable;
/** A local-storage item name of one save record. */
export type SaveKey = SaveKeyTable[SaveKeyName];

const shareScenes = {
  daily_reward: 0,
  lucky_spin: 1,
  time_reward: 2,
  skill_free: 3,
  no_coin: 4,
  revive: 5,
  double_reward: 6,
  stage_over: 7,
  invite: 8,
  rank_list: 9,
  user_share: 10,
  factory_times: 11,
  prop_free: 12,
  battle_box: 13,
  battle_super_reward: 14,
  no_gem: 15,
} as const;

export type ShareSceneTable = typeof shareScenes;
export type ShareSceneName = keyof ShareSceneTable;

/** Banner kind a panel or dialog asks for. */
export type BannerShowType = 0 | 1;
export type SkillSeriesId = "fire" | "ice" | "wind" | "elec";
export type ComboType = "ground" | "air";
export type ResourceName = "coin" | "gem";
/** Try-to-earn state of a promoted game: none, played long enough (reward waiting), rewarded. */
export type ExternalAppState = 0 | -1 | 1;

export interface HeroBaseProperties {
  readonly max_hp: number;
  readonly attack: number;
  readonly defence: number;
}

/** A gem pack of the gem store; title and price are display texts. */
export interface GemPack {
  readonly num: number;
  readonly title: string;
  readonly price: string;
}

/** One share card of the hosts that share through the promotion kit. */
export interface ShareEntry {
  readonly imageUrlId: string;
  readonly imageUrl: string;
  readonly title: string;
}

export interface GoldMineTuning {
  /** Seconds per production tick. */
  readonly PRODUCE_INTERVAL: number;
  readonly DEFAULT_RESERVE: number;
  /** Smallest reserve for which the doubled claim is offered. */
  readonly MIN_EXTRA_REWARD: number;
  readonly EXTRA_REWARD_TIMES: number;
  /** Seconds of production that one speed-up grants. */
  readonly SPEED_UP_TIME: number;
}

/**
 * On WeChat builds a remote configuration may replace any key whole at start-up, so the members stay
 * writable.
 * Optional keys are not built in: they exist only when a remote configuration supplies them.
 * Durations are in seconds unless a key says otherwise.
 */
export interface DefineTable {
  // z-orders and resource paths
  UI_PANEL_ZINDEX: number;
  UI_MAX_ZINDEX: number;
  BANNER_SHOW_TYPE: { readonly ALL: 0; readonly SMALL: 1 };
  COMMON_EFFECT_PREFAB_PATH: string;
  COMMON_STORY_PREFAB_PATH: string;
  UI_PREFAB_PATH: string;
  GAME_OBJ_ICON_PATH: string;
  MONSTER_PREFAB_PATH: string;
  GUIDE_PREFAB_PATH: string;
  ADS_ICON_PATH: string;
  PROPERTY_RANK_ICON_PATH: string;
  CHALLENGE_PICTURE_PATH: string;

  // save keys
  DATA_KEY: SaveKeyTable;

  // prefabs loaded ahead of a scene
  MAIN_SCENE_CACHE_UI: readonly string[];
  /** The hub takes paths off the front as it preloads them. */
  MAIN_SCENE_PRELOAD_LIST: string[];
  BATTLE_PREFAB_LIST: readonly string[];
  BATTLE_BARREL_PREFAB: string;

  // build
  VERSION: string;
  /** Platform user ids allowed to open the GM panel. */
  GM_LIST: Readonly<Partial<Record<string, true>>>;

  // hero and wallet
  HERO_BASE_PROPERTY: HeroBaseProperties;
  HERO_PROPERTY_INCREASE: HeroBaseProperties;
  HERO_LEVEL_EXP_COEF: number;
  RESOURCES_DEFAULT_NUM: Readonly<Record<ResourceName, number>>;
  GEM_COIN_EXCHANGE_RATE: number;
  MIN_ENERGY: number;
  MAX_ENERGY: number;
  STORE_CONFIG: { readonly gem_store: readonly GemPack[] };

  // extra-reward gate
  EXTRA_REWARD: ExtraRewardTable;
  DAILY_EXTRA_REWARD: DailyExtraRewardTable;
  EXTRA_REWARD_MODE_CONFIG: ExtraRewardModeTable;
  DAILY_VIDEO_REWARD_TIMES: number;
  LACK_OF_GEM_REWARD: number;
  FREE_COIN_PER_LEVEL: number;
  CAN_VIDEO_UNLOCK_PROP: Readonly<Partial<Record<string, boolean>>>;

  // fuel points
  DEFAULT_PLAY_POINT: number;
  MAX_PLAY_POINT: number;
  MAX_EXTRA_POINT: number;
  PLAY_POINT_INCREASE_TIME: number;
  VIDEO_REWARD_PLAY_POINT: number;

  // skills
  SKILL_SERIES_LIST: readonly SkillSeriesId[];
  SKILL_SERIES_MAX_COUNT: number;
  FREE_GET_GOODS_MAX_PRICE: number;
  /** Plain attack that replaces an unlearned skill, by the pressed button. */
  SKILL_LOCK_STATE_RULES: Readonly<Record<"hand" | "foot", "h" | "f">>;

  // battle boxes and settlement
  BATTLE_BOX_NUM: number;
  BATTLE_BOX_NEED_RECOVER_HP_PERCENT: number;
  BATTLE_COIN_EXTRA_REWARD_MULTI: number;

  // damage and coin rules
  PROPERTY_DAMAGE_COEF: number;
  DEFAULT_ATTACK_COEF: number;
  NORMAL_ATTACK_COEF: Readonly<Record<ComboType, readonly number[]>>;
  COIN_COEF: readonly number[];
  HIT_BACK_COEF: number;
  CRITICAL_DAMAGE_RATE: number;
  PLAYER_MIN_DAMAGE: number;
  MONSTER_MIN_DAMAGE: number;
  DEFENCE_MIN_DAMAGE: number;
  DEFENCE_DAMAGE_COEF: number;
  DEFENCE_CORRECTLY_MIN_DAMAGE: number;
  DEFENCE_CORRECTLY_DAMAGE_COEF: number;

  // challenges
  CHALLENGE_UNLOCK_STAGE: number;

  // stores
  RESTAURANT_GOODS_COUNT: number;
  SKILL_STORE_GOODS_COUNT: number;
  PROP_STORE_GOODS_COUNT: number;

  // daily reward, lucky spin and invites
  ACTIVITIES_CONFIG: ActivitiesTable;
  DAILY_REWARD_CONFIG_KEY: "daily_reward_new";
  LUCKY_SPIN_CONFIG_KEY: "lucky_spin";
  DAILY_REWARD_UNLOCK_STAGE: number;
  LUCKY_SPIN_UNLOCK_STAGE: number;
  MAX_FREE_LUCKY_SPIN_CHANCE: number;
  FREE_LUCKY_SPIN_CD: number;
  /** Prize granted once per build version, by version. */
  UPDATE_VERSION_REWARD: Readonly<Partial<Record<string, ObjReward>>>;
  INVITE_MAX_NUM: number;
  INVITE_FRIEND_GEM: number;
  INVITE_FINAL_REWARD_DISCOUNT: number;

  // factory mini-game
  FACTORY_MAX_FREE_CHANCE: number;
  FACTORY_FREE_TIME_CD: number;
  FACTORY_HIT_TIME: number;
  FACTORY_MIN_DAMAGE: number;
  FACTORY_MAX_DAMAGE: number;
  FACTORY_PASS_REWARD: Readonly<Partial<Record<ResourceName, number>>>;
  /** Chances used since the last extra chance before another one is offered. */
  FACTORY_VIDEO_INTERVAL: number;

  // gold mine
  GOLD_MINE: GoldMineTuning;

  // game-server and cloud saves
  SAVE_TO_SERVER_INTERVAL: number;
  LOAD_SERVER_INFO_TIME_OUT: number;

  // sharing
  SHARE_REWARD: boolean;
  /** Milliseconds the player must stay away for a share to count. */
  SHARE_SUCCESS_NEED_TIME: number;
  /** Success percentage by the number of earlier judged shares. */
  SHARE_SUCCESS_RATE_CONFIG: readonly number[];
  SHARE_FAILED_MAX_STREAK: number;
  SHARE_FAILED_MODAL: boolean;
  SHARE_MODAL_MAX_TIMES: number;
  SHARE_CONFIG: readonly ShareEntry[];
  SHARE_SCENE: ShareSceneTable;
  /** Version under review: while it equals `VERSION`, shares never reward. */
  CHECK_VERSION?: string;

  // banners
  BANNER_FORCE_REFRESH: boolean;
  BANNER_REFRESH_INTERVAL: number;
  /** Pixels. */
  IPHONE_X_BANNER_OFFSET: number;
  BANNER_FORCE_REFRESH_INTERVAL?: number;

  // platform utilities and payment
  SHOW_UPDATE_DIALOG?: boolean;
  SHARE_VIDEO_TITLE?: string;
  WECHAT_MIDAS_PAY: boolean;

  // cross-promotion
  EXTERNAL_WAIT_TIME: number;
  EXTERNAL_REWARD_GEM: number;
  EXTERNAL_APP_STATE: { readonly NONE: 0; readonly CLICK: -1; readonly REWARDED: 1 };
  GAME_RECOMMEND_REFRESH_INTERVAL: number;
  /** The scrolling strip pauses after every this many cell refills. */
  EXTERNAL_BANNER_SCROLL_INTERVAL: number;
  EXTERNAL_BANNER_PAUSE_TIME: number;
}

/** The game's global constants. Read a key when it is needed, never keep a copy. */
export const Define: DefineTable = {
  // z-orders and resource paths
  UI_PANEL_ZINDEX: 1000,
  UI_MAX_ZINDEX: 9999,
  BANNER_SHOW_TYPE: { ALL: 0, SMALL: 1 },
  COMMON_EFFECT_PREFAB_PATH: "prefabs/common/",
  COMMON_STORY_PREFAB_PATH: "prefabs/story/",
  UI_PREFAB_PATH: "prefabs/ui/",
  GAME_OBJ_ICON_PATH: "texture/obj_icon/",
  MONSTER_PREFAB_PATH: "prefabs/monster/",
  GUIDE_PREFAB_PATH: "prefabs/guide/",
  ADS_ICON_PATH: "texture/ads/",
  PROPERTY_RANK_ICON_PATH: "texture/prop_effect/",
  CHALLENGE_PICTURE_PATH: "texture/challenge/",

  // save keys
  DATA_KEY: saveKeys,

  // prefabs loaded ahead of a scene
  MAIN_SCENE_CACHE_UI: [
    "prefabs/ui/HomePanel",
    "prefabs/ui/RestaurantPanel",
    "prefabs/ui/SkillStorePanel",
    "prefabs/ui/FactoryPanel",
    "prefabs/ui/DailyReward",
    "prefabs/ui/GoldMinePanel",
    "prefabs/ui/LuckySpin",
    "prefabs/ui/ChallengePanel",
    "prefabs/ui/ChallengeHandbookPanel",
  ],
  MAIN_SCENE_PRELOAD_LIST: [
    "prefabs/ui/FoodItem",
    "prefabs/common/SkillConfirmDialog",
    "prefabs/common/UpgradeConfirmDialog",
  ],
  BATTLE_PREFAB_LIST: [
    "prefabs/common/NumberTip",
    "prefabs/common/coin_big",
    "prefabs/common/coin_s",
    "prefabs/common/AttackTipFoot",
    "prefabs/common/AttackTipHand",
    "prefabs/ui/MonsterPropertyPanel",
  ],
  BATTLE_BARREL_PREFAB: "monster_barrel",

  // build
  VERSION: "V_20200410_1",
  // Filled in by the publisher of a mini-game build.
  GM_LIST: {},

  // hero and wallet
  HERO_BASE_PROPERTY: { max_hp: 30, attack: 28, defence: 13 },
  HERO_PROPERTY_INCREASE: { max_hp: 2.5, attack: 1.5, defence: 1.25 },
  HERO_LEVEL_EXP_COEF: 6,
  RESOURCES_DEFAULT_NUM: { coin: 100, gem: 10 },
  GEM_COIN_EXCHANGE_RATE: 100,
  MIN_ENERGY: 3,
  MAX_ENERGY: 12,
  STORE_CONFIG: {
    gem_store: [
      { num: 60, title: "60钻石", price: "6元" },
      { num: 300, title: "300钻石", price: "30元" },
      { num: 980, title: "980钻石", price: "98元" },
      { num: 1680, title: "1680钻石", price: "168元" },
      { num: 3280, title: "3280钻石", price: "328元" },
      { num: 6480, title: "6480钻石", price: "648元" },
    ],
  },

  // extra-reward gate
  EXTRA_REWARD: extraRewardOccasions,
  DAILY_EXTRA_REWARD: dailyExtraRewardCaps,
  EXTRA_REWARD_MODE_CONFIG: extraRewardModePlan,
  DAILY_VIDEO_REWARD_TIMES: 99,
  LACK_OF_GEM_REWARD: 10,
  FREE_COIN_PER_LEVEL: 200,
  CAN_VIDEO_UNLOCK_PROP: { crit: true, coin_crit: true },

  // fuel points
  DEFAULT_PLAY_POINT: 5,
  MAX_PLAY_POINT: 5,
  MAX_EXTRA_POINT: 3,
  PLAY_POINT_INCREASE_TIME: 600,
  VIDEO_REWARD_PLAY_POINT: 5,

  // skills
  SKILL_SERIES_LIST: ["fire", "ice", "wind", "elec"],
  SKILL_SERIES_MAX_COUNT: 6,
  FREE_GET_GOODS_MAX_PRICE: 0,
  SKILL_LOCK_STATE_RULES: { hand: "h", foot: "f" },

  // battle boxes and settlement
  BATTLE_BOX_NUM: 3,
  BATTLE_BOX_NEED_RECOVER_HP_PERCENT: 0.8,
  BATTLE_COIN_EXTRA_REWARD_MULTI: 3,

  // damage and coin rules
  PROPERTY_DAMAGE_COEF: 1,
  DEFAULT_ATTACK_COEF: 0.8,
  NORMAL_ATTACK_COEF: {
    ground: [0.8, 0.825, 0.88],
    air: [0.9, 1, 1.1, 1.2, 1.3, 1.4],
  },
  COIN_COEF: [0.01, 0.01, 0.01, 0.01],
  HIT_BACK_COEF: 1.6,
  CRITICAL_DAMAGE_RATE: 2,
  PLAYER_MIN_DAMAGE: 1,
  MONSTER_MIN_DAMAGE: 1,
  DEFENCE_MIN_DAMAGE: 1,
  DEFENCE_DAMAGE_COEF: 0.5,
  DEFENCE_CORRECTLY_MIN_DAMAGE: 1,
  DEFENCE_CORRECTLY_DAMAGE_COEF: 0.25,

  // challenges
  CHALLENGE_UNLOCK_STAGE: 4,

  // stores
  RESTAURANT_GOODS_COUNT: 12,
  SKILL_STORE_GOODS_COUNT: 4,
  PROP_STORE_GOODS_COUNT: 4,

  // daily reward, lucky spin and invites
  ACTIVITIES_CONFIG: activitiesConfig,
  DAILY_REWARD_CONFIG_KEY: "daily_reward_new",
  LUCKY_SPIN_CONFIG_KEY: "lucky_spin",
  DAILY_REWARD_UNLOCK_STAGE: 0,
  LUCKY_SPIN_UNLOCK_STAGE: 2,
  MAX_FREE_LUCKY_SPIN_CHANCE: 1,
  FREE_LUCKY_SPIN_CD: 3600,
  UPDATE_VERSION_REWARD: {},
  INVITE_MAX_NUM: 5,
  INVITE_FRIEND_GEM: 10,
  INVITE_FINAL_REWARD_DISCOUNT: 0.8,

  // factory mini-game
  FACTORY_MAX_FREE_CHANCE: 1,
  FACTORY_FREE_TIME_CD: 3600,
  FACTORY_HIT_TIME: 6,
  FACTORY_MIN_DAMAGE: 30,
  FACTORY_MAX_DAMAGE: 150,
  FACTORY_PASS_REWARD: { gem: 4 },
  FACTORY_VIDEO_INTERVAL: 2,

  // gold mine
  GOLD_MINE: {
    PRODUCE_INTERVAL: 12,
    DEFAULT_RESERVE: 0,
    MIN_EXTRA_REWARD: 100,
    EXTRA_REWARD_TIMES: 2,
    SPEED_UP_TIME: 600,
  },

  // game-server and cloud saves
  SAVE_TO_SERVER_INTERVAL: 120,
  LOAD_SERVER_INFO_TIME_OUT: 8,

  // sharing
  SHARE_REWARD: true,
  SHARE_SUCCESS_NEED_TIME: 2500,
  SHARE_SUCCESS_RATE_CONFIG: [0, 40, 70],
  SHARE_FAILED_MAX_STREAK: 3,
  SHARE_FAILED_MODAL: true,
  SHARE_MODAL_MAX_TIMES: 2,
  // Placeholder cards: the publisher of a mini-game build supplies the hosted images.
  SHARE_CONFIG: [
    { imageUrlId: "", imageUrl: "", title: "白细胞出动！一起守护小镇，赶走病毒！" },
    { imageUrlId: "", imageUrl: "", title: "这只病毒太难打了，快来帮我一把！" },
    { imageUrlId: "", imageUrl: "", title: "连招打出超强必杀，你能闯到第几关？" },
  ],
  SHARE_SCENE: shareScenes,

  // banners
  BANNER_FORCE_REFRESH: true,
  BANNER_REFRESH_INTERVAL: 60,
  IPHONE_X_BANNER_OFFSET: 20,

  // platform utilities and payment
  WECHAT_MIDAS_PAY: false,

  // cross-promotion
  EXTERNAL_WAIT_TIME: 10,
  EXTERNAL_REWARD_GEM: 10,
  EXTERNAL_APP_STATE: { NONE: 0, CLICK: -1, REWARDED: 1 },
  GAME_RECOMMEND_REFRESH_INTERVAL: 20,
  EXTERNAL_BANNER_SCROLL_INTERVAL: 2,
  EXTERNAL_BANNER_PAUSE_TIME: 2,
};
