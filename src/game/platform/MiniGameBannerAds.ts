import { CustomsEvent } from "../common/bus/CustomsEvent";
import { Utils } from "../common/utils/Utils";
import { type BannerShowType, Define } from "../config/Define";
import { HostVideoAds } from "./HostVideoAds";
import type { HostBannerAd, HostBannerOptions } from "./MiniGameHost";

/** Design pixels of the banner's width, and of the room left under it before its real size is known. */
const BANNER_WIDTH = 500;
const BANNER_ROOM = 100;

/** The banner and video units of a build. */
export interface AdUnits {
  readonly banner: string;
  readonly video: string;
}

/**
 * The ads of the QQ, TouTiao and WeChat hosts: a banner centred on the bottom edge (above the
 * home bar of an iPhone X), created at load, and the host's rewarded video.
 */
export abstract class MiniGameBannerAds extends HostVideoAds {
  banner: HostBannerAd | null = null;
  is_banner_shown = false;
  /** Game-clock second when the banner was made. */
  bannerCreateTime = 0;
  isIphoneX = false;

  protected abstract readonly units: AdUnits;
  /** TouTiao shows only a hidden banner and hides only a shown one; the others call the host each time. */
  protected readonly showsOnChangeOnly: boolean = false;
  /** TouTiao and WeChat make a new banner after a hide once the old one is old enough. */
  protected readonly forceRefreshes: boolean = true;
  protected readonly refusesUnready: boolean = false;

  override onLoad(): void {
    super.onLoad();
    this.bannerCreateTime = 0;
    this.createNewBanner(this.units.banner);
    this.createVideoAd(this.units.video);
  }

  /** Any request but one for a small banner. */
  override isCorrectBannerType(type?: BannerShowType): boolean {
    return type !== Define.BANNER_SHOW_TYPE.SMALL;
  }

  override removeBanner(): void {
    this.banner?.destroy();
    this.banner = null;
    this.is_banner_shown = false;
  }

  override createNewBanner(adUnitId: string): void {
    this.removeBanner();
    const host = this.host();
    if (!host?.createBannerAd) return;
    try {
      const screen = host.getSystemInfoSync?.();
      const width = screen?.windowWidth ?? 0;
      const height = screen?.windowHeight ?? 0;
      this.isIphoneX = screen?.model.includes("iPhone X") ?? false;
      if (this.isIphoneX) console.log("检测到属于iPhone X系列");
      const offset = this.isIphoneX ? Define.IPHONE_X_BANNER_OFFSET : 0;
      const banner = host.createBannerAd({
        adUnitId,
        adIntervals: Define.BANNER_REFRESH_INTERVAL,
        style: { left: (width - BANNER_WIDTH) / 2, top: height - BANNER_ROOM - offset, width: BANNER_WIDTH },
        ...this.bannerExtras(),
      });
      this.banner = banner;
      this.bannerCreateTime = Utils.getUnxTimestamp();
      banner.onResize((size) => {
        banner.style.top = height - size.height - offset;
        banner.style.left = (width - size.width) / 2;
      });
      banner.onError((error) => {
        console.warn("banner load failed", error);
        CustomsEvent.dispatch("BANNER_LOAD_FAILED");
      });
      banner.onLoad(() => console.log("banner load success"));
    } catch {
      // a host without banners for this build: the game goes on without one
    }
  }

  override showBanner(): void {
    if (this.showsOnChangeOnly && this.is_banner_shown) return;
    this.banner?.show();
    this.is_banner_shown = true;
  }

  override hideBanner(): void {
    if (this.showsOnChangeOnly && !this.is_banner_shown) return;
    this.banner?.hide();
    this.is_banner_shown = false;
    this.refreshIfOld();
  }

  protected bannerExtras(): Partial<HostBannerOptions> {
    return {};
  }

  /** Without an interval in the table (a remote configuration may give one) no banner is forced. */
  private refreshIfOld(): void {
    const interval = Define.BANNER_FORCE_REFRESH_INTERVAL;
    if (!this.forceRefreshes || !Define.BANNER_FORCE_REFRESH || interval === undefined) return;
    if (Utils.getUnxTimestamp() - this.bannerCreateTime >= interval) this.createNewBanner(this.units.banner);
  }
}
