import { CustomsEvent } from "../game/common/bus/CustomsEvent";
import { afterDelay, type HostDelay, NEXT_FRAME } from "./hostClock";
import { type NativeClass, objcMethod } from "./nativeClass";
import { RewardedVideoSlot, type VideoLoadPolicy } from "./RewardedVideoSlot";
import type { VideoPresenter } from "./VideoPresenter";

/** One analytics report the game sent through the bridge. */
export type IosReport =
  | { readonly kind: "event"; readonly name: string; readonly params: string }
  | { readonly kind: "level"; readonly level: number };

const RETRY_AFTER_FAILED_LOAD: HostDelay = { seconds: 10 };

/**
 * The iOS app's bridge class. It keeps a video loaded entirely on its own (from launch, after each
 * show, and again a while after a failed load) and tells the game about each request and fill.
 */
export class MirvanPlatforms {
  readonly reports: IosReport[] = [];
  private readonly slot: RewardedVideoSlot;

  constructor(presenter: VideoPresenter, loads: VideoLoadPolicy) {
    this.slot = new RewardedVideoSlot(presenter, loads, {
      loadStarted: () => CustomsEvent.dispatch("ON_AD_REQUEST"),
      loaded: (serial) => CustomsEvent.dispatch("ON_AD_SEND", `sim_ad_${serial}`),
      loadFailed: () => afterDelay(RETRY_AFTER_FAILED_LOAD, () => this.slot.load()),
      closed: (watched) => {
        CustomsEvent.dispatch("REWARD_VIDEO_CLOSE", watched ? 1 : 0);
        this.slot.load();
      },
    });
    // The app starts loading as it launches, before the game can have subscribed anything.
    afterDelay(NEXT_FRAME, () => this.slot.load());
  }

  /** The class methods the Objective-C class declares, by selector. */
  get nativeMethods(): NativeClass {
    return {
      checkVideo: objcMethod("checkVideo", () => this.checkVideo()),
      "showVideo:": objcMethod("showVideo:", () => this.showVideo()),
      "lg_event:params:": objcMethod("lg_event:params:", ([name, params]) => {
        this.reports.push({ kind: "event", name: String(name), params: String(params) });
      }),
      "updateLevelEventWithLevel:": objcMethod("updateLevelEventWithLevel:", ([level]) => {
        this.reports.push({ kind: "level", level: Number(level) });
      }),
    };
  }

  checkVideo(): boolean {
    return this.slot.ready;
  }

  /** The code id it is given names the ad account's video unit; the simulation has only one. */
  showVideo(): void {
    if (!this.slot.show()) afterDelay(NEXT_FRAME, () => CustomsEvent.dispatch("REWARD_VIDEO_CLOSE", 0));
  }
}
