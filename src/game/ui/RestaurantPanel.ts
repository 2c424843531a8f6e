/*
 * Runs a shop panel in which a purchase and the eating animation take turns. `init` takes the
 * store from the options and rebuilds the grid; a purchase goes through `Player.buyObj`, is
 * recorded on the store, and starts the eating clip, whose end allows the next purchase. `can_buy`
 * is the lock the food and capsule paths share. `energy_obj_id` is set as a side effect of
 * building the grid, so the capsule's slot can be drawn only after that. Bus events reach the same
 * purchase methods for the tutorial, and also close the panel and play the level-up clips.
 */
import {
  type Animation,
  type AnimationState,
  instantiate,
  Label,
  Layout,
  type Node,
  type Prefab,
  type ProgressBar,
  Sprite,
} from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { Define } from "../config/Define";
import { getGameObjConfig } from "../config/GameObjConfig";
import { BUY_OBJ } from "../module/GameObj";
import { findGuideMgr } from "../module/homeFlag";
import { Player } from "../module/Player";
import type { Restaurant, RestaurantPanelOptions } from "../module/Restaurant";
import { DiscountBadge } from "./discountBadge";
import { gridSlots } from "./restaurantGrid";
import type { UiOpenOptions } from "./UiOpenOptions";
import { UiPanel } from "./UiPanel";

/** A food on the grid, as its button hands it to `buyFood`. */
export interface FoodPurchase {
  obj_id: string;
  obj_type: string;
  icon_path: string;
  /**
   * The item's inner "node" child, hidden once the food is sold out; the item itself stays and
   * keeps its cell in the grid.
   */
  item_node: Node | null;
}

const OPEN_LOG = 40;
const FOOD_LOG = 41;
const CAPSULE_LOG = 42;
const EAT_CLIP = "player_ui_eatfood";
/**
 * An object id, and also the name of that food's item in the grid, which is how the tutorial and
 * the pointer find it.
 */
const FIRST_FOOD = "obj_snack_1";
const UPGRADE_TIP_LEVEL = 2;
/** The pointer's clip at a node, and the clip that follows it. */
const TIP_CLIPS = {
  energy: ["ui_icon_tips2", "ui_icon_tips1"],
  food: ["ui_icon_tips4", "ui_icon_tips3"],
} as const;

const iconPathOf = (icon: string): string => Define.GAME_OBJ_ICON_PATH + icon;

/**
 * The restaurant: the level's foods in a grid, its energy capsule apart, the hero's level and
 * experience, and the hero, who eats what is bought. Buying waits while the hero eats.
 */
export class RestaurantPanel extends UiPanel {
  energy_item: Node | null = null;
  food_item: Prefab | null = null;
  empty_item: Prefab | null = null;
  goods_panel: Node | null = null;
  hero_exp_bar: ProgressBar | null = null;
  hero_level: Label | null = null;
  player_ui: Animation | null = null;
  eat_food_icon: Sprite | null = null;
  hero_upgrade_tip: Animation | null = null;
  first_tip_node: Node | null = null;
  first_tip_anim: Animation | null = null;
  discount_tip_node: Node | null = null;

  Player: Player | null = null;
  Restaurant: Restaurant | null = null;
  /**
   * False from a successful purchase until the eating clip finishes; refused purchases leave it
   * true.
   */
  can_buy = true;
  /** The tutorial's capsule, asked for while the hero still ate the food: bought once it has eaten. */
  private guide_energy_waiting = false;
  /**
   * Null while no capsule is on offer, and again as soon as it has been bought.
   */
  energy_obj_id: string | null = null;
  /**
   * Kept for the end of the eating clip, which picks the next animation by it.
   */
  eat_type: "Food" | "Energy" | "" = "";

  override onLoad(): void {
    super.onLoad();
    this.Player = findService(Player);
    this.player_ui?.on("finished", this.onPlayerAnimFinished, this);
    this.first_tip_anim?.on("finished", this.onFirstTipFinish, this);
    this.can_buy = true;
    this.energy_obj_id = null;
    if (this.first_tip_node) this.first_tip_node.active = false;
    DiscountBadge.bind(this.discount_tip_node);
    CustomsEvent.subscribe(this, {
      GUIDE_BUY_FOOD: this.guideBuyFood,
      GUIDE_BUY_ENERGY: this.guideBuyEnergy,
      CLOSE_RESTAURANT: this.close,
      PLAYER_LEVEL_UP: this.showHeroUpgradeTip,
    });
  }

