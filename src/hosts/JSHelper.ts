import { CustomsEvent } from "../game/common/bus/CustomsEvent";
import { afterDelay, NEXT_FRAME } from "./hostClock";
import { javaMethod, type NativeClass } from "./nativeClass";
import { RewardedVideoSlot, type VideoLoadPolicy } from "./RewardedVideoSlot";
import type { VideoPresenter } from "./VideoPresenter";

/**
 * The Android app's bridge class: rewarded video whose answers reach the game's bus. Like the app,
 * it loads the next video by itself after each show, but after a failed load it waits to be asked.
 */
export class JSHelper {
  private readonly slot: RewardedVideoSlot;

  constructor(presenter: VideoPresenter, loads: VideoLoadPolicy) {
    this.slot = new RewardedVideoSlot(presenter, loads, {
      loadFailed: () => CustomsEvent.dispatch("REWARD_VIDEO_ERROR"),
      closed: (watched) => {
        CustomsEvent.dispatch("REWARD_VIDEO_CLOSE", watched ? 1 : 0);
        this.slot.load();
      },
    });
  }

  /** The static methods the Java class declares. */
  get nativeMethods(): NativeClass {
    return {
      loadVideoAd: javaMethod("()V", () => this.loadVideoAd()),
      isVideoLoaded: javaMethod("()I", () => this.isVideoLoaded()),
      showVideoAd: javaMethod("(Ljava/lang/String;)V", () => this.showVideoAd()),
    };
  }

  loadVideoAd(): void {
    this.slot.load();
  }

  isVideoLoaded(): number {
    return this.slot.ready ? 1 : 0;
  }

  /** The reward scene it is given only labels the video for the ad network, so it is not kept. */
  showVideoAd(): void {
    // Every show is answered, also one with nothing to show.
    if (!this.slot.show()) afterDelay(NEXT_FRAME, () => CustomsEvent.dispatch("REWARD_VIDEO_CLOSE", 0));
  }
}
