import { Component, director } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { offerFreeResource } from "../common/dialogs/LackOfMoney";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { Define, type HeroBaseProperties, type ResourceName, type RewardOccasion } from "../config/Define";
import { Ads } from "../platform/Ads";
import type { PlayerLoginInfo } from "../platform/GameAnalytics";
import { Share } from "../platform/Share";
import { affordableTimes, type CostMap, discountedCost, type Wallet } from "./CostMap";
import { DataMgr } from "./DataMgr";
import { runRewardRoute } from "./ExtraRewardGate";
import { chooseExtraRewardMode, type ExtraRewardMode, type RewardRoutes } from "./ExtraRewardRules";
import { BUY_OBJ, type BuyObjResult, GameObj, resolveGameObj } from "./GameObj";
import { newPlayerRecord, type PlayerRecord, readPlayerRecord } from "./PlayerRecord";
import {
  basePropertiesByLevel,
  clamp,
  coinRewardOfLevel,
  gainExp,
  hpPercent,
  upgradeNeedExp,
} from "./PlayerRules";
import { SAVED_LIMITS } from "./savedNumbers";

type MaskedField = "level" | "attack" | "defence" | "coin" | "gem";

/** The hero's own properties that `addProperty` may raise; "crit" and "coin_crit" come from props only. */
const HERO_PROPERTIES = ["attack", "defence", "fire", "ice", "wind", "elec"] as const;
type HeroProperty = (typeof HERO_PROPERTIES)[number];

const isHeroProperty = (name: string): name is HeroProperty =>
  (HERO_PROPERTIES as readonly string[]).includes(name);
const isResourceName = (key: string): key is ResourceName => key === "coin" || key === "gem";

/**
 * The hero and the wallet: level and experience with the properties that follow from the level, HP,
 * the energy bar's size, coins and gems, the daily counters of the extra-reward gate, and the ways
 * objects of the catalogue are bought and granted. Owns "player_data" and announces every change of
 * a visible value on the bus. Level, attack, defence, coins and gems are only ever held masked.
 */
export class Player extends Component {
  exp = 0;
  max_factory_combo = 0;
  max_hp = 0;
  hp = 0;
  max_energy = Define.MIN_ENERGY;
  date_num = 0;
  video_reward_times = 0;
  regist_date: number | undefined = undefined;
  extra_reward_times: Record<string, number> = {};
  share_reward_times = 0;
  // The hero's own elements: none from the level; the battle adds the props' bonus.
  wind = 0;
  fire = 0;
  ice = 0;
  elec = 0;

  private readonly masked: Record<MaskedField, number> = { level: 0, attack: 0, defence: 0, coin: 0, gem: 0 };
  private dataMgr: DataMgr | null = null;
  private ads: Ads | null = null;
  private shareService: Share | null = null;

