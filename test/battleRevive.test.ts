/*
 * Lets a monster with an attack of 500 kill a hero of 30 HP and follows the revive dialog both
 * ways. Player's reward methods are replaced, so the test decides which mark the dialog shows and
 * grants the reward without a real video or share. Accepting returns the hero to the player's turn
 * once; a second death, or a refusal, ends the battle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SAMPLE_STAGE_ROW, sampleStage } from "../src/game/battle/sampleStages";
import { Player } from "../src/game/module/Player";
import { BattleRun } from "./beds/battleBed";

let run: BattleRun | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
  vi.restoreAllMocks();
});

const DIALOG = "DeathRevive";

/** A stage whose one monster takes many blows and fells the hero's 30 HP at each of its attacks. */
const deadlyStage = () =>
  sampleStage({
    stage_config: { ...SAMPLE_STAGE_ROW, max_hp_1: 5000, attack_1: 500 },
    monster_pool: [["st1_m1"]],
    stage_progress_list: [{ type: "monster", level: 0, pool_index: 0 }],
  });

/** Ends the player's turn and lets the monster strike; answers once the hero's dead clip has ended. */
function dieOnce(battle: BattleRun): void {
  // The monster strikes only after the player has spent a turn, so a death has to begin with one.
  battle.playTurn(["D"]);
  battle.h.runUntil(() => battle.hero.getState() === "dead", 15);
  // The state turns to dead when the clip starts; what follows the death, dialog or defeat, needs
  // these two seconds to come.
  battle.h.advance(2);
}

const dialogShown = (battle: BattleRun) => battle.h.find(DIALOG)?.activeInHierarchy === true;

describe("the revive offer", () => {
  it("brings the hero back once through the dialog with the video mark, and a second death ends the battle", () => {
    // Only the revive occasion offers a video; others answer "none", so no other offer interferes.
    vi.spyOn(Player.prototype, "getExtraRewardMode").mockImplementation((occasion) =>
      occasion === "HERO_REVIVE" ? "video" : "none",
    );
    // Calls the success callback at once, as if the video had been watched to its end.
    const gate = vi
      .spyOn(Player.prototype, "getExtraReward")
      .mockImplementation((_occasion, _mode, success) => success?.());
    run = BattleRun.boot({
      stage: deadlyStage(),
      random: 5,
      storage: { player_data: JSON.stringify({ level: 1, hp: 30, max_hp: 30, attack: 10, defence: 0 }) },
    });
    dieOnce(run);
    expect(dialogShown(run)).toBe(true);
    expect(run.h.find(`${DIALOG}/panel/BtnConfirm/extra_icon`)?.active).toBe(true);
    run.h.advance(0.5);
    run.h.tap(`${DIALOG}/panel/BtnConfirm`);
    // The mode must be the one the dialog displayed, and both a success and a failure callback
    // must be handed over.
    expect(gate).toHaveBeenCalledWith("HERO_REVIVE", "video", expect.any(Function), expect.any(Function));
    run.waitFor("player_attack", 10);
    expect([run.battle.isBattleOver(), run.hero.is_reborned]).toEqual([false, true]);

    run.h.advance(1);
    // No dialog is answered this time: is_reborned is already set, so the death leads straight to
    // the defeat.
    dieOnce(run);
    expect(run.battle.isBattleOver()).toBe(true);
    // Still one call, made for the first death.
    expect(gate).toHaveBeenCalledTimes(1);
    expect(run.h.busNames(["BATTLE_OVER"])).toHaveLength(1);
  });

  it("loses the battle at once when the player gives up", () => {
    vi.spyOn(Player.prototype, "getExtraRewardMode").mockReturnValue("share");
    run = BattleRun.boot({
      stage: deadlyStage(),
      random: 5,
      storage: { player_data: JSON.stringify({ level: 1, hp: 30, max_hp: 30, attack: 10, defence: 0 }) },
    });
    dieOnce(run);
    run.h.advance(0.5);
    run.h.tap(`${DIALOG}/panel/BtnCancel`);
    // No time is advanced after the tap, so the battle must end within the tap itself.
    expect(run.battle.isBattleOver()).toBe(true);
    expect(run.hero.is_reborned).toBe(false);
  });
});
