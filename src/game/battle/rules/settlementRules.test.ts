/*
 * Checks which buttons the settlement shows for a given state of coins, claim and sharing, and
 * what the triple claim pays. Cases vary one base state in which 120 coins wait unclaimed.
 */
import { describe, expect, it } from "vitest";
import { type SettlementState, settlementButtons, tripledCoins } from "./settlementRules";

const base: SettlementState = {
  coins: 120,
  claimed: false,
  tripleMode: "video",
  canShareRecord: false,
  canShare: true,
};

describe("the settlement's buttons", () => {
  // A claim hides the paying buttons, but "btn_back" looks at the coin count alone, so 120 claimed
  // coins show no button at all. A recording adds its share button only while coins wait.
  it.each([
    {
      name: "coins waiting, the triple offered",
      state: base,
      shown: ["btn_getcoin", "btn_double_reward"],
    },
    {
      name: "coins waiting, the gate has no route",
      state: { ...base, tripleMode: "none" },
      shown: ["btn_getcoin"],
    },
    {
      name: "coins waiting on a recording platform",
      state: { ...base, tripleMode: "share", canShareRecord: true },
      shown: ["btn_getcoin", "btn_double_reward", "btn_share_video"],
    },
    { name: "coins claimed", state: { ...base, claimed: true }, shown: [] },
    { name: "no coins, sharing supported", state: { ...base, coins: 0 }, shown: ["btn_back", "btn_share"] },
    {
      name: "no coins, no sharing, a recording",
      state: { ...base, coins: 0, canShare: false, canShareRecord: true },
      shown: ["btn_back"],
    },
  ] as const)("$name", ({ state, shown }) => {
    const buttons = settlementButtons(state);
    const active = Object.entries(buttons)
      .filter(([, on]) => on)
      .map(([name]) => name);
    // Both sides are sorted because only the set of visible buttons matters; the copy leaves the
    // readonly case list untouched.
    expect(active.sort()).toEqual([...shown].sort());
  });

  it("never leaves coins behind: while coins wait there is no way on but a claim", () => {
    for (const tripleMode of ["video", "share", "none"] as const) {
      expect(settlementButtons({ ...base, tripleMode }).btn_back).toBe(false);
    }
  });
});

describe("the triple claim", () => {
  it.each([
    [120, 360],
    [0, 0],
    [7, 21],
  ])("%i coins pay %i", (coins, paid) => {
    expect(tripledCoins(coins)).toBe(paid);
  });
});
