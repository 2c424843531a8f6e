/*
 * Starts the ad service in a service scene and drives it the way the game does, by banner events
 * on the bus and direct video requests. The events reach the handlers subscribed in `onLoad`,
 * which move `showBannerCount` and call the show and hide hooks that a recording subclass
 * overrides. The remaining cases cover how long the subscriptions last, the node's persistence and
 * draw order, and how a video request is settled.
 */
import { afterEach, describe, expect, it } from "vitest";
import { runServiceScene } from "../../../test/beds/serviceScene";
import { director } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { Define } from "../config/Define";
import { resetGame } from "../resetGame";
import { Ads } from "./Ads";

const { ALL, SMALL } = Define.BANNER_SHOW_TYPE;

/** A family with banners that serves only full-size requests. */
class BannerAds extends Ads {
  readonly calls: string[] = [];
  override isSupportBannerAd(): boolean {
    return true;
  }
  /**
   * An omitted type is undefined, which differs from SMALL, so steps without a type are counted.
   */
  override isCorrectBannerType(type?: number): boolean {
    return type !== SMALL;
  }
  override showBanner(): void {
    this.calls.push("show");
  }
  override hideBanner(): void {
    this.calls.push("hide");
  }
}

/**
 * The lookup asks for the base class, so the same helper serves any subclass; the cast gives tests
 * its extra members.
 */
function startAds<T extends Ads>(cls: new () => T): T {
  runServiceScene({ Ads: cls });
  return director.find("Ads")!.getComponent(Ads) as T;
}

afterEach(() => {
  resetGame();
});

type BannerStep = ["SHOW_BANNER_ADS" | "HIDE_BANNER_ADS", number?];

describe("Ads banner counter", () => {
  // In the third row the release takes the count from 0 to -1 and hides; the request brings it
  // back to 0, which is not above 0, so no show follows.
  it.each<[string, BannerStep[], number, string[]]>([
    [
      "two requests and one release leave it shown",
      [["SHOW_BANNER_ADS"], ["SHOW_BANNER_ADS"], ["HIDE_BANNER_ADS"]],
      1,
      ["show", "show"],
    ],
    [
      "the second release hides it",
      [
        ["SHOW_BANNER_ADS", ALL],
        ["SHOW_BANNER_ADS", ALL],
        ["HIDE_BANNER_ADS", ALL],
        ["HIDE_BANNER_ADS", ALL],
      ],
      0,
      ["show", "show", "hide"],
    ],
    [
      "a release before any request goes below zero; the next request shows nothing",
      [["HIDE_BANNER_ADS"], ["SHOW_BANNER_ADS"]],
      0,
      ["hide"],
    ],
    [
      "requests of a type the family does not serve are not counted",
      [
        ["SHOW_BANNER_ADS", SMALL],
        ["HIDE_BANNER_ADS", SMALL],
      ],
      0,
      [],
    ],
  ])("%s", (_, steps, count, calls) => {
    const ads = startAds(BannerAds);
    for (const [event, type] of steps) CustomsEvent.relay(event, [type]);
    expect(ads.showBannerCount).toBe(count);
    expect(ads.calls).toEqual(calls);
  });

  // The base class answers false to banner support, so its `onLoad` skips the subscription.
  // Shutting down between the two starts keeps the second count at 1.
  it("hears banner events only where banners exist, and stops hearing them when destroyed", () => {
    startAds(Ads);
    expect(CustomsEvent.count("SHOW_BANNER_ADS")).toBe(0);
    director.shutdown();
    startAds(BannerAds);
    expect(CustomsEvent.count("SHOW_BANNER_ADS")).toBe(1);
    expect(CustomsEvent.count("HIDE_BANNER_ADS")).toBe(1);
    director.shutdown();
    expect(CustomsEvent.count("SHOW_BANNER_ADS")).toBe(0);
    expect(CustomsEvent.count("HIDE_BANNER_ADS")).toBe(0);
  });

  it("persists above everything the game draws", () => {
    const ads = startAds(Ads);
    expect(director.isPersistRootNode(ads.node)).toBe(true);
    expect(ads.node.zIndex).toBeGreaterThan(Define.UI_MAX_ZINDEX);
  });
});

describe("Ads.showVideoAd", () => {
  // Only the readiness answer changes; the inherited `showVideoAd` passes it on as the outcome.
  class ReadyAds extends Ads {
    override canPlayVideoAd(): boolean {
      return true;
    }
  }

  it.each([
    ["fails offline", Ads, ["failed"]],
    ["succeeds where a video is ready", ReadyAds, ["success"]],
  ])("%s before it returns, running exactly one callback", (_, cls, expected) => {
    const ads = startAds(cls);
    const calls: string[] = [];
    ads.showVideoAd(
      { success: () => calls.push("success"), failed: () => calls.push("failed") },
      "free_coin",
    );
    // Nothing is awaited before this check, so a callback deferred to a later tick would fail it.
    expect(calls).toEqual(expected);
  });

  it("skips a missing callback", () => {
    const ads = startAds(Ads);
    // The offline outcome is a failure, and no `failed` callback is given to receive it.
    expect(() => ads.showVideoAd({ success: () => {} }, "free_coin")).not.toThrow();
    expect(() => ads.showVideoAd(undefined, "free_coin")).not.toThrow();
  });
});
