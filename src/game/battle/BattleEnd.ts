import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { GuideMgr } from "../guide/GuideMgr";
import { HUB_SCENE } from "../module/loginToHub";
import { Player } from "../module/Player";
import { GameAnalytics, type StageEndReport } from "../platform/GameAnalytics";
import { UiMgr } from "../ui/UiMgr";
import type { BattleMgr } from "./BattleMgr";
import type { StageProcessMgr } from "./StageProcessMgr";

/** New-user funnel codes of the end of a battle and of the way back to the hub. */
const FUNNEL_BATTLE_OVER = 219;
const FUNNEL_BACK_TO_HUB = 220;
/** Longest wait for a tutorial tip to close before the failed result plays anyway. */
export const FAILED_TIP_WAIT_SECONDS = 15;

export type BattleResultName = "success" | "failed";

/**
 * How a battle ends: the boss's death (a win), the hero's death without a revival (a loss) or the
 * player's quit (unfinished), and the way back to the hub. Each runs once: a second end, or a second
 * departure, is ignored, so that no event of the end is ever sent twice.
 */
export class BattleEnd {
  battle_resule: BattleResultName | "" = "";
  pass_story = "";
  private ended = false;
  private leaving = false;
  private waitingTip = "";
  private stopWaitingTip: (() => void) | null = null;

  constructor(
    private readonly battle: BattleMgr,
    private readonly queue: StageProcessMgr | null,
  ) {}

  /** True from the end of the battle, or from the start of the way back. */
  get isOver(): boolean {
    return this.ended || this.leaving;
  }

  onBossDead(): void {
    if (this.isOver) return;
    const battle = this.battle;
    battle.sendStateEvent("boss_dead");
    if (this.queue?.stage_mode === "challenge") {
      CustomsEvent.dispatch("CHALLENGE_SUCCESS", this.queue.challengeId, this.queue.level);
    } else {
      CustomsEvent.dispatch("STAGE_SUCCESS", this.queue?.getCurrStageIndex() ?? 0);
    }
    this.pass_story = this.queue?.pass_story ?? "";
    this.playStageOver(true, false);
    const monster = battle.getMonster();
    if (monster) monster.node.active = false;
    const prefix = battle.getHero()?.is_reborned ? "" : "no_revive_";
    analytics()?.onEvent(`${prefix}defeated_boss_${monster?.template_id ?? ""}`, player()?.level);
  }

  playStageOver(win: boolean, died: boolean): void {
    if (this.isOver) return;
    this.ended = true;
    CustomsEvent.dispatch("BATTLE_OVER");
    CustomsEvent.dispatch("SHOW_BANNER_ADS");
    const result = this.battle.result;
    if (win) {
      this.battle_resule = "success";
      result?.playPass();
    } else {
      this.battle_resule = "failed";
      if (died) this.showFailedAfterTip();
      else result?.playFailed();
      if (this.queue?.stage_mode === "challenge") {
        CustomsEvent.dispatch("CHALLENGE_FAILED", this.queue.challengeId, this.queue.level);
      }
    }
    if (this.battle.stage_mode !== "endless") {
      analytics()?.onStageEnd(this.report(win ? "success" : died ? "fail" : "uncompleted"));
    }
    CustomsEvent.dispatch("STAGE_GAME_OVER");
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", FUNNEL_BATTLE_OVER);
  }

  /** Leaves for the hub through the loading overlay, dropping the battle's prefabs from the cache. */
  backToMainScene(): void {
    if (this.leaving) return;
    this.leaving = true;
    const mode = this.battle.stage_mode;
    CustomsEvent.dispatch("HIDE_BANNER_ADS");
    CustomsEvent.dispatch("CHECK_DAILY_RESET");
    const prefabs = this.queue?.getStagePrefabList() ?? [];
    Utils.LoadSceneWithLoading({
      scene_name: HUB_SCENE,
      callback_before_fadeout: () => {
        UiMgr.deletePrefabWithArray(prefabs);
        CustomsEvent.dispatch("BEFORE_BACK_FROM_BATTLE", mode);
      },
      callback_after_fadeout: () => CustomsEvent.dispatch("AFTER_BACK_FROM_BATTLE", mode),
    });
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", FUNNEL_BACK_TO_HUB);
  }

  /**
   * A first loss of a stage with a tutorial tip shows the tip first, and the result once it closes.
   * Nobody to open the tip, or a tip that never reports its close, must not hold the result back.
   */
  private showFailedAfterTip(): void {
    const tip = this.battle.failed_guide;
    const guide = findService(GuideMgr);
    if (!tip || !guide || guide.getDataByKey(tip) === 1 || CustomsEvent.count("SHOW_GUIDE_TIP") === 0) {
      this.battle.result?.playFailed();
      return;
    }
    this.waitingTip = tip;
    // Owned by the battle, so that a battle left while the tip is up takes the wait with it.
    this.stopWaitingTip = CustomsEvent.subscribe(this.battle, {
      GUIDE_PANEL_CLOSE: (closed) => this.onGuidePanelClose(closed),
    });
    this.battle.scheduleOnce(this.showFailedAfterWait, FAILED_TIP_WAIT_SECONDS);
    CustomsEvent.dispatch("SHOW_GUIDE_TIP", tip);
  }

  private onGuidePanelClose(tip: string): void {
    if (tip === this.waitingTip) this.showFailedAfterWait();
  }

  private readonly showFailedAfterWait = (): void => {
    if (!this.waitingTip) return;
    this.stopWaitingTip?.();
    this.stopWaitingTip = null;
    this.battle.unschedule(this.showFailedAfterWait);
    this.waitingTip = "";
    this.battle.result?.playFailed();
  };

  private report(result: StageEndReport["result"]): StageEndReport {
    const battle = this.battle;
    return {
      level: player()?.level ?? 0,
      stage_index: this.queue?.getCurrStageIndex() ?? 0,
      stage_mode: battle.stage_mode ?? "",
      duration: Utils.getUnxTimestamp() - battle.start_time,
      result,
      ...this.reachedInReport(result),
    };
  }

  /**
   * How far the battle got. A challenge has no progress bar and its boss no level of its own: it
   * is all or nothing against the challenge's level, which the report carries as the monster's.
   */
  private reachedInReport(
    result: StageEndReport["result"],
  ): Pick<StageEndReport, "percentage" | "monster_level"> {
    const queue = this.queue;
    if (queue?.stage_mode === "challenge") {
      return { percentage: result === "success" ? 100 : 0, monster_level: queue.level };
    }
    return {
      percentage: this.battle.hud?.percentage() ?? 0,
      monster_level: (this.battle.getMonster()?.level ?? 0) + 1,
    };
  }
}

const analytics = (): GameAnalytics | null => findService(GameAnalytics);
const player = (): Player | null => findService(Player);
