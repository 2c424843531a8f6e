import { Ads } from "../Ads";

/**
 * No video network: the GM test switch alone decides, and the base's show then answers at once,
 * so that reward paths can be tried in a test build.
 */
export class CommonAds extends Ads {
  override isSupportVideoAd(): boolean {
    return this.is_test_video;
  }

  override canPlayVideoAd(): boolean {
    return this.is_test_video;
  }
}
