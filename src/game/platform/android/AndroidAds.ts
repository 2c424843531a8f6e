import { CustomsEvent } from "../../common/bus/CustomsEvent";
import { nativeHost } from "../NativeBridge";
import { NativeVideoAds } from "../NativeVideoAds";

const JS_HELPER = "JSHelper";
const RELOAD_AFTER_ERROR_SECONDS = 10;

/**
 * Rewarded video through the Android app's `JSHelper`. The app keeps a video loaded after every
 * show by itself, so a load is asked for only at start and after a failed load.
 */
export class AndroidAds extends NativeVideoAds {
  override onLoad(): void {
    super.onLoad();
    CustomsEvent.subscribe(this, { REWARD_VIDEO_ERROR: this.onVideoError });
    this.loadVideoAd();
  }

  override canPlayVideoAd(): boolean {
    const loaded = nativeHost.call(JS_HELPER, "isVideoLoaded", "()I")?.value;
    return typeof loaded === "number" && loaded !== 0;
  }

  loadVideoAd(): void {
    nativeHost.call(JS_HELPER, "loadVideoAd", "()V");
  }

  /** Every failed load gets its own retry; the app may report several before one succeeds. */
  onVideoError(): void {
    this.scheduleOnce(() => this.loadVideoAd(), RELOAD_AFTER_ERROR_SECONDS);
  }

  protected override isWatched(result: unknown): boolean {
    // The Java side may hand the result over as text.
    return result === 1 || result === "1";
  }

  protected override playNativeVideo(rewardScene: string): boolean {
    return nativeHost.call(JS_HELPER, "showVideoAd", "(Ljava/lang/String;)V", rewardScene) !== null;
  }
}
