/*
 * Connects the shared banner and video logic of MiniGameBannerAds to the QQ host and adds promoted
 * games. Banner requests are also heard on the bus, once the base has loaded. Lists of promoted
 * games come from the KitPromotions helper, while clicks on them are reported straight to the
 * promotion kit.
 */
import { CustomsEvent } from "../../common/bus/CustomsEvent";
import { UiMgr } from "../../ui/UiMgr";
import { KitPromotions } from "../KitPromotions";
import { MiniGameAdSettings } from "../MiniGameAdSettings";
import { MiniGameBannerAds } from "../MiniGameBannerAds";
import type { HostBannerOptions } from "../MiniGameHost";
import type { PromotedGame, PromotedGamePosition } from "../PromotedGame";
import { promotionKit } from "../PromotionKit";

/** The host's demo banner for QQ's review builds. */
const QQ_BANNER_DEMO_TYPE = 65;

/**
 * QQ: banner and video of the host. The banner is not counted: every request shows it and every
 * release hides it, whatever the kind asked for.
 */
export class QQAds extends MiniGameBannerAds {
  protected readonly hostName = "qq";
  protected readonly units = MiniGameAdSettings.qq;
  protected override readonly forceRefreshes = false;
  private readonly promotions = new KitPromotions();

  override onLoad(): void {
    super.onLoad();
    CustomsEvent.subscribe(this, {
      SHOW_BANNER_ADS: this.showBanner,
      HIDE_BANNER_ADS: this.hideBanner,
    });
  }

  /**
   * The inherited check alone is not enough: while is_test_video is set, the video counts as
   * unavailable.
   */
  override canPlayVideoAd(): boolean {
    return super.canPlayVideoAd() && !this.is_test_video;
  }

  protected override bannerExtras(): Partial<HostBannerOptions> {
    return { testDemoType: QQ_BANNER_DEMO_TYPE };
  }

  override getGameRecommend(callback: (entry: PromotedGame) => void): void {
    this.promotions.getGameRecommend(callback);
  }

  /**
   * The single recommended game is reported at position 0, whereas onClickAdsGame passes on the
   * position it was given. Without an entry or without a kit the click does nothing.
   */
  override onClickGameRecommend(ad: PromotedGame): void {
    if (ad) promotionKit.get()?.Ad.click(ad, 0);
  }

  override openGamePortal(): void {
    UiMgr.openUI("GamePortal");
  }

  override loadExternalBannerAdList(callback: (list: readonly PromotedGame[]) => void): void {
    this.promotions.loadExternalBannerAdList(callback);
  }

  override onClickAdsGame(ad: PromotedGame, position: PromotedGamePosition): void {
    promotionKit.get()?.Ad.click(ad, position);
  }
}
