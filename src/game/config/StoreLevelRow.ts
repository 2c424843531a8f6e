/**
 * A row of a store's level table: the goods of each slot ("" for an empty slot), the cap of each
 * (0 for none) and the gems that take the store from this level to the next.
 */
export type StoreLevelRow = { readonly level: number; readonly gem: number } & Readonly<
  Record<`obj_${number}`, string>
> &
  Readonly<Record<`num_${number}`, number>>;

/** A row from its slots in order; slots past the list are empty. */
export function storeRow(
  level: number,
  gem: number,
  slotCount: number,
  slots: readonly (readonly [string, number])[],
): StoreLevelRow {
  const row: Record<string, string | number> = { level, gem };
  for (let i = 0; i < slotCount; i++) {
    const [obj, num] = slots[i] ?? ["", 0];
    row[`obj_${i + 1}`] = obj;
    row[`num_${i + 1}`] = num;
  }
  return row as StoreLevelRow;
}
