import type { StageData, StageMode } from "../../battle/StageData";
import type { BannerShowType } from "../../config/Define";
import type { GuideStepName } from "../../config/GuideConfig";
import type { LanguageCode } from "../../config/LanguageConfig";
import type { PlayPointChange } from "../../module/PlayPoint";
import type { PlayerLoginInfo } from "../../platform/GameAnalytics";
import type { HubButtonTip, ResourceNumTip } from "../../ui/MainUi";
import type { UiOpenOptions } from "../../ui/UiOpenOptions";

/**
 * Every event of the bus `CustomsEvent`, declared once with the arguments its dispatch carries.
 * The compiler refuses any other name, and wrong arguments, at every `on`, `subscribe` and
 * `dispatch`; a test checks that every heard name is sent somewhere and every sent name is heard.
 *
 * To add an event: one line in its subsystem's group,
 *
 *     NAME: event<[arg: Type, other?: Type]>(), // what happened; who sends it, who hears it
 *
 * (`event()` for none). When one end is not in the game's code, say who is there instead:
 * `event(outside("analytics adapters"))` for a name sent for hearers outside it (or sent from
 * outside it, by a host or a clip); `event(waiting("the apartment sends it"))` for a name whose
 * sender or hearer is still to be built. Drop the mark when that end lands: the test then insists
 * on it. Names formed at run time are the families below the table.
 */
