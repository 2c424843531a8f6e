import { Component, director } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";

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

/**
 * The analytics service, offline: everything is heard and recorded nowhere. A platform family
 * reports the named events by overriding `onEvent` alone, the funnel and the tutorial's end by
 * overriding the last two operations.
 */
export class GameAnalytics extends Component {
  override onLoad(): void {
    director.addPersistRootNode(this.node);
    // Looked up on this object, so that a family's overrides are the ones that hear.
    CustomsEvent.subscribe(this, {
      SHARE_BTN_SHOW: this.reportShareBtnShow,
      SHARE_BTN_CLICK: this.reportShareBtnClick,
      VIDEO_BTN_SHOW: this.reportVideoBtnShow,
      VIDEO_BTN_CLICK: this.reportVideoBtnClick,
      WATCH_VIDEO_SUCCESS: this.reportVideoSuccess,
      SHARE_SUCCESS: this.reportShareSuccess,
      PLAYER_LEVEL_UP: this.onLevelUp,
      REPORT_PLAYER_LOGIN: this.reportPlayerLogin,
      REPORT_NEW_USER_LOG: this.reportNewUserLog,
      NEW_USER_PASS: this.onNewUserPass,
    });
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
