import { type Animation, Component, type Node } from "../../../engine";
import { CustomsEvent } from "../../common/bus/CustomsEvent";
import { findService } from "../../common/utils/Services";
import { Activities } from "../../platform/Activities";
import { Ads } from "../../platform/Ads";
import { tryToEarnOf } from "../../platform/TryToEarnActivities";

/** The hub's "free gems" button to the try-to-earn portal: it wiggles with a red point while rewards wait. */
export class BtnGamePortal extends Component {
  red_point: Node | null = null;
  anim: Animation | null = null;
  wiggle = "";
  private ads: Ads | null = null;

  override onLoad(): void {
    this.ads = findService(Ads);
    this.node.active = this.ads?.isSupportGamePortal() === true;
    // A reward taken in the portal may leave nothing waiting.
    CustomsEvent.subscribe(this, { EXTERNAL_APP_STATE_CHANGED: this.refresh });
  }

  override start(): void {
    this.refresh();
  }

  refresh(): void {
    if (!this.node.active) return;
    tryToEarnOf(findService(Activities))?.getCanRewardItemCount((count) => {
      if (this.isValid) this.showWaiting(count > 0);
    });
  }

  onClick(): void {
    this.ads?.openGamePortal();
  }

  private showWaiting(waiting: boolean): void {
    if (this.red_point) this.red_point.active = waiting;
    if (waiting) {
      if (!this.anim?.isPlaying) this.anim?.play(this.wiggle || undefined);
      return;
    }
    this.anim?.stop();
    this.node.angle = 0;
  }
}
