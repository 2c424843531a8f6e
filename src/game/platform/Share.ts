import { Component, director } from "../../engine";
import type { VideoCallbacks } from "./VideoCallbacks";

/** The share service, offline: no share buttons, and a share asked for anyway succeeds at once. */
export class Share extends Component {
  test_share = false;

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    this.test_share = false;
  }

  override start(): void {
    this.init();
  }

  /** Host set-up of a platform family. */
  init(): void {}

  isSupportShare(): boolean {
    return false;
  }

  /** Whether a share may earn a reward, so that the extra-reward gate offers it. */
  isShareReward(): boolean {
    return false;
  }

  /** Shares for an occasion (an extra-reward occasion, or a plain word such as "stage_over"). */
  share(_scene: string, callbacks?: VideoCallbacks): void {
    if (callbacks?.success) callbacks.success();
    else callbacks?.failed?.();
  }

  /** Sends an invite link; a host without invites has nothing to send. */
  invite(): void {}
}
