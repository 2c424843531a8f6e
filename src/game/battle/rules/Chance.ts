import { NumberUtils } from "../../common/utils/NumberUtils";
import type { RandomInt } from "./Combatants";

/**
 * Whether a chance of `percent` points comes off: a draw from 1 to 10000 below 100 × percent.
 * Nothing is drawn for a chance of 0 or less, so such a chance leaves the random sequence alone.
 */
export function chanceComesOff(percent: number, draw: RandomInt = NumberUtils.random): boolean {
  if (!(percent > 0)) return false;
  return draw(1, 10000) < 100 * percent;
}