  override init(options: UiOpenOptions): void {
    // The general options type does not promise a store, hence the cast. With a null store
    // `updateGoodsList` returns early and leaves the grid untouched.
    this.Restaurant = (options as Partial<RestaurantPanelOptions>).store ?? null;
    // A panel closed while the hero ate would otherwise come back refusing every purchase.
    this.can_buy = true;
    this.guide_energy_waiting = false;
    this.updateGoodsList();
    this.updateDiscoutTip();
    this.updateHeroLevelPanel();
    this.updatePlayerUiAnim();
  }

  override onOpen(): void {
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", OPEN_LOG);
    this.checkUpgradeGuideTip();
  }

  updateHeroLevelPanel(): void {
    if (!this.Player) return;
    if (this.hero_exp_bar) this.hero_exp_bar.progress = this.Player.getExpPercent();
    if (this.hero_level) this.hero_level.string = String(this.Player.level);
  }

  updatePlayerUiAnim(): void {
    // Only exactly zero health shows hunger; without a player the comparison is false and the idle
    // clip plays.
    this.player_ui?.play(this.Player?.getHpPercent() === 0 ? "ui_hunger" : "ui_idle");
  }

  showHeroUpgradeTip(): void {
    this.hero_upgrade_tip?.play("restaurant_lvlup");
    this.player_ui?.play("ui_lvlup");
  }

  checkUpgradeGuideTip(): void {
    // The tip belongs to level 2 alone. It is asked for until the guide data holds 1 for it, and
    // also when there is no guide manager.
    if (this.Restaurant?.getLevel() !== UPGRADE_TIP_LEVEL) return;
    if (findGuideMgr()?.getDataByKey("restaurant_upgrade_tip") !== 1) {
      CustomsEvent.dispatch("SHOW_GUIDE_TIP", "restaurant_upgrade_tip");
    }
  }

  showRestaurantGuide(): void {
    CustomsEvent.dispatch("SHOW_GUIDE_TIP", "restaurant_tip_guide");
  }

  updateDiscoutTip(): void {
    DiscountBadge.update(this.discount_tip_node);
  }

  showDiscoutTip(): void {
    if (this.discount_tip_node) DiscountBadge.showTip(this.discount_tip_node);
  }

  removeDiscoutTip(): void {
    if (this.discount_tip_node) DiscountBadge.removeTip(this.discount_tip_node);
  }

  /**
   * Groups the grid's items by name, in grid order. One name can stand for several items: two
   * empty cells are both named "" and end up in one list of two.
   */
  getGoodsItemList(): Map<string, Node[]> {
    const byName = new Map<string, Node[]>();
    for (const child of this.goods_panel?.children ?? []) {
      byName.set(child.name, [...(byName.get(child.name) ?? []), child]);
    }
    return byName;
  }

  /**
   * Rebuilds the grid while reusing items whose id is still on offer. The present items are
   * collected before they are detached, since the collection reads the grid's children.
   */
  updateGoodsList(): void {
    const grid = this.goods_panel;
    const store = this.Restaurant;
    if (!grid || !store) return;
    const kept = this.getGoodsItemList();
    for (const child of [...grid.children]) child.removeFromParent();
    // Capsules never enter the grid, so none is ever reused: one still on offer passes through
    // `getGoodsItem` again, which sets the id anew. One no longer on offer leaves it null.
    this.energy_obj_id = null;
    for (const slot of gridSlots(store.goods_list, store.goods_limit_list, store.getBuyList())) {
      // Taking the item out of its list means that a second slot with the same id gets the next
      // item, or a new one, and that whatever remains in the lists is unused.
      const reused = kept.get(slot.id)?.shift();
      // A kept food shows its price again: the discount may have changed since it was built.
      if (reused && slot.id) this.showFoodTexts(reused, slot.id);
      const item = reused ?? this.getGoodsItem(slot.id);
      if (item) grid.addChild(item);
    }
    // Rows no slot took back go for good, so no detached node outlives the panel.
    for (const rest of kept.values()) for (const node of rest) node.destroy();
    // The grid may hold as many items as before, in another order: it is laid out again now.
    grid.getComponent(Layout)?.updateLayout();
    // Comes after the loop, because only by then is it known whether a slot held a capsule.
    this.updateEnergyItem();
  }

