import type { Label, Node, Sprite } from "../../../engine";
import type { RewardOccasion } from "../../config/Define";
import type { ExtraRewardMode } from "../../module/ExtraRewardRules";
import { Player } from "../../module/Player";
import { IconUtils } from "../utils/IconUtils";
import { findService } from "../utils/Services";
import { ServiceUtils } from "../utils/ServiceUtils";
import { BaseDialog } from "./BaseDialog";
import type { DialogOptions } from "./DialogOptions";
import { RewardRequest } from "./RewardRequest";

export interface ExtraRewardOptions extends DialogOptions {
  /** The gate's occasion of the multiplied choice. */
  reward_scene: RewardOccasion;
  /** The route of the multiplied choice; the gate's choice for the occasion when missing. */
  reward_mode?: ExtraRewardMode;
  /** The multiplier of the extra choice. */
  reward_times: number;
  /** Pays the single reward. */
  callback_normal?: () => void;
  /** Pays the multiplied reward. */
  callback_extra?: () => void;
}

/** What a reward's amount reads: hero levels as "Level+n", anything else as the bare number. */
export function rewardAmountText(objType: string, amount: number): string {
  return objType === "level" ? `${ServiceUtils.getStrById("UI_LUCKYDRAW_TXT_1")}+${amount}` : String(amount);
}

/**
 * A reward taken as it is, or multiplied for a rewarded video or a share. The caller pays in its
 * own callbacks; this dialog only chooses. A failed video or share leaves it open, so the single
 * reward can still be taken.
 */
export class ExtraRewardPanel extends BaseDialog {
  num_label: Label | null = null;
  obj_icon: Sprite | null = null;
  /** The multiplied side: its icon and amount, shown only with a route to pay for it. */
  extra_side: Node | null = null;
  extra_num_label: Label | null = null;
  extra_obj_icon: Sprite | null = null;
  btn_extra_reward: Node | null = null;
  extra_label: Label | null = null;
  video_icon: Node | null = null;
  share_icon: Node | null = null;

  reward_scene: RewardOccasion = "DAILY_REWARD";
  reward_mode: ExtraRewardMode = "none";
  private callback_normal: (() => void) | null = null;
  private callback_extra: (() => void) | null = null;
  /** While a video or share runs, the direct button takes nothing either. */
  private readonly request = new RewardRequest();

  override init(options: ExtraRewardOptions): void {
    const player = this.player();
    this.reward_scene = options.reward_scene;
    this.reward_mode = options.reward_mode ?? player?.getExtraRewardMode(options.reward_scene) ?? "none";
    this.callback_normal = options.callback_normal ?? null;
    this.callback_extra = options.callback_extra ?? null;
    this.close_callback = null;
    this.request.reset();
    player?.extraRewardBtnShow(this.reward_scene, this.reward_mode);

    const objType = options.obj_type ?? "coin";
    const amount = options.obj_num ?? 0;
    if (this.extra_label)
      this.extra_label.string = ServiceUtils.getStrById("STAGEPASS_MULTI").replace(
        "%",
        String(options.reward_times),
      );
    if (this.num_label) this.num_label.string = rewardAmountText(objType, amount);
    IconUtils.loadObjIcon(objType, this.obj_icon);

    const offered = this.reward_mode !== "none";
    if (this.btn_extra_reward) this.btn_extra_reward.active = offered;
    if (this.extra_side) this.extra_side.active = offered;
    if (this.video_icon) this.video_icon.active = this.reward_mode === "video";
    if (this.share_icon) this.share_icon.active = this.reward_mode === "share";
    if (!offered) return;
    if (this.extra_num_label) {
      this.extra_num_label.string = rewardAmountText(objType, amount * options.reward_times);
    }
    IconUtils.loadObjIcon(objType, this.extra_obj_icon);
  }

  onClickConfirm(): void {
    if (this.isClosing || this.request.busy) return;
    this.callback_normal?.();
    this.close();
  }

  onPressedExtra(): void {
    const player = this.player();
    if (this.reward_mode === "none" || !player) {
      this.onClickConfirm();
      return;
    }
    if (this.isClosing) return;
    this.request.run(player, this.reward_scene, this.reward_mode, () => {
      if (this.isClosing) return;
      this.callback_extra?.();
      this.close();
    });
  }

  private player(): Player | null {
    return findService(Player);
  }
}
