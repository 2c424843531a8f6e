/*
 * Verifies the table of monster templates by its regularities instead of repeating it whole. Ids
 * are sorted into groups by their pattern, and each group is checked for its size, its multipliers
 * or the prefabs it uses. The last tests follow the pools from stage to stage, where a copying
 * slip would break the sequence.
 */
import { describe, expect, it } from "vitest";
import { MonsterAnimationConfig, type MonsterPrefab } from "./MonsterAnimationConfig";
import { MonsterTemplateConfig, type MonsterTemplateId } from "./MonsterTemplateConfig";

const ids = Object.keys(MonsterTemplateConfig) as MonsterTemplateId[];
/**
 * Takes any string so that ids can be composed, as stagePrefabs does. The cast hides that an
 * unknown id gives undefined, hence the optional chaining there.
 */
const row = (id: string) => MonsterTemplateConfig[id as MonsterTemplateId];
const stageIds = ids.filter((id) => /^st\d+_/.test(id));
const stats = (id: string) => {
  const { max_hp, attack, defence, coin } = row(id);
  return [max_hp, attack, defence, coin];
};
/** A stage's templates' prefabs without "monster_", pools 1 to 3 and then the boss. */
const stagePrefabs = (n: number) =>
  ["m1", "m2", "m3", "boss"].map((end) => row(`st${n}_${end}`)?.prefab.replace(/^monster_/, ""));

describe("MonsterTemplateConfig", () => {
  it("has its 193 templates in table order", () => {
    expect(ids).toHaveLength(193);
    expect(ids.slice(0, 10)).toEqual([
      "small_box",
      "big_box",
      "lv_mboss",
      "st0_m1",
      "st0_m2",
      "st0_boss",
      "st1_m1",
      "st1_m2",
      "st1_m3",
      "st1_boss",
    ]);
    // Stage 0 has three templates and stages 1 to 41 have four each, 167 in all. With the 3 rows
    // before them and the 23 after, that makes 193.
    expect(stageIds).toHaveLength(3 + 41 * 4);
    // Together with the two slices this fixes the borders of the stage block, though not the order
    // inside it.
    expect(ids.indexOf("st41_boss")).toBe(ids.indexOf("lvm1_m1") - 1);
    expect(ids.slice(-23)).toEqual([
      ...Array.from({ length: 15 }, (_, i) => `lvm${i + 1}_m${i + 1}`),
      "lvmlb_littleboss",
      "lvmb_boss",
      "lvmbr_box",
      "lvmbrh_box",
      "c1m",
      "c2m",
      "c3m",
      "c4m",
    ]);
  });

  it("names an existing animation prefab and the same icon in every template", () => {
    // Lists the offending ids instead of a plain true or false, so a failure names the templates
    // with an unknown prefab.
    expect(ids.filter((id) => !(row(id).prefab in MonsterAnimationConfig))).toEqual([]);
    expect(new Set(ids.map((id) => row(id).icon))).toEqual(new Set(["icon_xiaozi"]));
  });

  it("puts only the boxes into barrels", () => {
    const barrels = ids.filter((id) => row(id).prefab.startsWith("monster_barrel"));
    expect(barrels).toEqual(["small_box", "big_box", "lvmbr_box", "lvmbrh_box"]);
  });

  it.each([
    {
      group: "stage bosses after the first",
      match: /^st([1-9]|[1-4]\d)_boss$/,
      stats: [3, 1.05, 1.05, 8],
      size: 41,
    },
    { group: "the first stage's boss", match: /^st0_boss$/, stats: [2.5, 1.05, 1.05, 8], size: 1 },
    {
      group: "the hundredfold rows",
      match: /^lvm(\d+_m\d+|lb_littleboss|b_boss)$/,
      stats: [100, 1, 1, 1],
      size: 17,
    },
  ])("gives the $group $stats", ({ match, stats: expected, size }) => {
    const group = ids.filter((id) => match.test(id));
    // Without the size check, a pattern that matched nothing would let the loop below pass without
    // asserting anything.
    expect(group).toHaveLength(size);
    // The id is placed in both arrays so that a mismatch shows which template it belongs to.
    for (const id of group) expect([id, ...stats(id)]).toEqual([id, ...expected]);
  });

  it("gives every other template plain multipliers", () => {
    // Has to cover the same ids as the three groups above; a template given its own multipliers
    // needs a group there and a place in this pattern.
    const special = /^st\d+_boss$|^lvm(\d+_m\d+|lb_littleboss|b_boss)$/;
    const odd = ids.filter((id) => !special.test(id) && stats(id).some((value) => value !== 1));
    expect(odd).toEqual([]);
  });

  it.each<[string, MonsterPrefab]>([
    ["small_box", "monster_barrel"],
    ["big_box", "monster_barrel_halloween"],
    ["lv_mboss", "monster_boss"],
    ["st0_m1", "monster_3"],
    ["st0_boss", "monster_1"],
    ["st4_boss", "monster_s1"],
    ["st6_boss", "monster_boss"],
    ["st7_m3", "monster_16"],
    ["st10_m2", "monster_12"],
    ["st13_m3", "monster_17"],
    ["st14_boss", "monster_boss2"],
    ["st23_m2", "monster_36"],
    ["st29_boss", "monster_littleboss"],
    ["st30_boss", "monster_28"],
    ["st41_m3", "monster_27"],
    ["lvm9_m9", "monster_9"],
    ["lvmlb_littleboss", "monster_littleboss"],
    ["lvmb_boss", "monster_boss"],
    ["lvmbrh_box", "monster_barrel_halloween"],
    ["c3m", "monster_s3"],
  ])("%s uses %s", (id, prefab) => {
    expect(row(id).prefab).toBe(prefab);
  });

  it("has no third pool in stage 0", () => {
    // The undefined stands for the absent st0_m3, and the boss keeps its fourth place.
    expect(stagePrefabs(0)).toEqual(["3", "4", undefined, "1"]);
  });

  // From stage 17 the pools slide along one monster a stage, the boss joining the pools; the stage
  // after the little boss repeats its pools. A slip in copying the table breaks the slide.
  it.each(Array.from({ length: 24 }, (_, i) => i + 18))(
    "slides stage %i's pools on from the stage before",
    (n) => {
      const before = stagePrefabs(n - 1);
      // Dropping the first of the four entries leaves pools 2 and 3 and the boss, which become the
      // next stage's pools 1 to 3. Stage 30 repeats stage 29's pools, so monster_littleboss, the
      // boss of stage 29, does not join them. The slide then resumes: stage 30's boss is
      // monster_28, so stage 31 must have it as its third pool.
      expect(stagePrefabs(n).slice(0, 3)).toEqual(n === 30 ? before.slice(0, 3) : before.slice(1));
    },
  );
});
