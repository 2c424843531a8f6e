/*
 * Turns game events into reports for two receivers, the promotion kit and the host's analytics.
 * The scene-based report methods translate a scene into an id and pass through onEvent, which
 * feeds both receivers. Stage starts and ends go to the host's stage reports instead, with an
 * additional event for some results. Both receivers are looked up at the time of each report, so a
 * missing one is skipped.
 */
import { CustomsEvent } from "../../common/bus/CustomsEvent";
import { findService } from "../../common/utils/Services";
import { DataMgr } from "../../module/DataMgr";
import { GameAnalytics, type PlayerLoginInfo, type StageEndReport } from "../GameAnalytics";
import { miniGameHosts } from "../MiniGameHost";
import { promotionKit } from "../PromotionKit";
import {
  LAST_STAGE_WITH_PASS_ID,
  rewardSceneId,
  STAGE_FAILED_NAMED_BELOW,
  WECHAT_REPORT,
} from "./wechatReportIds";

/** A value that was given, zero and false included. */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== "";

const stageName = (index: number) => `第${index}关`;

/** WeChat analytics: numeric ids through the kit and the host's analytics kit, stages through its stage reports. */
export class WeChatGameAnalytics extends GameAnalytics {
  /**
   * One subscription is added here, for custom events; the other reports are overrides that need
   * no subscribing in this class.
   */
  override onLoad(): void {
    super.onLoad();
    CustomsEvent.subscribe(this, { GAME_ANALYTICS_EVENT: this.onEvent });
  }

  /**
   * A throw while reporting ends as a console warning, so it does not reach the game code that
   * raised the event.
   */
  override onEvent(id: number | string, value1?: unknown, value2?: unknown): void {
    try {
      promotionKit.get()?.Report.reportEvent(id, value1, value2);
      const params: Record<string, unknown> = {};
      // Absent values get no key: ("coins", 0, 0) gives param1 0 and param2 0, while id 28 alone
      // gives an empty object.
      if (given(value1)) params.param1 = value1;
      if (given(value2)) params.param2 = value2;
      miniGameHosts.get("wx")?.aldSendEvent?.(String(id), params);
    } catch (error) {
      console.warn(`report ${id} failed`, error);
    }
  }

  override reportVideoBtnShow(scene: string): void {
    this.onEvent(WECHAT_REPORT.VIDEO_BTN_SHOW, rewardSceneId(scene));
  }

  override reportVideoBtnClick(scene: string): void {
    this.onEvent(WECHAT_REPORT.VIDEO_BTN_CLICK, rewardSceneId(scene));
  }

  override reportVideoSuccess(scene: string): void {
    this.onEvent(WECHAT_REPORT.WATCH_VIDEO_SUCCESS, rewardSceneId(scene));
    promotionKit.get()?.Report.reportVideoTimeEvent();
  }

  override reportShareBtnShow(scene: string): void {
    this.onEvent(WECHAT_REPORT.SHARE_BTN_SHOW, rewardSceneId(scene));
  }

  override reportShareBtnClick(scene: string): void {
    this.onEvent(WECHAT_REPORT.SHARE_BTN_CLICK, rewardSceneId(scene));
  }

  override reportShareSuccess(scene: string): void {
    this.onEvent(WECHAT_REPORT.SHARE_SUCCESS, rewardSceneId(scene));
  }

  /**
   * The funnel code is itself the event id, so step 28 is reported as event 28.
   */
  override reportNewUserLog(code: number): void {
    this.onEvent(code);
  }

  override onNewUserPass(): void {
    promotionKit.get()?.Report.setNewUserLogPass(true);
  }

  override reportPlayerLogin(info: PlayerLoginInfo): void {
    promotionKit.get()?.Report.reportLogin(info.coin, info.level);
  }

  override onStageStart(stageIndex: number): void {
    miniGameHosts
      .get("wx")
      ?.aldStage?.onStart({ stageId: stageIndex, stageName: stageName(stageIndex), userId: this.userId() });
  }

  override onStageEnd(report: StageEndReport): void {
    const n = report.stage_index;
    // A stage that was neither won nor lost, such as one the player quit, is not reported.
    if (report.result !== "fail" && report.result !== "success") return;
    const host = miniGameHosts.get("wx");
    host?.aldStage?.onEnd({
      stageId: n,
      stageName: stageName(n),
      event: report.result === "fail" ? "fail" : "complete",
      userId: this.userId(),
      params: { level: report.level },
    });
    // Losses below the limit carry the stage in the event name, as in stage_failed_5. Wins from
    // stage 1 up to the last stage with an id use the base plus the stage number, which makes 48
    // for stage 3. Stages beyond either limit still have their stage report from above.
    if (report.result === "fail") {
      if (n < STAGE_FAILED_NAMED_BELOW) {
        host?.aldSendEvent?.(`stage_failed_${n}`, { level: report.level, monster: report.monster_level });
      }
    } else if (n >= 1 && n <= LAST_STAGE_WITH_PASS_ID) {
      this.onEvent(WECHAT_REPORT.STAGE_PASS_BASE + n);
    }
  }

  /**
   * Gives undefined when no data service is found or it has no open id, and the stage reports are
   * sent regardless.
   */
  private userId(): string | undefined {
    return (findService(DataMgr) as { open_id?: string } | null)?.open_id;
  }
}
