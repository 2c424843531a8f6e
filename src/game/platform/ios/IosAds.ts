import { nativeHost } from "../NativeBridge";
import { NativeVideoAds } from "../NativeVideoAds";
import { IosAdSettings } from "./IosAdSettings";

const MIRVAN = "MirvanPlatforms";

/** Rewarded video through the iOS app's `MirvanPlatforms`, which loads its videos on its own. */
export class IosAds extends NativeVideoAds {
  /** The GM switch claims a ready video, so that the bridge's own answer can be tried on a device. */
  override canPlayVideoAd(): boolean {
    return this.is_test_video || Boolean(nativeHost.call(MIRVAN, "checkVideo", null)?.value);
  }

  protected override isWatched(result: unknown): boolean {
    return result === 1;
  }

  protected override playNativeVideo(): boolean {
    return nativeHost.call(MIRVAN, "showVideo:", null, IosAdSettings.rewarded_video_code_id) !== null;
  }
}
