/*
 * Keeps the saved record of a hub building and derives from it the goods on sale, their purchase
 * caps and the state of the upgrade button. On load the record comes first, since the goods follow
 * from its level and the caps from the goods. Purchases raise the counts in the record, and caps
 * and counts together feed the rule for the next upgrade. A confirmed upgrade pays, writes the new
 * level and plays the build clip, whose end brings the idle clip, the button and the red mark up
 * to date.
 */
import type { Animation, AnimationState, Node } from "../../engine";
import { Component } from "../../engine";
import type { StoreName } from "../common/bus/BusEvents";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import type { ConfirmUpgradeOptions } from "../common/dialogs/confirmUpgradeRules";
import { findService } from "../common/utils/Services";
import type { SaveKey } from "../config/Define";
import type { StoreLevelRow } from "../config/StoreLevelRow";
import { UiMgr } from "../ui/UiMgr";
import type { CostMap } from "./CostMap";
import { DataMgr } from "./DataMgr";
import { Player } from "./Player";
import {
  canUpgradeStore,
  defaultStoreRecord,
  goodsOf,
  levelRow,
  limitsOf,
  type StoreGoods,
  type StoreRecord,
  soundStoreRecord,
} from "./storeRules";

/** The funnel code of a paid store upgrade. */
const STORE_UPGRADE_LOG = 43;

/**
 * A hub building that sells by level: its record (level, new mark, what was bought at this level),
 * the goods of the level from its table, the caps, and the upgrade for gems through the upgrade
 * confirmation, with the building's clips. A subclass names itself and its table before the base
 * loads.
 */
export class StoreBase extends Component {
  btn_upgrade: Node | null = null;
  building_anim: Animation | null = null;
  /** The idle clip of each level, by level. */
  level_anim_list: string[] = [];
  build_anim_name = "";
  red_point: Node | null = null;

  /**
   * While this is empty, the record is neither read from nor written to the save store, and the
   * building is not registered there.
   */
  data_key: SaveKey | "" = "";
  DataMgr: DataMgr | null = null;
  Player: Player | null = null;
  data: StoreRecord = defaultStoreRecord();
  goods_list: StoreGoods[] = [];
  goods_limit_list: Record<string, number> = {};
  config: readonly StoreLevelRow[] = [];
  goods_max_count = 0;
  storeName: StoreName | "" = "";

  override onLoad(): void {
    this.DataMgr = findService(DataMgr);
    this.Player = findService(Player);
    this.loadData();
    this.initGoodsList();
    if (this.data_key) this.DataMgr?.addDataModule(this.data_key, this);
    this.btn_upgrade?.on("click", this.onClickUpgrade, this);
    this.building_anim?.on("finished", this.onAnimFinished, this);
    this.updateLevelAnim();
  }

  override start(): void {
    this.checkUpgrade();
    this.checkRedPoint();
  }

  checkRedPoint(): void {
    if (this.red_point) this.red_point.active = this.data.is_new;
  }

  initConfig(config: readonly StoreLevelRow[], dataKey: SaveKey, goodsMaxCount: number): void {
    this.config = config;
    this.data_key = dataKey;
    this.goods_max_count = goodsMaxCount;
  }

  initData(): void {
    this.data = defaultStoreRecord();
    this.save();
  }

  initGoodsList(): void {
    this.goods_list = this.getGoodsList();
    this.initGoodsLimitList(this.goods_list);
  }

  initGoodsLimitList(goodsList: readonly StoreGoods[]): void {
    this.goods_limit_list = limitsOf(goodsList);
  }

  /**
   * Without a cached record a default one takes its place, and with a key set it is saved at once.
   */
  loadData(): void {
    const cached = this.data_key
      ? this.DataMgr?.getCacheData<Partial<StoreRecord>>(this.data_key)
      : undefined;
    if (cached) this.data = soundStoreRecord(cached);
    else this.initData();
  }

  save(): void {
    if (this.data_key) this.DataMgr?.saveData(this.data_key, this.data as unknown as Record<string, unknown>);
  }