  // ----- lifecycle -----

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    this.dataMgr = findService(DataMgr);
    this.ads = findService(Ads);
    this.shareService = findService(Share);
    if (!this.dataMgr) console.error("Player: no save store; the player record is kept in memory only");
    this.node.zIndex = Define.UI_PANEL_ZINDEX + 1;
    this.loadSaveData();
    GameObj.init();
    this.dataMgr?.addDataModule(Define.DATA_KEY.PLAYER_DATA, this);
    CustomsEvent.subscribe(this, {
      WATCH_VIDEO_SUCCESS: this.onWatchVideoSuccess,
      SHARE_SUCCESS: this.onShareSuccess,
      CHECK_DAILY_RESET: this.checkDailyReset,
    });
  }

  override start(): void {
    this.checkDailyReset();
  }

  // ----- the record -----

  loadSaveData(): void {
    const stored = this.dataMgr?.getCacheData(Define.DATA_KEY.PLAYER_DATA);
    const record = stored ? readPlayerRecord(stored) : newPlayerRecord(Utils.getDateNumber());
    this.hp = record.hp;
    this.max_hp = record.max_hp;
    this.max_energy = record.max_energy;
    this.exp = record.exp;
    this.attack = record.attack;
    this.defence = record.defence;
    this.max_factory_combo = record.max_factory_combo;
    this.date_num = record.date_num;
    this.share_reward_times = record.share_reward_times;
    this.coin = record.coin;
    this.gem = record.gem;
    this.wind = this.fire = this.ice = this.elec = 0;
    this.video_reward_times = record.video_reward_times;
    this.extra_reward_times = record.extra_reward_times;
    this.regist_date = record.regist_date;
    // Last: the level rebuilds max HP, attack and defence, clamps HP and saves the whole record.
    this.level = record.level;
    const login: PlayerLoginInfo = { level: this.level, coin: this.coin };
    CustomsEvent.dispatch("REPORT_PLAYER_LOGIN", login);
  }

  getSaveData(): PlayerRecord {
    return {
      level: this.level,
      exp: this.exp,
      max_factory_combo: this.max_factory_combo,
      attack: this.attack,
      defence: this.defence,
      coin: this.coin,
      gem: this.gem,
      max_hp: this.max_hp,
      hp: this.hp,
      max_energy: this.max_energy,
      date_num: this.date_num,
      video_reward_times: this.video_reward_times,
      regist_date: this.regist_date,
      extra_reward_times: { ...this.extra_reward_times },
      share_reward_times: this.share_reward_times,
    };
  }

  save(): void {
    this.dataMgr?.saveData(Define.DATA_KEY.PLAYER_DATA, this.getSaveData());
  }

  // ----- masked counters -----

  get level(): number {
    return Utils.decodeNumber(this.masked.level);
  }

  /** The level change rule: the properties follow the level, HP moves with its maximum, then a save. */
  set level(value: number) {
    this.masked.level = Utils.encodeNumber(value);
    const properties = basePropertiesByLevel(value);
    this.setMaxHp(properties.max_hp);
    this.attack = properties.attack;
    this.defence = properties.defence;
    this.save();
    CustomsEvent.dispatch("PLAYER_LEVEL_CHANGED");
  }

  get attack(): number {
    return Utils.decodeNumber(this.masked.attack);
  }

  set attack(value: number) {
    this.masked.attack = Utils.encodeNumber(value);
  }

  get defence(): number {
    return Utils.decodeNumber(this.masked.defence);
  }

  set defence(value: number) {
    this.masked.defence = Utils.encodeNumber(value);
  }

  get coin(): number {
    return Utils.decodeNumber(this.masked.coin);
  }

  set coin(value: number) {
    this.masked.coin = Utils.encodeNumber(value);
    CustomsEvent.dispatch("PLAYER_COIN_CHANGED");
  }

  get gem(): number {
    return Utils.decodeNumber(this.masked.gem);
  }

  set gem(value: number) {
    this.masked.gem = Utils.encodeNumber(value);
    CustomsEvent.dispatch("PLAYER_GEM_CHANGED");
  }

  // ----- queries -----

  /** The date of the last daily reset; reads no clock. */
  getDateNumber(): number {
    return this.date_num;
  }

  isNewPlayer(): boolean {
    return this.regist_date !== undefined && this.regist_date === this.date_num;
  }

  getUpgradeNeedExp(): number {
    return upgradeNeedExp(this.level);
  }

  getExpPercent(): number {
    return this.exp / this.getUpgradeNeedExp();
  }

  getBasePropertiesByLevel(level: number): HeroBaseProperties {
    return basePropertiesByLevel(level);
  }

  getHp(): number {
    return this.hp;
  }

  getHpPercent(): number {
    return hpPercent(this.hp, this.max_hp);
  }

  checkIsDead(): boolean {
    return this.hp <= 0;
  }

  getCoin(): number {
    return this.coin;
  }

  getGem(): number {
    return this.gem;
  }

  canPayCoin(n: number): boolean {
    return this.coin >= n;
  }

  canPayGem(n: number): boolean {
    return this.gem >= n;
  }

  // ----- level and experience -----

  addExp(n: number): void {
    const oldLv = this.level;
    if (n !== 0 && Number.isFinite(n)) {
      const gain = gainExp(oldLv, this.exp, n, Define.HERO_LEVEL_EXP_COEF, SAVED_LIMITS.level);
      for (let i = 0; i < gain.levels; i++) this.addLevel(1);
      this.exp = gain.exp;
      this.save();
    }
    CustomsEvent.dispatch("PLAYER_GET_EXP", { exp: n, oldLv, newLv: this.level });
  }

  /** The experience gathered so far is dropped. */
  addLevel(n: number): void {
    // Cleared before the level's save, so that the saved record has no experience of the old level.
    this.exp = 0;
    this.level = Math.min(this.level + n, SAVED_LIMITS.level);
    CustomsEvent.dispatch("PLAYER_LEVEL_UP", this.level);
  }

  // ----- coins and gems -----

  addCoin(n: number): void {
    this.coin += n;
    this.save();
  }

  /** False, changing nothing, for more than the balance or an amount below 0. */
  consumeCoin(n: number): boolean {
    if (!(n >= 0) || n > this.coin) return false;
    this.coin -= n;
    this.save();
    return true;
  }

  addGem(n: number): void {
    this.gem += n;
    this.save();
  }

  consumeGem(n: number): boolean {
    if (!(n >= 0) || n > this.gem) return false;
    this.gem -= n;
    this.save();
    return true;
  }

  /** 0, changing nothing, unless `gems` is a whole number from 1 to the gems owned. */
  exchangeCoinWithGem(gems: number): 0 | 1 {
    if (!Number.isInteger(gems) || gems <= 0 || !this.consumeGem(gems)) return 0;
    this.addCoin(gems * Define.GEM_COIN_EXCHANGE_RATE);
    return 1;
  }

  // ----- energy limit -----

  /** Stays within the smallest and largest bar, whatever raised it. */
  addMaxEnergy(n: number): void {
    if (!Number.isFinite(n)) return;
    this.max_energy = clamp(this.max_energy + n, Define.MIN_ENERGY, Define.MAX_ENERGY);
    this.save();
    CustomsEvent.dispatch("PLAYER_MAX_ENERGY_CHANGED", this.max_energy);
  }

  // ----- HP: none of these saves; HP reaches storage with the record's next save -----

  setHp(value: number): void {
    this.hp = value;
    CustomsEvent.dispatch("PLAYER_HP_CHANGED");
  }

  changeHp(delta: number): void {
    this.setHp(clamp(this.hp + delta, 0, this.max_hp));
  }

  setMaxHp(value: number): void {
    const delta = value - this.max_hp;
    this.max_hp = value;
    this.changeHp(delta);
  }

  changeMaxHp(delta: number): void {
    this.max_hp = Math.max(0, this.max_hp + delta);
    this.setHp(Math.min(this.hp, this.max_hp));
  }

  changeHpByPercent(percent: number): void {
    this.changeHp(this.max_hp * percent);
  }

  // ----- resources and properties -----

  addResources(amounts: Readonly<Record<string, number | undefined>>): void {
    for (const [key, amount] of Object.entries(amounts)) this.addResourceByKey(key, amount ?? 0);
    this.save();
  }

  /** Only coins and gems are resources of the record; anything else is logged and changes nothing. */
  addResourceByKey(key: string, amount: number): void {
    if (!isResourceName(key)) {
      console.error(`Player: "${key}" is not a resource of the player`);
      return;
    }
    if (amount === 0 || !Number.isFinite(amount)) return;
    this[key] += amount;
    this.showResourceNumTip(key, amount);
  }

  showResourceNumTip(key: ResourceName, value: number): void {
    CustomsEvent.dispatch("SHOW_RESOURCE_NUM_TIP", { resource_type: key, value });
  }

  addProperty(name: string, n: number): void {
    if (!isHeroProperty(name) || !Number.isFinite(n)) return;
    const before = this[name];
    this[name] = before + n;
    if (Math.floor(this[name]) > Math.floor(before)) CustomsEvent.dispatch("PLAYER_PROPERTY_UPGRADE", name);
  }

  refreshMaxFactoryCombo(combo: number): void {
    if (combo > this.max_factory_combo) this.max_factory_combo = combo;
  }

  // ----- the day -----

  /** Resets once per greater local date: the same day, or a clock set back, does nothing. */
  checkDailyReset(): void {
    const today = Utils.getDateNumber();
    if (today <= this.date_num) return;
    this.date_num = today;
    this.dailyReset();
    this.save();
  }

  dailyReset(): void {
    this.resetExtraRewardTimes();
    CustomsEvent.dispatch("DAILY_RESET");
  }

  resetExtraRewardTimes(): void {
    this.extra_reward_times = {};
    this.share_reward_times = 0;
    this.video_reward_times = 0;
  }

  // ----- the extra-reward gate -----

  getExtraRewardMode(occasion: RewardOccasion, noShareFallback = false): ExtraRewardMode {
    const used = this.extra_reward_times[occasion] ?? 0;
    return chooseExtraRewardMode(occasion, used, this.rewardRoutes(), noShareFallback);
  }

  /** Analytics only: a gate button is on screen. */
  extraRewardBtnShow(occasion: RewardOccasion, mode: ExtraRewardMode): void {
    CustomsEvent.dispatch(mode === "video" ? "VIDEO_BTN_SHOW" : "SHARE_BTN_SHOW", occasion);
  }

  /**
   * Runs the route the button showed. A success is counted for the day before `onSuccess`, and the
   * success event follows it, so that its hearers see the bonus granted.
   */
  getExtraReward(
    occasion: RewardOccasion,
    mode: ExtraRewardMode,
    onSuccess?: () => void,
    onFailed?: () => void,
  ): void {
    const byVideo = mode === "video";
    runRewardRoute({ ads: this.ads, share: this.shareService }, occasion, mode, {
      success: () => {
        this.addExtraRewardTimes(occasion);
        onSuccess?.();
        CustomsEvent.dispatch(byVideo ? "WATCH_VIDEO_SUCCESS" : "SHARE_SUCCESS", occasion);
      },
      failed: () => {
        onFailed?.();
        if (byVideo) CustomsEvent.dispatch("WATCH_VIDEO_FAIL", occasion);
      },
    });
  }

  canPlayVideo(): boolean {
    return this.video_reward_times < Define.DAILY_VIDEO_REWARD_TIMES && (this.ads?.canPlayVideoAd() ?? false);
  }

  addExtraRewardTimes(occasion: RewardOccasion): void {
    this.extra_reward_times[occasion] = (this.extra_reward_times[occasion] ?? 0) + 1;
    this.save();
  }

  onWatchVideoSuccess(): void {
    this.video_reward_times += 1;
  }

  onShareSuccess(): void {
    this.share_reward_times += 1;
  }

  getCoinReward(): number {
    return coinRewardOfLevel(this.level);
  }

  /** Offers free coins when the gate has a route; `callback` runs when that offer closes, or at once. */
  checkFreeCoin(callback?: () => void): void {
    const mode = this.getExtraRewardMode("FREE_COIN");
    if (mode === "none") callback?.();
    else offerFreeResource("coin", this.getCoinReward(), mode, "FREE_COIN", callback);
  }

  /** Offers free gems when the gate has a route; without one nothing happens, not even the callback. */
  checkFreeGem(callback?: () => void): void {
    const mode = this.getExtraRewardMode("FREE_GEM");
    if (mode !== "none") offerFreeResource("gem", Define.LACK_OF_GEM_REWARD, mode, "FREE_GEM", callback);
  }

  private rewardRoutes(): RewardRoutes {
    return {
      canPlayVideo: () => this.canPlayVideo(),
      isShareReward: () => this.shareService?.isShareReward() ?? false,
      isTestShare: () => this.shareService?.test_share ?? false,
      isShareLevelOpen: () => (this.dataMgr?.open_level ?? 0) !== 0,
    };
  }

  // ----- objects of the catalogue -----

  /** Pays the discounted price in coins, then uses the objects; `free` makes the price 0. */
  buyObj(id: string, count: number, free = false): BuyObjResult {
    if (!(count > 0)) return BUY_OBJ.NO_COUNT;
    const obj = resolveGameObj(id);
    if (typeof obj === "number") return obj;
    if (!obj.handler.canBuy(count, obj.params)) return BUY_OBJ.CANNOT_BUY;
    const price = free ? 0 : count * Utils.getGoodsRealPrice(obj.row.price);
    if (!this.consumeCoin(price)) return BUY_OBJ.NO_COIN;
    this.addObj(id, count);
    this.save();
    return BUY_OBJ.DONE;
  }

  /** Grants without paying; a count of 0 or less grants nothing. */
  addObj(id: string, count: number): void {
    if (!(count > 0)) return;
    const obj = resolveGameObj(id);
    if (typeof obj !== "number") obj.handler.onUse(count, obj.params);
  }

  /** Whether the wallet pays the cost at the price it is charged and shown: coins after the discount. */
  canPay(cost: CostMap): boolean {
    return affordableTimes(this.realCost(cost), this.wallet()) >= 1;
  }

  /** Pays the cost up to `times` times, as often as the wallet allows; answers how often it paid. */
  deductResorce(cost: CostMap, times = 1): number {
    const real = this.realCost(cost);
    const k = affordableTimes(real, this.wallet(), times);
    if (k <= 0) return 0;
    const paid = Object.entries(real).filter(([, amount]) => amount) as [ResourceName, number][];
    for (const [field, amount] of paid) this[field] -= amount * k;
    for (const [field, amount] of paid) this.showResourceNumTip(field, -(amount * k));
    this.save();
    return k;
  }

  /** The cost as the shops show it; the caller's map is left as it is. */
  realCost(cost: CostMap): CostMap {
    return discountedCost(cost, Utils.getGoodsRealPrice);
  }

  private wallet(): Wallet {
    return { coin: this.coin, gem: this.gem };
  }
}
