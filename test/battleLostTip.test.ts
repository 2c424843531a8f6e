import { afterEach, describe, expect, it, vi } from "vitest";
import { FAILED_TIP_WAIT_SECONDS } from "../src/game/battle/BattleEnd";
import { SAMPLE_STAGE_ROW, sampleStage } from "../src/game/battle/sampleStages";
import { CustomsEvent } from "../src/game/common/bus/CustomsEvent";
import { GuideMgr } from "../src/game/guide/GuideMgr";
import { GameAnalytics, type StageEndReport } from "../src/game/platform/GameAnalytics";
import { BattleRun } from "./beds/battleBed";

let run: BattleRun | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
  vi.restoreAllMocks();
});

const TIP = "energy_guide";

/** The first stage as a new player meets it: a tutorial tip after a lost battle, monsters that kill. */
const DEADLY_GUIDE_STAGE = sampleStage({
  stage_name: "stage_0",
  stage_index: 0,
  stage_mode: "guide",
  stage_config: { ...SAMPLE_STAGE_ROW, failed_guide: TIP, max_hp_1: 5000, attack_1: 400 },
  monster_pool: [["st1_m1"]],
  stage_progress_list: [
    { type: "monster", level: 0, pool_index: 0 },
    { type: "boss", level: 2 },
  ],
});

const failedClipStarted = (battle: BattleRun): boolean =>
  battle.h.find("Canvas/StagePass")?.activeInHierarchy === true &&
  battle.battle.result?.stage_pass?.currentClip?.name === "stage_failed";

/**
 * Boots the stage and lets the monster kill the hero; answers once the battle has ended. `hearing`
 * runs once the game is up, before the fight: where a test puts its stand-in for the tip panel.
 */
function dieInTheFirstStage(hearing?: () => void): BattleRun {
  // The stand-in is the only one to show the tip.
  if (hearing) vi.spyOn(GuideMgr.prototype, "openGuidePanel").mockImplementation(() => {});
  const battle = BattleRun.boot({ stage: DEADLY_GUIDE_STAGE, random: 3 });
  hearing?.();
  battle.playTurn(["D"]);
  battle.h.runUntil(() => battle.battle.isBattleOver(), 15);
  return battle;
}

describe("a death in the first stage", () => {
  it("plays the failed result at once when the tip panel cannot be shown", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    run = dieInTheFirstStage();
    run.h.runUntil(() => failedClipStarted(run!), 2);
    expect(run.h.busNames(["SHOW_GUIDE_TIP"])).toEqual(["SHOW_GUIDE_TIP"]);
  });

  it("waits for the tip to close when something shows it, and plays the result then", () => {
    const shown: string[] = [];
    run = dieInTheFirstStage(() => CustomsEvent.on("SHOW_GUIDE_TIP", (tip: string) => shown.push(tip)));
    run.h.advance(2);
    expect(shown).toEqual([TIP]);
    expect(failedClipStarted(run)).toBe(false);
    CustomsEvent.dispatch("GUIDE_PANEL_CLOSE", "some_other_tip");
    run.h.advance(0.5);
    expect(failedClipStarted(run)).toBe(false);
    CustomsEvent.dispatch("GUIDE_PANEL_CLOSE", TIP);
    run.h.runUntil(() => failedClipStarted(run!), 1);
  });

  it("plays the result after a time-out when the shown tip never reports its close", () => {
    run = dieInTheFirstStage(() => CustomsEvent.on("SHOW_GUIDE_TIP", () => {}));
    run.h.advance(FAILED_TIP_WAIT_SECONDS - 1);
    expect(failedClipStarted(run)).toBe(false);
    run.h.runUntil(() => failedClipStarted(run!), 2);
    // A close that comes after the time-out changes nothing.
    CustomsEvent.dispatch("GUIDE_PANEL_CLOSE", TIP);
    run.h.runUntil(() => run!.h.find("Canvas/StagePass/btn_back")?.activeInHierarchy === true, 10);
  });

  it("reports the stage end with the progress under the name analytics reads, `percentage`", () => {
    const reports: StageEndReport[] = [];
    vi.spyOn(GameAnalytics.prototype, "onStageEnd").mockImplementation((report) => reports.push(report));
    run = dieInTheFirstStage();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ result: "fail", stage_index: 0, stage_mode: "guide" });
    expect(reports[0]).toHaveProperty("percentage");
    expect(reports[0]).not.toHaveProperty("progress");
    expect(reports[0]!.percentage).toBeGreaterThanOrEqual(0);
  });
});
