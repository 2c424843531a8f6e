import { Component, director } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { Define } from "../config/Define";
import { DataMgr } from "./DataMgr";
import { checkFreeChance, clampChance, refillProgress } from "./freeChanceRules";

/** The save record "factory_data". */
export interface FactoryRecord {
  /** Game-clock seconds at which the running refill began; 0: never started. */
  timer_start_time: number;
  free_chance: number;
  /** Chances used since the last extra chance was granted. */
  extra_interval: number;
}

const wholeOrZero = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;

/**
 * The factory's ration of games: one free chance, back an hour after it is used (also across
 * restarts), and now and then an extra one for a video or a share. Owns "factory_data".
 */
export class FactoryMgr extends Component {
  data: FactoryRecord = { timer_start_time: 0, free_chance: 0, extra_interval: 1 };
  private dataMgr: DataMgr | null = null;

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    this.dataMgr = findService(DataMgr);
    this.loadSaveData();
    this.dataMgr?.addDataModule(Define.DATA_KEY.FACTORY, this);
  }

  loadSaveData(): void {
    const stored = this.dataMgr?.getCacheData(Define.DATA_KEY.FACTORY);
    if (stored) {
      this.data = {
        timer_start_time: wholeOrZero(stored.timer_start_time),
        free_chance: clampChance(wholeOrZero(stored.free_chance), Define.FACTORY_MAX_FREE_CHANCE),
        extra_interval: wholeOrZero(stored.extra_interval),
      };
    } else {
      this.data = this.initData();
      this.save();
    }
    this.checkFreeChance();
  }

  initData(): FactoryRecord {
    return { timer_start_time: 0, free_chance: 0, extra_interval: 1 };
  }

  save(): void {
    this.dataMgr?.saveData(Define.DATA_KEY.FACTORY, { ...this.data });
  }

  get free_chance(): number {
    return this.data.free_chance;
  }

  get extra_interval(): number {
    return this.data.extra_interval;
  }

  /** Chances stay within 0..the maximum; leaving the maximum starts the refill. */
  setFreeChance(n: number): void {
    const max = Define.FACTORY_MAX_FREE_CHANCE;
    const before = this.data.free_chance;
    this.data.free_chance = clampChance(n, max);
    this.save();
    if (before >= max && this.data.free_chance < max) this.startFreeChanceCD(0);
    CustomsEvent.dispatch("FACTORY_FREE_CHANCE_CHANGED");
  }

  startFreeChanceCD(offset = 0): void {
    this.data.timer_start_time = Utils.getUnxTimestamp() - offset;
    this.save();
    this.unschedule(this.checkFreeChance);
    this.scheduleOnce(this.checkFreeChance, Define.FACTORY_FREE_TIME_CD - offset + 1);
  }

  readonly checkFreeChance = (): void => {
    this.unschedule(this.checkFreeChance);
    const check = checkFreeChance(
      { chance: this.data.free_chance, startTime: this.data.timer_start_time },
      Utils.getUnxTimestamp(),
      Define.FACTORY_MAX_FREE_CHANCE,
      Define.FACTORY_FREE_TIME_CD,
    );
    this.data.timer_start_time = check.startTime;
    if (check.recheckIn !== null) this.scheduleOnce(this.checkFreeChance, check.recheckIn);
    if (check.chance !== this.data.free_chance) {
      this.data.free_chance = check.chance;
      this.save();
      CustomsEvent.dispatch("FACTORY_FREE_CHANCE_CHANGED");
    } else if (check.restamped) this.save();
  };

  canStartFactoryHit(): boolean {
    return this.data.free_chance > 0;
  }

  isFactoryIntervalReady(): boolean {
    return this.data.extra_interval >= Define.FACTORY_VIDEO_INTERVAL;
  }

  /** Takes a chance for a game: 1 when one was held, 0 when none was. */
  consumeChance(): 0 | 1 {
    if (this.data.free_chance <= 0) return 0;
    this.data.extra_interval += 1;
    this.setFreeChance(this.data.free_chance - 1);
    return 1;
  }

  addExtraChance(): void {
    this.data.extra_interval = 0;
    this.setFreeChance(this.data.free_chance + 1);
  }

  /** How much of the refill hour has passed, within 0..1 whatever the clock did. */
  getFactoryTimerProgress(): number {
    return refillProgress(this.data.timer_start_time, Utils.getUnxTimestamp(), Define.FACTORY_FREE_TIME_CD);
  }
}
