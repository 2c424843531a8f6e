import type { Node, Sprite } from "../../engine";
import type { RewardOccasion } from "../config/Define";
import type { ExtraRewardMode } from "../module/ExtraRewardRules";
import { Player } from "../module/Player";
import { UiMgr } from "../ui/UiMgr";
import { CommonDialog } from "./CommonDialog";
import type { DialogOptions } from "./DialogOptions";
import { IconUtils } from "./IconUtils";
import { findService } from "./Services";

/** The free offer of a short wallet: what is offered, how many, and through which gate route. */
export interface LackOfMoneyOptions extends DialogOptions {
  reward_obj?: string;
  reward_num?: number;
  /** "video" when missing. */
  reward_mode?: ExtraRewardMode;
  /** The gate's occasion; "FREE_COIN" when missing. */
  reward_scene?: RewardOccasion;
}

/**
 * Offers free coins or gems for a rewarded video or a share. Confirm runs the gate and, on success,
 * pays, closes and announces the reward; a failed video or share leaves the offer open.
 */
export class LackOfMoney extends CommonDialog {
  icon_sprite1: Sprite | null = null;
  icon_sprite2: Sprite | null = null;
  video_icon: Node | null = null;
  share_icon: Node | null = null;
  private reward_obj = "coin";
  private reward_num = 0;
  private reward_mode: ExtraRewardMode = "video";
  private reward_scene: RewardOccasion = "FREE_COIN";
  /** A video or share is running: a second tap must not start another. */
  private waiting = false;

  override init(options: LackOfMoneyOptions): void {
    super.init(options);
    this.reward_obj = options.reward_obj ?? "coin";
    this.reward_num = options.reward_num ?? 0;
    this.reward_scene = options.reward_scene ?? "FREE_COIN";
    this.reward_mode = options.reward_mode ?? "video";
    this.waiting = false;
    IconUtils.loadObjIcon(this.reward_obj, this.icon_sprite1);
    IconUtils.loadObjIcon(this.reward_obj, this.icon_sprite2);
    if (this.confirm_label) this.confirm_label.string = `+${this.reward_num}`;
    this.player()?.extraRewardBtnShow(this.reward_scene, this.reward_mode);
    if (this.video_icon) this.video_icon.active = this.reward_mode === "video";
    if (this.share_icon) this.share_icon.active = this.reward_mode !== "video";
    this.close_callback = options.close_callback ?? null;
  }

  override onClickConfirm(): void {
    const player = this.player();
    if (this.isClosing || this.waiting || !player) return;
    this.waiting = true;
    const done = () => {
      this.waiting = false;
    };
    player.getExtraReward(
      this.reward_scene,
      this.reward_mode,
      () => {
        done();
        this.grant(player);
      },
      done,
    );
  }

  private grant(player: Player): void {
    player.addResources({ [this.reward_obj]: this.reward_num });
    this.close();
    UiMgr.openDialog("ObjObtainMsg", { obj_type: this.reward_obj, obj_num: this.reward_num });
  }

  private player(): Player | null {
    return findService("Player", Player);
  }
}
