/*
 * Boots platform families through the service scene, then checks which classes are attached and
 * what they answer. The first suite works from a table of expected classes and asks for services
 * by base class, as callers do; the second pins what the family chosen without a name supports.
 * The selected family outlives a single call, so the teardown has to pick the default again. A
 * test that changes the shared build settings has to restore them itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { runServiceScene } from "../../../../test/beds/serviceScene";
import { type ComponentClass, director } from "../../../engine";
import { CustomsEvent } from "../../common/bus/CustomsEvent";
import { findService } from "../../common/utils/Services";
import { BuildSettings } from "../../config/BuildSettings";
import { DataMgr } from "../../module/DataMgr";
import { resetGame } from "../../resetGame";
import { Activities } from "../Activities";
import { Ads } from "../Ads";
import { AndroidAds } from "../android/AndroidAds";
import { AndroidDataMgr } from "../android/AndroidDataMgr";
import { CommonActivities } from "../common/CommonActivities";
import { CommonAds } from "../common/CommonAds";
import { CommonDataMgr } from "../common/CommonDataMgr";
import { CommonGameAnalytics } from "../common/CommonGameAnalytics";
import { CommonPay } from "../common/CommonPay";
import { CommonRank } from "../common/CommonRank";
import { CommonShare } from "../common/CommonShare";
import { CommonUtils } from "../common/CommonUtils";
import { GameAnalytics } from "../GameAnalytics";
import { Pay } from "../Pay";
import { currentPlatformFamily, type PlatformServiceName, selectPlatformFamily } from "../PlatformFamily";
import { PlatformUtils } from "../PlatformUtils";
import { Rank } from "../Rank";
import { Share } from "../Share";
import { BuildActivities } from "./BuildActivities";
import { BuildAds } from "./BuildAds";
import { BuildDataMgr } from "./BuildDataMgr";
import { BuildGameAnalytics } from "./BuildGameAnalytics";
import { BuildPay } from "./BuildPay";
import { BuildPlatformUtils } from "./BuildPlatformUtils";
import { BuildRank } from "./BuildRank";
import { BuildShare } from "./BuildShare";

type ServiceName = PlatformServiceName;

/** Each service node's name and the base class that callers ask it for. */
const BASES: Readonly<Record<ServiceName, ComponentClass>> = {
  PlatformUtils,
  DataMgr,
  Share,
  Ads,
  Rank,
  GameAnalytics,
  Pay,
  Activities,
};

/** What each family must attach, service by service. */
const EXPECTED: readonly (readonly [family: string, classes: Record<ServiceName, ComponentClass>])[] = [
  [
    "Build",
    {
      PlatformUtils: BuildPlatformUtils,
      DataMgr: BuildDataMgr,
      Share: BuildShare,
      Ads: BuildAds,
      Rank: BuildRank,
      GameAnalytics: BuildGameAnalytics,
      Pay: BuildPay,
      Activities: BuildActivities,
    },
  ],
  ["Android", { ...BASES, DataMgr: AndroidDataMgr, Ads: AndroidAds }],
  [
    "Common",
    {
      PlatformUtils: CommonUtils,
      DataMgr: CommonDataMgr,
      Share: CommonShare,
      Ads: CommonAds,
      Rank: CommonRank,
      GameAnalytics: CommonGameAnalytics,
      Pay: CommonPay,
      Activities: CommonActivities,
    },
  ],
];

/**
 * Object.keys answers plain strings, hence the cast. BASES is typed as a record over the service
 * names, so a service added to that type fails to compile until it is listed there, and the loops
 * below then cover it.
 */
const SERVICE_NAMES = Object.keys(BASES) as ServiceName[];

/**
 * The selection comes first because the scene is built from the record it returns. One frame of
 * zero length then runs before the test looks anything up.
 */
function bootFamily(name?: string): void {
  // The families are frozen objects; the spread hands the scene a copy of its own.
  runServiceScene({ ...selectPlatformFamily(name) });
  director.tick(0);
}

afterEach(() => {
  resetGame();
  // Without this, a family picked by name, such as "Common", would still be the current one when
  // the next test starts.
  selectPlatformFamily();
  vi.restoreAllMocks();
});

