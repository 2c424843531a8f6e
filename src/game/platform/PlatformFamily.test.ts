/*
 * Exercises the module-wide family selection: registering, selecting by name and falling back. The
 * registry and the current family live in the module and outlast a test, so both tests register
 * the family they select.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Ads } from "./Ads";
import {
  BASE_FAMILY,
  currentPlatformFamily,
  type PlatformFamily,
  registerPlatformFamily,
  selectPlatformFamily,
} from "./PlatformFamily";

class VideoAds extends Ads {
  override isSupportVideoAd(): boolean {
    return true;
  }
}

const VIDEO_FAMILY: PlatformFamily = { ...BASE_FAMILY, Ads: VideoAds };

afterEach(() => {
  // Resets only the selection; "Video" stays registered, and registering it again just replaces
  // the entry.
  selectPlatformFamily();
  vi.restoreAllMocks();
});

describe("platform families", () => {
  it("selects a registered family by name until another selection", () => {
    registerPlatformFamily("Video", VIDEO_FAMILY);
    expect(selectPlatformFamily("Video")).toBe(VIDEO_FAMILY);
    expect(currentPlatformFamily().Ads).toBe(VideoAds);
    selectPlatformFamily("Base");
    expect(currentPlatformFamily()).toBe(BASE_FAMILY);
  });

  it("falls back to the default family, with a warning, for a name it does not know", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A call without a name yields the default silently. Selecting "Video" afterwards lets the
    // last checks prove that an unknown name moves the selection back.
    const byDefault = selectPlatformFamily();
    registerPlatformFamily("Video", VIDEO_FAMILY);
    selectPlatformFamily("Video");
    expect(warn).not.toHaveBeenCalled();
    expect(selectPlatformFamily("NoSuchHost")).toBe(byDefault);
    expect(currentPlatformFamily()).toBe(byDefault);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"NoSuchHost"'));
  });
});
