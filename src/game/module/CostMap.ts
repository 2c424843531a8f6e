import type { ResourceName } from "../config/Define";

/** A price in one or both currencies: {resource field: amount}, amounts positive whole numbers. */
export type CostMap = Readonly<Partial<Record<ResourceName, number>>>;

export type Wallet = Readonly<Record<ResourceName, number>>;

/**
 * The cost as charged and shown: the coin amount after the current discount. A new map, so that a
 * caller's table row never changes.
 */
export function discountedCost(cost: CostMap, realPrice: (coins: number) => number): CostMap {
  return cost.coin === undefined ? { ...cost } : { ...cost, coin: realPrice(cost.coin) };
}

/**
 * How many times, up to `times`, the wallet pays the cost; 0 when not even once. A negative or
 * unreadable amount is never paid; an amount of 0 costs nothing.
 */
export function affordableTimes(cost: CostMap, wallet: Wallet, times = 1): number {
  let k = Number.isFinite(times) ? Math.floor(times) : 0;
  for (const [field, amount] of Object.entries(cost) as [ResourceName, number | undefined][]) {
    if (amount === undefined || amount === 0) continue;
    if (!(amount > 0)) return 0;
    k = Math.min(k, Math.floor((wallet[field] ?? 0) / amount));
  }
  return Math.max(0, k);
}