  /**
   * A level without an entry in the list leaves the running clip alone.
   */
  updateLevelAnim(): void {
    const clip = this.level_anim_list[this.data.level];
    if (clip) this.building_anim?.play(clip);
  }

  recordBuy(objId: string, count: number): void {
    const list = this.data.buy_list;
    // The own-key test makes an id such as "constructor", which the object inherits, start from 0
    // as well. Two bought earlier and three now give 5.
    list[objId] = (Object.hasOwn(list, objId) ? (list[objId] ?? 0) : 0) + count;
    this.save();
    // The new count can change the answer of the upgrade rule, so the button is set again.
    this.checkUpgrade();
  }

  getBuyList(): Readonly<Record<string, number>> {
    return this.data.buy_list;
  }

  getLevel(): number {
    return this.data.level;
  }

  isNew(): boolean {
    return this.data.is_new;
  }

  /**
   * Counts belong to one level, so they are emptied with the change, and the goods and caps are
   * rebuilt from the new level's row. An instant change refreshes the view here and sends no
   * upgrade event; otherwise both wait for the end of the build clip.
   */
  setLevel(level: number, instant: boolean): void {
    this.data.level = level;
    this.data.buy_list = {};
    this.data.is_new = true;
    this.save();
    this.initGoodsList();
    if (instant) this.afterLevelShown();
    else this.playBuildingAnim();
  }

  clearIsNew(): void {
    if (!this.data.is_new) return;
    this.data.is_new = false;
    this.save();
    this.checkRedPoint();
  }

  playBuildingAnim(): void {
    this.building_anim?.play(this.build_anim_name);
  }

  onAnimFinished(_type: unknown, clip: AnimationState): void {
    // Other clips of the same animation, such as an idle clip, report their end here too. Reacting
    // to them would restart the idle clip and announce an upgrade that did not happen.
    if (!clip || clip.name !== this.build_anim_name) return;
    this.afterLevelShown();
    if (this.storeName) CustomsEvent.dispatch(`${this.storeName}_UPGRADE`);
  }

  getLevelConfig(level: number): StoreLevelRow | undefined {
    return levelRow(this.config, level);
  }

  getGoodsList(): StoreGoods[] {
    return goodsOf(this.getLevelConfig(this.data.level), this.goods_max_count);
  }

  canUnlock(): boolean {
    return false;
  }

  canUpgrade(): boolean {
    return canUpgradeStore({
      level: this.data.level,
      // Passed as a function, so that a subclass's override is the one asked.
      canUnlock: () => this.canUnlock(),
      hasNextRow: this.getLevelConfig(this.data.level + 1) !== undefined,
      limits: this.goods_limit_list,
      buyList: this.data.buy_list,
    });
  }

  checkUpgrade(): void {
    if (this.btn_upgrade) this.btn_upgrade.active = this.canUpgrade();
  }

  /**
   * The price of leaving a level stands in that level's own row: going from 2 to 3 costs the gems
   * of row 2.
   */
  getUpgradeCost(): CostMap | undefined {
    const row = this.getLevelConfig(this.data.level);
    return row ? { gem: row.gem } : undefined;
  }

  onClickUpgrade(): void {
    const options: ConfirmUpgradeOptions = {
      cost_resources: this.getUpgradeCost(),
      confirm_callback: () => this.upgrade(),
    };
    UiMgr.openDialog("UpgradeConfirmDialog", options);
  }

  /** -1 no longer allowed, 0 gems short, 1 paid and building. */
  upgrade(): -1 | 0 | 1 {
    // Asked again, because the record may have changed while the dialog was open.
    if (!this.canUpgrade()) return -1;
    const cost = this.getUpgradeCost();
    // Payment comes before the level change, so a refused payment leaves level and counts as they
    // were. A missing row or player service also answers 0.
    if (!cost || !this.Player || this.Player.deductResorce(cost) <= 0) return 0;
    this.setLevel(this.data.level + 1, false);
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", STORE_UPGRADE_LOG, this.storeName);
    return 1;
  }

  openUiPanel(): void {}

  private afterLevelShown(): void {
    this.updateLevelAnim();
    this.checkUpgrade();
    this.checkRedPoint();
  }
}
