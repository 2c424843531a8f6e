/*
 * Draws one prop's row and handles its two buttons. `setData` stores the id and `updateItem` reads
 * level, cost and unlock mode from the services, lets `propRowView` turn them into texts and a
 * look, and shows either the upgrade or the unlock button. An upgrade answers at once with a
 * result code, while an unlock goes through the player's extra reward and finishes in callbacks.
 * The services are fetched in `onLoad`, so a row bound before that draws nothing.
 */
import { type Button, color, type Label, type Node, type Sprite } from "../../../engine";
import { CustomsEvent } from "../../common/bus/CustomsEvent";
import type { PropUnlockMsgOptions } from "../../common/dialogs/PropUnlockMsg";
import { findService } from "../../common/utils/Services";
import { Utils } from "../../common/utils/Utils";
import { Define } from "../../config/Define";
import type { RewardOccasion } from "../../config/ExtraRewardDefine";
import type { ExtraRewardMode } from "../../module/ExtraRewardRules";
import { Player } from "../../module/Player";
import { PropMgr } from "../../module/PropMgr";
import { propRowView } from "../propRowView";
import { UiMgr } from "../UiMgr";
import { ListItem } from "./ListItem";

const GREY = color(150, 150, 150);
const WHITE = color(255, 255, 255);
const UPGRADE_LOG = 37;
const GATE_UNLOCK_LOG = 36;

/** What each refusal of an upgrade tells the player. */
const REFUSAL_TIPS: Readonly<Record<number, string>> = {
  0: "HOME_TIP_LOCKED",
  [-2]: "HOME_TIP_PROP_MAX_LEVEL",
  [-3]: "HOME_TIP_MAX_LEVEL",
  [-4]: "TIP_NO_MONEY",
  [-5]: "TIP_NO_MONEY",
};

/**
 * One prop of the apartment: its level, its bonus now and next, and the button that upgrades it,
 * unlocks it through the gate, or says why it cannot. Every binding redraws the row from the models.
 */
export class PropItem extends ListItem<string> {
  icon: Sprite | null = null;
  red_point: Node | null = null;
  level_label: Label | null = null;
  txt1: Label | null = null;
  txt2: Label | null = null;
  btn_upgrade: Button | null = null;
  coin: Node | null = null;
  coin_label: Label | null = null;
  coin_sprite: Sprite | null = null;
  btn_label: Label | null = null;
  btn_unlock: Node | null = null;
  extra_reward_icon: Sprite | null = null;

  prop_id = "";
  /**
   * Written only by `gateMode`, which runs for negative levels, so it can outlast an unlock or a
   * rebinding to an owned prop. Check the level and `mode` along with it, as `onPressedUnlock`
   * does.
   */
  occasion: RewardOccasion | "" = "";
  mode: ExtraRewardMode = "none";

  private propMgr: PropMgr | null = null;
  private player: Player | null = null;

  override onLoad(): void {
    this.propMgr = findService(PropMgr);
    this.player = findService(Player);
    CustomsEvent.subscribe(this, {
      PLAYER_COIN_CHANGED: this.updateRedPoint,
      PLAYER_GEM_CHANGED: this.updateRedPoint,
    });
  }

  override setData(propId: string): void {
    this.prop_id = propId;
    this.updateItem();
  }

