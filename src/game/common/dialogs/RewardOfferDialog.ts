import type { Node } from "../../../engine";
import type { RewardOccasion } from "../../config/Define";
import type { ExtraRewardMode } from "../../module/ExtraRewardRules";
import { Player } from "../../module/Player";
import { findService } from "../utils/Services";
import { CommonDialog } from "./CommonDialog";
import type { DialogOptions } from "./DialogOptions";
import { RewardRequest } from "./RewardRequest";

/**
 * A yes/no dialog whose confirm is paid for by a rewarded video or a share: the confirm button
 * shows the mark of the route, and confirm runs the gate; a failed video or share leaves the offer
 * open.
 */
export abstract class RewardOfferDialog extends CommonDialog {
  video_icon: Node | null = null;
  share_icon: Node | null = null;
  /** The gate's occasion; each offer has its own default. */
  abstract reward_scene: RewardOccasion;
  reward_mode: ExtraRewardMode = "video";
  private readonly request = new RewardRequest();

  override init(options: DialogOptions): void {
    super.init(options);
    this.close_callback = options.close_callback ?? null;
  }

  override onClickConfirm(): void {
    const player = this.player();
    if (this.isClosing || !player) return;
    this.request.run(player, this.reward_scene, this.reward_mode, () => this.onRewarded(player));
  }

  /** Puts up the offer of that occasion through that route, with the route's mark. */
  protected offer(scene: RewardOccasion, mode: ExtraRewardMode): void {
    this.reward_scene = scene;
    this.reward_mode = mode;
    this.request.reset();
    if (this.video_icon) this.video_icon.active = mode === "video";
    if (this.share_icon) this.share_icon.active = mode !== "video";
  }

  /** The video was watched or the share made: hand out the reward. */
  protected abstract onRewarded(player: Player): void;

  protected player(): Player | null {
    return findService(Player);
  }
}
