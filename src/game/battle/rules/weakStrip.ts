import type { PropertyRankCode, RankedAttackKind } from "../../config/PropertyRankConfig";

/** The strip's icon per kind of attack, in the order the strip walks them. */
export const WEAK_ICONS: Readonly<Record<RankedAttackKind, string>> = {
  hand: "icon_h",
  foot: "icon_f",
  fire: "icon_fire",
  ice: "icon_ice",
  wind: "icon_wind",
  elec: "icon_elec",
};

export type RankCodes = Readonly<Record<RankedAttackKind, PropertyRankCode>>;

/**
 * The icons of a monster's weaknesses, the greatest first: each "sw" kind goes to the front (so
 * they come in reverse walking order), each "w" kind to the back.
 */
export function weakIconList(ranks: RankCodes): string[] {
  const list: string[] = [];
  for (const [kind, icon] of Object.entries(WEAK_ICONS) as [RankedAttackKind, string][]) {
    if (ranks[kind] === "sw") list.unshift(icon);
    else if (ranks[kind] === "w") list.push(icon);
  }
  return list;
}
