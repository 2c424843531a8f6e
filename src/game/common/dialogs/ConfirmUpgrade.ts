/*
 * Shows what an upgrade costs in gems and turns the player's answer into one follow-up action.
 * Opening resets the state and fills the labels; confirming then upgrades, leads to the gem shop,
 * or keeps the dialog open with a hint about the factory. Actions chosen by a button are stored
 * rather than run, and the close callback runs them once the scale-out has ended. The gem
 * comparison and the choice of outcome come from the rules module, with the result of the last
 * comparison kept between them.
 */
import { type Animation, color, type Label, type RichText } from "../../../engine";
import { Player } from "../../module/Player";
import { Pay } from "../../platform/Pay";
import { CustomsEvent } from "../bus/CustomsEvent";
import { findService } from "../utils/Services";
import { ServiceUtils } from "../utils/ServiceUtils";
import { BaseDialog } from "./BaseDialog";
import { type ConfirmUpgradeOptions, confirmOutcome, gemLine } from "./confirmUpgradeRules";
import type { DialogOptions } from "./DialogOptions";

/** A cancel this soon after opening is a tap meant for the button that opened the dialog. */
export const CANCEL_GUARD_SECONDS = 0.2;
const CONFIRM_LOG = 229;
const ENOUGH_COLOUR = color(32, 28, 28, 255);
const SHORT_COLOUR = color(253, 34, 34, 255);

/**
 * "I need materials": the gems an upgrade costs against the gems owned, or the tutorial's repair.
 * Too few gems sends the player to buy some where the platform sells them, and otherwise points at
 * the factory, where gems are made, once the dialog has closed.
 */
export class ConfirmUpgrade extends BaseDialog {
  gem_own: Label | null = null;
  gem_need: Label | null = null;
  confirm_label: Label | null = null;
  minus_label: Label | null = null;
  title_label: RichText | null = null;
  animation: Animation | null = null;

  /**
   * Holds the result of the last gem comparison; confirm reads this instead of comparing again, so
   * refreshGems must run whenever the purse changes.
   */
  can_upgrade = true;
  can_cancel = false;
  need_guide_factory = false;
  cost_resources: ConfirmUpgradeOptions["cost_resources"] = undefined;
  confirm_callback: (() => void) | null = null;
  cancel_callback: (() => void) | null = null;
  /** What runs once the closing tween has ended. */
  private after_close: (() => void) | null = null;

  override init(dialogOptions: DialogOptions): void {
    const options = dialogOptions as ConfirmUpgradeOptions;
    // A guard timer left from an earlier opening would otherwise allow cancelling too soon in this
    // one.
    this.unschedule(this.allowCancel);
    this.can_cancel = false;
    this.can_upgrade = true;
    this.need_guide_factory = false;
    this.after_close = null;
    this.confirm_callback = options.confirm_callback ?? null;
    this.cancel_callback = options.cancel_callback ?? null;
    // The base dialog's close hook is taken for the stored action, so a close_callback in the
    // options is not called by this dialog.
    this.close_callback = () => this.onClosed();
    this.setTitle(options.title_text ?? "UI_UPGRADE_TXT1");
    if (options.is_guide) {
      // Without a cost refreshGems returns at once, so the tutorial's labels stay and can_upgrade
      // keeps the true set above.
      this.cost_resources = undefined;
      this.animation?.play("confirm_upgrade_home");
      this.setText(this.minus_label, "UI_REPAIR_TXT2");
      this.setText(this.confirm_label, "UI_REPAIR");
      return;
    }
    this.animation?.play("confirm_upgrade");
    this.cost_resources = options.cost_resources;
    this.refreshGems();
  }

  override onOpen(): void {
    // The wait counts from the end of the scale-in, since onOpen runs only then.
    this.scheduleOnce(this.allowCancel, CANCEL_GUARD_SECONDS);
  }

  cancel(): void {
    if (!this.can_cancel || this.isClosing) return;
    // Stored before close, so that onClosed finds it when the scale-out ends.
    this.after_close = this.cancel_callback;
    this.close();
  }

  confirm(): void {
    if (this.isClosing) return;
    const outcome = confirmOutcome(this.can_upgrade, this.isSupportPay());
    if (outcome === "upgrade") {
      this.after_close = this.confirm_callback;
      this.close();
      CustomsEvent.dispatch("REPORT_NEW_USER_LOG", CONFIRM_LOG);
    } else if (outcome === "buy_gems") {
      this.after_close = () => CustomsEvent.dispatch("OPEN_GAM_STROE_PANEL");
      this.close();
    } else {
      // The dialog stays open here, and the flag makes the factory tip appear whenever it is
      // closed later.
      this.animation?.play("upgrade_countbuild");
      this.setTitle("UI_UPGRADE_TXT2");
      this.need_guide_factory = true;
      // The callback compares the gems again, so a purse that has grown enough lets the next
      // confirm go through.
      this.player()?.checkFreeGem(() => this.refreshGems());
    }
  }

  /** The gem labels against the purse as it is now. */
  refreshGems(): void {
    if (!this.cost_resources) return;
    // Without a player service the gem count is passed on as undefined, which leaves that case to
    // gemLine.
    const line = gemLine(this.player()?.gem, this.cost_resources, this.isSupportPay());
    if (this.gem_own) this.gem_own.string = String(line.own);
    if (this.minus_label) this.minus_label.string = "-";
    if (this.gem_need) {
      this.gem_need.string = String(line.need);
      this.gem_need.node.color = line.enough ? ENOUGH_COLOUR : SHORT_COLOUR;
    }
    this.can_upgrade = line.enough;
    this.setText(this.confirm_label, line.confirmText);
  }

  private allowCancel(): void {
    this.can_cancel = true;
  }

  private onClosed(): void {
    if (this.need_guide_factory) {
      CustomsEvent.dispatch("SHOW_MAIN_GUIDE_BUTTON_TIP", {
        module_name: "Factory",
        position: { x: 0, y: 50 },
        scaleX: 0.8,
        scaleY: 0.6,
      });
    }
    // Cleared before the call, so that an action which opens this dialog again cannot have its
    // newly stored follow-up wiped out afterwards.
    const then = this.after_close;
    this.after_close = null;
    then?.();
  }

  private setTitle(id: string): void {
    if (this.title_label) this.title_label.string = ServiceUtils.getStrById(id);
  }

  private setText(label: Label | null, id: string): void {
    if (label) label.string = ServiceUtils.getStrById(id);
  }

  private player(): Player | null {
    return findService(Player);
  }

  /**
   * Without a payment service buying counts as unsupported, so too few gems leads to the factory
   * hint.
   */
  private isSupportPay(): boolean {
    return findService(Pay)?.isSupportPay() ?? false;
  }
}
