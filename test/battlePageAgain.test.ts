/*
 * Boots the battle test scene by itself, with a small page registered under the hub's name, so
 * that leaving the settlement lands on that page. The stage factory is called once for the first
 * battle and handed to the page for the next one. The test quits, empties the hero's HP, presses
 * the page's button and checks that a new battle starts with full HP.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerAssets } from "../src/assets";
import { battleAgainScene } from "../src/assets/scenes/BattleAgainScene";
import { BATTLE_TEST_BED, battleTestBed } from "../src/assets/scenes/BattleTestBed";
import { director, Label } from "../src/engine";
import type { BattleMgr } from "../src/game/battle/BattleMgr";
import { sampleStage } from "../src/game/battle/sampleStages";
import { Player } from "../src/game/module/Player";
import { Harness } from "./harness";

const MGR = "Canvas/BattleMgr";
const AGAIN = "Canvas/card/BtnAgain";

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

const battle = (): BattleMgr | null =>
  (director.find(MGR)?.getComponent("BattleMgr") as unknown as BattleMgr | undefined) ?? null;
/**
 * The scene name is checked first, because the battle lookup finds nothing while another scene is
 * up.
 */
const playersTurn = () => director.sceneName === "BattleScene" && battle()?.getState() === "player_attack";

describe("the battle test page after a battle", () => {
  it("offers the same battle once more instead of a town it has not got, with the hero whole again", () => {
    const makeStage = vi.fn(() => sampleStage({ stage_progress_list: [{ type: "boss", level: 1 }] }));
    h = Harness.boot({
      scene: BATTLE_TEST_BED,
      language: "en",
      languageCode: "en-us",
      // The scenes must be registered before the boot opens the first of them.
      before: () => {
        registerAssets();
        director.registerScene(BATTLE_TEST_BED, battleTestBed(makeStage()));
        // Passes the factory itself, not a built stage, so the page can make a new one for each
        // repeat.
        director.registerScene("MainScene", battleAgainScene(makeStage));
      },
    });
    // A constant keeps its non-null type inside the callbacks below, which the reassignable h
    // would lose.
    const harness = h;
    harness.runUntil(playersTurn, 20);
    // The player quits; with no coins the settlement offers only to go on.
    battle()?.playStageOver(false, false);
    const back = "Canvas/StagePass/btn_back";
    harness.runUntil(() => harness.find(back)?.activeInHierarchy === true, 10);
    harness.advance(0.5);
    // With HP at 0, full HP in the second battle can only come from the restart.
    director.find("Player")?.getComponent(Player)?.setHp(0);
    harness.tap(back);
    harness.runUntil(() => harness.find(AGAIN)?.activeInHierarchy === true, 10);
    harness.advance(0.5);
    expect(harness.find(`${AGAIN}/label`)?.getComponent(Label)?.string).toBe("Once more");

    harness.tap(AGAIN);
    // The second tap stands for a double press: the factory must still have been called only
    // twice, once at boot and once for the repeat.
    harness.tap(AGAIN);
    harness.runUntil(playersTurn, 20);
    expect(makeStage).toHaveBeenCalledTimes(2);
    const player = director.find("Player")?.getComponent(Player);
    expect(player?.getHp()).toBe(player?.max_hp);
  });
});
