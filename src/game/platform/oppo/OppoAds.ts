/*
 * Runs a banner and a rewarded video on the host's ad service. Nothing is created until the
 * service reports success; before that, or after a failure, the banner stays null and showing or
 * hiding it does nothing. From then on the video's creation, error and close hooks each ask for
 * the next load.
 */
import { HostVideoAds } from "../HostVideoAds";
import { MiniGameAdSettings } from "../MiniGameAdSettings";
import type { HostBannerAd, HostRewardedVideoAd } from "../MiniGameHost";

/**
 * OPPO: the host's ad service is initialised first; then a counted banner and a rewarded video that
 * the game loads itself, again after every close and every error.
 */
export class OppoAds extends HostVideoAds {
  protected readonly hostName = "qg";
  protected readonly refusesUnready = true;
  banner_ads: HostBannerAd | null = null;

  override onLoad(): void {
    super.onLoad();
    const settings = MiniGameAdSettings.qg;
    this.host()?.initAdService?.({
      appId: settings.appId,
      isDebug: false,
      // Both ad units wait for this answer, since they depend on the initialised service.
      success: () => {
        this.createNewBanner(settings.banner);
        this.createVideoAd(settings.video);
      },
      fail: (error) => console.warn(`fail:${error?.code} ${error?.msg}`),
    });
  }

  override isSupportBannerAd(): boolean {
    return true;
  }

  override createNewBanner(posId: string): void {
    // The old banner goes first, so two never exist together. If creation then throws, the field
    // is already null and no destroyed banner is left in it.
    this.removeBanner();
    try {
      this.banner_ads = this.host()?.createBannerAd?.({ posId }) ?? null;
    } catch (error) {
      console.warn("banner creation failed", error);
    }
  }

  override removeBanner(): void {
    this.banner_ads?.destroy();
    this.banner_ads = null;
  }

  override showBanner(): void {
    this.banner_ads?.show();
  }

  override hideBanner(): void {
    this.banner_ads?.hide();
  }

  protected override videoOptions(unit: string): { posId: string } {
    return { posId: unit };
  }

  protected override videoCreated(video: HostRewardedVideoAd): void {
    video.onVideoStart?.(() => console.log("激励视频 开始播放"));
    // The empty catch keeps a refused load from becoming an unhandled rejection; the retry belongs
    // to onVideoError.
    void video.load().catch(() => {});
  }

  protected override onVideoError(video: HostRewardedVideoAd): void {
    void video.load().catch(() => {});
  }

  protected override videoClosed(): void {
    void this.video?.load().catch(() => {});
  }
}
