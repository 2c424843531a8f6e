import type { PropertyRankCode } from "../../config/PropertyRankConfig";

const STYLES: Readonly<Partial<Record<PropertyRankCode, string>>> = {
  ss: "damage_tip_ss",
  s: "damage_tip_s",
  w: "damage_tip_w",
  sw: "damage_tip_sw",
};

/**
 * The damage tip's clip for a hit on a monster of this rank against the hit's kind: the tip tells
 * the player how weak the monster is. No rank (a counterattack) and neutral use the plain tip.
 */
export function damageTipStyle(rank?: PropertyRankCode | ""): string {
  return (rank && STYLES[rank]) || "damage_tip_n";
}
