/*
 * Plays challenge battles on the battle bed and checks what leaves them: the bus events and the
 * stage-end report. One battle is fought until it is won, the other is ended by hand as a quit.
 * The report goes to a spy set before the battle boots, and the bus record is read from the run's
 * harness. The current run sits in a shared variable so that it is disposed of after each test,
 * even a failed one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ChallengeStageData } from "../src/game/battle/StageData";
import { GameAnalytics, type StageEndReport } from "../src/game/platform/GameAnalytics";
import { BattleRun } from "./beds/battleBed";

let run: BattleRun | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
  vi.restoreAllMocks();
});

/**
 * The stage index is 1000 plus the level, so level 3 is reported as 1003. `stats` is spread last
 * and overrides the defaults.
 */
const challenge = (
  level: number,
  stats: Partial<ChallengeStageData["stage_config"]>,
): ChallengeStageData => ({
  stage_mode: "challenge",
  challengeId: "c1",
  level,
  stage_index: 1000 + level,
  boss: "c1m",
  stage_config: { max_hp: 30, attack: 1, defence: 0, coin: 50, scene_bg: "bg_03", ...stats },
  prefab_list: ["prefabs/monster/monster_s1"],
});

function recordReports(): StageEndReport[] {
  const reports: StageEndReport[] = [];
  vi.spyOn(GameAnalytics.prototype, "onStageEnd").mockImplementation((report) => reports.push(report));
  return reports;
}

describe("a challenge battle", () => {
  it("is one fight against the boss at its level's statistics; a win reports the challenge and 100 %", () => {
    const reports = recordReports();
    run = BattleRun.boot({ stage: challenge(3, { max_hp: 30 }), random: 5 });
    run.waitFor("player_attack", 15);
    expect(run.monster.template_id).toBe("c1m");
    expect(run.monster.monster_type).toBe("boss");
    // Ten turns bound the loop, so a fight that never ends fails at the checks below instead of
    // hanging. The second look at `isBattleOver` is needed because the wait also ends when the
    // battle does.
    for (let turn = 0; turn < 10 && !run.battle.isBattleOver(); turn++) {
      run.h.runUntil(() => run?.state === "player_attack" || run?.battle.isBattleOver() === true, 15);
      if (!run.battle.isBattleOver()) run.playTurn(["D", "A", "D"]);
    }
    expect(run.h.busNames(["CHALLENGE_SUCCESS", "STAGE_SUCCESS", "CHALLENGE_FAILED"])).toEqual([
      "CHALLENGE_SUCCESS",
    ]);
    expect(run.h.bus.find((r) => r.name === "CHALLENGE_SUCCESS")?.args).toEqual(["c1", 3]);
    expect(reports).toEqual([
      expect.objectContaining({
        stage_index: 1003,
        stage_mode: "challenge",
        result: "success",
        percentage: 100,
        monster_level: 3,
      }),
    ]);
  });

  it("reports a quit with the challenge's level and 0 %, in real numbers", () => {
    const reports = recordReports();
    run = BattleRun.boot({ stage: challenge(7, { max_hp: 5000 }), random: 5 });
    run.waitFor("player_attack", 15);
    // With 5000 health the boss is still unhurt here, so the quit has to report 0 %.
    run.battle.playStageOver(false, false);
    expect(run.h.bus.find((r) => r.name === "CHALLENGE_FAILED")?.args).toEqual(["c1", 7]);
    expect(reports).toEqual([
      expect.objectContaining({ stage_index: 1007, result: "uncompleted", percentage: 0, monster_level: 7 }),
    ]);
    // The report must hold no NaN in any field, including those the check above doesn't name.
    for (const value of Object.values(reports[0]!)) expect(Number.isNaN(value)).toBe(false);
  });
});
