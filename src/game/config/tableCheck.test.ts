/*
 * Runs the table check on the shipped tables, then on copies with one planted fault each, and
 * compares the exact report lines. The copies keep a fault out of the shared config objects, which
 * later tests read again.
 */
import { describe, expect, it, vi } from "vitest";
import { MonsterTemplateConfig } from "./MonsterTemplateConfig";
import { StageConfig } from "./StageConfig";
import { type CheckedTables, checkTables, GAME_TABLES, logTableCheck } from "./tableCheck";

const errors = (tables: CheckedTables) =>
  checkTables(tables)
    .filter((line) => line.error)
    .map((line) => line.text);

/** A copy of the game's tables with one change made to it. */
function planted(change: (tables: { monsters: any; prefabs: any; stages: any }) => void): CheckedTables {
  // Monsters and stages are cloned deeply because the changes write inside their rows; for prefabs
  // a new outer object is enough as long as entries are not edited in place.
  const tables = {
    monsters: structuredClone(MonsterTemplateConfig) as any,
    prefabs: { ...GAME_TABLES.prefabs },
    stages: structuredClone(StageConfig) as any,
  };
  change(tables);
  return tables;
}

describe("the table check", () => {
  it("finds the shipped tables whole: 42 stages and no broken reference", () => {
    const lines = checkTables();
    expect(lines.filter((line) => line.error)).toEqual([]);
    expect(lines.map((line) => line.text)).toEqual([
      "开始检测怪物配置",
      "怪物配置检查完毕",
      "开始检测关卡",
      "关卡一共有 42 关",
      "关卡检查完毕",
    ]);
  });

  it.each([
    {
      broken: "a template's prefab",
      change: (t: any) => {
        t.monsters.st3_m1.prefab = "monster_99";
      },
      found: ["怪物预制体配置错误：st3_m1"],
    },
    {
      broken: "a pool monster and the boss",
      // Expected errors follow the check's order, pool before boss.
      change: (t: any) => {
        t.stages.stage_7.monster_pool = "st7_m1,ghost;st7_m2";
        t.stages.stage_7.boss = "nobody";
      },
      found: ["关卡怪物配置错误：7 ghost", "关卡boss配置错误：7 nobody"],
    },
    {
      broken: "a stage's own index",
      // The report names the position in the key, 12, and not the wrong index 13.
      change: (t: any) => {
        t.stages.stage_12.stage_index = 13;
      },
      found: ["关卡stage_index配置错误：12"],
    },
    {
      broken: "a template only inherited",
      // Every plain object inherits "constructor", so a lookup without an own-key test would
      // accept this boss.
      change: (t: any) => {
        t.stages.stage_2.boss = "constructor";
      },
      found: ["关卡boss配置错误：2 constructor"],
    },
  ])("finds $broken planted in a copy of the tables", ({ change, found }) => {
    expect(errors(planted(change))).toEqual(found);
  });

  it("counts the stages up to the first gap", () => {
    // The walk stops at the missing stage_30, so stages 31 to 41 are not counted.
    const lines = checkTables(planted((t) => delete t.stages.stage_30)).map((line) => line.text);
    expect(lines).toContain("关卡一共有 30 关");
  });

  it("writes its errors to the console as errors, the rest as lines", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    logTableCheck(checkTables(planted((t) => (t.stages.stage_0.boss = "nobody"))));
    expect(error.mock.calls).toEqual([["关卡boss配置错误：0 nobody"]]);
    expect(log).toHaveBeenCalledWith("关卡一共有 42 关");
    vi.restoreAllMocks();
  });
});
