/*
 * Checks that the GM test switch alone decides whether the ads of a host without a video network
 * are supported, ready and successful.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { runServiceScene } from "../../../../test/beds/serviceScene";
import { findService } from "../../common/utils/Services";
import { Utils } from "../../common/utils/Utils";
import { resetGame } from "../../resetGame";
import { Ads } from "../Ads";
import { CommonAds } from "./CommonAds";

afterEach(() => {
  resetGame();
  vi.restoreAllMocks();
});

describe("CommonAds", () => {
  it.each([
    ["off", false, ["failed"]],
    ["on", true, ["success"]],
  ])("with the GM test switch %s answers a video at once, without a toast", (_, testVideo, expected) => {
    const tips = vi.spyOn(Utils, "showTip");
    runServiceScene({ Ads: CommonAds });
    const ads = findService(Ads)!;
    // The switch is set after the scene has started, so it must be read at each call and not once
    // at load.
    ads.is_test_video = testVideo;
    expect(ads.isSupportVideoAd()).toBe(testVideo);
    expect(ads.canPlayVideoAd()).toBe(testVideo);
    const outcomes: string[] = [];
    ads.showVideoAd(
      { success: () => outcomes.push("success"), failed: () => outcomes.push("failed") },
      "FREE_COIN",
    );
    // Nothing is awaited: the answer must arrive inside showVideoAd. Comparing the whole list also
    // proves that the other callback stayed silent and none ran twice.
    expect(outcomes).toEqual(expected);
    expect(tips).not.toHaveBeenCalled();
  });
});
