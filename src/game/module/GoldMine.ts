import { Component, director } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { Define } from "../config/Define";
import { GoldMineConfig, type GoldMineRow } from "../config/GoldMineConfig";
import { DataMgr } from "./DataMgr";
import {
  boundedLevel,
  boundedReserve,
  catchUp,
  coinsPerTick,
  UPGRADE_MINE,
  type UpgradeMineResult,
} from "./goldMineRules";
import { Player } from "./Player";

/** The save record "gold_mine_data", in plain numbers. */
export interface GoldMineRecord {
  reserve: number;
  /** Game-clock seconds at which the current tick began. */
  start_time: number;
  level: number;
}

const secondsOf = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;

/**
 * The gold mine: every 12 s of game-clock time, also while the game is closed, it adds its level's
 * coins to a reserve, up to the level's capacity. A full mine can be claimed; a video or a share
 * speeds it up; gems raise its level, never beyond one above the hero's. Reserve and level are held
 * masked. Owns "gold_mine_data".
 */
export class GoldMine extends Component {
  start_time = 0;
  /** True while the hub's ring should count the ticks. */
  can_produce = false;
  private masked_reserve = 0;
  private masked_level = 0;
  private dataMgr: DataMgr | null = null;
  private player: Player | null = null;

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    this.dataMgr = findService(DataMgr);
    this.player = findService(Player);
    this.can_produce = false;
    this.loadData();
    this.dataMgr?.addDataModule(Define.DATA_KEY.GOLD_MINE, this);
  }

  get level(): number {
    return Utils.decodeNumber(this.masked_level);
  }

  set level(value: number) {
    this.masked_level = Utils.encodeNumber(boundedLevel(value, GoldMineConfig.length));
  }

  get reserve(): number {
    return Utils.decodeNumber(this.masked_reserve);
  }

  set reserve(value: number) {
    this.setReserve(value);
  }

  /** The level comes first, so that the reserve is bounded by its own level's capacity. */
  loadData(): void {
    const stored = this.dataMgr?.getCacheData(Define.DATA_KEY.GOLD_MINE);
    if (!stored) {
      this.initData();
      return;
    }
    this.level = boundedLevel(stored.level, GoldMineConfig.length);
    this.masked_reserve = Utils.encodeNumber(
      boundedReserve(Number(stored.reserve), this.getMaxReserve(this.level)),
    );
    const now = Utils.getUnxTimestamp();
    const start = secondsOf(stored.start_time);
    // A stamp beyond now came from a clock set forward: the tick starts again rather than waiting for it.
    if (start > now || start <= 0) this.setStartTime(now);
    else this.start_time = start;
    this.checkGoldProduce();
  }

  initData(): void {
    this.level = 0;
    this.masked_reserve = Utils.encodeNumber(Define.GOLD_MINE.DEFAULT_RESERVE);
    this.start_time = Utils.getUnxTimestamp();
    this.can_produce = true;
  }

  getSaveData(): GoldMineRecord {
    return { reserve: this.reserve, start_time: this.start_time, level: this.level };
  }

  save(): void {
    this.dataMgr?.saveData(Define.DATA_KEY.GOLD_MINE, this.getSaveData());
  }

  getMineLevelConfig(level: number): GoldMineRow | undefined {
    return GoldMineConfig[level];
  }

  getMaxReserve(level: number): number {
    return this.getMineLevelConfig(level)?.capacity ?? 0;
  }

  getCurrSpeed(): number {
    return coinsPerTick(this.getMineLevelConfig(this.level), Define.GOLD_MINE.PRODUCE_INTERVAL);
  }

  getMaxLevel(): number {
    return GoldMineConfig.length - 1;
  }

  /** Rounds to a whole coin and keeps within the level's capacity; the caller saves. */
  setReserve(n: number): void {
    this.masked_reserve = Utils.encodeNumber(boundedReserve(n, this.getMaxReserve(this.level)));
    CustomsEvent.dispatch("GOLD_MINE_REVERSE_CHANGED");
  }

  setStartTime(t: number): void {
    this.start_time = t;
    this.save();
    CustomsEvent.dispatch("GOLD_MINE_START_TIME_CHANGED");
  }

  /** Pays the ticks that passed, at once and up to the capacity; a full mine stands still. */
  checkGoldProduce(): void {
    if (this.isFull()) {
      this.can_produce = false;
      return;
    }
    const interval = Define.GOLD_MINE.PRODUCE_INTERVAL;
    const now = Utils.getUnxTimestamp();
    if (this.start_time > now) this.setStartTime(now);
    const produced = catchUp(this.reserve, this.start_time, now, this.getCurrSpeed(), interval);
    if (produced.startTime !== this.start_time) {
      this.setReserve(produced.reserve);
      this.setStartTime(produced.startTime);
    }
    if (this.isFull()) this.can_produce = false;
    else this.startGoldProgress(produced.progress);
  }

  speedUp(): void {
    if (this.isFull()) return;
    const ticks = Math.floor(Define.GOLD_MINE.SPEED_UP_TIME / Define.GOLD_MINE.PRODUCE_INTERVAL);
    this.setReserve(this.reserve + ticks * this.getCurrSpeed());
    if (this.isFull()) this.can_produce = false;
    this.save();
    CustomsEvent.dispatch("GOLD_MINE_SPEED_UP_SECCUSS");
  }

  /** A full mine pays its reserve, multiplied, and starts over from now; 0 when it is not full. */
  claimReserve(times = 1): number {
    if (!this.canClaimReward()) return 0;
    const amount = this.reserve * times;
    this.setReserve(0);
    this.save();
    this.player?.addResources({ coin: amount });
    Utils.openObjObtainMsg({ obj_type: "coin", obj_num: amount });
    this.setStartTime(Utils.getUnxTimestamp());
    this.startGoldProgress(1);
    return amount;
  }

  upgradeMine(): UpgradeMineResult {
    const level = this.level;
    if (level >= (this.player?.level ?? 0)) return UPGRADE_MINE.HERO_LEVEL;
    if (level + 1 > this.getMaxLevel()) return UPGRADE_MINE.LAST_LEVEL;
    const cost = this.getMineLevelConfig(level)?.upgrade_cost ?? 0;
    if (!this.player?.consumeGem(cost)) return UPGRADE_MINE.NO_GEMS;
    const wasFull = this.reserve >= this.getMaxReserve(level);
    this.level = level + 1;
    this.save();
    if (wasFull) this.onLevelChanged();
    CustomsEvent.dispatch("GOLD_MINE_LEVEL_CHANGED");
    return UPGRADE_MINE.DONE;
  }

  /** A mine that stood full produces again from the upgrade on. */
  onLevelChanged(): void {
    this.setStartTime(Utils.getUnxTimestamp());
    this.startGoldProgress(0);
  }

  getReserveProgress(): number {
    const capacity = this.getMaxReserve(this.level);
    return capacity > 0 ? this.reserve / capacity : 0;
  }

  canClaimReward(): boolean {
    return this.isFull();
  }

  /** Seconds until the mine is full, never negative. */
  getLeftTimeToFull(): number {
    if (this.isFull()) return 0;
    const perTick = this.getCurrSpeed();
    if (perTick <= 0) return 0;
    const capacity = this.getMaxReserve(this.level);
    const ticks = Math.ceil((capacity - this.reserve) / perTick);
    const elapsed = Math.max(0, Utils.getUnxTimestamp() - this.start_time);
    return Math.max(0, ticks * Define.GOLD_MINE.PRODUCE_INTERVAL - elapsed);
  }

  startGoldProgress(fraction: number): void {
    this.can_produce = true;
    CustomsEvent.dispatch("START_GOLD_MINE_PROGRESS", fraction);
  }

  private isFull(): boolean {
    return this.reserve >= this.getMaxReserve(this.level);
  }
}