export const BUS_EVENTS = {
  // ----- start-up, saves, language -----
  PLAYER_DATA_LOADED: event(), // DataMgr has read every record; GameMgr and AudioMgr start from it
  STAGE_DATA_LOADED: event(outside("no hearer in the game: a hook for platform data managers")), // StageMgr's record is ready
  SAVE_ALL_DATA: event(), // a new stage pass was saved; the network data managers hear it and upload
  LANGUAGE_CHANGED: event<[language: LanguageCode]>(), // LanguageMgr switched; labels refresh
  LOGIN_MAIN_SCENE_BEFORE: event(), // the hub exists under the loading overlay (first arrival)
  LOGIN_MAIN_SCENE_AFTER: event(), // the overlay faded out on the first arrival at the hub
  LOADING_SCENE_BEFORE_FADE_OUT: event(outside("no hearer in the game: a hook for platform adapters")), // the overlay is about to fade out
  DELAY_SUB_PACKAGE_LOADED: event(), // late package: the WeChat and QQ families send it; the stage reloads boss previews
  GAME_DATA_READY: event(outside("no hearer in the game: a hook for platform adapters")), // a network data manager announced its records
  SUB_PACHAGE_LOADED: event(outside("no hearer in the game: a hook for platform adapters")), // the WeChat and QQ sub-packages arrived before the data
  GAME_CONFIG_LOADED: event(outside("no hearer in the game: a hook for remote settings")), // WeChat's remote configuration applied

  // ----- the mini-game host -----
  ON_GAME_HIDE: event(outside("no hearer in the game: a hook for the host's hide")), // the host hid the game; the network families send it
  ON_GAME_SHOW: event(), // the host showed the game again; WeChatActivities judges a try-to-earn visit
  ON_AUDIO_INTERUPTION_END: event(outside("no hearer in the game: a hook for the music")), // the host's audio interruption ended
  ON_GAME_RECORD_STOP: event(outside("no hearer in the game: a hook for the share of a recording")), // the TouTiao recorder stopped

  // ----- player, fuel, props, skills -----
  PLAYER_COIN_CHANGED: event(), // Player's coins changed
  PLAYER_GEM_CHANGED: event(), // Player's gems changed
  PLAYER_HP_CHANGED: event(), // Player's HP changed
  PLAYER_LEVEL_CHANGED: event(outside("no hearer in the game: a hook for level labels")), // Player's level changed
  PLAYER_LEVEL_UP: event<[level: number]>(), // one level gained; analytics hears it
  PLAYER_GET_EXP: event<[gain: { exp: number; oldLv: number; newLv: number }]>(), // experience added; iOS analytics hears it
  PLAYER_MAX_ENERGY_CHANGED: event<[maxEnergy: number]>(), // the energy limit changed; the battle's bar resizes
  PLAYER_PROPERTY_UPGRADE: event<[property: string]>(outside("no hearer in the game: a hook for analytics")), // a property's whole part grew
  SHOW_RESOURCE_NUM_TIP: event<[tip: ResourceNumTip]>(), // float a resource change beside its hub label
  DAILY_RESET: event(), // a new local date began; Player sends, the activities clear their day
  CHECK_DAILY_RESET: event(), // back from a battle: Player compares the date
  PLAY_POINT_CHANGED: event<[change: PlayPointChange]>(), // fuel points changed
  PLAY_POINT_EXTRA_POINT_CHANGED: event(outside("no hearer in the game: a hook for the fuel widgets")), // extra fuel changed
  PROP_UPGRADED: event<[propId: string]>(), // a prop rose one level; the apartment panel hears it
  PROP_IS_NEW_CLEAR: event(outside("no hearer in the game: a hook for the apartment")), // the props' new marks were cleared
  OPEN_HOME_PANEL: event(), // the prop-unlock message asks the hub to open the apartment
  SKILL_UNLOCK: event<[seriesId: string, index: number]>(), // a skill was learned; the skill panels hear it

  // ----- extra rewards, ads, share, analytics -----
  VIDEO_BTN_SHOW: event<[occasion: string]>(), // a video button was shown
  VIDEO_BTN_CLICK: event<[occasion: string]>(), // a video button was pressed
  SHARE_BTN_SHOW: event<[occasion: string]>(), // a share button was shown
  SHARE_BTN_CLICK: event<[occasion: string]>(), // a share button was pressed
  WATCH_VIDEO_SUCCESS: event<[occasion: string]>(), // a rewarded video was watched to the end
  WATCH_VIDEO_FAIL: event<[occasion: string]>(), // a rewarded video failed or was closed early; iOS analytics hears it
  SHARE_SUCCESS: event<[occasion: string]>(), // a share counted
  REPORT_PLAYER_LOGIN: event<[info: PlayerLoginInfo]>(), // the player record loaded, for analytics
  REPORT_NEW_USER_LOG: event<[code: number, detail?: string]>(), // a step of the new-user funnel
  NEW_USER_PASS: event(), // the tutorial is complete
  SHOW_BANNER_ADS: event<[type?: BannerShowType]>(), // a panel or the settlement wants the banner
  HIDE_BANNER_ADS: event<[type?: BannerShowType]>(), // the banner may go
  REWARD_VIDEO_CLOSE: event<[result: unknown]>(), // the native host closed a rewarded video (1: watched)
  REWARD_VIDEO_ERROR: event(), // the native host could not load a rewarded video
  ON_AD_REQUEST: event(), // the iOS bridge started loading an ad; iOS analytics hears it
  ON_AD_SEND: event<[adId: string]>(), // the iOS bridge has an ad ready; iOS analytics hears it
  OPEN_RANK_PANEL: event<[rankKey?: string]>(waiting("the rank button of the hub sends it")), // open the friend ranks; WeChatRank hears it
  // mini-game hosts' shares, ads, analytics and ranks
  REWARD_VIDEO_STATUS_CHANGED: event<[ready: boolean]>(
    outside("no hearer in the game: a hook for video buttons"),
  ), // a host video became ready or was used
  BANNER_LOAD_FAILED: event(outside("no hearer in the game: a hook for banner fallbacks")), // a host banner reported an error
  OPEN_GROUP_RANK_PANEL: event(outside("no sender in the game: a hook for a group share's return")), // open the group ranks
  GAME_ANALYTICS_EVENT: event<[id: number | string, value1?: unknown, value2?: unknown]>(
    outside("no sender in the game: a hook for custom reports"),
  ), // a custom report
  PAUSE_ALL_MUSIC: event(outside("a host that interrupts the game sends it")), // pause every music source
  RESUME_ALL_MUSIC: event(outside("a host that interrupts the game sends it")), // resume them
  APPLY_SOUND_SWITCH: event(), // apply the sound setting before a battle shows

  // ----- invites and cross-promotion -----
  PLAYER_ACCEPT_INVITE: event<[inviterId: string]>(), // a launch through a friend's invite link; WeChatShare sends it, WeChatActivities hears it
  CLICK_REWARD_EXTERNAL: event<[appid: string]>(), // the player was sent to a try-to-earn game; WeChatAds sends, WeChatActivities hears
  EXTERNAL_APP_STATE_CHANGED: event<[appid: string]>(), // a try-to-earn game's state changed; WeChatActivities sends, the portal hears
  EXCITATION_AD_LIST_LOADED: event(outside("no hearer in the game: a hook for the portal's widgets")), // the try-to-earn list arrived

  // ----- panels and dialogs (the per-name events are families below) -----
  UI_PANEL_OPENED: event<[panel: string]>(waiting("the tutorial hears it to close its mask")), // a panel's scale-in ended
  UI_PANEL_CLOSED: event<[panel: string]>(), // a panel's scale-out ended
  UI_DIALOG_OPENED: event<[dialog: string]>(waiting("the tutorial hears it")), // a dialog opened
  UI_DIALOG_CLOSED: event<[dialog: string]>(waiting("the tutorial hears it")), // a dialog closed

  // ----- tutorial (the step table carries more names; see GuideConfig) -----
  // A tap on a step's mask sends the step's click event with the step's name (TutorialClick).
  SHOW_GUIDE_TIP: event<[tipId: string]>(), // ask for a tip panel; the tutorial opens it
  GUIDE_STEP_FINISHED: event<[index: number, desc: string]>(), // a step of the tutorial finished; the iOS analytics report it
  CLOSE_MASK_GUIDE: event(), // a masked step finished: its mask goes
  GUIDE_PANEL_CLOSE: event<[tipId: string]>(), // the tip panel closed
  GUIDE_BATTLE_END: event(), // the tutorial battle ended
  BUILD_HOME: event<TutorialClick>(), // the tutorial tapped the ruin
  HOME_UPGRADED: event(), // the repair was confirmed
  HOME_BUILT: event(), // the apartment's build clip ended: the home stands; the stores unlock
  START_FACTORY_HIT: event<TutorialClick>(), // the factory's tapping began
  GUIDE_BUY_FOOD: event<TutorialClick>(), // the tutorial buys food
  GUIDE_BUY_ENERGY: event<TutorialClick>(), // the tutorial buys a capsule
  RESTAURANT_BUY_FOOD_OVER: event(), // food bought
  RESTAURANT_BUY_ENERGY_OVER: event(), // capsule bought
  CLOSE_RESTAURANT: event<TutorialClick>(), // close the restaurant
  OPEN_RESTRAURANT_UPGRADE: event<TutorialClick>(), // the tutorial starts the restaurant's upgrade
  OPEN_RESTAURANT_PANEL: event<TutorialClick>(), // open its panel
  OPEN_SKILL_STORE: event<TutorialClick>(), // open the skill store
  OPEN_FACTORY: event<TutorialClick>(), // open the factory

  // ----- hub -----
  SHOW_UI_MASK: event(), // raise the hub's input mask: the departure and the tutorial
  HIDE_UI_MASK: event(), // the arrival is over: take the hub's mask away
  STAGE_CAR_READY_BEFORE: event(), // the stage building arrived
  STAGE_CAR_READY: event(), // right after: the hub may open a panel by itself
  NO_AUTO_OPEN_PANEL: event(outside("no hearer in the game: a hook for the tutorial")), // nothing opened by itself
  ON_AFTER_HERO_DEAD_BACK: event(), // the hero came back dead; MainUi sends, BtnChallenge hears
  OPEN_MAIN_UI_PANEL: event<[options: UiOpenOptions]>(), // open a panel on the hub; the factory building sends it
  SHOW_MAIN_GUIDE_BUTTON_TIP: event<[tip: HubButtonTip]>(), // point at a building: the upgrade dialog, the factory
  OPEN_GAM_STROE_PANEL: event(), // too few gems where gems can be bought: the hub opens the gem store where payment is supported
  SHOW_DAILY_REWARD: event(), // the daily reward's state changed; the activities send it
  LUCKY_SPIN_FREE_CHANCE_CHANGED: event(), // a free spin came or went; the activities send it
  CLOSE_UPDATE_VERSION_REWARD: event(), // the update reward was taken: run the activity chain; the activities send it
  GOTO_SOME_WHERE: event<[clip: string]>(), // the hub plays the hero clip of that name
  CANCEL_MAIN_SCENE_IDLE_TIP: event(outside("no hearer in the game: a hook for the hub's idle tips")), // departure began

  // ----- activities, factory, gold mine -----
  DAILY_REWARD_INDEX_CHANGED: event(), // a sign-in day was claimed; Activities sends, the sign-in panel hears
  FACTORY_FREE_CHANCE_CHANGED: event(), // a factory game was used or refilled; FactoryMgr sends, the building and panel hear
  GOLD_MINE_REVERSE_CHANGED: event(), // the mine's reserve changed; GoldMine sends, the hub's mine and its panel hear
  GOLD_MINE_START_TIME_CHANGED: event(), // the mine's fill began anew; GoldMine sends, its panel hears
  GOLD_MINE_SPEED_UP_SECCUSS: event(), // a speed-up was bought; GoldMine sends, its panel hears
  GOLD_MINE_LEVEL_CHANGED: event(outside("no hearer in the game: a hook for the mine's level labels")), // the mine rose a level
  START_GOLD_MINE_PROGRESS: event<[fraction: number]>(), // the fill restarts from this fraction; GoldMine sends, the hub's mine hears

  // ----- stage building and stages -----
  START_BATTLE: event<TutorialClick>(), // press the fight button
  UPDATE_MAIN_CAR_ANIM: event(outside("a clip frame may send it")), // redraw the stage building
  GM_UNLOCK_NEXT_STAGE: event(), // open the next stage; the GM panel sends, the stage building hears
  TEST_MONSTER_ANIM_OVER: event(), // a monster under test played all its clips; TestMonster sends, GmPanel hears
  STAGE_PASS: event<[passIndex: number]>(), // a stage was passed for the first time
  STAGE_SUCCESS: event<[stageIndex: number]>(), // a stage battle was won
  CHALLENGE_SUCCESS: event<[challengeId: string, level: number]>(), // a challenge was won; BattleEnd sends, ChallengeMgr hears
  CHALLENGE_FAILED: event<[challengeId: string, level: number]>(), // a challenge was lost; BattleEnd sends, ChallengeMgr hears
  CHALLENGE_CHAPTER_REWARDED: event<[challengeId: string, chapter: number]>(), // a chapter was paid; ChallengeMgr sends, ChallengePanel hears

  // ----- battle -----
  INIT_STAGE_DATA: event<[stage: StageData]>(), // the stage record, before the battle shows
  BATTLE_STAGE_DATA_INITED: event(), // the monster queue has the stage
  START_STAGE_BATTLE: event(), // the overlay faded out: the turn machine starts
  BATTLE_START: event(), // the battle began; the TouTiao family starts its recorder
  BATTLE_HERO_IDLE: event(), // the player's turn began
  BATTLE_OVER: event(), // the boss died; the TouTiao family stops its recorder
  STAGE_GAME_OVER: event(), // the battle ended, won or lost
  BEFORE_BACK_FROM_BATTLE: event<[mode: StageMode | undefined]>(), // the hub exists under the overlay after a battle
  AFTER_BACK_FROM_BATTLE: event<[mode: StageMode | undefined]>(), // the overlay faded out on the hub after a battle
} as const;

