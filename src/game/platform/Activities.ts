import { Component, director } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import {
  type ActivitiesTable,
  type ActivityConfigKey,
  Define,
  type LuckySpinReward,
  type ObjReward,
} from "../config/Define";
import {
  type ActivitiesLimits,
  type ActivitiesRecord,
  type LuckySpinType,
  newActivitiesRecord,
  readActivitiesRecord,
} from "../module/ActivitiesRecord";
import { dailyRowIndex, pickLuckyCell, signInDate, totalWeight } from "../module/activitiesRules";
import { DataMgr } from "../module/DataMgr";
import { checkFreeChance, clampChance, secondsToNextChance } from "../module/freeChanceRules";
import { Player } from "../module/Player";
import { StageMgr } from "../module/StageMgr";
import { UiMgr } from "../ui/UiMgr";

/** A grant of the sign-in or the spin: what was given and how many. */
export type ActivityGrant = ObjReward;

/**
 * The activities outside battle: the twelve-day sign-in, the lucky spin with its free chance and
 * its cool-down, and, on hosts that have them, invites. Owns "activities_data". The base answers
 * false to every support question; each platform family attaches its own subclass.
 */
export class Activities extends Component {
  config: ActivitiesTable = Define.ACTIVITIES_CONFIG;
  /** One automatic opening of each panel per game run: the service lives as long as the run. */
  auto_opened_daily_reward = false;
  auto_opened_lucky_spin = false;
  protected data: ActivitiesRecord = newActivitiesRecord(0, this.limits());
  protected dataMgr: DataMgr | null = null;
  protected player: Player | null = null;

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    this.dataMgr = findService(DataMgr);
    this.dataMgr?.addDataModule(Define.DATA_KEY.ACTIVITIES_DATA, this);
    this.player = findService(Player);
    this.loadSaveData();
    this.loadActivitiesConfig();
    CustomsEvent.subscribe(this, { DAILY_RESET: this.dailyReset });
    this.auto_opened_daily_reward = false;
    this.auto_opened_lucky_spin = false;
  }

  /** Every model has loaded by now: a spin cut short by the game closing is paid. */
  override start(): void {
    this.payPendingSpin();
  }

  // ----- the record -----

  get daily_reward_index(): number {
    return this.data.daily_reward_index;
  }

  set daily_reward_index(value: number) {
    this.data.daily_reward_index = value;
    this.save();
    CustomsEvent.dispatch("DAILY_REWARD_INDEX_CHANGED");
  }

  get free_lucky_spin_chance(): number {
    return this.data.free_lucky_spin_chance;
  }

  set free_lucky_spin_chance(value: number) {
    this.setFreeLuckySpinChance(value);
  }

  get free_lucky_spin_start_time(): number {
    return this.data.free_lucky_spin_start_time || 0;
  }

  set free_lucky_spin_start_time(value: number) {
    this.data.free_lucky_spin_start_time = value;
  }

  get lucky_spin_times(): number {
    return this.data.lucky_spin_times;
  }

  dailyReset(): void {
    this.data.lucky_spin_times = 0;
    this.checkDailyRewardIndex();
  }

  loadActivitiesConfig(): void {
    this.config = Define.ACTIVITIES_CONFIG;
    this.checkDailyRewardIndex();
    CustomsEvent.dispatch("SHOW_DAILY_REWARD");
    this.checkDailyRewardIndex();
  }

  onDataLoaded(): void {}

  loadSaveData(): void {
    const stored = this.dataMgr?.getCacheData(Define.DATA_KEY.ACTIVITIES_DATA);
    if (stored) {
      this.data = readActivitiesRecord(stored, this.limits());
      this.checkLuckySpinFreeChance();
    } else {
      this.data = this.initData();
      this.save();
    }
    this.onDataLoaded();
  }

  initData(): ActivitiesRecord {
    return newActivitiesRecord(Utils.getUnxTimestamp(), this.limits());
  }

  getSaveData(): ActivitiesRecord {
    return { ...this.data, update_reward: { ...this.data.update_reward } };
  }

  save(): void {
    this.dataMgr?.saveData(Define.DATA_KEY.ACTIVITIES_DATA, this.getSaveData());
  }

  protected limits(): ActivitiesLimits {
    const table = Define.ACTIVITIES_CONFIG;
    return {
      days: table.daily_reward_new.length,
      cells: table.lucky_spin.length,
      maxFreeChance: Define.MAX_FREE_LUCKY_SPIN_CHANCE,
    };
  }

  // ----- the sign-in -----

  isSupportDailyReward(): boolean {
    return false;
  }

  isDailyRewardUnlock(): boolean {
    return this.stagePassIndex() >= Define.DAILY_REWARD_UNLOCK_STAGE;
  }

  checkDailyRewardAutoOpen(): boolean {
    if (this.auto_opened_daily_reward) return false;
    if (!this.isSupportDailyReward() || !this.isDailyRewardUnlock() || this.isDailyRewarded()) return false;
    this.auto_opened_daily_reward = true;
    this.openDailyRewardPanel();
    return true;
  }

  isDailyRewarded(): boolean {
    this.mendFutureClaim();
    return this.data.daily_reward_date >= this.signInToday();
  }

  checkDailyRewardIndex(): void {
    const days = this.dailyRows().length;
    if (days > 0 && this.isDailyRewarded() && this.daily_reward_index >= days) this.daily_reward_index = 0;
  }

  getDailyRewardedIndex(): number {
    return this.daily_reward_index;
  }

  openDailyRewardPanel(): void {
    UiMgr.openUI("DailyReward", {});
  }

  getCurrDailyRewardInfo(): ObjReward | undefined {
    const rows = this.dailyRows();
    return rows[dailyRowIndex(this.daily_reward_index, rows.length)];
  }

  /** Pays today's sign-in day, multiplied; nothing when today's was already claimed. */
  getDailyReward(mult = 1): ActivityGrant | null {
    if (this.isDailyRewarded()) return null;
    const rows = this.dailyRows();
    const index = dailyRowIndex(this.daily_reward_index, rows.length);
    const row = rows[index];
    if (!row) return null;
    this.data.daily_reward_index = index;
    this.data.daily_reward_date = this.signInToday();
    this.daily_reward_index = index + 1;
    const num = row.num * mult;
    this.player?.addObj(row.obj, num);
    return { obj: row.obj, num };
  }

  /** The GM panel's daily reset: today's sign-in counts as not claimed, until the record's next save. */
  testDailyReward(): void {
    this.data.daily_reward_date -= 1;
  }

  private dailyRows(): readonly ObjReward[] {
    return this.config[Define.DAILY_REWARD_CONFIG_KEY] ?? [];
  }

  private signInToday(): number {
    return signInDate(this.player?.getDateNumber() ?? 0, Utils.getDateNumber());
  }

  /** A claim stamped beyond the device's date came from a clock set forward: it counts as today's. */
  private mendFutureClaim(): void {
    const today = Utils.getDateNumber();
    if (this.data.daily_reward_date <= today) return;
    this.data.daily_reward_date = today;
    this.save();
  }

  // ----- the lucky spin -----

  isSupportLuckySpin(): boolean {
    return false;
  }

  isLuckySpinUnlock(): boolean {
    return this.stagePassIndex() >= Define.LUCKY_SPIN_UNLOCK_STAGE;
  }

  checkLuckySpinAutoOpen(): boolean {
    if (!this.isSupportLuckySpin() || !this.isLuckySpinUnlock()) return false;
    const free = this.canFreeLuckySpin();
    const offered = !this.auto_opened_lucky_spin && this.player?.getExtraRewardMode("LUCKY_SPIN") !== "none";
    if (!free && !offered) return false;
    this.auto_opened_lucky_spin = true;
    this.openLuckySpinPanel();
    return true;
  }

  openLuckySpinPanel(): void {
    UiMgr.openUI("LuckySpin", {});
  }

  /** Chances stay within 0..the maximum; leaving the maximum starts the cool-down, reaching it ends it. */
  setFreeLuckySpinChance(value: number): void {
    const max = Define.MAX_FREE_LUCKY_SPIN_CHANCE;
    const next = clampChance(value, max);
    const before = this.data.free_lucky_spin_chance;
    if (next === before) return;
    this.data.free_lucky_spin_chance = next;
    if (next >= max) this.unschedule(this.checkLuckySpinFreeChance);
    else if (before >= max) this.startFreeLuckySpinCD();
    this.save();
    CustomsEvent.dispatch("LUCKY_SPIN_FREE_CHANCE_CHANGED");
  }

  checkLuckySpinFreeChance(): void {
    this.unschedule(this.checkLuckySpinFreeChance);
    const period = Define.FREE_LUCKY_SPIN_CD;
    const check = checkFreeChance(
      { chance: this.data.free_lucky_spin_chance, startTime: this.free_lucky_spin_start_time },
      Utils.getUnxTimestamp(),
      Define.MAX_FREE_LUCKY_SPIN_CHANCE,
      period,
    );
    this.data.free_lucky_spin_start_time = check.startTime;
    if (check.recheckIn !== null) this.scheduleOnce(this.checkLuckySpinFreeChance, check.recheckIn);
    if (check.chance !== this.data.free_lucky_spin_chance) this.setFreeLuckySpinChance(check.chance);
    else if (check.restamped) this.save();
  }

  canFreeLuckySpin(): boolean {
    return this.data.free_lucky_spin_chance > 0;
  }

  getFreeChanceLeftTime(): number {
    if (this.data.free_lucky_spin_chance >= Define.MAX_FREE_LUCKY_SPIN_CHANCE) return 0;
    const period = Define.FREE_LUCKY_SPIN_CD;
    const now = Utils.getUnxTimestamp();
    const start = this.free_lucky_spin_start_time;
    if (start > now || period - (now - start) <= 0) this.checkLuckySpinFreeChance();
    return this.canFreeLuckySpin() ? 0 : secondsToNextChance(this.free_lucky_spin_start_time, now, period);
  }

  startFreeLuckySpinCD(offset = 0): void {
    const period = Define.FREE_LUCKY_SPIN_CD;
    this.data.free_lucky_spin_start_time = Utils.getUnxTimestamp() - offset;
    this.save();
    this.unschedule(this.checkLuckySpinFreeChance);
    this.scheduleOnce(this.checkLuckySpinFreeChance, period - offset + 1);
  }

  getSpinRewardInfo(cell: number): LuckySpinReward | undefined {
    return this.spinCells()[cell];
  }

  /**
   * The spin begins: the chance is spent and the cell drawn and written down before the wheel
   * turns, so that closing the game mid-spin can neither draw again nor keep the chance.
   */
  startLuckySpin(type: LuckySpinType = "free"): number {
    const cell = this.getRandomLuckyIndex();
    this.data.lucky_spin_times += 1;
    this.data.lucky_spin_pending = { cell, type };
    if (type === "free") this.setFreeLuckySpinChance(this.data.free_lucky_spin_chance - 1);
    this.save();
    return cell;
  }

  /**
   * Pays the spin, multiplied. A spin begun with `startLuckySpin` pays the cell it drew; one begun
   * without it is counted and spends its chance here.
   */
  luckySpin(cell: number, type: LuckySpinType = "free", mult = 1): ActivityGrant | null {
    const pending = this.data.lucky_spin_pending;
    if (pending) this.data.lucky_spin_pending = null;
    else {
      this.data.lucky_spin_times += 1;
      if (type === "free") this.setFreeLuckySpinChance(this.data.free_lucky_spin_chance - 1);
    }
    const row = this.getSpinRewardInfo(pending?.cell ?? cell);
    this.save();
    if (!row) return null;
    const num = row.num * mult;
    this.player?.addObj(row.obj, num);
    return { obj: row.obj, num };
  }

  /** A spin was drawn and is not paid yet (its wheel turns, or its reward waits to be chosen). */
  hasPendingSpin(): boolean {
    return this.data.lucky_spin_pending !== null;
  }

  getRandomLuckyIndex(): number {
    const cells = this.spinCells();
    return pickLuckyCell(cells, Utils.random(1, totalWeight(cells)));
  }

  private payPendingSpin(): void {
    const pending = this.data.lucky_spin_pending;
    if (!pending) return;
    const grant = this.luckySpin(pending.cell, pending.type, 1);
    if (grant) Utils.openObjObtainMsg({ obj_type: grant.obj, obj_num: grant.num });
  }

  private spinCells(): readonly LuckySpinReward[] {
    return this.config[Define.LUCKY_SPIN_CONFIG_KEY] ?? [];
  }

  // ----- invites and the rest of the host's offers -----

  isSupportInvite(): boolean {
    return false;
  }

  /** The factor on every coin price. */
  getDiscount(): number {
    return 1;
  }

  isSupportWxCollect(): boolean {
    return false;
  }

  /** The favourites reward, on hosts that have one. */
  getCollectReward(): void {}

  isSupportMore(): boolean {
    return false;
  }

  isSupportDrawer(): boolean {
    return false;
  }

  isSupportFavo(): boolean {
    return false;
  }

  getActivityConfig<K extends ActivityConfigKey>(key: K): ActivitiesTable[K] {
    return this.config[key];
  }

  // ----- the version reward -----

  isUpdateVersionReward(): boolean {
    return false;
  }

  /** A new player has nothing to catch up on; anyone else gets this version's reward once. */
  checkUpdateVersionReward(): void {
    if (!this.isUpdateVersionReward()) return;
    if (this.player?.isNewPlayer()) {
      this.data.update_reward[Define.VERSION] = true;
      this.save();
      return;
    }
    if (!this.isUpdateRewarded(Define.VERSION)) this.getUpdateVersionReward();
  }

  isUpdateRewarded(version: string): boolean {
    return this.data.update_reward[version] === true;
  }

  getUpdateVersionReward(): void {
    const reward = Define.UPDATE_VERSION_REWARD[Define.VERSION];
    this.data.update_reward[Define.VERSION] = true;
    this.save();
    if (!reward) return;
    this.player?.addObj(reward.obj, reward.num);
    Utils.openObjObtainMsg({
      obj_type: reward.obj,
      obj_num: reward.num,
      title: "UI_UPGRADE_REWARD",
      close_callback: () => CustomsEvent.dispatch("CLOSE_UPDATE_VERSION_REWARD"),
    });
  }

  private stagePassIndex(): number {
    return findService(StageMgr)?.getStagePassIndex() ?? -1;
  }
}
