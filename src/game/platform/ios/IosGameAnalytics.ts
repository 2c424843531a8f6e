/*
 * Turns game events and direct calls into reports for the iOS app. A handler builds an ordered
 * list of key and value pairs, which is encoded into one text and handed to the native bridge
 * under an event name. Ad reports share one builder, so their common parameters stay alike. A
 * level up takes a separate native call with a bare number. The base class subscribes to part of
 * the events, so its load step has to run as well.
 */
import { CustomsEvent } from "../../common/bus/CustomsEvent";
import { findService } from "../../common/utils/Services";
import { Player } from "../../module/Player";
import { GameAnalytics, type PlayerLoginInfo, type StageEndReport } from "../GameAnalytics";
import { nativeHost } from "../NativeBridge";
import { IosAdSettings } from "./IosAdSettings";

/**
 * The native class name that both kinds of bridge call below must use.
 */
const MIRVAN = "MirvanPlatforms";

/** The ad position type that the iOS reports give each occasion; others have none. */
const AD_POSITION_TYPES: Readonly<Record<string, string>> = {
  DAILY_REWARD: "3",
  LUCKY_SPIN: "1",
  INVITE: "12",
  FACTORY: "7",
  FACTORY_DOUBLE: "3",
  PROP_cirt: "5",
  PROP_coin_crit: "5",
  BATTLE_BOX_BUFF: "5",
  HERO_REVIVE: "2",
  BATTLE_DOUBLE_COIN: "3",
  FREE_COIN: "5",
  FREE_GEM: "5",
  PLAY_POINT: "4",
  LUCKY_REWARD: "3",
  GOLD_MINE: "3",
  FREE_SKILL: "5",
};

/**
 * Pairs and not an object: their order is the order in the sent text, and a caller can append one
 * at the end by spreading.
 */
type ReportParams = readonly (readonly [key: string, value: unknown])[];

/** "key=value" pairs joined by "&", each part percent-encoded, so that no value can add a pair. */
export function paramText(params: ReportParams): string {
  // Only undefined and null are dropped; 0, false and an empty text are still sent. A value such
  // as "ad 7" becomes "ad%207".
  return params
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join("&");
}

/** iOS analytics: named "gt_" events through the app's bridge class; shares are not reported. */
export class IosGameAnalytics extends GameAnalytics {
  override onLoad(): void {
    // The base subscribes to events missing from the list below, such as VIDEO_BTN_CLICK and
    // PLAYER_LEVEL_UP; without this call they would go unreported.
    super.onLoad();
    // The handlers are passed unbound and use `this`, so the component goes along as the first
    // argument.
    CustomsEvent.subscribe(this, {
      PLAYER_GET_EXP: this.onGetExp,
      WATCH_VIDEO_FAIL: this.reportVideoFail,
      GUIDE_STEP_FINISHED: this.onGuideStep,
      ON_AD_REQUEST: this.onAdRequest,
      ON_AD_SEND: this.onAdSend,
    });
  }

  /** A custom report: an object's members become its parameters; a plain value gives none. */
  override onEvent(name: string, value?: unknown): void {
    // The null test is needed because typeof null is "object" and Object.entries(null) throws.
    const params = typeof value === "object" && value !== null ? Object.entries(value) : [];
    this.send(name, params);
  }

  override onStageStart(stageIndex: number): void {
    this.send("gt_start_play", [
      ["lev", this.level()],
      ["ectype_id", stageIndex],
      ["ectype_name", stageIndex],
    ]);
  }

  /**
   * The level is the one in the report, not the player's level at the time of sending.
   */
  override onStageEnd(report: StageEndReport): void {
    this.send("gt_end_play", [
      ["lev", report.level],
      ["ectype_type", report.stage_mode],
      ["ectype_id", report.stage_index],
      ["ectype_name", report.stage_index],
      ["result", report.result],
      ["duration", report.duration],
      ["passed", "no"],
      ["pecentage", report.percentage],
    ]);
  }

  /**
   * Goes past `send`: the selector has one colon and so takes one argument, the level as a number,
   * with no event name or parameter text.
   */
  override onLevelUp(level: number): void {
    nativeHost.call(MIRVAN, "updateLevelEventWithLevel:", null, level);
  }

  override reportPlayerLogin(info: PlayerLoginInfo): void {
    this.send("gt_init_info", [["lev", info.level]]);
  }

  override reportVideoBtnShow(scene: string): void {
    this.send("gt_ad_button_show", this.adParams(scene));
  }

  /**
   * One press gives two events, the click first and then the show, with equal parameters.
   */
  override reportVideoBtnClick(scene: string): void {
    this.send("gt_ad_button_click", this.adParams(scene));
    this.send("gt_ad_show", this.adParams(scene));
  }

  /**
   * The result is appended after the shared ad parameters; a failed video builds the same event
   * with "fail".
   */
  override reportVideoSuccess(scene: string): void {
    this.send("gt_ad_show_end", [...this.adParams(scene), ["result", "success"]]);
  }

  override reportShareBtnShow(): void {}

  override reportShareBtnClick(): void {}

  override reportShareSuccess(): void {}

  private reportVideoFail(scene: string): void {
    this.send("gt_ad_show_end", [...this.adParams(scene), ["result", "fail"]]);
  }

  private onGetExp(gain: { oldLv: number; newLv: number }): void {
    this.send("gt_levelup", [
      ["lev", gain.oldLv],
      ["aflev", gain.newLv],
    ]);
  }

  private onGuideStep(index: number, description: string): void {
    this.send("gt_guide", [
      ["lev", this.level()],
      ["guide_id", index],
      ["guide_name", description],
    ]);
  }

  /**
   * The event brings no occasion, so the ad position and its type are left out and the shared ad
   * builder is not used.
   */
  private onAdRequest(): void {
    this.send("gt_ad_request", [
      ["lev", this.level()],
      ["ad_type", "video"],
      ["code_id", IosAdSettings.rewarded_video_code_id],
    ]);
  }

  private onAdSend(adCode: string): void {
    this.send("gt_ad_send", [
      ["lev", this.level()],
      ["ad_type", "video"],
      ["code_id", IosAdSettings.rewarded_video_code_id],
      ["ad_code", adCode],
    ]);
  }

  /**
   * Object.hasOwn keeps a scene named like an inherited member, "constructor" for example, from
   * picking up a function as its type. A scene without an entry gets undefined, which paramText
   * then drops: FREE_GEM gives "5", GOLD_MINE_SPEED_UP gives no ad_position_type at all.
   */
  private adParams(scene: string): ReportParams {
    return [
      ["lev", this.level()],
      ["ad_type", "video"],
      ["ad_position_type", Object.hasOwn(AD_POSITION_TYPES, scene) ? AD_POSITION_TYPES[scene] : undefined],
      ["ad_position", scene],
      ["code_id", IosAdSettings.rewarded_video_code_id],
    ];
  }

  /**
   * Answers 0 while no Player service is found, so a report can still go out before there is one.
   */
  private level(): number {
    return findService(Player)?.level ?? 0;
  }

  /**
   * The selector's two colons take the name and the parameter text, in that order.
   */
  private send(name: string, params: ReportParams): void {
    nativeHost.call(MIRVAN, "lg_event:params:", null, name, paramText(params));
  }
}
