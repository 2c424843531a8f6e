import {
  type Animation,
  type AnimationState,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  Sprite,
} from "../../../engine";
import { Define } from "../../config/Define";
import { HeroStateConfig } from "../../config/HeroStateConfig";
import { Player } from "../../module/Player";
import { findService } from "../utils/Services";
import { Utils } from "../utils/Utils";
import { CommonDialog } from "./CommonDialog";
import type { DialogOptions } from "./DialogOptions";

/** What learning a skill is confirmed with. */
export interface SkillConfirmOptions extends DialogOptions {
  cost_obj: string;
  cost_num: number;
  /** The skill's icon under the game-object icons; empty for none. */
  icon: string;
  /** The skill id, which is also the hero state whose presses and clip the dialog shows. */
  skill_state: string;
  confirm_callback: () => void;
}

const KEY_SLOTS = 6;
const IDLE_CLIP = "skill_idle";

/** The presses of a skill, "h" and "f", as the hero's state table gives them. */
export function keysOfSkill(skillState: string): string[] {
  const row = Object.hasOwn(HeroStateConfig, skillState)
    ? HeroStateConfig[skillState as keyof typeof HeroStateConfig]
    : undefined;
  return [...(row?.key_map ?? "")];
}

/**
 * "Confirm buy?" for a skill: its presses, its price after the discount, and the hero trying the
 * move in turn with standing still. Confirm learns it only when the purse holds the shown price.
 */
export class SkillConfirmDialog extends CommonDialog {
  icon: Sprite | null = null;
  key_list: Node | null = null;
  key_item_template: Node | null = null;
  /** The saved form of a key slot, from which the copies are made. */
  key_item_prefab: Prefab | null = null;
  f_texture = "";
  h_texture = "";
  hero_anim: Animation | null = null;
  price_icon: Sprite | null = null;
  price_label: Label | null = null;
  shake_anim: Animation | null = null;
  extra_btn: Node | null = null;
  extra_icon: Sprite | null = null;

  Player: Player | null = null;
  price = 0;
  cost_obj = "";
  /** The configured amount, before the discount. */
  cost_num = 0;
  skill_anim_name = "";
  keyItemList: Node[] = [];

  override onLoad(): void {
    this.hero_anim?.on("finished", this.onAnimFinished, this);
    this.Player = findService(Player);
    this.initKeyItemList();
  }

  initKeyItemList(): void {
    const template = this.key_item_template;
    if (!template || !this.key_list || !this.key_item_prefab) return;
    this.keyItemList = [template];
    for (let i = 1; i < KEY_SLOTS; i++) {
      const slot = instantiate(this.key_item_prefab);
      slot.name = `key_${i}`;
      this.key_list.addChild(slot);
      this.keyItemList.push(slot);
    }
  }

  override init(dialogOptions: DialogOptions): void {
    super.init(dialogOptions);
    const options = dialogOptions as SkillConfirmOptions;
    if (this.icon) {
      if (options.icon) Utils.loadIconSprite(this.icon, options.icon);
      this.icon.node.active = !!options.icon;
    }
    Utils.loadObjIcon(options.cost_obj, this.price_icon);
    this.updateKeyList(options.skill_state);
    this.cost_obj = options.cost_obj;
    this.cost_num = options.cost_num;
    this.price = options.cost_obj === "coin" ? Utils.getGoodsRealPrice(options.cost_num) : options.cost_num;
    if (this.price_label) this.price_label.string = Utils.getPriceStr(this.price);
    this.hero_anim?.play(IDLE_CLIP);
    if (this.extra_btn) this.extra_btn.active = this.price <= Define.FREE_GET_GOODS_MAX_PRICE;
  }

  updateKeyList(skillState: string): void {
    const keys = keysOfSkill(skillState);
    this.keyItemList.forEach((slot, i) => {
      const key = keys[i];
      slot.active = key !== undefined;
      const sprite = slot.getComponent(Sprite);
      if (sprite && key) sprite.spriteFrame = key === "f" ? this.f_texture : this.h_texture;
      const arrow = slot.getChildByName("arrow");
      if (arrow) arrow.active = i < keys.length - 1;
    });
    this.skill_anim_name = Object.hasOwn(HeroStateConfig, skillState)
      ? HeroStateConfig[skillState as keyof typeof HeroStateConfig].animation_lower
      : "";
  }

  onAnimFinished(_type: unknown, clip: AnimationState): void {
    if (clip?.name === IDLE_CLIP && this.skill_anim_name) this.hero_anim?.play(this.skill_anim_name);
    else this.hero_anim?.play(IDLE_CLIP);
  }

  override onClickConfirm(): void {
    if (this.isClosing) return;
    // `canPay` discounts coins as the label and the payment do: it is asked with the configured
    // amount, so the price checked is the price shown and the price then charged.
    if (this.Player?.canPay({ [this.cost_obj]: this.cost_num })) {
      super.onClickConfirm();
      return;
    }
    this.shake_anim?.play("upgrade_countbuild");
    this.hero_anim?.stop();
    this.Player?.checkFreeCoin(() => {
      if (this.skill_anim_name) this.hero_anim?.play(this.skill_anim_name);
    });
  }
}
