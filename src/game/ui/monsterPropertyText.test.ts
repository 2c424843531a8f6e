/*
 * Pins down the texts that the hero's values and prop bonuses turn into, and the icon name for
 * each rank code tested.
 */
import { describe, expect, it } from "vitest";
import { heroPropertyTexts, PANEL_RANK_KINDS, rankIcon } from "./monsterPropertyText";

/**
 * The fraction in `defence` shows the rounding: 12.7 is floored to "12", and a bonus of 3 is set
 * beside it as "12+3", not added to it.
 */
const hero = { level: 7, hp: 55, max_hp: 120, attack: 28, defence: 12.7 };

describe("the hero's part of the glass panel", () => {
  it.each([
    { name: "no props", bonus: {}, attack: "28", defence: "12" },
    { name: "an attack prop", bonus: { attack: 5 }, attack: "28+5", defence: "12" },
    { name: "a zero bonus shows nothing", bonus: { attack: 0, defence: 3 }, attack: "28", defence: "12+3" },
  ])("$name", ({ bonus, attack, defence }) => {
    const texts = heroPropertyTexts(hero, bonus);
    expect([texts.hero_attack, texts.hero_denfence]).toEqual([attack, defence]);
  });

  it("shows level, HP of max HP and each element's bonus, 0 when absent", () => {
    expect(heroPropertyTexts(hero, { fire: 4, elec: 2 })).toMatchObject({
      hero_level: "7",
      hero_hp: "55/120",
      hero_fire: "4",
      hero_ice: "0",
      hero_wind: "0",
      hero_elec: "2",
    });
  });
});

describe("the rank icons", () => {
  it.each([
    ["ss", "ui_battle_glass_icon_ss"],
    ["s", "ui_battle_glass_icon_s"],
    ["n", ""],
    ["w", "ui_battle_glass_icon_w"],
    ["sw", "ui_battle_glass_icon_sw"],
  ] as const)("%s shows %j", (code, icon) => {
    expect(rankIcon(code)).toBe(icon);
  });

  it("covers every kind of attack once", () => {
    // Sorting a copy leaves the shared constant untouched and ignores the panel's order, while a
    // missing or repeated kind still fails.
    expect([...PANEL_RANK_KINDS].sort()).toEqual(["elec", "fire", "foot", "hand", "ice", "wind"]);
  });
});
