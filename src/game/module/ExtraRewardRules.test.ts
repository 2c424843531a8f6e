/*
 * Checks how a bonus route is chosen from the occasion, today's use count and what the platform
 * offers. A table of cases runs row by row through the same call: the platform fields become
 * mocked routes, and the result is compared with the expected mode. Two further tests cover what a
 * table of results cannot show: that a capped occasion leaves the routes uncalled, and how the
 * choice changes over one day's successive uses.
 */
import { describe, expect, it, vi } from "vitest";
import type { RewardOccasion } from "../config/Define";
import { chooseExtraRewardMode, type ExtraRewardMode, type RewardRoutes } from "./ExtraRewardRules";

/**
 * An omitted field means the platform cannot do it, so a row names only the abilities that matter
 * to its case.
 */
interface Platform {
  video?: boolean;
  shareReward?: boolean;
  testShare?: boolean;
  shareLevel?: boolean;
}

/**
 * Builds fresh mocks on each call, so call counts from one test cannot leak into another.
 * `satisfies` checks the object against the interface but keeps the mock types.
 */
function routes({ video = false, shareReward = false, testShare = false, shareLevel = false }: Platform) {
  return {
    canPlayVideo: vi.fn(() => video),
    isShareReward: vi.fn(() => shareReward),
    isTestShare: vi.fn(() => testShare),
    isShareLevelOpen: vi.fn(() => shareLevel),
  } satisfies RewardRoutes;
}

interface Case extends Platform {
  occasion: RewardOccasion;
  used: number;
  /**
   * When left out it arrives as undefined, so the parameter's default of false applies and the
   * share fallback stays allowed.
   */
  flag?: boolean;
  mode: ExtraRewardMode;
}

// used: today's successes of the occasion; flag: the caller asked for no share fallback.
const MATRIX: Case[] = [
  // the daily cap closes an occasion whatever the platform offers
  { occasion: "FREE_COIN", used: 5, video: true, shareReward: true, testShare: true, mode: "none" },
  { occasion: "DAILY_REWARD", used: 1, video: true, mode: "none" },
  { occasion: "LUCKY_SPIN", used: 5, video: true, mode: "none" },
  { occasion: "HERO_REVIVE", used: 998, video: true, mode: "video" },
  { occasion: "HERO_REVIVE", used: 999, video: true, mode: "none" },
  // a planned video falls back to a rewarded share unless the caller forbids it
  { occasion: "FREE_COIN", used: 0, video: true, mode: "video" },
  { occasion: "FREE_COIN", used: 0, shareReward: true, mode: "share" },
  { occasion: "FREE_COIN", used: 0, shareReward: true, flag: true, mode: "none" },
  { occasion: "FREE_COIN", used: 0, mode: "none" },
  { occasion: "GOLD_MINE", used: 0, shareReward: true, flag: true, mode: "none" },
  { occasion: "GOLD_MINE", used: 0, shareReward: true, mode: "share" },
  { occasion: "PROP_crit", used: 3, video: true, mode: "video" },
  // a planned share needs the debug switch, or a share level and rewarded shares; else a video
  { occasion: "FREE_COIN", used: 1, video: true, shareReward: true, mode: "video" },
  { occasion: "FREE_COIN", used: 1, video: true, shareReward: true, shareLevel: true, mode: "share" },
  { occasion: "FREE_COIN", used: 1, shareLevel: true, mode: "none" },
  { occasion: "FREE_COIN", used: 1, testShare: true, mode: "share" },
  { occasion: "CHALLENGE_CD", used: 0, video: true, mode: "video" },
  { occasion: "CHALLENGE_CD", used: 0, mode: "none" },
  { occasion: "PROP_coin_crit", used: 0, testShare: true, mode: "share" },
  // unplanned: video, else share, else nothing; the flag plays no part
  { occasion: "LUCKY_SPIN", used: 2, video: true, shareReward: true, mode: "video" },
  { occasion: "LUCKY_SPIN", used: 2, shareReward: true, flag: true, mode: "share" },
  { occasion: "LUCKY_SPIN", used: 4, testShare: true, mode: "none" },
  { occasion: "GOLD_MINE", used: 1, shareReward: true, flag: true, mode: "share" },
  { occasion: "PROP_fire", used: 0, shareReward: true, mode: "share" },
];

describe("the extra-reward mode", () => {
  it.each(MATRIX)(
    "$occasion used $used times (video $video, share reward $shareReward, debug share $testShare, share level $shareLevel, no fallback $flag) is $mode",
    ({ occasion, used, flag, mode, ...platform }) => {
      // The fields left after destructuring are exactly the platform's, so they go to `routes`
      // unchanged.
      expect(chooseExtraRewardMode(occasion, used, routes(platform), flag)).toBe(mode);
    },
  );

  // The cap is compared before the planned mode is looked up, so use 8 returns without reaching a
  // route. Both video and rewarded share are on, which shows that "none" comes from the cap and
  // not from a lack of routes.
  it("asks the platform nothing once the day's cap is reached", () => {
    const asked = routes({ video: true, shareReward: true });
    expect(chooseExtraRewardMode("PLAY_POINT", 8, asked)).toBe("none");
    for (const route of Object.values(asked)) expect(route).not.toHaveBeenCalled();
  });

  // Uses 0 and 1 follow the plan, uses 2 to 4 lie past its end and take the default branch, and
  // use 5 meets the cap of 5. The share level must be open here: without it the planned share at
  // use 1 would turn into a video and look like its neighbours.
  it("plans the lucky spin as video, share, then unplanned", () => {
    const platform = routes({ video: true, shareReward: true, shareLevel: true });
    const modes = [0, 1, 2, 3, 4, 5].map((used) => chooseExtraRewardMode("LUCKY_SPIN", used, platform));
    expect(modes).toEqual(["video", "share", "video", "video", "video", "none"]);
  });
});