  /**
   * Null means that nothing goes into the grid: the config or prefab is missing, or the id is a
   * capsule, which is only noted in `energy_obj_id` for its own slot.
   */
  getGoodsItem(id: string): Node | null {
    if (id === "") return this.newItem(this.empty_item, "");
    const row = getGameObjConfig(id);
    if (!row) {
      console.error("no gameobj config:", id);
      return null;
    }
    if (row.obj_type === "Energy") {
      this.energy_obj_id = id;
      return null;
    }
    // Any other type still fills its cell, with an empty item.
    if (row.obj_type !== "Food") return this.newItem(this.empty_item, "");
    const item = this.newItem(this.food_item, id);
    if (!item) return null;
    this.showFoodTexts(item, id);
    const body = item.getChildByName("node");
    const purchase = (): FoodPurchase => ({
      obj_id: id,
      obj_type: "Food",
      icon_path: iconPathOf(row.icon),
      item_node: body,
    });
    // The handler is attached once, when the item is built, and stays with it through reuse;
    // `showFoodTexts` refreshes a reused item without adding a second one.
    body?.getChildByName("btn")?.on("click", () => this.buyFood(purchase()));
    return item;
  }

  updateEnergyItem(): void {
    const slot = this.energy_item;
    if (!slot) return;
    const id = this.energy_obj_id;
    const row = id ? getGameObjConfig(id) : undefined;
    if (id && !row) console.error("no gameobj config:", id);
    // The slot is hidden both when there is no capsule and when its config is missing; only the
    // latter is logged.
    slot.active = !!row;
    if (!row) return;
    const body = slot.getChildByName("node");
    if (body) body.active = true;
    Utils.loadSpriteTexture(this.spriteOf(body, "icon"), iconPathOf(row.icon));
    this.setText(body, "cost_num", Utils.getPriceStr(Utils.getGoodsRealPrice(row.price)));
    const redPoint = slot.getChildByName("red_point");
    if (redPoint) redPoint.active = this.Restaurant?.isNew() ?? false;
  }

  /**
   * A missing or zero cap means no limit. With a cap of 3, two bought gives false and three gives
   * true.
   */
  isSoldOut(objId: string): boolean {
    const cap = this.Restaurant?.goods_limit_list[objId];
    if (!cap) return false;
    const bought = this.Restaurant?.getBuyList()[objId] ?? 0;
    return bought >= cap;
  }

  /**
   * Anything but `DONE` ends here with the lock still open, so the player can try again at once.
   */
  buyFood(item: FoodPurchase): void {
    if (!this.can_buy || !this.Player) return;
    const result = this.Player.buyObj(item.obj_id, 1);
    if (result === BUY_OBJ.CANNOT_BUY) this.player_ui?.play("ui_satiate");
    else if (result === BUY_OBJ.NO_COIN) this.answerNoMoney();
    if (result !== BUY_OBJ.DONE) return;
    // Recorded before `isSoldOut` is asked, because that check compares the store's buy list with
    // the cap.
    this.Restaurant?.recordBuy(item.obj_id, 1);
    if (item.item_node && this.isSoldOut(item.obj_id)) item.item_node.active = false;
    this.updateHeroLevelPanel();
    this.can_buy = false;
    this.palyerEat(item.icon_path, "Food");
    this.checkFirstTip();
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", FOOD_LOG, item.obj_id);
    // The tutorial moves on a frame after the purchase, once the panel has drawn it.
    this.scheduleOnce(() => CustomsEvent.dispatch("RESTAURANT_BUY_FOOD_OVER"), 0);
  }

  guideBuyFood(): void {
    const row = getGameObjConfig(FIRST_FOOD);
    if (!row) return;
    const node = this.goods_panel?.getChildByName(FIRST_FOOD)?.getChildByName("node") ?? null;
    this.buyFood({
      obj_id: FIRST_FOOD,
      obj_type: row.obj_type,
      icon_path: iconPathOf(row.icon),
      item_node: node,
    });
  }

  /** The tutorial's tap comes as soon as the food is bought; it must not be lost to the meal. */
  guideBuyEnergy(): void {
    if (this.can_buy) this.onClickEnergy();
    else this.guide_energy_waiting = true;
  }

  onClickEnergy(): void {
    if (!this.can_buy || !this.Player) return;
    const id = this.energy_obj_id;
    // With no capsule on offer the result is `NO_CONFIG`, which ends the method without an
    // animation.
    const result = id ? this.Player.buyObj(id, 1) : BUY_OBJ.NO_CONFIG;
    if (result === BUY_OBJ.NO_COIN) this.answerNoMoney();
    if (result !== BUY_OBJ.DONE || !id) return;
    const row = getGameObjConfig(id);
    this.Restaurant?.recordBuy(id, 1);
    if (this.energy_item && this.isSoldOut(id)) this.energy_item.active = false;
    this.can_buy = false;
    // Cleared before `checkFirstTip`, so that the pointer cannot go back to the capsule just
    // bought: at full health it is hidden instead.
    this.energy_obj_id = null;
    this.palyerEat(iconPathOf(row?.icon ?? ""), "Energy");
    this.checkFirstTip();
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", CAPSULE_LOG, id);
    this.Restaurant?.clearIsNew();
    this.scheduleOnce(() => CustomsEvent.dispatch("RESTAURANT_BUY_ENERGY_OVER"), 0);
  }

