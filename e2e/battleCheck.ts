import { expect } from "./expect";
import type { GamePage } from "./gamePage";

const MGR = "Canvas/BattleMgr";
const HAND_BTN = `${MGR}/GameCtrl/handBtn`;

/** The part of the session's context that this check needs. */
interface BattleCheckContext {
  game: GamePage;
  shot(name: string): Promise<Buffer>;
}

interface BattleView {
  state: string;
  energy: number;
  ctrl: string;
  heroState: string;
}

/** The battle as the page shows it, read through the components. */
function readBattle(game: GamePage): Promise<BattleView | null> {
  return game.page.evaluate((mgr) => {
    const battle = (window as any).__game.director.find(mgr)?.getComponent("BattleMgr");
    if (!battle) return null;
    return {
      state: battle.getState(),
      energy: battle.energy?.energy ?? -1,
      ctrl: battle.gameCtrl?.getState() ?? "",
      heroState: battle.getHero()?.getState() ?? "",
    };
  }, MGR);
}

async function waitForBattle(
  game: GamePage,
  ready: (view: BattleView) => boolean,
  what: string,
): Promise<BattleView> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const view = await readBattle(game);
    if (view && ready(view)) return view;
    if (Date.now() > deadline) throw new Error(`the battle never showed ${what}: ${JSON.stringify(view)}`);
    await game.waitFrames(2);
  }
}

/** The player's turn with the controls open, ready for the next press. */
const readyForPress = (view: BattleView) => view.state === "player_attack" && view.ctrl === "normal";

/** In the page: the battle's view once its controls take a press in the player's turn, else null. */
function readyInPage(): unknown {
  const battle = (window as any).__game.director.find("Canvas/BattleMgr")?.getComponent("BattleMgr");
  const ready = battle?.getState() === "player_attack" && battle.gameCtrl?.getState() === "normal";
  return ready ? true : null;
}

/**
 * The battle test page: the fight comes to the player's turn by itself, and a tap on the hand
 * button, the key A and the key D each spend a point of energy on a move of the hero.
 */
export const battleCheck = {
  name: "the battle page plays presses by tap and by the keys A and D",
  async run({ game, shot }: BattleCheckContext): Promise<void> {
    await game.waitForFirstScene();
    const first = await waitForBattle(game, readyForPress, "the player's turn");
    expect(first.energy >= 3, `the turn starts with ${first.energy} points of energy`);
    const presses: readonly [string, () => Promise<void>][] = [
      ["a tap on the hand button", () => game.tap(HAND_BTN)],
      ["the key A", () => game.page.keyboard.press("KeyA")],
      ["the key D", () => game.page.keyboard.press("KeyD")],
    ];
    // Held, the page's clock moves only between the presses: no clip can close the turn meanwhile.
    await game.holdClock();
    let energy = first.energy;
    for (const [what, press] of presses) {
      await game.stepUntil(readyInPage);
      await press();
      const view = await readBattle(game);
      expect(view?.energy === energy - 1, `${what} left ${view?.energy} of ${energy} points`);
      expect(view?.ctrl === "uneffect", `${what} did not close the controls`);
      energy -= 1;
    }
    // The last frame drawn: the hero in the middle of its combo, the monster before it.
    const png = await shot("battle");
    await game.releaseClock();

    const { distinct, magenta } = await game.colours(png, await game.designArea());
    expect(distinct > 64, `the battle shows only ${distinct} colours`);
    expect(magenta === 0, `${magenta} pixels of missing textures`);
  },
};
