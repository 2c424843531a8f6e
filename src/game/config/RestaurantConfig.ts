/*
 * Builds the restaurant's level table through storeRow, which numbers the slots from 1 and blanks
 * those past the list.
 */
import { Define } from "./Define";
import { type StoreLevelRow, storeRow } from "./StoreLevelRow";

const N = Define.RESTAURANT_GOODS_COUNT;
/**
 * Needed for gaps before a good, since storeRow pads at the end: four of these put level 1's food
 * in slot 5.
 */
const EMPTY = ["", 0] as const;
const food = (n: number) => [`obj_snack_${n}`, 0] as const;
const capsule = (n: number) => [`obj_snack_lv${n}`, 1] as const;
/**
 * Level 9 lists nine foods and a capsule, so N below 10 would drop the capsule.
 */
const foodsUpTo = (n: number) => Array.from({ length: n }, (_, i) => food(i + 1));

/** The restaurant by level: the foods of that level, then its one energy capsule (cap 1). */
export const RestaurantConfig: readonly StoreLevelRow[] = [
  storeRow(0, 0, N, []),
  storeRow(1, 5, N, [EMPTY, EMPTY, EMPTY, EMPTY, food(1), capsule(1)]),
  storeRow(2, 20, N, [...foodsUpTo(2), capsule(2)]),
  storeRow(3, 40, N, [...foodsUpTo(3), capsule(3)]),
  storeRow(4, 60, N, [...foodsUpTo(4), capsule(4)]),
  storeRow(5, 80, N, [...foodsUpTo(5), capsule(5)]),
  storeRow(6, 100, N, [...foodsUpTo(6), capsule(6)]),
  storeRow(7, 150, N, [...foodsUpTo(7), capsule(7)]),
  storeRow(8, 200, N, [...foodsUpTo(8), capsule(8)]),
  storeRow(9, 300, N, [...foodsUpTo(9), capsule(9)]),
];