  palyerEat(iconPath: string, type: "Food" | "Energy"): void {
    Utils.loadSpriteTexture(this.eat_food_icon, iconPath);
    this.eat_type = type;
    this.player_ui?.play(EAT_CLIP);
  }

  /**
   * The end of the eating clip reopens buying. After a capsule the level-up clip follows, and when
   * that or another clip such as "ui_nomoney" ends, the hero returns to idle or hunger.
   */
  onPlayerAnimFinished(_type: unknown, clip: AnimationState): void {
    if (clip?.name !== EAT_CLIP) {
      this.updatePlayerUiAnim();
      return;
    }
    // Must precede the waiting capsule below, since `onClickEnergy` refuses while this is false.
    this.can_buy = true;
    if (this.eat_type === "Energy") this.player_ui?.play("ui_lvlup");
    else this.updatePlayerUiAnim();
    if (this.guide_energy_waiting) {
      // Reset before the call, so that one request leads to one attempt, even if the purchase is
      // refused.
      this.guide_energy_waiting = false;
      this.onClickEnergy();
    }
  }

  /**
   * Points a level 1 player at the next step: the first food while health is below full, the
   * capsule once it is full. Health is a fraction here, so 0.8 points to the food and 1 to the
   * capsule. If the target is absent, the pointer is hidden.
   */
  checkFirstTip(): void {
    if (this.Restaurant?.getLevel() !== 1 || !this.Player) {
      this.hideFirstTip();
      return;
    }
    const full = this.Player.getHpPercent() >= 1;
    const food = this.goods_panel?.getChildByName(FIRST_FOOD);
    if (full && this.energy_obj_id && this.energy_item) this.showFirstTip(this.energy_item);
    else if (!full && food) this.showFirstTip(food);
    else this.hideFirstTip();
  }

  showFirstTip(node: Node): void {
    const tip = this.first_tip_node;
    if (!tip) return;
    tip.active = true;
    // There is a single pointer node, moved from target to target; its position is reset so that
    // it sits at the new parent's origin.
    tip.removeFromParent();
    node.addChild(tip);
    tip.setPosition({ x: 0, y: 0 });
    // The clip is chosen by node name, so the capsule's node has to be called "EnergyItem"; any
    // other name gets the food clip.
    this.first_tip_anim?.play(node.name === "EnergyItem" ? TIP_CLIPS.energy[0] : TIP_CLIPS.food[0]);
  }

  onFirstTipFinish(_type: unknown, clip: AnimationState): void {
    // When "ui_icon_tips2" ends, "ui_icon_tips1" starts. The second clip of a pair is nobody's
    // first, so its end starts nothing.
    for (const [first, next] of Object.values(TIP_CLIPS)) {
      if (clip?.name === first) this.first_tip_anim?.play(next);
    }
  }

  private hideFirstTip(): void {
    if (this.first_tip_node) this.first_tip_node.active = false;
  }

  private answerNoMoney(): void {
    this.player_ui?.play("ui_nomoney");
    this.Player?.checkFreeCoin();
  }

  private newItem(prefab: Prefab | null, name: string): Node | null {
    if (!prefab) return null;
    const node = instantiate(prefab);
    // The name is the item's key: `getGoodsItemList` groups by it for reuse, and the first food is
    // looked up by it.
    node.name = name;
    return node;
  }

  /** A food's picture, heal, experience and price, as `buyFood` will charge it. */
  private showFoodTexts(item: Node, id: string): void {
    const row = getGameObjConfig(id);
    const body = item.getChildByName("node");
    if (!row || !body) return;
    // The params hold the heal fraction and the experience, split by a comma: "0.25,10" shows as
    // "+25%" and "+10", and "0.25" alone gives "+0" experience.
    const [heal = "0", exp = "0"] = row.params.split(",");
    Utils.loadSpriteTexture(this.spriteOf(body, "icon"), iconPathOf(row.icon));
    this.setText(body, "hp", `+${Math.round(100 * Number.parseFloat(heal))}%`);
    this.setText(body, "exp", `+${exp}`);
    this.setText(body, "cost_num", Utils.getPriceStr(Utils.getGoodsRealPrice(row.price)));
  }

  private spriteOf(parent: Node | null, name: string): Sprite | null {
    return parent?.getChildByName(name)?.getComponent(Sprite) ?? null;
  }

  private setText(parent: Node | null, name: string, text: string): void {
    const label = parent?.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}
