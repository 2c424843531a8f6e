/*
 * Checks the order of the icon list on hand-made rank rows, each built over a row of "n" codes,
 * and on one row of the real monster configuration.
 */
import { describe, expect, it } from "vitest";
import { MonsterAnimationConfig } from "../../config/MonsterAnimationConfig";
import { type RankCodes, weakIconList } from "./weakStrip";

/**
 * "n" matches neither "sw" nor "w", so a case spells out just the kinds that matter to it.
 */
const neutral: RankCodes = { hand: "n", foot: "n", fire: "n", ice: "n", wind: "n", elec: "n" };

describe("the weakness strip's icons", () => {
  it.each([
    {
      name: "greatest weakness first",
      ranks: { ...neutral, hand: "s", foot: "sw", elec: "w" },
      icons: ["icon_f", "icon_elec"],
    },
    {
      name: "two 'sw' in reverse walking order",
      ranks: { ...neutral, fire: "sw", elec: "sw" },
      icons: ["icon_elec", "icon_fire"],
    },
    {
      name: "'w' kinds in walking order",
      ranks: { ...neutral, hand: "w", wind: "w" },
      icons: ["icon_h", "icon_wind"],
    },
    {
      name: "'sw' before 'w' whatever the order",
      ranks: { ...neutral, hand: "w", ice: "sw", foot: "sw" },
      icons: ["icon_ice", "icon_f", "icon_h"],
    },
    { name: "only resistances", ranks: { ...neutral, hand: "ss", foot: "s" }, icons: [] },
  ] as const)("$name", ({ ranks, icons }) => {
    // Order counts: with hand "w", foot "sw" and ice "sw", the list grows from [h] to [f, h] to
    // [ice, f, h].
    expect(weakIconList(ranks)).toEqual(icons);
  });

  it("reads monster_9's row as the foot, then the electricity", () => {
    expect(weakIconList(MonsterAnimationConfig.monster_9)).toEqual(["icon_f", "icon_elec"]);
  });
});
