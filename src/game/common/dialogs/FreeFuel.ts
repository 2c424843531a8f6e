import type { Label } from "../../../engine";
import { Define, type RewardOccasion } from "../../config/Define";
import type { ExtraRewardMode } from "../../module/ExtraRewardRules";
import type { DialogOptions } from "./DialogOptions";
import { RewardOfferDialog } from "./RewardOfferDialog";

export interface FreeFuelOptions extends DialogOptions {
  /** The gate's occasion; "PLAY_POINT" when missing. */
  reward_scene?: RewardOccasion;
  /** The route the offer shows; the gate's choice for the occasion when missing. */
  reward_mode?: ExtraRewardMode;
}

/**
 * Out of fuel: free points for a rewarded video or a share. On success the caller's confirm
 * callback (which grants the points) runs before the offer closes.
 */
export class FreeFuel extends RewardOfferDialog {
  free_value_label: Label | null = null;
  reward_scene: RewardOccasion = Define.EXTRA_REWARD.PLAY_POINT;

  override onLoad(): void {
    if (this.free_value_label) this.free_value_label.string = `+${Define.VIDEO_REWARD_PLAY_POINT}`;
  }

  override init(options: FreeFuelOptions): void {
    super.init(options);
    const scene = options.reward_scene ?? Define.EXTRA_REWARD.PLAY_POINT;
    this.offer(scene, options.reward_mode ?? this.player()?.getExtraRewardMode(scene) ?? "none");
  }

  protected override onRewarded(): void {
    this.confirm_callback?.();
    this.close();
  }
}
