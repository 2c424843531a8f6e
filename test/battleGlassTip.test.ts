/*
 * Opens and closes the monster panel from the battle screen and counts the tutorial tips this
 * raises. Tips are counted from the harness's record of bus events, which keeps growing, so each
 * opening is measured as a difference. The saved flag is then set by hand to show that opening
 * goes quiet while the panel's own tip button still works.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SAMPLE_STAGE_ROW, sampleStage } from "../src/game/battle/sampleStages";
import { GuideMgr } from "../src/game/guide/GuideMgr";
import { BattleRun } from "./beds/battleBed";

let run: BattleRun | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
});

const GLASS = "Canvas/Hud/btn_glass";
const PANEL = "MonsterPropertyPanel";
const TIP = "battle_glass_1";

/** One monster that outlasts the test, so that the player's turn, and the glass, stay open. */
const STAGE = sampleStage({
  stage_config: { ...SAMPLE_STAGE_ROW, max_hp_1: 5000, attack_1: 1 },
  monster_pool: [["st1_m1"]],
  stage_progress_list: [{ type: "monster", level: 0, pool_index: 0 }],
});

/**
 * Counts from the boot on; the first argument of the event tells this tip from others.
 */
const tipsShown = (battle: BattleRun): number =>
  battle.h.bus.filter((r) => r.name === "SHOW_GUIDE_TIP" && r.args[0] === TIP).length;

const panelOpen = (battle: BattleRun): boolean => battle.h.find(PANEL)?.activeInHierarchy === true;

/** Opens the glass panel from the battle screen; answers the tips it brought up. */
function openGlass(battle: BattleRun): number {
  const before = tipsShown(battle);
  battle.h.tap(GLASS);
  battle.h.runUntil(() => panelOpen(battle), 2);
  // Gives a tip that follows the panel a second to arrive before the count is taken.
  battle.h.advance(1);
  return tipsShown(battle) - before;
}

function closeGlass(battle: BattleRun): void {
  battle.h.tap(`${PANEL}/root/BtnClose`);
  battle.h.runUntil(() => !panelOpen(battle), 2);
  battle.h.advance(0.5);
}

describe("the glass panel's tutorial tip", () => {
  it.each([
    { flag: "never set", guide: {} },
    { flag: "0", guide: { [TIP]: 0 } },
  ])("opens with every opening while its flag is $flag, and no longer once the flag is 1", ({ guide }) => {
    run = BattleRun.boot({
      stage: STAGE,
      random: 5,
      storage: { guide_data: JSON.stringify({ curr_step: "open_challenge", open_challenge: 1, ...guide }) },
    });
    run.waitFor("player_attack", 15);
    // The battle can reach the player's turn before the hero has come to rest, so the hero's own
    // state is awaited too.
    run.h.runUntil(() => run!.hero.getState() === "idle", 5);

    expect(openGlass(run)).toBe(1);
    closeGlass(run);
    expect(openGlass(run)).toBe(1);
    closeGlass(run);

    // The tip panel sets the flag when the player closes it.
    run.h.find("GuideMgr")?.getComponent(GuideMgr)?.setDataByKey(TIP, 1);
    expect(openGlass(run)).toBe(0);

    run.h.tap(`${PANEL}/root/btn_tip`);
    // Three in total: one for each of the first two openings, none for the third, and one for the
    // button, which ignores the flag.
    expect(tipsShown(run)).toBe(3);
  });
});
