import { boughtOf, type StoreGoods } from "../module/storeRules";

/** One slot of the restaurant's grid: the good on offer, "" for an empty or sold-out slot. */
export interface GridSlot {
  id: string;
}

/** The level's slots in order, a capped good that was bought out showing as an empty slot. */
export function gridSlots(
  goods: readonly StoreGoods[],
  limits: Readonly<Record<string, number>>,
  buyList: Readonly<Record<string, number>>,
): GridSlot[] {
  return goods.map(({ obj_id, obj_num }) => {
    const soldOut = obj_num > 0 && boughtOf(buyList, obj_id) >= (limits[obj_id] ?? obj_num);
    return { id: soldOut ? "" : obj_id };
  });
}
