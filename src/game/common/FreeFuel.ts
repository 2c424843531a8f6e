import type { Label, Node } from "../../engine";
import { Define, type RewardOccasion } from "../config/Define";
import type { ExtraRewardMode } from "../module/ExtraRewardRules";
import { Player } from "../module/Player";
import { CommonDialog } from "./CommonDialog";
import type { DialogOptions } from "./DialogOptions";
import { findService } from "./Services";

export interface FreeFuelOptions extends DialogOptions {
  /** The gate's occasion; "PLAY_POINT" when missing. */
  reward_scene?: RewardOccasion;
  /** The route the offer shows; the gate's choice for the occasion when missing. */
  reward_mode?: ExtraRewardMode;
}

/**
 * Out of fuel: free points for a rewarded video or a share. Confirm runs the gate and, on success,
 * the caller's confirm callback (which grants the points) before closing; a failed video or share
 * leaves the offer open.
 */
export class FreeFuel extends CommonDialog {
  video_icon: Node | null = null;
  share_icon: Node | null = null;
  free_value_label: Label | null = null;
  reward_scene: RewardOccasion = Define.EXTRA_REWARD.PLAY_POINT;
  reward_mode: ExtraRewardMode = "video";
  /** A video or share is running: a second tap must not start another. */
  private waiting = false;

  onLoad(): void {
    if (this.free_value_label) this.free_value_label.string = `+${Define.VIDEO_REWARD_PLAY_POINT}`;
  }

  override init(options: FreeFuelOptions): void {
    super.init(options);
    this.reward_scene = options.reward_scene ?? Define.EXTRA_REWARD.PLAY_POINT;
    this.reward_mode = options.reward_mode ?? this.player()?.getExtraRewardMode(this.reward_scene) ?? "none";
    this.waiting = false;
    if (this.video_icon) this.video_icon.active = this.reward_mode === "video";
    if (this.share_icon) this.share_icon.active = this.reward_mode !== "video";
    this.close_callback = options.close_callback ?? null;
  }

  override onClickConfirm(): void {
    const player = this.player();
    if (this.isClosing || this.waiting || !player) return;
    this.waiting = true;
    player.getExtraReward(
      this.reward_scene,
      this.reward_mode,
      () => {
        this.waiting = false;
        this.confirm_callback?.();
        this.close();
      },
      () => {
        this.waiting = false;
      },
    );
  }

  private player(): Player | null {
    return findService("Player", Player);
  }
}
