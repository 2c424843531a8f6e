import { Component, director } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import type { BannerShowType } from "../config/Define";
import type { PromotedGame, PromotedGamePosition } from "./PromotedGame";
import { settleRequest, type VideoCallbacks } from "./VideoCallbacks";

// A native banner sits above everything the game draws, the loading overlay included.
const ABOVE_EVERYTHING = Number.MAX_SAFE_INTEGER;

/**
 * The ad service, offline: no banner, no rewarded video, no cross-promotion. Platform families
 * override what their host offers; callers ask the capability questions before they show a button.
 */
export class Ads extends Component {
  is_test_video = false;
  /** Open banner requests less releases; only kept where banners exist, and allowed below zero. */
  showBannerCount = 0;

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    this.node.zIndex = ABOVE_EVERYTHING;
    this.is_test_video = false;
    if (this.isSupportBannerAd()) {
      this.showBannerCount = 0;
      CustomsEvent.subscribe(this, {
        SHOW_BANNER_ADS: this.onShowBanner,
        HIDE_BANNER_ADS: this.onHideBanner,
      });
    }
  }

  isSupportBannerAd(): boolean {
    return false;
  }

  isSupportVideoAd(): boolean {
    return false;
  }

  canPlayVideoAd(): boolean {
    return false;
  }

  /** The GM panel's switch for the video-ready state. */
  setVideoLoadStatus(_loaded: boolean): void {}

  removeBanner(): void {}

  createNewBanner(_adUnitId: string): void {}

  isCorrectBannerType(_type?: BannerShowType): boolean {
    return true;
  }

  onShowBanner(type?: BannerShowType): void {
    if (!this.isCorrectBannerType(type)) return;
    this.showBannerCount++;
    if (this.showBannerCount > 0) this.showBanner();
  }

  onHideBanner(type?: BannerShowType): void {
    if (!this.isCorrectBannerType(type)) return;
    this.showBannerCount--;
    if (this.showBannerCount <= 0) this.hideBanner();
  }

  hideBanner(): void {}

  showBanner(): void {}

  createVideoAd(_adUnitId: string): void {}

  /** Plays a rewarded video for the occasion `rewardScene`; offline there is none, so it fails at once. */
  showVideoAd(callbacks: VideoCallbacks | undefined, _rewardScene: string): void {
    settleRequest(callbacks, this.canPlayVideoAd());
  }

  isSupportGameRecommend(): boolean {
    return false;
  }

  isSupportGamePortal(): boolean {
    return false;
  }

  openGamePortal(): void {}

  isSupportExternalBanner(): boolean {
    return false;
  }

  /** The one recommended game, when the host has one; offline nothing is answered. */
  getGameRecommend(_callback: (entry: PromotedGame) => void): void {}

  onClickGameRecommend(_ad: PromotedGame): void {}

  /** The promoted games of the scrolling strip and the more-games grid; offline nothing is answered. */
  loadExternalBannerAdList(_callback: (list: readonly PromotedGame[]) => void): void {}

  isSupportBackMoreGame(): boolean {
    return false;
  }

  isSupportMoreGames(): boolean {
    return false;
  }

  openMoreGames(): void {}

  /** `reward` is true when the tap earns the try-to-earn reward. */
  onClickAdsGame(_ad: PromotedGame, _position: PromotedGamePosition, _reward?: boolean): void {}
}
