import { CustomsEvent } from "../../common/bus/CustomsEvent";
import { UiMgr } from "../../ui/UiMgr";
import { KitPromotions } from "../KitPromotions";
import { MiniGameAdSettings } from "../MiniGameAdSettings";
import { MiniGameBannerAds } from "../MiniGameBannerAds";
import type { PromotedGame, PromotedGamePosition } from "../PromotedGame";
import { promotionKit } from "../PromotionKit";

/** WeChat: banner and video of the host, and the kit's promoted games with the try-to-earn portal. */
export class WeChatAds extends MiniGameBannerAds {
  protected readonly hostName = "wx";
  protected readonly units = MiniGameAdSettings.wx;
  private readonly promotions = new KitPromotions();

  override isSupportBannerAd(): boolean {
    return true;
  }

  override canPlayVideoAd(): boolean {
    return super.canPlayVideoAd() && !this.is_test_video;
  }

  override isSupportGameRecommend(): boolean {
    return true;
  }

  override getGameRecommend(callback: (entry: PromotedGame) => void): void {
    this.promotions.getGameRecommend(callback);
  }

  override onClickGameRecommend(ad: PromotedGame): void {
    if (ad) promotionKit.get()?.Ad.click(ad, 0);
  }

  override isSupportGamePortal(): boolean {
    return true;
  }

  override openGamePortal(): void {
    UiMgr.openUI("GamePortal");
  }

  override isSupportExternalBanner(): boolean {
    return true;
  }

  override loadExternalBannerAdList(callback: (list: readonly PromotedGame[]) => void): void {
    this.promotions.loadExternalBannerAdList(callback);
  }

  /** A tap that earns the try-to-earn reward tells the activities once the player was sent on. */
  override onClickAdsGame(ad: PromotedGame, position: PromotedGamePosition, reward = false): void {
    const kit = promotionKit.get();
    if (!reward) {
      kit?.Ad.click(ad, position);
      return;
    }
    kit?.Ad.clickSync(ad, position, () => CustomsEvent.dispatch("CLICK_REWARD_EXTERNAL", ad.appid));
  }

  override isSupportBackMoreGame(): boolean {
    return true;
  }
}
