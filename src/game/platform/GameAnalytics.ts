import { Component, director } from "../../engine";
import { CustomsEvent } from "../common/CustomsEvent";

/** What "REPORT_PLAYER_LOGIN" carries. */
export interface PlayerLoginInfo {
  level: number;
  coin: number;
}

/** What a finished stage battle reports. */
export interface StageEndReport {
  level: number;
  stage_index: number;
  stage_mode: string;
  /** Seconds. */
  duration: number;
  result: "success" | "fail" | "uncompleted";
  /** 0 to 100. */
  percentage: number;
  monster_level: number;
}

type ReportMethod =
  | "reportShareBtnShow"
  | "reportShareBtnClick"
  | "reportVideoBtnShow"
  | "reportVideoBtnClick"
  | "reportVideoSuccess"
  | "reportShareSuccess"
  | "onLevelUp"
  | "reportPlayerLogin"
  | "reportNewUserLog"
  | "onNewUserPass";

/** The bus events the service hears, and the operation each one reaches. */
const REPORT_EVENTS: readonly (readonly [event: string, method: ReportMethod])[] = [
  ["SHARE_BTN_SHOW", "reportShareBtnShow"],
  ["SHARE_BTN_CLICK", "reportShareBtnClick"],
  ["VIDEO_BTN_SHOW", "reportVideoBtnShow"],
  ["VIDEO_BTN_CLICK", "reportVideoBtnClick"],
  ["WATCH_VIDEO_SUCCESS", "reportVideoSuccess"],
  ["SHARE_SUCCESS", "reportShareSuccess"],
  ["PLAYER_LEVEL_UP", "onLevelUp"],
  ["REPORT_PLAYER_LOGIN", "reportPlayerLogin"],
  ["REPORT_NEW_USER_LOG", "reportNewUserLog"],
  ["NEW_USER_PASS", "onNewUserPass"],
];

/**
 * The analytics service, offline: everything is heard and recorded nowhere. A platform family
 * reports the named events by overriding `onEvent` alone, the funnel and the tutorial's end by
 * overriding the last two operations.
 */
export class GameAnalytics extends Component {
  onLoad(): void {
    director.addPersistRootNode(this.node);
    for (const [event, method] of REPORT_EVENTS) CustomsEvent.on(event, this[method], this);
  }

  onDestroy(): void {
    for (const [event, method] of REPORT_EVENTS) CustomsEvent.off(event, this[method], this);
  }

  onEvent(_name: string, _value1?: unknown, _value2?: unknown): void {}

  /** A stage battle starts (not in endless mode). */
  onStageStart(_stageIndex: number): void {}

  onStageRunning(_stage: number, _event: string, _params?: unknown): void {}

  onStageEnd(_report: StageEndReport): void {}

  reportShareBtnShow(scene: string): void {
    this.onEvent("SHARE_BTN_SHOW", scene);
  }

  reportShareBtnClick(scene: string): void {
    this.onEvent("SHARE_BTN_CLICK", scene);
  }

  reportShareSuccess(scene: string): void {
    this.onEvent("SHARE_SUCCESS", scene);
  }

  reportVideoBtnShow(scene: string): void {
    this.onEvent("VIDEO_BTN_SHOW", scene);
  }

  reportVideoBtnClick(scene: string): void {
    this.onEvent("VIDEO_BTN_CLICK", scene);
  }

  reportVideoSuccess(scene: string): void {
    this.onEvent("WATCH_VIDEO_SUCCESS", scene);
  }

  onLevelUp(level: number): void {
    this.onEvent("PLAYER_LEVEL_UP", level);
  }

  reportPlayerLogin(info: PlayerLoginInfo): void {
    this.onEvent("PLAYER_LOGIN", info);
  }

  /** A step of the new-user funnel. */
  reportNewUserLog(_code: number, _detail?: unknown): void {}

  /** The tutorial is complete. */
  onNewUserPass(): void {}
}
