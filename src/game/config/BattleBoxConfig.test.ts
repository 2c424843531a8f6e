/*
 * Checks the box table's shape and the chances its weights give. The helper turns one kind's two
 * weights into percentages for a pool, and the tests compare these with the fixed kinds, which
 * give one value per pool, and with the kinds split 70 to 30.
 */
import { describe, expect, it } from "vitest";
import { BattleBoxConfig, type BattleBoxKind } from "./BattleBoxConfig";

const kinds = Object.keys(BattleBoxConfig) as BattleBoxKind[];

/** Each value a box of `pool` can give for `kind`, with its share of the draw in percent. */
function odds(kind: BattleBoxKind, pool: 1 | 2): Record<number, number> {
  // For "recover" in pool 1 the weights 30 and 70 give { 30: 30, 20: 70 }. Values of weight 0 are
  // left out, so "gem" in pool 1 gives { 2: 100 } with no entry for 5.
  const items = BattleBoxConfig[kind].items;
  const weight = (item: (typeof items)[number]) => (pool === 1 ? item.weight_1 : item.weight_2);
  const total = items.reduce((sum, item) => sum + weight(item), 0);
  return Object.fromEntries(
    items.filter((item) => weight(item) > 0).map((item) => [item.value, (100 * weight(item)) / total]),
  );
}

describe("BattleBoxConfig", () => {
  it("has the ten kinds, each keyed by its property, weighed alike and with a place for its value", () => {
    expect(kinds).toHaveLength(10);
    for (const kind of kinds) {
      const row = BattleBoxConfig[kind];
      // Splitting on "?" gives two pieces only when the text has exactly one placeholder.
      expect([row.property, row.weight_1, row.weight_2, row.desc.split("?").length]).toEqual([
        kind,
        100,
        100,
        2,
      ]);
    }
  });

  it.each<{ kind: BattleBoxKind; pool1: number; pool2: number }>([
    { kind: "gem", pool1: 2, pool2: 5 },
    { kind: "attack", pool1: 3, pool2: 5 },
    { kind: "defence", pool1: 1, pool2: 2 },
    { kind: "monster_coin", pool1: 20, pool2: 40 },
  ])(
    "always gives $kind as $pool1 from a pool-1 box and $pool2 from a pool-2 box",
    ({ kind, pool1, pool2 }) => {
      expect([odds(kind, 1), odds(kind, 2)]).toEqual([{ [pool1]: 100 }, { [pool2]: 100 }]);
    },
  );

  it.each<BattleBoxKind>([
    "recover",
    "hand_damage",
    "foot_damage",
    "property_damage",
    "hit_back_damage",
    "crit",
  ])("gives %s's smaller value 70 times in 100 from a pool-1 box, its larger from a pool-2 box", (kind) => {
    // Relies on each row listing its larger value first; the next check fails if a row is entered
    // the other way round.
    const [larger, smaller] = BattleBoxConfig[kind].items.map((item) => item.value);
    expect(larger).toBeGreaterThan(smaller!);
    expect(odds(kind, 1)[smaller!]).toBe(70);
    expect(odds(kind, 2)[larger!]).toBe(70);
  });
});
