import { CustomsEvent } from "../common/bus/CustomsEvent";
import type { RewardOccasion } from "../config/Define";
import type { Ads } from "../platform/Ads";
import type { Share } from "../platform/Share";
import type { VideoCallbacks } from "../platform/VideoCallbacks";
import type { ExtraRewardMode } from "./ExtraRewardRules";

/** The platform services through which a bonus is earned. */
export interface RewardServices {
  ads: Ads | null;
  share: Share | null;
}

export type RouteOutcome = Required<VideoCallbacks>;

/** Lets the first answer of a video or share through and drops any later one. */
function answerOnce(outcome: RouteOutcome): RouteOutcome {
  let answered = false;
  const first =
    (fn: () => void): (() => void) =>
    () => {
      if (answered) return;
      answered = true;
      fn();
    };
  return { success: first(outcome.success), failed: first(outcome.failed) };
}

/**
 * Reports the press, then plays a rewarded video for "video" and shares for any other mode. Exactly
 * one of the two outcomes runs, once, whatever the service answers; without the service it fails.
 */
export function runRewardRoute(
  services: RewardServices,
  occasion: RewardOccasion,
  mode: ExtraRewardMode,
  outcome: RouteOutcome,
): void {
  const callbacks = answerOnce(outcome);
  if (mode === "video") {
    CustomsEvent.dispatch("VIDEO_BTN_CLICK", occasion);
    if (services.ads) services.ads.showVideoAd(callbacks, occasion);
    else callbacks.failed();
    return;
  }
  CustomsEvent.dispatch("SHARE_BTN_CLICK", occasion);
  if (services.share) services.share.share(occasion, callbacks);
  else callbacks.failed();
}
