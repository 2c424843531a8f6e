import { MiniGameAdSettings, TOUTIAO_PROMOTED_GAMES } from "../MiniGameAdSettings";
import { MiniGameBannerAds } from "../MiniGameBannerAds";
import type { PromotedGame } from "../PromotedGame";

/**
 * TouTiao: banner and video of the host, which refuses a video request with none loaded, and on
 * Android the host's more-games list of the maker's games.
 */
export class TouTiaoAds extends MiniGameBannerAds {
  protected readonly hostName = "tt";
  protected readonly units = MiniGameAdSettings.tt;
  protected override readonly showsOnChangeOnly = true;
  protected override readonly refusesUnready = true;

  override isSupportBannerAd(): boolean {
    return true;
  }

  protected override closedEarlyText(): string {
    return "看完视频才能得奖励";
  }

  override isSupportExternalBanner(): boolean {
    return !this.onIos();
  }

  override loadExternalBannerAdList(callback: (list: readonly PromotedGame[]) => void): void {
    callback(TOUTIAO_PROMOTED_GAMES);
  }

  override onClickAdsGame(): void {
    this.openMoreGames();
  }

  override isSupportMoreGames(): boolean {
    return !this.onIos();
  }

  override openMoreGames(): void {
    this.host()?.showMoreGamesModal?.({
      appLaunchOptions: TOUTIAO_PROMOTED_GAMES.map(({ appid }) => ({ appId: appid })),
    });
  }

  private onIos(): boolean {
    return this.host()?.getSystemInfoSync?.().platform === "ios";
  }
}
