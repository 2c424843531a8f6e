/*
 * Checks buildStageData and getBattleScenePrefabList on inputs chosen to reach their edge cases: a
 * boss-mode row, blank or unreadable counts, template ids without a row, and empty pools. Rows
 * come from fixture, which copies stage_1 and replaces a few columns, so whatever a test leaves
 * alone keeps stage_1's values. Queues are compared in the short notation of queue, and prefab
 * lists end with COMMON because the builder puts a battle's own prefabs first.
 */
import { describe, expect, it } from "vitest";
import type { StageProgressEntry } from "../battle/StageData";
import { Define } from "../config/Define";
import { StageConfig, type StageConfigRow } from "../config/StageConfig";
import { buildStageData, getBattleScenePrefabList } from "./StageDataBuilder";

/**
 * Written out instead of taken from Define, so a call that altered Define.BATTLE_PREFAB_LIST in
 * place would no longer match it.
 */
const COMMON = [
  "prefabs/common/NumberTip",
  "prefabs/common/coin_big",
  "prefabs/common/coin_s",
  "prefabs/common/AttackTipFoot",
  "prefabs/common/AttackTipHand",
  "prefabs/ui/MonsterPropertyPanel",
];
const monster = (prefab: string) => `prefabs/monster/${prefab}`;

/** m<level>/<pool>, b<pool>, B<level>. */
const queue = (list: readonly StageProgressEntry[]) =>
  list.map((e) =>
    e.type === "monster"
      ? `m${e.level}/${e.pool_index}`
      : e.type === "box"
        ? `b${e.pool_index}`
        : `B${e.level}`,
  );

const fixture = (changes: Partial<StageConfigRow>): StageConfigRow => ({
  ...StageConfig.stage_1,
  ...changes,
});
const NEW_PLAYER = { practice: false, passIndex: -1 };

describe("buildStageData on rows the catalogue does not have", () => {
  it("fights only the boss in boss mode, also when replayed, and loads its prefab alone", () => {
    // Both values of practice must give the same result, since modeOf turns a replay endless only
    // when the row is not a boss row.
    const row = fixture({ stage_mode: "boss", monster_num: "1;1" });
    for (const practice of [false, true]) {
      const data = buildStageData("stage_1", row, { practice, passIndex: 5 });
      expect(data.stage_mode).toBe("boss");
      // The two monsters take levels 0 and 1, so the boss stands at 2 + 1 = 3. Boss mode places no
      // box.
      expect(queue(data.stage_progress_list)).toEqual(["m0/0", "m1/1", "B3"]);
      expect(data.boss).toBe("st1_boss");
      expect(data.prefab_list).toEqual([monster("monster_14"), ...COMMON]);
    }
  });

  it("counts an empty or unreadable item as no monster, keeping the boxes of a normal stage", () => {
    const data = buildStageData("stage_1", fixture({ monster_num: "2;;x;1" }), NEW_PLAYER);
    expect(data.monster_num_list).toEqual([2, 0, 0, 1]);
    // The blank item and "x" both count 0, yet pools 1 and 2 still get their boxes, as only the
    // last pool of a normal stage goes without one. The monster of pool 3 continues at level 2,
    // because empty pools do not advance the running level.
    expect(queue(data.stage_progress_list)).toEqual(["m0/0", "m1/0", "b0", "b1", "b2", "m2/3", "B4"]);
    expect(data.max_level).toBe(4);
  });

  it("leaves templates without a row out of the prefab list and keeps duplicates of those with one", () => {
    const row = fixture({ monster_pool: "st1_m1,nope;st1_m1" });
    const data = buildStageData("stage_1", row, NEW_PLAYER);
    expect(data.monster_pool).toEqual([["st1_m1", "nope"], ["st1_m1"]]);
    // "st1_m1" stands in two pools and gives monster_3 twice, while "nope" adds nothing. The boss
    // and the barrel follow the pools.
    expect(data.prefab_list).toEqual([
      monster("monster_3"),
      monster("monster_3"),
      monster("monster_14"),
      monster("monster_barrel"),
      ...COMMON,
    ]);
  });
});

describe("getBattleScenePrefabList", () => {
  it.each([
    ["guide", [monster("monster_3"), monster("monster_14"), monster("monster_barrel")]],
    ["normal", [monster("monster_3"), monster("monster_14"), monster("monster_barrel")]],
    ["endless", [monster("monster_3"), monster("monster_barrel")]],
    ["boss", [monster("monster_14")]],
  ] as const)("lists for a %s battle its own prefabs, then the common ones", (mode, own) => {
    expect(getBattleScenePrefabList([["st1_m1"]], "st1_boss", mode)).toEqual([...own, ...COMMON]);
  });

  it("answers a new list every time and leaves the common list alone", () => {
    // With no pools and no boss, only the barrel is left ahead of the common prefabs.
    const first = getBattleScenePrefabList([], undefined, "endless");
    first.push("prefabs/extra");
    expect(getBattleScenePrefabList([], undefined, "endless")).toEqual([
      monster("monster_barrel"),
      ...COMMON,
    ]);
    expect(Define.BATTLE_PREFAB_LIST).toEqual(COMMON);
  });
});