/** What a tutorial step's click event carries: the step, when the tutorial sent it. */
type TutorialClick = [step?: GuideStepName];

/** Store buildings whose paid upgrade ends with the store's name and "_UPGRADE". */
export const STORE_NAMES = ["restaurant", "skill"] as const;
export type StoreName = (typeof STORE_NAMES)[number];

/**
 * The names formed at run time: a fixed part and a panel, dialog or store name. Each sender builds
 * them in one place (`UiPanel`, `BaseDialog`, the store base); hearers name a member in full.
 */
export const BUS_EVENT_FAMILIES = [
  family("UI_PANEL_OPENED_", ""), // a panel's scale-in ended
  family("UI_PANEL_CLOSED_", ""), // a panel's scale-out ended; the props (and the tutorial) hear members
  family("UI_PANEL_CLOSED_AFTER_", ""), // right after it; the apartment building hears its own
  family("UI_DIALOG_OPENED_", ""), // a dialog opened
  family("", "_UPGRADE", null, STORE_NAMES), // a paid upgrade ended
] as const;

type FamilyEvents = Record<
  | `UI_PANEL_OPENED_${string}`
  | `UI_PANEL_CLOSED_${string}`
  | `UI_PANEL_CLOSED_AFTER_${string}`
  | `UI_DIALOG_OPENED_${string}`
  | `${StoreName}_UPGRADE`,
  []
