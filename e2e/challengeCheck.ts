import { clearArrivalAndSpin } from "./activitiesCheck";
import { expect } from "./expect";
import { type GamePage, isUp } from "./gamePage";
import { ACTIVITIES_DONE_TODAY } from "./returningPlayer";

const BUTTON = "UI/BtnChallenge";
const PANEL = "ChallengePanel/root";
const BOOK = "ChallengeHandbookPanel/root";
const RESULT = "Canvas/StagePass";
const MAX_MOVES = 2000;
const SHOT_AT_MOVE = 10;
const PROPS = ["attack", "defence", "crit", "coin_crit", "fire", "wind", "ice", "elec"];

/** A player one step past the first boss's stage, strong enough to beat it, with every prop owned. */
export const CHALLENGER_SAVES: Readonly<Record<string, string>> = {
  stage_data: JSON.stringify({ pass_index: 4, stage_record: {}, super_reward: 0 }),
  player_data: JSON.stringify({ level: 20, attack: 600, defence: 300, hp: 2000, max_hp: 2000 }),
  prop_data: JSON.stringify({
    prop_list: Object.fromEntries(PROPS.map((id) => [id, { level: 1, is_new: false }])),
  }),
  activities_data: ACTIVITIES_DONE_TODAY,
};

interface ChallengeCheckContext {
  game: GamePage;
  shot(name: string): Promise<Buffer>;
}

/** In the page: a label's text. */
function labelText(path: string): string {
  return (window as any).__game.director.find(path)?.getComponent("Label")?.string ?? "";
}

/** In the page: what the fight asks for next: a key press, the settlement's way out, or nothing yet. */
function nextMove(result: string): string | null {
  const { director } = (window as any).__game;
  for (const way of ["btn_getcoin", "btn_back"]) {
    if (director.find(`${result}/${way}`)?.activeInHierarchy) return way;
  }
  const battle = director.find("Canvas/BattleMgr")?.getComponent("BattleMgr");
  return battle?.getState() === "player_attack" && battle.gameCtrl?.getState() !== "uneffect"
    ? "press"
    : null;
}

async function fightToSettlement(game: GamePage, shot: ChallengeCheckContext["shot"]): Promise<string> {
  for (let moves = 0; moves < MAX_MOVES; moves++) {
    const move = await game.stepUntil(nextMove, { what: "a move of the fight", arg: RESULT, stepMs: 100 });
    if (move !== "press") return move;
    await game.page.keyboard.press(moves % 2 === 0 ? "KeyD" : "KeyA");
    if (moves === SHOT_AT_MOVE) {
      await game.page.clock.runFor(100);
      await shot("challenge-battle");
    }
  }
  throw new Error(`no settlement after ${MAX_MOVES} moves`);
}

/**
 * The challenge road in the game's page: the hub's challenge button opens the panel on the first
 * boss, its fight is played by keys through the battle scene, the settlement leads back to the hub
 * where the panel opens by itself on the boss one level up, and its chapter book opens on the
 * chapter that the win opened.
 */
export const challengeCheck = {
  name: "the challenge button opens the panel, its boss is fought and beaten, the panel comes back one level up, the chapter book opens",
  async run({ game, shot }: ChallengeCheckContext): Promise<void> {
    // The hub arrives in real time, its building driving in; then the clock is held to step the road.
    await game.page.waitForFunction(
      (button) => {
        const director = (window as any).__game?.director;
        return director?.find(button)?.activeInHierarchy && director.find("UI/ui_mask")?.active === false;
      },
      BUTTON,
      { timeout: 60_000 },
    );
    await game.holdClock();
    try {
      await clearArrivalAndSpin(game);
      await game.tap(BUTTON);
      await game.stepUntil(isUp, { what: "the challenge panel", arg: "ChallengePanel" });
      await game.page.clock.runFor(300);
      await shot("challenge-panel");
      expect(
        (await game.page.evaluate(labelText, `${PANEL}/levelLabel`)) === "Lv.1",
        "the panel does not show Lv.1",
      );
      // The next boss is still locked: its black silhouette and the stage that unlocks it.
      await game.tap(`${PANEL}/btnNext`);
      await game.page.clock.runFor(300);
      await shot("challenge-locked");
      const tip = await game.page.evaluate(labelText, `${PANEL}/unlockTip`);
      expect(tip === "Complete Stage 8 to unlock", `the locked page reads ${JSON.stringify(tip)}`);
      await game.tap(`${PANEL}/btnPrev`);
      await game.page.clock.runFor(300);
      // Before the first win every chapter is closed, with the level that opens it.
      await game.tap(`${PANEL}/btnHandbook`);
      await game.stepUntil(isUp, { what: "the chapter book", arg: "ChallengeHandbookPanel" });
      await shot("challenge-handbook-closed");
      const lock = await game.page.evaluate(labelText, `${BOOK}/lockPanel/lockTip`);
      expect(lock === "Beat Lv.1 to unlock", `the first chapter's lock reads ${JSON.stringify(lock)}`);
      await game.tap(`${BOOK}/btnClose`);
      await game.stepUntil(
        (name: string) => ((window as any).__game.director.find(name)?.activeInHierarchy ? null : true),
        { what: "the chapter book closed", arg: "ChallengeHandbookPanel" },
      );

      await game.tap(`${PANEL}/btnChallenge`);
      await game.stepUntil(
        () => ((window as any).__game.director.sceneName === "BattleScene" ? true : null),
        { what: "the battle" },
      );
      const way = await fightToSettlement(game, shot);
      await game.page.clock.runFor(500);
      await shot("challenge-settlement");
      await game.tap(`${RESULT}/${way}`);
      if (way === "btn_getcoin") {
        await game.stepUntil(
          () => ((window as any).__game.director.find("ObjObtainMsg/panel")?.scale === 1 ? true : null),
          { what: "the reward message" },
        );
        await game.tap("ObjObtainMsg/panel/BtnClose");
      }

      await game.stepUntil(
        (name: string) => {
          const { director } = (window as any).__game;
          return director.sceneName === "MainScene" &&
            (window as any).__game.director.find(`${name}/root`)?.scale === 1
            ? true
            : null;
        },
        { what: "the panel back on the hub", arg: "ChallengePanel" },
      );
      await game.page.clock.runFor(300);
      await shot("challenge-panel-after-win");
      const level = await game.page.evaluate(labelText, `${PANEL}/levelLabel`);
      expect(level === "Lv.2", `the panel shows ${JSON.stringify(level)} after the win, not Lv.2`);
      const saved = await game.page.evaluate(() =>
        JSON.parse(localStorage.getItem("challenge_data") ?? "{}"),
      );
      expect(saved.c1?.level === 2, `the saved level of c1 is ${saved.c1?.level}, not 2`);

      await game.tap(`${PANEL}/btnHandbook`);
      await game.stepUntil(isUp, { what: "the chapter book", arg: "ChallengeHandbookPanel" });
      await game.page.clock.runFor(300);
      await shot("challenge-handbook");
      const tab = await game.page.evaluate(labelText, `${BOOK}/tabLabel`);
      expect(tab === "1/4", `the book opens on ${JSON.stringify(tab)}, not 1/4`);
      const story = await game.page.evaluate(labelText, `${BOOK}/infoPanel/scrollView/content/descLabel`);
      expect(
        story.startsWith("The Demon Crown"),
        `the first chapter reads ${JSON.stringify(story.slice(0, 30))}`,
      );
    } finally {
      await game.releaseClock();
    }
  },
};
