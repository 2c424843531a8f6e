import { fileURLToPath } from "node:url";
import { clearArrivalAndSpin } from "./activitiesCheck";
import { GamePage } from "./gamePage";
import { labelLayoutFaults } from "./labelLayout";
import { ACTIVITIES_DONE_TODAY } from "./returningPlayer";
import { fight, type Move, readHub, stepTo } from "./roadCheck";

const ARTIFACTS = fileURLToPath(new URL("artifacts", import.meta.url));
const BUILDING = "UI/StageBuilding";
const PANEL = "MonsterPropertyPanel";
const LANGUAGES = ["en", "zhtw"] as const;

/** A returning player past the tutorial and its battle hints, strong enough for stage_1 by plain presses. */
const SAVES: Readonly<Record<string, string>> = {
  guide_data: JSON.stringify({
    curr_step: "open_challenge",
    home_built: 1,
    first_battle_finished: 1,
    open_challenge: 1,
    battle_go_tip: 1,
    battle_glass_1: 1,
    skill_key_guide: 1,
  }),
  stage_data: JSON.stringify({ pass_index: 0, stage_record: {}, super_reward: 0 }),
  activities_data: ACTIVITIES_DONE_TODAY,
  player_data: JSON.stringify({ level: 10, attack: 400, defence: 200, hp: 900, max_hp: 900, coin: 100 }),
};

interface ScreensCheckContext {
  game: GamePage;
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
 * One language's look at the screens a player meets on the road of a stage: the hub, a box's
 * cards, the monster information panel and the settlement, each kept as a screenshot named after
 * the language and checked for texts that overlap or leave the screen.
 */
async function lookAtTheRoad(game: GamePage, language: string): Promise<string[]> {
  const faults: string[] = [];
  const look = async (name: string) => {
    const png = await game.screenshot(`${language}-screen-${name}`);
    faults.push(...(await labelLayoutFaults(game)).map((fault) => `${name}: ${fault}`));
    return png;
  };
  await game.waitForFirstScene();
  await game.holdClock();
  try {
    await clearArrivalAndSpin(game);
    await stepTo(game, "the hub", readHub, { arg: BUILDING });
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
        await stepTo(game, "the monster information panel", shown, { arg: PANEL });
        await game.page.clock.runFor(600);
        await look("monster-info");
        await game.tap(`${PANEL}/root/BtnClose`);
        await game.page.clock.runFor(600);
      } else if (move.kind === "settled") {
        await game.page.clock.runFor(800);
        await look("settlement");
      }
    });
    if (!seenBox) faults.push("the stage offered no box to look at");
    if (!seenPanel) faults.push("the monster information panel never opened");
  } finally {
    await game.releaseClock();
  }
  return faults;
}

/** In the page: ends the test page's battle as a quit does. */
function quitBattle(): true | null {
  const battle = (window as any).__game.director.find("Canvas/BattleMgr")?.getComponent("BattleMgr");
  if (battle?.getState() !== "player_attack") return null;
  battle.playStageOver(false, false);
  return true;
}

/** The battle test page after a battle: the offer to fight again, which starts the battle once more. */
async function lookAtTheBattlePageEnd(game: GamePage): Promise<string[]> {
  await game.waitForFirstScene();
  await game.holdClock();
  try {
    await stepTo(game, "the player's turn", quitBattle);
    await stepTo(game, "the settlement's way on", shown, { arg: "Canvas/StagePass/btn_back" });
    await game.page.clock.runFor(500);
    await game.tap("Canvas/StagePass/btn_back");
    await stepTo(game, "the offer to fight again", shown, { arg: "Canvas/card/BtnAgain" });
    await game.page.clock.runFor(500);
    await game.screenshot("battle-page-again");
    const faults = (await labelLayoutFaults(game)).map((fault) => `the offer to fight again: ${fault}`);
    await game.tap("Canvas/card/BtnAgain");
    await stepTo(game, "the battle once more", () =>
      (window as any).__game.director.find("Canvas/BattleMgr")?.getComponent("BattleMgr")?.getState() ===
      "player_attack"
        ? true
        : null,
    );
    return faults;
  } finally {
    await game.releaseClock();
  }
}

/**
 * The screens of the road in English and in traditional Chinese, and the battle page's end, kept
 * as screenshots: no text on them overlaps another or leaves the screen.
 */
export const screensCheck = {
  name: "on the hub, a box, the monster panel, the settlement and the battle page's end, no text overlaps another or leaves the screen",
  async run({ game: session }: ScreensCheckContext): Promise<void> {
    const browser = session.page.context().browser();
    if (!browser) throw new Error("no browser behind the session's page");
    const faults: string[] = [];
    for (const language of LANGUAGES) {
      const game = await GamePage.open(browser, session.page.url(), { language, ...SAVES }, ARTIFACTS);
      try {
        faults.push(...(await lookAtTheRoad(game, language)).map((fault) => `[${language}] ${fault}`));
      } finally {
        await game.close();
      }
    }
    const url = new URL("battle.html?stage=boss", session.page.url()).href;
    const page = await GamePage.open(browser, url, {}, ARTIFACTS);
    try {
      faults.push(...(await lookAtTheBattlePageEnd(page)));
    } finally {
      await page.close();
    }
    if (faults.length > 0) throw new Error(faults.join("\n        "));
  },
};
