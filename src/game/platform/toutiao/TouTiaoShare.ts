/*
 * Sends shares through the TouTiao host and settles the caller's callbacks by its answer. Each
 * attempt has its own deadline, and the first of success, refusal, exception or time-out decides
 * it. A refusal may open a retry modal, whose confirmation runs share() again with the same
 * callbacks. shareModalTimes carries the number of modals from one attempt to the next.
 */
import { Utils } from "../../common/utils/Utils";
import { Define } from "../../config/Define";
import { startDeadline } from "../Deadline";
import { type HostLaunchInfo, miniGameHosts } from "../MiniGameHost";
import { Share } from "../Share";
import { settleRequest, type VideoCallbacks } from "../VideoCallbacks";

/** Game seconds a share may wait for the host's answer before it counts as failed. */
export const TOUTIAO_SHARE_TIMEOUT = 120;
const RETRY_TITLE = "提示";

/** TouTiao shares: the host says whether a share was sent, and the game trusts it. */
export class TouTiaoShare extends Share {
  shareModalTimes = 0;
  shareTicket: string | undefined = undefined;
  query: Readonly<Record<string, unknown>> = {};

  override onLoad(): void {
    super.onLoad();
    const host = miniGameHosts.get("tt");
    // A return without launch info keeps the earlier ticket and query.
    host?.onShow((info) => info && this.takeLaunchInfo(info));
    const launch = host?.getLaunchOptionsSync?.();
    if (launch) this.takeLaunchInfo(launch);
  }

  override init(): void {
    miniGameHosts.get("tt")?.showShareMenu?.({ withShareTicket: true });
  }

  override isSupportShare(): boolean {
    return true;
  }

  getShareTicket(): string | undefined {
    return this.shareTicket;
  }

  /** The host's one answer settles the share; a second one, or one after the time-out, is ignored. */
  override share(scene: string, callbacks?: VideoCallbacks): void {
    const host = miniGameHosts.get("tt");
    if (!host?.shareAppMessage) {
      settleRequest(callbacks, false);
      return;
    }
    // Started before the host is called, so that a host answering inside shareAppMessage already
    // finds a deadline to settle.
    const answer = startDeadline(this, TOUTIAO_SHARE_TIMEOUT, () => {
      this.shareModalTimes = 0;
      callbacks?.failed?.();
    });
    try {
      host.shareAppMessage({
        query: `shareScene=${scene}`,
        success: () => answer.settle() && this.succeed(callbacks),
        fail: () => answer.settle() && this.retryOrFail(scene, callbacks),
      });
    } catch (error) {
      console.error("share failed", error);
      // If the host called back before throwing, the attempt is already settled and must not
      // report a second result.
      if (answer.settle()) settleRequest(callbacks, false);
    }
  }

  private takeLaunchInfo(info: HostLaunchInfo): void {
    this.shareTicket = info.shareTicket;
    this.query = info.query ?? {};
  }

  private succeed(callbacks: VideoCallbacks | undefined): void {
    callbacks?.success?.();
    Utils.showTip("感谢您的分享");
    this.shareModalTimes = 0;
  }

  private retryOrFail(scene: string, callbacks: VideoCallbacks | undefined): void {
    const host = miniGameHosts.get("tt");
    // With a limit of 2, counts 0 and 1 open the modal, and count 2 goes on to the failure below.
    if (host?.showModal && Define.SHARE_FAILED_MODAL && this.shareModalTimes < Define.SHARE_MODAL_MAX_TIMES) {
      this.shareModalTimes++;
      host.showModal({
        title: RETRY_TITLE,
        content: "分享完成才能获得奖励~",
        showCancel: false,
        // The new attempt gets a fresh deadline, while the raised count is kept so that retries
        // come to an end.
        success: () => this.share(scene, callbacks),
      });
      return;
    }
    this.shareModalTimes = 0;
    callbacks?.failed?.();
    Utils.showTip("分享完成才能获得奖励");
  }
}
