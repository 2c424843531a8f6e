/** One level of the gold mine: gems to rise to the next level, coins an hour, the largest reserve. */
export interface GoldMineRow {
  readonly upgrade_cost: number;
  readonly speed: number;
  readonly capacity: number;
}

/** Capacities of the first sixteen levels; from level 16 on a level holds one hour of its output. */
const EARLY_CAPACITY = [
  100, 150, 210, 280, 360, 520, 710, 1170, 1720, 2380, 3150, 4060, 5120, 6350, 7750, 9350,
];

/** Gems to leave a level, by the first level of each price band. */
const UPGRADE_COSTS: readonly (readonly [fromLevel: number, gems: number])[] = [
  [0, 2],
  [1, 3],
  [2, 4],
  [3, 5],
  [9, 10],
  [14, 15],
  [19, 20],
  [24, 25],
  [29, 30],
  [34, 35],
  [39, 40],
];

const LEVELS = 40;

const speedOf = (level: number): number => 3000 + 30 * level * (level + 1);

function upgradeCostOf(level: number): number {
  let cost = 0;
  for (const [from, gems] of UPGRADE_COSTS) if (level >= from) cost = gems;
  return cost;
}

/** The mine's forty levels, by position: row L is level L (shown as "Lv." L + 1). */
export const GoldMineConfig: readonly GoldMineRow[] = Array.from({ length: LEVELS }, (_, level) => ({
  upgrade_cost: upgradeCostOf(level),
  speed: speedOf(level),
  capacity: EARLY_CAPACITY[level] ?? speedOf(level),
}));
