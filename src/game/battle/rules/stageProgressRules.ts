/**
 * Where on a bar of `width` the entry at `position` of a list of `totalLevel` + 1 entries stands.
 * A list of one entry has no length to spread over: everything stands at the start.
 */
export function progressX(position: number, totalLevel: number, width: number): number {
  return totalLevel > 0 ? (position * width) / totalLevel : 0;
}

/**
 * The stage's progress in percent: `moves` counts the entries the marker has moved to (1 at the
 * first monster), so the first monster is 0 % and the last entry, the boss, 100 %.
 */
export function progressPercentage(moves: number, totalLevel: number): number {
  if (moves <= 0) return 0;
  if (totalLevel <= 0) return 100;
  return Math.min(100, Math.round(((moves - 1) * 100) / totalLevel));
}
