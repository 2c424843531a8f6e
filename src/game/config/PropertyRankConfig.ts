import type { SkillSeriesId } from "./Define";

/** From the strongest resistance to the greatest weakness. */
export type PropertyRankCode = "ss" | "s" | "n" | "w" | "sw";

/** The kinds of attack a monster holds a rank code for. */
export type RankedAttackKind = "hand" | "foot" | SkillSeriesId;

/** Per kind, the modifier added to a hit's coefficient (it does not multiply it). */
export interface PropertyRankRow extends Readonly<Record<RankedAttackKind, number>> {
  /** A label for the table's editors; the game never shows it. */
  readonly desc: string;
  /** A texture under `Define.PROPERTY_RANK_ICON_PATH`; empty: no icon. */
  readonly icon: string;
}

// A neutral monster still takes a little extra from the elements.
export const PropertyRankConfig: Readonly<Record<PropertyRankCode, PropertyRankRow>> = {
  ss: {
    desc: "超强",
    hand: -0.5,
    foot: -0.5,
    fire: -0.8,
    ice: -0.8,
    wind: -0.8,
    elec: -0.8,
    icon: "ui_battle_glass_icon_ss",
  },
  s: {
    desc: "强",
    hand: -0.25,
    foot: -0.25,
    fire: -0.4,
    ice: -0.4,
    wind: -0.4,
    elec: -0.4,
    icon: "ui_battle_glass_icon_s",
  },
  n: { desc: "一般", hand: 0, foot: 0, fire: 0.2, ice: 0.2, wind: 0.2, elec: 0.2, icon: "" },
  w: {
    desc: "弱",
    hand: 0.5,
    foot: 0.5,
    fire: 0.8,
    ice: 0.8,
    wind: 0.8,
    elec: 0.8,
    icon: "ui_battle_glass_icon_w",
  },
  sw: {
    desc: "超弱",
    hand: 1,
    foot: 1,
    fire: 1.6,
    ice: 1.6,
    wind: 1.6,
    elec: 1.6,
    icon: "ui_battle_glass_icon_sw",
  },
};
