/**
 * The gem exchange's choice, in gems: the minus and plus buttons move it by the step, never below 0
 * and never past the gems owned; a press that cannot move it changes nothing.
 */
export function fewerGems(chosen: number, step: number): number {
  return chosen > 0 ? Math.max(0, chosen - step) : chosen;
}

export function moreGems(chosen: number, step: number, owned: number): number {
  return chosen < owned ? Math.min(owned, chosen + step) : chosen;
}

/** A choice kept from an earlier opening, within the gems owned now. */
export function keptChoice(chosen: number, owned: number): number {
  return Math.max(0, Math.min(chosen, owned));
}
