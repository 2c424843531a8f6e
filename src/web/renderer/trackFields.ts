/**
 * Copies the listed fields of `source` into `seen` and answers whether any differed. Views keep
 * what they last drew this way, so that an unchanged widget costs a few comparisons per frame.
 */
export function trackFields<T extends object>(
  seen: Partial<T>,
  source: T,
  keys: readonly (keyof T)[],
): boolean {
  let changed = false;
  for (const key of keys) {
    if (seen[key] !== source[key]) {
      seen[key] = source[key];
      changed = true;
    }
  }
  return changed;
}
