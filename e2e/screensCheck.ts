import { clearArrivalAndSpin } from "./activitiesCheck";
import { expect } from "./expect";
import type { GamePage } from "./gamePage";
import { fight, type Move, readHub } from "./roadCheck";

const BUILDING = "UI/StageBuilding";
const PANEL = "MonsterPropertyPanel";

interface ScreensCheckContext {
  game: GamePage;
  /** A screenshot, its texts checked for overlaps and for leaving the screen. */
  shot(name: string): Promise<Buffer>;
}

/** In the page: opens the monster information panel when the player's turn allows it; answers whether it did. */
function openMonsterPanel(): true | null {
  const { director } = (window as any).__game;
  const ui = director.find("Canvas/Hud")?.getComponent("BattleUi");
  const battle = director.find("Canvas/BattleMgr")?.getComponent("BattleMgr");
  if (!ui?.canOpenUiPanel() || battle.getState() !== "player_attack") return null;
  ui.showMonsterProperty();
  return true;
}

/** In the page: whether the node at `path` is shown. */
function shown(path: string): true | null {
  return (window as any).__game.director.find(path)?.activeInHierarchy === true ? true : null;
}

/**
 * The screens a player meets on the road of a stage, in the session's language: the hub, a box's
 * cards, the monster information panel and the settlement, each kept as a screenshot whose texts
 * the session's layout check reads.
 */
export const roadScreensCheck = {
  name: "on the hub, a box, the monster panel and the settlement, each screen is shot for its texts",
  async run({ game, shot }: ScreensCheckContext): Promise<void> {
    const look = (name: string) => shot(`screen-${name}`);
    await game.waitForFirstScene();
    await game.holdClock();
    try {
      await clearArrivalAndSpin(game);
      await game.stepUntil(readHub, { what: "the hub", arg: BUILDING });
      await look("hub");
      await game.tap(`${BUILDING}/board/BtnStage`);
      let seenBox = false;
      let seenPanel = false;
      await fight(game, look, async (move: Move) => {
        if (move.kind === "card" && !seenBox) {
          seenBox = true;
          // The three cards and the take-all offer pop in one after another.
          await game.page.clock.runFor(1200);
          await look("box-panel");
        } else if (move.kind === "press" && !seenPanel && (await game.page.evaluate(openMonsterPanel))) {
          seenPanel = true;
          await game.stepUntil(shown, { what: "the monster information panel", arg: PANEL });
          await game.page.clock.runFor(600);
          await look("monster-info");
          await game.tap(`${PANEL}/root/BtnClose`);
          await game.page.clock.runFor(600);
        } else if (move.kind === "settled") {
          await game.page.clock.runFor(800);
          await look("settlement");
        }
      });
      expect(seenBox, "the stage offered no box to look at");
      expect(seenPanel, "the monster information panel never opened");
    } finally {
      await game.releaseClock();
    }
  },
};

/** In the page: ends the test page's battle as a quit does. */
function quitBattle(): true | null {
  const battle = (window as any).__game.director.find("Canvas/BattleMgr")?.getComponent("BattleMgr");
  if (battle?.getState() !== "player_attack") return null;
  battle.playStageOver(false, false);
  return true;
}

/** The battle test page after a battle: the offer to fight again, which starts the battle once more. */
export const battlePageEndCheck = {
  name: "after a battle the battle page offers the stage again, and starts it once more",
  async run({ game, shot }: ScreensCheckContext): Promise<void> {
    await game.waitForFirstScene();
    await game.holdClock();
    try {
      await game.stepUntil(quitBattle, { what: "the player's turn" });
      await game.stepUntil(shown, { what: "the settlement's way on", arg: "Canvas/StagePass/btn_back" });
      await game.page.clock.runFor(500);
      await game.tap("Canvas/StagePass/btn_back");
      await game.stepUntil(shown, { what: "the offer to fight again", arg: "Canvas/card/BtnAgain" });
      await game.page.clock.runFor(500);
      await shot("battle-page-again");
      await game.tap("Canvas/card/BtnAgain");
      await game.stepUntil(
        () =>
          (window as any).__game.director.find("Canvas/BattleMgr")?.getComponent("BattleMgr")?.getState() ===
          "player_attack"
            ? true
            : null,
        { what: "the battle once more" },
      );
    } finally {
      await game.releaseClock();
    }
  },
};
