import { clearArrivalAndSpin } from "./activitiesCheck";
import { expect } from "./expect";
import { type GamePage, isUp } from "./gamePage";

interface PromotionCheckContext {
  game: GamePage;
  shot(name: string): Promise<Buffer>;
  /** What was wrong with the texts on each screen shot so far. */
  layoutFaults: string[];
}

const STRIP = "UI/AdsBg/ExternalBanner/view";
const PORTAL = "GamePortal";
const ROWS = `${PORTAL}/root/list/content`;

/** The page on the WeChat family, whose host promotes six games. */

/** In the page: the x of each cell of the strip, once all four are shown; else null. */
function stripCells(path: string): number[] | null {
  const cells = (window as any).__game.director.find(path)?.children ?? [];
  const shown = cells.filter((cell: any) => cell.active && cell.scaleX === 1);
  return shown.length === 4 ? shown.map((cell: any) => Math.round(cell.x)) : null;
}

/** In the page: the name of the first portal row whose state offers `button`, once there is one. */
function rowOffering([path, button]: readonly [string, string]): string | null {
  const rows = (window as any).__game.director.find(path)?.children ?? [];
  const row = rows.find((r: any) => r.active && r.getChildByName(button)?.active);
  const panel = (window as any).__game.director.find("GamePortal/root");
  return row && panel?.scale === 1 ? (row.name as string) : null;
}

/** Waits for every texture on screen, so that a shot shows the icons. */
async function drawn(game: GamePage): Promise<void> {
  await game.page.waitForFunction(() => (window as any).__game.renderer.texturesLoading === 0);
  await game.waitFrames(2);
}

const wallet = (game: GamePage): Promise<{ gems: number; coins: number }> =>
  game.page.evaluate(() => {
    const player = (window as any).__game.director.find("Player").getComponent("Player");
    return { gems: player.getGem() as number, coins: player.getCoin() as number };
  });

/** In the page: the node at that path is hidden or gone. */
function isGone(path: string): true | null {
  return (window as any).__game.director.find(path)?.activeInHierarchy ? null : true;
}

/** Steps the clock until `read` answers, saying what was awaited when it never does. */
async function awaitIn<T, A>(
  game: GamePage,
  what: string,
  read: (arg: A) => T | null,
  arg: A,
): Promise<void> {
  try {
    await game.stepUntil(read, { arg, stepMs: 200 });
  } catch (e) {
    throw new Error(`waiting for ${what}: ${e instanceof Error ? e.message : e}`);
  }
}

/** In the page: presses the battle's quit button once the player's turn allows a dialog. */
function pressQuit(): true | null {
  const ui = (window as any).__game.director.find("Canvas/Hud")?.getComponent("BattleUi");
  if (!ui?.canOpenUiPanel()) return null;
  ui.onPressedBack();
  return true;
}

export const promotionCheck = {
  name: "the WeChat hub scrolls its promoted games, and the try-to-earn portal pays a visit long enough",
  async run({ game, shot, layoutFaults }: PromotionCheckContext): Promise<void> {
    await game.page.waitForFunction(
      () => (window as any).__game?.director.sceneName === "MainScene",
      undefined,
      {
        timeout: 180_000,
      },
    );
    await clearArrivalAndSpin(game);
    const revealed = await game.stepUntil(stripCells, { arg: STRIP, stepMs: 200 });
    await drawn(game);
    await shot("promotion-hub");
    await game.page.clock.runFor(4000);
    const later = await game.page.evaluate(stripCells, STRIP);
    expect(
      later === null || later.some((x, i) => x !== revealed[i]),
      `the strip of six games did not scroll: ${JSON.stringify(revealed)} then ${JSON.stringify(later)}`,
    );
    expect(
      (await game.nodeField("UI/BtnGamePortal/red_point", "active")) === true,
      "the portal button shows no waiting reward",
    );

    await game.tap("UI/BtnGamePortal");
    const row = await game.stepUntil(rowOffering, { arg: [ROWS, "play_btn"] as const, stepMs: 200 });
    await drawn(game);
    await shot("promotion-portal");

    await game.tap(`${ROWS}/${row}/play_btn`);
    await game.page.getByTestId("promoted-game").waitFor({ state: "visible" });
    await shot("promotion-visit");
    await game.page.clock.fastForward(11_000);
    await game.page.getByTestId("promoted-game-back").click();
    const waiting = await game.stepUntil(rowOffering, { arg: [ROWS, "reward_btn"] as const, stepMs: 200 });
    await drawn(game);
    await shot("promotion-reward-waiting");

    const before = await wallet(game);
    await game.tap(`${ROWS}/${waiting}/reward_btn`);
    await awaitIn(game, "the gems' message", isUp, "ObjObtainMsg");
    await shot("promotion-rewarded");
    const paid = (await wallet(game)).gems - before.gems;
    expect(paid === 10, `the reward paid ${paid} gems, not 10`);
    await game.tap("ObjObtainMsg/panel/BtnClose");
    await awaitIn(game, "the gems' message to close", isGone, "ObjObtainMsg");
    await game.tap(`${PORTAL}/root/BtnClose`);
    await awaitIn(game, "the portal to close", isGone, PORTAL);

    // The favourites guide pays its coins on closing, once.
    await game.tap("UI/BtnLoveReward");
    await awaitIn(game, "the favourites guide", isUp, "LoveReward");
    await drawn(game);
    await shot("promotion-favourites");
    await game.tap("LoveReward/root/BtnClose");
    await awaitIn(game, "the coins' message", isUp, "ObjObtainMsg");
    const coins = (await wallet(game)).coins - before.coins;
    expect(coins === 100, `closing the favourites guide paid ${coins} coins, not 100`);
    await game.tap("ObjObtainMsg/panel/BtnClose");
    await awaitIn(game, "the coins' message to close", isGone, "ObjObtainMsg");

    // The lucky spin (still locked for this player on the hub) carries the recommend button in its corner.
    await game.page.evaluate(() => (window as any).__game.UiMgr.openUI("LuckySpin"));
    await awaitIn(game, "the lucky spin", isUp, "LuckySpin");
    await drawn(game);
    await shot("promotion-lucky-spin");
    await game.tap("LuckySpin/root/BtnClose");
    await awaitIn(game, "the lucky spin to close", isGone, "LuckySpin");

    // In the battle: the strip on the road, and the quit dialog with its grid of games.
    await game.tap("UI/StageBuilding/board/BtnStage");
    await awaitIn(
      game,
      "the battle",
      () => ((window as any).__game.director.sceneName === "BattleScene" ? true : null),
      null,
    );
    await awaitIn(game, "the battle's strip", stripCells, "Canvas/AdsBg/ExternalBanner/view");
    await awaitIn(game, "a turn that allows the quit dialog", pressQuit, null);
    await awaitIn(game, "the quit dialog", isUp, "DialogWithMoreGame");
    await drawn(game);
    await shot("promotion-quit-dialog");
    const grid = await game.page.evaluate(
      () =>
        (window as any).__game.director
          .find("DialogWithMoreGame/panel/more_game/grid")
          .children.filter((cell: any) => cell.active).length as number,
    );
    expect(grid === 6, `the quit dialog shows ${grid} games of the host's six`);
    await game.tap("DialogWithMoreGame/panel/BtnCancel");
    await awaitIn(game, "the quit dialog to close", isGone, "DialogWithMoreGame");
    await shot("promotion-battle");
    const faults = layoutFaults.filter((fault) => fault.startsWith("promotion-"));
    expect(faults.length === 0, `texts that overlap or overflow:\n        ${faults.join("\n        ")}`);
  },
};
