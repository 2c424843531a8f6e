import type { Sprite } from "../../../engine";
import type { ResourceName, RewardOccasion } from "../../config/Define";
import type { ExtraRewardMode } from "../../module/ExtraRewardRules";
import type { Player } from "../../module/Player";
import { UiMgr } from "../../ui/UiMgr";
import { IconUtils } from "../utils/IconUtils";
import type { DialogOptions } from "./DialogOptions";
import { RewardOfferDialog } from "./RewardOfferDialog";

/** The free offer of a short wallet: what is offered, how many, and through which gate route. */
export interface LackOfMoneyOptions extends DialogOptions {
  reward_obj?: string;
  reward_num?: number;
  /** "video" when missing. */
  reward_mode?: ExtraRewardMode;
  /** The gate's occasion; "FREE_COIN" when missing. */
  reward_scene?: RewardOccasion;
}

/** Opens the free offer of a short wallet; `close_callback` runs when it closes. */
export function offerFreeResource(
  reward_obj: ResourceName,
  reward_num: number,
  reward_mode: ExtraRewardMode,
  reward_scene: RewardOccasion,
  close_callback?: () => void,
): void {
  const options: LackOfMoneyOptions = {
    content: "TIP_NO_MONEY",
    reward_obj,
    reward_num,
    reward_mode,
    reward_scene,
  };
  if (close_callback) options.close_callback = close_callback;
  UiMgr.openDialog("LackOfMoney", options);
}

/**
 * Offers free coins or gems for a rewarded video or a share. On success it pays, closes and
 * announces the reward.
 */
export class LackOfMoney extends RewardOfferDialog {
  icon_sprite1: Sprite | null = null;
  icon_sprite2: Sprite | null = null;
  reward_scene: RewardOccasion = "FREE_COIN";
  private reward_obj = "coin";
  private reward_num = 0;

  override init(options: LackOfMoneyOptions): void {
    super.init(options);
    this.reward_obj = options.reward_obj ?? "coin";
    this.reward_num = options.reward_num ?? 0;
    this.offer(options.reward_scene ?? "FREE_COIN", options.reward_mode ?? "video");
    IconUtils.loadObjIcon(this.reward_obj, this.icon_sprite1);
    IconUtils.loadObjIcon(this.reward_obj, this.icon_sprite2);
    if (this.confirm_label) this.confirm_label.string = `+${this.reward_num}`;
    this.player()?.extraRewardBtnShow(this.reward_scene, this.reward_mode);
  }

  protected override onRewarded(player: Player): void {
    player.addResources({ [this.reward_obj]: this.reward_num });
    this.close();
    UiMgr.openDialog("ObjObtainMsg", { obj_type: this.reward_obj, obj_num: this.reward_num });
  }
}
