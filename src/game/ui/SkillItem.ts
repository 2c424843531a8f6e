/*
 * Shows one skill as a tile whose look and press both follow a single derived state. `init` stores
 * which skill the tile stands for and ends in `updateItem`, which asks `skillTileState` for the
 * state and hands over to one of three methods; these set the nodes through `show` and the key
 * picture through `showKey`. Pressing a learnable tile opens a confirm dialog, and its callback
 * calls `learnSkill`. The tile does not redraw itself after that: its owner calls `updateItem`,
 * while a coin change refreshes the red point alone.
 */
import { Component, type Label, type Node, type Sprite } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import type { SkillConfirmOptions } from "../common/dialogs/SkillConfirmDialog";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { SkillMgr } from "../module/SkillMgr";
import { type SkillTileOptions, type SkillTileState, skillTileState } from "./skillTileState";
import { UiMgr } from "./UiMgr";

const UNLOCK_KEY_SCALE = 1.2;
const CAN_UNLOCK_KEY_SCALE = 1.5;

/** One skill of a series row in the skill store: usable, learnable now, or locked behind the one before. */
export class SkillItem extends Component {
  bg: Node | null = null;
  icon: Sprite | null = null;
  keyNode: Node | null = null;
  keySprite: Sprite | null = null;
  arrow: Node | null = null;
  h_spriteFrame = "";
  f_spriteFrame = "";
  lock_spriteFrame = "";
  red_point: Node | null = null;
  unlockBtn: Node | null = null;
  costIcon: Sprite | null = null;
  costLabel: Label | null = null;

  SkillMgr: SkillMgr | null = null;
  seriesId = "";
  skillIndex = 0;
  skillId = "";
  state: SkillTileState = "lock";

  override onLoad(): void {
    this.findSkillMgr();
    CustomsEvent.subscribe(this, { PLAYER_COIN_CHANGED: this.onPlayerCoinChanged });
  }

  /** Also from `init`, which a row's builder may call before the row has loaded. */
  private findSkillMgr(): SkillMgr | null {
    // Looks the service up again as long as the field is null, so a call that found nothing is not
    // final.
    this.SkillMgr ??= findService(SkillMgr);
    return this.SkillMgr;
  }

  init(options: SkillTileOptions): void {
    this.seriesId = options.seriesId;
    this.skillIndex = options.skillIndex;
    this.skillId = options.skillId;
    const icon = this.findSkillMgr()?.getSkillConfig(this.skillId)?.icon ?? "";
    if (this.icon) {
      if (icon) Utils.loadIconSprite(this.icon, icon);
      // Scale 0 hides a tile without a picture. `active` would not do, because `show` sets it
      // again at every state change.
      this.icon.node.scale = icon ? 1 : 0;
    }
    if (this.arrow) this.arrow.active = !options.hideArrow;
    // Comes last because it reads the ids and the manager set above.
    this.updateItem();
  }

  updateItem(): void {
    if (!this.SkillMgr) return;
    // Stored before the state methods run, since `updateRedPoint` reads `this.state` from inside
    // `canUnlockState`.
    this.state = skillTileState(this.SkillMgr, this.seriesId, this.skillIndex, this.skillId);
    if (this.state === "unlock") this.unlockState();
    else if (this.state === "can_unlock") this.canUnlockState();
    else this.lockState();
  }

  unlockState(): void {
    this.show({ bg: false, icon: true, button: false, keyScale: UNLOCK_KEY_SCALE });
    this.showKey(this.keyPicture());
  }

  canUnlockState(): void {
    this.show({ bg: true, icon: true, button: true, keyScale: CAN_UNLOCK_KEY_SCALE });
    this.showKey(this.keyPicture());
    const row = this.SkillMgr?.getSkillConfig(this.skillId);
    if (row?.unlock_obj) Utils.loadObjIcon(row.unlock_obj, this.costIcon);
    if (this.costLabel) this.costLabel.string = Utils.getNumStrWithUnit(row?.unlock_num ?? 0);
    // Needed after `show`, which puts the red point out for a tile without a button but leaves it
    // as it was for one with a button.
    this.updateRedPoint();
  }

  lockState(): void {
    this.show({ bg: false, icon: false, button: false, keyScale: UNLOCK_KEY_SCALE });
    this.showKey(this.lock_spriteFrame);
  }

  updateRedPoint(): void {
    if (this.red_point) {
      // Only the result 1 lights the point; any other result, or no manager, leaves it dark.
      this.red_point.active =
        this.state === "can_unlock" && this.SkillMgr?.canLearnSkill(this.seriesId, this.skillIndex) === 1;
    }
  }

  /**
   * A skill in state "unlock" falls through both branches, so pressing it does nothing.
   */
  onPressedItem(): void {
    if (this.state === "can_unlock") this.unlockSkill();
    else if (this.state === "lock") Utils.showTipById("SKILL_TIP_LEARN_PREVIOUS");
  }

  unlockSkill(): void {
    const row = this.SkillMgr?.getSkillConfig(this.skillId);
    if (!row) return;
    const options: SkillConfirmOptions = {
      content: "UI_TOBUY",
      cost_obj: row.unlock_obj,
      cost_num: row.unlock_num,
      icon: row.icon,
      skill_state: this.skillId,
      // Nothing is learned until the dialog runs this. The series and index are read at that
      // moment, not when the dialog opens.
      confirm_callback: () => this._unlockSkill(),
    };
    UiMgr.openDialog("SkillConfirmDialog", options);
  }

  _unlockSkill(): void {
    this.SkillMgr?.learnSkill(this.seriesId, this.skillIndex);
  }

  private onPlayerCoinChanged(): void {
    if (this.state === "can_unlock") this.updateRedPoint();
  }

  private keyPicture(): string {
    // Any key but "f" gets the h picture, as does a skill without a config row.
    return this.SkillMgr?.getSkillConfig(this.skillId)?.key === "f" ? this.f_spriteFrame : this.h_spriteFrame;
  }

  private showKey(picture: string): void {
    if (this.keySprite) this.keySprite.spriteFrame = picture;
  }

  private show(look: { bg: boolean; icon: boolean; button: boolean; keyScale: number }): void {
    if (this.bg) this.bg.active = look.bg;
    if (this.icon) this.icon.node.active = look.icon;
    if (this.unlockBtn) this.unlockBtn.active = look.button;
    if (this.keyNode) this.keyNode.scale = look.keyScale;
    if (!look.button && this.red_point) this.red_point.active = false;
  }
}