describe("platform families", () => {
  it.each(EXPECTED)("%s: a lookup by base class answers the family's own class", (family, classes) => {
    bootFamily(family);
    for (const service of SERVICE_NAMES) {
      const node = director.find(service)!;
      const found = findService(BASES[service]);
      // The constructor is compared because instanceof would be too lenient: BuildAds extends
      // AndroidAds, so a BuildAds in the Android family would pass such a check.
      expect(found?.constructor, service).toBe(classes[service]);
      // The string is the base's name, "Ads" for example, even where the component is a BuildAds;
      // both lookups must give the same instance.
      expect(node.getComponent(service), `${service} by name`).toBe(found);
      // With a second component of the same base on the node, a lookup by base class could answer
      // either one.
      expect(node.getComponents(BASES[service]), `${service} is alone on its node`).toHaveLength(1);
    }
  });

  it("boots the shipped family without a name, and after an unknown one", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The selector returns the very object that it makes current, so identity is checked and not
    // just equal members.
    expect(selectPlatformFamily()).toBe(currentPlatformFamily());
    expect(currentPlatformFamily().Ads).toBe(BuildAds);
    // Moving to another family first shows that the unknown name goes back to the shipped one, and
    // does not merely keep what was selected before.
    selectPlatformFamily("Common");
    expect(selectPlatformFamily("NoSuchHost").Ads).toBe(BuildAds);
    // Three selections were made, but only "NoSuchHost" may warn: a missing name and a known name
    // are both normal.
    expect(warn).toHaveBeenCalledOnce();
  });

  // CommonUtils and BuildPlatformUtils both extend PlatformUtils and neither extends the other, so
  // under Common the service exists but this narrower lookup gives null.
  it.each([
    ["Build", true],
    ["Common", false],
  ])("%s: the shipped-only lookup of BuildPlatformUtils by name finds it: %s", (family, found) => {
    bootFamily(family);
    expect(findService(BuildPlatformUtils) !== null).toBe(found);
  });

  // With the setting on, Common answers true because its data manager inherits the base's isGM,
  // while BuildDataMgr overrides it with a fixed false.
  it.each([
    ["Build", false],
    ["Android", false],
    ["Common", true],
  ])("%s: a build that grants the GM panel to everyone opens it: %s", (family, gm) => {
    const saved = BuildSettings.gm_for_everyone;
    BuildSettings.gm_for_everyone = true;
    // The finally block restores the setting even when the expectation throws, so one failure does
    // not spread to later tests.
    try {
      bootFamily(family);
      expect(findService(DataMgr)!.isGM()).toBe(gm);
    } finally {
      BuildSettings.gm_for_everyone = saved;
    }
  });
});

describe("the shipped family", () => {
  it("offers rewarded video and nothing else: no banner, promotion, share, rank or payment", () => {
    bootFamily("Build");
    const ads = findService(Ads)!;
    const share = findService(Share)!;
    expect(ads.isSupportVideoAd()).toBe(true);
    // Gathering the answers in one object makes a failure show every wrong one by name at once.
    expect({
      banner: ads.isSupportBannerAd(),
      recommend: ads.isSupportGameRecommend(),
      portal: ads.isSupportGamePortal(),
      externalBanner: ads.isSupportExternalBanner(),
      backMoreGame: ads.isSupportBackMoreGame(),
      moreGames: ads.isSupportMoreGames(),
      share: share.isSupportShare(),
      shareReward: share.isShareReward(),
      rank: findService(Rank)!.haveRank(),
      pay: findService(Pay)!.isSupportPay(),
      record: findService(PlatformUtils)!.isSupportGameRecord(),
    }).toEqual({
      banner: false,
      recommend: false,
      portal: false,
      externalBanner: false,
      backMoreGame: false,
      moreGames: false,
      share: false,
      shareReward: false,
      rank: false,
      pay: false,
      record: false,
    });
  });

  it("hears neither the banner nor the rank panel requests", () => {
    bootFamily("Build");
    // A count of zero means that nobody subscribed, which is stronger than a handler that hears
    // the request and ignores it.
    for (const event of ["SHOW_BANNER_ADS", "HIDE_BANNER_ADS", "OPEN_RANK_PANEL"] as const) {
      expect(CustomsEvent.count(event), event).toBe(0);
    }
  });
});