>;

type CatalogueEvents = {
  -readonly [K in keyof typeof BUS_EVENTS]: (typeof BUS_EVENTS)[K] extends EventSpec<infer A> ? A : never;
};

/** Every bus event name with the arguments its dispatch carries. */
export type BusEvents = CatalogueEvents & FamilyEvents;

export type BusEventName = keyof BusEvents & string;

/** Why one end of an event is not in the game's code. */
export type BusMark =
  { readonly kind: "outside"; readonly who: string } | { readonly kind: "waiting"; readonly what: string };

export interface EventSpec<A extends readonly unknown[]> {
  readonly mark: BusMark | null;
  /** Never set: carries the argument types for the compiler. */
  readonly args?: A;
}

export interface EventFamily {
  readonly prefix: string;
  readonly suffix: string;
  readonly mark: BusMark | null;
  /** The only middle parts, when the family is closed (the stores); any non-empty one otherwise. */
  readonly stems: readonly string[] | null;
}

function event<A extends readonly unknown[] = []>(mark: BusMark | null = null): EventSpec<A> {
  return { mark };
}

function family(
  prefix: string,
  suffix: string,
  mark: BusMark | null = null,
  stems: readonly string[] | null = null,
): EventFamily {
  return { prefix, suffix, mark, stems };
}

function outside(who: string): BusMark {
  return { kind: "outside", who };
}

function waiting(what: string): BusMark {
  return { kind: "waiting", what };
}

/** The family a formed name belongs to, if any. */
export function familyOf(name: string): EventFamily | null {
  return BUS_EVENT_FAMILIES.find((f) => stemOf(f, name) !== null) ?? null;
}

/** The middle part of a formed name in that family, or null when it is not one of its members. */
export function stemOf(family: EventFamily, name: string): string | null {
  if (name.length <= family.prefix.length + family.suffix.length) return null;
  if (!name.startsWith(family.prefix) || !name.endsWith(family.suffix)) return null;
  const stem = name.slice(family.prefix.length, name.length - family.suffix.length);
  return family.stems === null || family.stems.includes(stem) ? stem : null;
}

/** Whether a name that arrives as data (a clip frame, a tutorial row) is a bus event. */
export function isBusEventName(name: string): name is BusEventName {
  return Object.hasOwn(BUS_EVENTS, name) || familyOf(name) !== null;
}
