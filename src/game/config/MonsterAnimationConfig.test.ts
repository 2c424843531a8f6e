/*
 * Guards the table of monster clips and rank codes against copying slips. The clip prefix is not
 * exported, so the tests recover it from the idle clip and compare it with the prefab's name, then
 * check the entrance clip and the rank codes against it or against fixed samples.
 */
import { describe, expect, it } from "vitest";
import { MONSTER_CLIP_COLUMNS, MonsterAnimationConfig, type MonsterPrefab } from "./MonsterAnimationConfig";
import { PropertyRankConfig } from "./PropertyRankConfig";

const prefabs = Object.keys(MonsterAnimationConfig) as MonsterPrefab[];
/**
 * Partial, so looking up another prefab gives undefined, and that selects the general naming
 * pattern in the prefix test.
 */
const BARRELS = { monster_barrel: "mb", monster_barrel_halloween: "mbh" } as Partial<
  Record<MonsterPrefab, string>
>;
/** The clip prefix that a prefab's idle clip reveals. */
const prefixOf = (prefab: MonsterPrefab) => MonsterAnimationConfig[prefab].idle.replace(/_idle$/, "");

describe("MonsterAnimationConfig", () => {
  it("has the 52 prefabs, each with a clip prefix of its own", () => {
    expect(prefabs).toHaveLength(52);
    // A set drops duplicates, so two prefabs sharing a prefix would bring the size below 52.
    expect(new Set(prefabs.map(prefixOf)).size).toBe(52);
  });

  it("names the clips after the prefix, with the entrance called jumpin", () => {
    const row = MonsterAnimationConfig.monster_7;
    expect(MONSTER_CLIP_COLUMNS.map((column) => row[column])).toEqual([
      "m7_idle",
      "m7_run",
      "m7_attack_hand_1",
      "m7_attack_foot_1",
      "m7_hit_down",
      "m7_hit_high",
      "m7_hit_middle",
      "m7_hit_back",
      "m7_dead",
      "m7_jumpin",
    ]);
  });

  // Catches a slip in the prefix column: only the barrels break the "m" + number or name pattern.
  it.each(prefabs)("%s has the prefix and entrance its kind calls for", (prefab) => {
    const barrel = BARRELS[prefab];
    // For monster_boss2 the lookup is undefined and the name yields "mboss2"; for monster_barrel
    // the listed "mb" wins.
    expect(prefixOf(prefab)).toBe(barrel ?? prefab.replace(/^monster_/, "m"));
    expect(MonsterAnimationConfig[prefab].come_out).toBe(barrel ? "" : `${prefixOf(prefab)}_jumpin`);
  });

  it("holds a known rank code for every kind of attack", () => {
    const codes = prefabs.flatMap((prefab) => {
      const { hand, foot, fire, ice, wind, elec } = MonsterAnimationConfig[prefab];
      return [hand, foot, fire, ice, wind, elec];
    });
    expect(codes.filter((code) => !(code in PropertyRankConfig))).toEqual([]);
  });

  it.each([
    { prefab: "monster_7", codes: "s w n n n sw" },
    { prefab: "monster_26", codes: "n ss n w n sw" },
    { prefab: "monster_boss", codes: "s w n sw n n" },
    { prefab: "monster_barrel_halloween", codes: "n n n n n n" },
    { prefab: "monster_s4", codes: "ss w n n n w" },
  ] as { prefab: MonsterPrefab; codes: string }[])("$prefab ranks $codes", ({ prefab, codes }) => {
    // The order hand, foot, fire, ice, wind, elec matches the table's columns, so a code shifted
    // by one column changes the joined string.
    const { hand, foot, fire, ice, wind, elec } = MonsterAnimationConfig[prefab];
    expect([hand, foot, fire, ice, wind, elec].join(" ")).toBe(codes);
  });
});
