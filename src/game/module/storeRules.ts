import type { StoreLevelRow } from "../config/StoreLevelRow";

/** One slot of a store's current level. */
export interface StoreGoods {
  obj_id: string;
  obj_num: number;
}

/** The saved record of a store building. */
export interface StoreRecord {
  level: number;
  is_new: boolean;
  buy_list: Record<string, number>;
}

export const defaultStoreRecord = (): StoreRecord => ({ level: 0, is_new: false, buy_list: {} });

/** A stored record made sound: a level that is no whole number counts 0, a missing buy list is empty. */
export function soundStoreRecord(record: Partial<StoreRecord>): StoreRecord {
  const target = record as StoreRecord;
  if (!Number.isInteger(target.level) || target.level < 0) target.level = 0;
  target.is_new = target.is_new === true;
  if (!target.buy_list || typeof target.buy_list !== "object") target.buy_list = {};
  return target;
}

export function levelRow(config: readonly StoreLevelRow[], level: number): StoreLevelRow | undefined {
  return config.find((row) => row.level === level);
}

/** The level's slots, exactly `slotCount` of them; none when the level has no row. */
export function goodsOf(row: StoreLevelRow | undefined, slotCount: number): StoreGoods[] {
  if (!row) return [];
  return Array.from({ length: slotCount }, (_, i) => ({
    obj_id: row[`obj_${i + 1}`] ?? "",
    obj_num: row[`num_${i + 1}`] ?? 0,
  }));
}

/** The caps of the goods that have one. */
export function limitsOf(goods: readonly StoreGoods[]): Record<string, number> {
  const limits: Record<string, number> = {};
  for (const { obj_id, obj_num } of goods) if (obj_id && obj_num > 0) limits[obj_id] = obj_num;
  return limits;
}

export function boughtOf(buyList: Readonly<Record<string, number>>, objId: string): number {
  return Object.hasOwn(buyList, objId) ? (buyList[objId] ?? 0) : 0;
}

/** Every capped good bought out. */
export function limitsReached(
  limits: Readonly<Record<string, number>>,
  buyList: Readonly<Record<string, number>>,
): boolean {
  return Object.entries(limits).every(([id, cap]) => boughtOf(buyList, id) >= cap);
}

export interface UpgradeQuestion {
  level: number;
  /** Whether a locked store may open (asked only at level 0). */
  canUnlock: () => boolean;
  hasNextRow: boolean;
  limits: Readonly<Record<string, number>>;
  buyList: Readonly<Record<string, number>>;
}

/** A locked store opens when it may; an open one climbs once its capped goods are bought out. */
export function canUpgradeStore(q: UpgradeQuestion): boolean {
  if (q.level <= 0) return q.canUnlock();
  return q.hasNextRow && limitsReached(q.limits, q.buyList);
}
