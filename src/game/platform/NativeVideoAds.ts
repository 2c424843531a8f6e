import { audioEngine } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { Utils } from "../common/utils/Utils";
import { Ads } from "./Ads";
import { settleRequest, type VideoCallbacks } from "./VideoCallbacks";

/**
 * Game seconds after which a video whose close never came counts as not watched: far beyond any
 * rewarded video, so that only a lost answer of the host reaches it.
 */
export const VIDEO_CLOSE_TIMEOUT = 120;

/**
 * Rewarded video played by a native app: the host shows the video full screen and answers with
 * "REWARD_VIDEO_CLOSE" when it closes. One video at a time; its request is settled exactly once.
 */
export abstract class NativeVideoAds extends Ads {
  /** The request of the video now showing; null while none is. */
  video_cb: VideoCallbacks | null = null;

  override onLoad(): void {
    super.onLoad();
    this.video_cb = null;
    CustomsEvent.subscribe(this, { REWARD_VIDEO_CLOSE: this.onCloseVideoAd });
  }

  override isSupportVideoAd(): boolean {
    return true;
  }

  override showVideoAd(callbacks: VideoCallbacks | undefined, rewardScene: string): void {
    // A second request while a video shows could never be answered by its own close.
    if (this.video_cb || !this.canPlayVideoAd()) {
      this.refuse(callbacks);
      return;
    }
    this.video_cb = callbacks ?? {};
    audioEngine.pauseAll();
    if (!this.playNativeVideo(rewardScene)) {
      this.takeRequest();
      this.refuse(callbacks);
      return;
    }
    this.scheduleOnce(this.onCloseTimedOut, VIDEO_CLOSE_TIMEOUT);
  }

  /** The host's answer; one that no showing video waits for (a stray or repeated close) is ignored. */
  onCloseVideoAd(result?: unknown): void {
    const callbacks = this.takeRequest();
    if (!callbacks) return;
    if (this.isWatched(result)) {
      callbacks.success?.();
    } else {
      callbacks.failed?.();
      Utils.showTipById("TIP_WATCH_VIDEO_FAILED");
    }
  }

  /** The host never reported the close: the caller hears "not watched", and the next request may show. */
  private readonly onCloseTimedOut = (): void => {
    const callbacks = this.takeRequest();
    if (!callbacks) return;
    console.warn(
      `${this.constructor.name}: no close report ${VIDEO_CLOSE_TIMEOUT} s after the video was shown`,
    );
    callbacks.failed?.();
  };

  /** Whether the close result means the video was watched to the end. */
  protected abstract isWatched(result: unknown): boolean;

  /** Asks the host to show its video; false when the call did not reach it. */
  protected abstract playNativeVideo(rewardScene: string): boolean;

  /** Ends the showing video's request before its callback runs, so nothing can pay it twice. */
  private takeRequest(): VideoCallbacks | null {
    const callbacks = this.video_cb;
    if (!callbacks) return null;
    this.video_cb = null;
    this.unschedule(this.onCloseTimedOut);
    audioEngine.resumeAll();
    return callbacks;
  }

  private refuse(callbacks: VideoCallbacks | undefined): void {
    settleRequest(callbacks, false);
    Utils.showTipById("TIP_NO_VIDEO_NOW");
  }
}