  updateItem(): void {
    const mgr = this.propMgr;
    const row = mgr?.getPropConfig(this.prop_id);
    // Without the manager or a config for the id, the row keeps what it showed before.
    if (!mgr || !row) return;
    const path = mgr.getPropIconPath(this.prop_id);
    if (path) Utils.loadSpriteTexture(this.icon, path);
    this.updateRedPoint();
    const level = mgr.getPropLevel(this.prop_id);
    this.mode = level < 0 ? this.gateMode() : "none";
    const cost = this.player?.realCost(mgr.getUpgradCost(this.prop_id)) ?? {};
    const view = propRowView({ id: this.prop_id, row, level, unlockMode: this.mode, cost }, Utils.getStrById);
    this.setText(this.level_label, view.levelText);
    this.setText(this.txt1, view.txt1);
    this.setText(this.txt2, view.txt2);
    const gate = view.look === "gate_unlock";
    if (this.btn_unlock) this.btn_unlock.active = gate;
    if (this.btn_upgrade) this.btn_upgrade.node.active = !gate;
    // The upgrade button is hidden in this look, so its label, colour and price are left alone;
    // the next draw with another look sets them all again.
    if (gate) {
      if (this.extra_reward_icon) Utils.loadAdsIcon(this.mode, this.extra_reward_icon);
      if (this.occasion) this.player?.extraRewardBtnShow(this.occasion, this.mode);
      return;
    }
    if (this.btn_upgrade) this.btn_upgrade.node.color = view.look === "upgrade" ? WHITE : GREY;
    this.setText(this.btn_label, view.buttonText);
    if (this.btn_label) this.btn_label.node.y = view.buttonLabelY;
    if (this.coin) this.coin.active = view.price !== undefined;
    this.setText(this.coin_label, view.price ? String(view.price.amount) : "");
    if (view.price) Utils.loadObjIcon(view.price.obj, this.coin_sprite);
  }

  updateRedPoint(): void {
    if (this.red_point) this.red_point.active = this.propMgr?.needShowItemRedPoint(this.prop_id) ?? false;
  }

  /**
   * The level is checked first, so a locked prop never reaches `upgradeProp`. A result of 1 is
   * success. The codes -4 and -5 show the same tip but first call the free coin or the free gem
   * check respectively, and a code absent from `REFUSAL_TIPS` shows nothing.
   */
  onPressedPropBtn(): void {
    const mgr = this.propMgr;
    if (!mgr) return;
    if (mgr.getPropLevel(this.prop_id) < 0) {
      Utils.showTipById("HOME_TIP_LOCKED");
      return;
    }
    const result = mgr.upgradeProp(this.prop_id);
    if (result === 1) {
      Utils.playSoundEffect("button_cure");
      this.updateItem();
      CustomsEvent.dispatch("REPORT_NEW_USER_LOG", UPGRADE_LOG, this.prop_id);
      return;
    }
    if (result === -4) this.player?.checkFreeCoin();
    if (result === -5) this.player?.checkFreeGem();
    const tip = REFUSAL_TIPS[result];
    if (tip) Utils.showTipById(tip);
  }

  onPressedUnlock(): void {
    const mgr = this.propMgr;
    if (!mgr) return;
    // The level is read afresh because the prop may have been unlocked since the row was drawn; a
    // redraw then replaces the outdated button.
    if (mgr.getPropLevel(this.prop_id) >= 0 || this.mode === "none" || !this.occasion) {
      this.updateItem();
      return;
    }
    // Kept in a constant because the row may be bound to another prop before the reward callback
    // runs. The grant must go to the prop that was pressed, whereas `updateItem` redraws whichever
    // prop the row holds by then.
    const propId = this.prop_id;
    this.player?.getExtraReward(
      this.occasion,
      this.mode,
      () => {
        mgr.addProp(propId);
        Utils.playSoundEffect("button_cure");
        const options: PropUnlockMsgOptions = {
          unlock_list: [propId],
          // The row is redrawn on confirmation, although the prop has already been added by then.
          confirm_callback: () => this.updateItem(),
        };
        UiMgr.openDialog("PropUnlockMsg", options);
        CustomsEvent.dispatch("REPORT_NEW_USER_LOG", GATE_UNLOCK_LOG, propId);
      },
      () => this.updateItem(),
    );
  }

  /** The gate's route for a prop that the apartment may unlock by video or share; "none" for the rest. */
  private gateMode(): ExtraRewardMode {
    if (!Define.CAN_VIDEO_UNLOCK_PROP[this.prop_id]) {
      this.occasion = "";
      return "none";
    }
    // Sets the field as a side effect that `updateItem` and `onPressedUnlock` rely on; an id of
    // "7" gives "PROP_7".
    this.occasion = `PROP_${this.prop_id}`;
    return this.player?.getExtraRewardMode(this.occasion) ?? "none";
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
