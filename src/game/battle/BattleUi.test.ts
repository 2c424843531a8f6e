/*
 * Checks when the battle's HUD buttons open their windows and what they pass along. Before each
 * test the setup resets the game, runs a stub battle scene, starts a sample stage and lets the
 * hero arrive, so a test begins with the hero idle in the player's turn. The tests then change the
 * hero's state, the monster's HP or the battle's state and watch the calls to UiMgr and Utils
 * through spies, which are restored before the scene shuts down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runStubBattleScene, startStubBattle } from "../../../test/beds/testBattleScene";
import { director, FIXTURE_FRAME } from "../../engine";
import { Utils } from "../common/utils/Utils";
import { LanguageConfig } from "../config/LanguageConfig";
import { resetGame } from "../resetGame";
import { UiMgr } from "../ui/UiMgr";
import { sampleStage } from "./sampleStages";

const FRAME = FIXTURE_FRAME;
let b: ReturnType<typeof runStubBattleScene>;

/**
 * Ticks in whole frames. The tiny tolerance keeps accumulated rounding error in t from adding one
 * frame too many.
 */
const advance = (seconds: number) => {
  for (let t = 0; t < seconds - 1e-9; t += FRAME) director.tick(FRAME);
};

beforeEach(() => {
  resetGame();
  b = runStubBattleScene();
  director.tick(0);
  startStubBattle(sampleStage());
  b.hero.arrive();
  advance(0.6);
});

afterEach(() => {
  vi.restoreAllMocks();
  director.shutdown();
});

/** The HUD's three buttons, each with what it opens when it may. */
const BUTTONS = [
  ["the quit button", () => b.ui.onPressedBack(), () => vi.spyOn(UiMgr, "openDialog")],
  ["the glass button", () => b.ui.showMonsterProperty(), () => vi.spyOn(UiMgr, "openUI")],
  ["the skill button", () => b.ui.showSkillKeyMap(), () => vi.spyOn(UiMgr, "openUI")],
] as const;

describe("the HUD's buttons", () => {
  it.each(BUTTONS)(
    "%s opens its window while the hero stands idle in the player's turn",
    (_b, press, spy) => {
      // The spy is made inside the test, so the restore after each test cannot leave a dead one in
      // the table. Its empty body keeps a real window from opening.
      const open = spy().mockImplementation(() => {});
      press();
      expect(open).toHaveBeenCalledTimes(1);
    },
  );

  it.each(BUTTONS)("%s does nothing while the hero is busy", (_b, press, spy) => {
    const open = spy().mockImplementation(() => {});
    // The battle stays in the player's turn, so the hero's state alone must block the press.
    b.hero.state = "h_0";
    press();
    expect(open).not.toHaveBeenCalled();
  });

  it.each(BUTTONS)("%s does nothing in the monster's turn", (_b, press, spy) => {
    const open = spy().mockImplementation(() => {});
    b.battle.sendStateEvent("player_attack_over");
    b.battle.sendStateEvent("player_back_over");
    // Idle again, so that only the battle's state can be what refuses the press.
    b.hero.setStateToIdle();
    press();
    expect(open).not.toHaveBeenCalled();
  });

  it("asks before quitting, and a confirmed quit ends the battle unfinished", () => {
    const open = vi.spyOn(UiMgr, "openDialog").mockImplementation(() => {});
    b.ui.onPressedBack();
    const [name, options] = open.mock.calls[0]!;
    expect([name, options?.content]).toEqual(["CommonDialog", "UI_TOQUIT"]);
    options?.confirm_callback?.();
    expect(b.battle.isBattleOver()).toBe(true);
    expect(b.battle.isBattleWon()).toBe(false);
  });

  it("says there is no enemy instead of opening the monster's panel before the next monster", () => {
    const open = vi.spyOn(UiMgr, "openUI").mockImplementation(() => {});
    const tip = vi.spyOn(Utils, "showTipById").mockImplementation(() => {});
    // With no HP left on the monster, the same two events lead to "next_monster" instead of the
    // monster's turn.
    b.monster.hp = 0;
    b.battle.sendStateEvent("player_attack_over");
    b.battle.sendStateEvent("player_back_over");
    expect(b.battle.getState()).toBe("next_monster");
    // The hero's walk back has ended.
    b.hero.setStateToIdle();
    b.ui.showMonsterProperty();
    expect(open).not.toHaveBeenCalled();
    expect(tip).toHaveBeenCalledWith("BATTLE_NO_ENEMY");
    expect(LanguageConfig.BATTLE_NO_ENEMY.zhcn).toBe("当前没有敌人");
  });

  it("opens the monster's panel and the key map above the battle", () => {
    const open = vi.spyOn(UiMgr, "openUI").mockImplementation(() => {});
    b.ui.showMonsterProperty();
    b.ui.showSkillKeyMap();
    expect(open.mock.calls.map(([name, o]) => [name, o?.zindex])).toEqual([
      ["MonsterPropertyPanel", 1002],
      ["SkillKeyMap", 9999],
    ]);
    // Called without an event, the key map takes the position of the skill button itself.
    expect(open.mock.calls[1]?.[1]?.position).toEqual({ x: 592, y: 888 });
  });
});
