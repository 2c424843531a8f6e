import { audioEngine } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { Utils } from "../common/utils/Utils";
import { Ads } from "./Ads";
import { type Deadline, startDeadline } from "./Deadline";
import {
  type HostRewardedVideoAd,
  type MiniGameApi,
  type MiniGameHostName,
  miniGameHosts,
  type VideoCloseResult,
} from "./MiniGameHost";
import { VIDEO_CLOSE_TIMEOUT } from "./NativeVideoAds";
import { settleRequest, type VideoCallbacks } from "./VideoCallbacks";

const NOT_LOADED_TEXT = "视频尚未加载完成";

/** A close report counts as watched only when the host says the video ran to its end. */
export function isWatchedToEnd(result: VideoCloseResult | undefined): boolean {
  return result?.isEnded === true;
}

/**
 * Rewarded video on a mini-game host: one host video object, shown for one request at a time,
 * whose close answers that request exactly once. The sound pauses while it shows and always comes
 * back, whatever ends the request.
 */
export abstract class HostVideoAds extends Ads {
  video: HostRewardedVideoAd | null = null;
  is_video_loaded = false;
  video_cb: VideoCallbacks | null = null;
  private closeWait: Deadline | null = null;

  protected abstract readonly hostName: MiniGameHostName;
  /** TouTiao and OPPO refuse a request with no video loaded; QQ and WeChat load and show it. */
  protected abstract readonly refusesUnready: boolean;

  protected host(): MiniGameApi | null {
    return miniGameHosts.get(this.hostName);
  }

  override onLoad(): void {
    super.onLoad();
    this.is_video_loaded = false;
    this.video_cb = null;
  }

  override isSupportVideoAd(): boolean {
    return true;
  }

  override canPlayVideoAd(): boolean {
    return this.is_video_loaded;
  }

  override setVideoLoadStatus(loaded: boolean): void {
    this.is_video_loaded = loaded;
    CustomsEvent.dispatch("REWARD_VIDEO_STATUS_CHANGED", loaded);
  }

  override createVideoAd(unit: string): void {
    const host = this.host();
    if (!host?.createRewardedVideoAd) return;
    try {
      const video = host.createRewardedVideoAd(this.videoOptions(unit));
      this.video = video;
      video.onLoad(() => this.setVideoLoadStatus(true));
      video.onError((error) => this.onVideoError(video, error));
      video.onClose((result) => this.onVideoClose(result));
      this.videoCreated(video);
    } catch (error) {
      console.error("createVideoAd exception", error);
    }
  }

  override showVideoAd(callbacks: VideoCallbacks | undefined, _rewardScene: string): void {
    const video = this.video;
    if (!video || this.video_cb) {
      this.refuse(callbacks, Utils.getStrById("TIP_NO_VIDEO_NOW"));
      return;
    }
    if (this.refusesUnready && !this.is_video_loaded) {
      this.refuse(callbacks, NOT_LOADED_TEXT);
      return;
    }
    const request = callbacks ?? {};
    this.video_cb = request;
    this.setVideoLoadStatus(false);
    audioEngine.pauseAll();
    this.closeWait = startDeadline(this, VIDEO_CLOSE_TIMEOUT, () => {
      console.warn(
        `${this.constructor.name}: no close report ${VIDEO_CLOSE_TIMEOUT} s after the video was shown`,
      );
      this.finish(false, null);
    });
    video.show().catch(() => {
      if (this.refusesUnready) {
        this.finish(false, NOT_LOADED_TEXT);
        return;
      }
      video
        .load()
        .then(() => (this.video_cb === request ? video.show() : undefined))
        .catch(() => this.finish(false, Utils.getStrById("TIP_NO_VIDEO_NOW")));
    });
  }

  protected videoOptions(unit: string): { adUnitId: string } | { posId: string } {
    return { adUnitId: unit };
  }

  /** The host waits for its next load report by itself; OPPO loads again at once. */
  protected onVideoError(_video: HostRewardedVideoAd, error: unknown): void {
    console.warn("rewarded video error", error);
  }

  protected videoCreated(_video: HostRewardedVideoAd): void {}

  protected videoClosed(): void {}

  /** The toast of a video closed before its end. */
  protected closedEarlyText(): string {
    return Utils.getStrById("TIP_WATCH_VIDEO_FAILED");
  }

  /** The host's close; one that no request waits for (a stray or second report) is ignored. */
  private onVideoClose(result: VideoCloseResult | undefined): void {
    if (this.video_cb) this.finish(isWatchedToEnd(result), this.closedEarlyText());
    this.videoClosed();
  }

  /** Ends the showing video's request before its callback runs, so that nothing pays it twice. */
  private finish(watched: boolean, failureText: string | null): void {
    const callbacks = this.video_cb;
    if (!callbacks) return;
    this.video_cb = null;
    this.closeWait?.settle();
    this.closeWait = null;
    audioEngine.resumeAll();
    if (watched) {
      callbacks.success?.();
      return;
    }
    callbacks.failed?.();
    if (failureText) Utils.showTip(failureText);
  }

  private refuse(callbacks: VideoCallbacks | undefined, text: string): void {
    settleRequest(callbacks, false);
    Utils.showTip(text);
  }
}
