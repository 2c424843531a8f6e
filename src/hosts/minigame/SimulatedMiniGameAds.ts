import type {
  BannerStyle,
  HostBannerAd,
  HostBannerOptions,
  HostRewardedVideoAd,
  VideoCloseResult,
} from "../../game/platform/MiniGameHost";
import { afterDelay, NEXT_FRAME } from "../hostClock";
import { READY_SOON, RewardedVideoSlot, type VideoLoadPolicy } from "../RewardedVideoSlot";
import type { VideoPresenter } from "../VideoPresenter";

/** Where the page draws the host's banner; nothing is drawn headless. */
export interface BannerView {
  show(style: BannerStyle): void;
  hide(): void;
}

/** The size the simulated ad network fills a banner with, in the host's window pixels. */
const FILLED = { width: 500, height: 110 };

/** A host banner: it loads a frame after it is made and then reports its filled size. */
export class SimulatedBanner implements HostBannerAd {
  style: BannerStyle;
  shown = false;
  destroyed = false;
  private readonly resizeListeners: ((size: { width: number; height: number }) => void)[] = [];
  private readonly loadListeners: (() => void)[] = [];

  constructor(
    options: HostBannerOptions | { posId: string },
    private readonly view: BannerView | null,
  ) {
    this.style = "style" in options ? { ...options.style } : { left: 0, top: 0, width: FILLED.width };
    afterDelay(NEXT_FRAME, () => {
      if (this.destroyed) return;
      for (const fn of this.loadListeners) fn();
      for (const fn of this.resizeListeners) fn(FILLED);
      if (this.shown) this.view?.show(this.style);
    });
  }

  show(): void {
    if (this.destroyed) return;
    this.shown = true;
    this.view?.show(this.style);
  }

  hide(): void {
    this.shown = false;
    this.view?.hide();
  }

  destroy(): void {
    this.hide();
    this.destroyed = true;
  }

  onResize(fn: (size: { width: number; height: number }) => void): void {
    this.resizeListeners.push(fn);
  }

  onLoad(fn: () => void): void {
    this.loadListeners.push(fn);
  }

  onError(): void {}
}

/**
 * A host rewarded video: it loads by itself when it is made and after each close, and reports
 * whether the player watched it to the end.
 */
export class SimulatedVideoAd implements HostRewardedVideoAd {
  private readonly slot: RewardedVideoSlot;
  private readonly loadListeners: (() => void)[] = [];
  private readonly closeListeners: ((result?: VideoCloseResult) => void)[] = [];
  private readonly errorListeners: ((error: unknown) => void)[] = [];
  private readonly waiting: { resolve: () => void; reject: (e: unknown) => void }[] = [];

  constructor(presenter: VideoPresenter, loads: VideoLoadPolicy = READY_SOON) {
    this.slot = new RewardedVideoSlot(presenter, loads, {
      loaded: () => {
        for (const fn of this.loadListeners) fn();
        for (const wait of this.waiting.splice(0)) wait.resolve();
      },
      loadFailed: () => {
        for (const fn of this.errorListeners) fn({ errCode: 1004, errMsg: "no fill" });
        for (const wait of this.waiting.splice(0)) wait.reject(new Error("no fill"));
      },
      closed: (watched) => {
        for (const fn of this.closeListeners) fn({ isEnded: watched });
        this.slot.load();
      },
    });
    afterDelay(NEXT_FRAME, () => this.slot.load());
  }

  load(): Promise<unknown> {
    if (this.slot.ready) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.waiting.push({ resolve: () => resolve(undefined), reject });
      this.slot.load();
    });
  }

  show(): Promise<unknown> {
    return this.slot.show() ? Promise.resolve() : Promise.reject(new Error("no video loaded"));
  }

  onLoad(fn: () => void): void {
    this.loadListeners.push(fn);
  }

  onError(fn: (error: unknown) => void): void {
    this.errorListeners.push(fn);
  }

  onClose(fn: (result?: VideoCloseResult) => void): void {
    this.closeListeners.push(fn);
  }

  onVideoStart(): void {}
}
