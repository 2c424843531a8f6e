import { Component, director } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { Define } from "../config/Define";
import { DataMgr } from "./DataMgr";
import { SAVED_LIMITS, storedWhole } from "./savedNumbers";

/** The save record "play_point", in plain numbers. */
export interface PlayPointRecord {
  point: number;
  /** Game-clock seconds at which the running regeneration period began; 0: none yet. */
  timer_start_time: number;
  extra_point: number;
}

export interface PlayPointChange {
  point: number;
  old_value: number;
}

/**
 * The fuel that starting a stage costs. Points regenerate one per period of game-clock time up to
 * the ceiling, also while the game is closed, since every check recomputes from the period's start.
 * Extra points are a small stock spent before the regular ones.
 */
export class PlayPoint extends Component {
  timer_start_time = 0;
  private masked_point = 0;
  private masked_extra_point = 0;
  private dataMgr: DataMgr | null = null;

  get point(): number {
    return Utils.decodeNumber(this.masked_point);
  }

  set point(value: number) {
    const next = Math.max(0, value);
    const old_value = this.point;
    const max = Define.MAX_PLAY_POINT;
    if (old_value >= max && next < max) {
      this.timer_start_time = Utils.getUnxTimestamp();
      this.armCheck(Define.PLAY_POINT_INCREASE_TIME);
    } else if (next >= max) {
      this.disarmCheck();
    }
    this.masked_point = Utils.encodeNumber(next);
    this.save();
    CustomsEvent.dispatch("PLAY_POINT_CHANGED", { point: next, old_value } satisfies PlayPointChange);
  }

  get extra_point(): number {
    return Utils.decodeNumber(this.masked_extra_point);
  }

  set extra_point(value: number) {
    this.masked_extra_point = Utils.encodeNumber(Math.min(Math.max(0, value), Define.MAX_EXTRA_POINT));
    this.save();
    CustomsEvent.dispatch("PLAY_POINT_EXTRA_POINT_CHANGED");
  }

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    this.dataMgr = findService(DataMgr);
    if (!this.dataMgr) console.error("PlayPoint: no save store; the fuel is kept in memory only");
    this.dataMgr?.addDataModule(Define.DATA_KEY.PLAY_POINT, this);
    this.loadSaveData();
  }

  loadSaveData(): void {
    const saved = this.dataMgr?.getCacheData<Partial<Record<keyof PlayPointRecord, unknown>>>(
      Define.DATA_KEY.PLAY_POINT,
    );
    if (saved) {
      // A record without a usable count is one that lost it: the player gets a new player's fuel.
      this.point = storedWhole(saved.point, 0, SAVED_LIMITS.fuel, Define.DEFAULT_PLAY_POINT);
      const latest = Utils.getUnxTimestamp() + SAVED_LIMITS.clockAhead;
      this.timer_start_time = storedWhole(saved.timer_start_time, 0, latest, 0);
      this.extra_point = storedWhole(saved.extra_point, 0, Define.MAX_EXTRA_POINT, 0);
    } else {
      this.point = Define.DEFAULT_PLAY_POINT;
      this.timer_start_time = Utils.getUnxTimestamp();
      this.extra_point = 0;
      this.save();
    }
    this.checkPlayPoint();
  }

  /** No upper clamp: a refill may go above the ceiling. An amount that is no number changes nothing. */
  changePoint(n: number): void {
    if (Number.isFinite(n)) this.point += n;
  }

  /** 1 paid, 0 refused (not enough fuel, or an amount that is no whole number of 0 or more). */
  consumPlayPoint(n: number): number {
    if (!Number.isInteger(n) || n < 0) return 0;
    const extra = this.extra_point;
    if (extra >= n) {
      this.extra_point = extra - n;
      return 1;
    }
    if (extra + this.point < n) return 0;
    if (extra > 0) this.extra_point = 0;
    this.point -= n - extra;
    return 1;
  }

  isPlayPointFull(): boolean {
    return this.point >= Define.MAX_PLAY_POINT;
  }

  addExtraPoint(n: number): void {
    if (Number.isFinite(n)) this.extra_point += n;
  }

  getTimerStartTime(): number {
    return this.timer_start_time;
  }

  /**
   * Credits every whole period since the running one began and waits for the rest. The stage
   * building's countdown may call it beside the timer; both give the same result.
   */
  checkPlayPoint = (): void => {
    this.disarmCheck();
    const max = Define.MAX_PLAY_POINT;
    if (this.point >= max) return;
    const now = Utils.getUnxTimestamp();
    if (!this.timer_start_time) {
      this.timer_start_time = now;
      this.save();
      return;
    }
    const period = Define.PLAY_POINT_INCREASE_TIME;
    const elapsed = now - this.timer_start_time;
    const periods = Math.floor(elapsed / period);
    // Keeps the sign of a clock set back, so the wait grows by how far it went back.
    const remainder = elapsed % period;
    if (periods > 0) {
      this.timer_start_time = now - remainder;
      this.point = Math.min(this.point + periods, max);
    }
    if (this.point < max) this.armCheck(period - remainder);
  };

  save(): void {
    this.dataMgr?.saveData(Define.DATA_KEY.PLAY_POINT, this.getSaveData());
  }

  getSaveData(): PlayPointRecord {
    return { point: this.point, timer_start_time: this.timer_start_time, extra_point: this.extra_point };
  }

  /** A fuel object of the catalogue may always be bought. */
  canBuy(): boolean {
    return true;
  }

  onUse(count: number): void {
    this.changePoint(count);
  }

  // One second past the period's end, so the check never lands a hair before it.
  private armCheck(seconds: number): void {
    this.schedule(this.checkPlayPoint, seconds + 1);
  }

  private disarmCheck(): void {
    this.unschedule(this.checkPlayPoint);
  }
}
