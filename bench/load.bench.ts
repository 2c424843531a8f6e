// The waits a player meets, on the built page at 1x and 4x CPU throttle: navigation to the title
// drawn, navigation to a hub that answers taps, and the fight button to the battle's first turn.
import type { Page } from "playwright-core";
import { RETURNING_PLAYER } from "../e2e/returningPlayer";
import { buildAndServe, launchBrowser, openPage, round } from "./browserBench";

const THROTTLES = [1, 4] as const;
const FIGHT_BUTTON = "UI/StageBuilding/board/BtnStage";
const TIMEOUT_MS = 120_000;

/** Page milliseconds since navigation when `ready` (run in the page) first answers a time. */
async function msUntil(page: Page, ready: (arg: any) => number | null, arg?: unknown): Promise<number> {
  const handle = await page.waitForFunction(ready, arg, { timeout: TIMEOUT_MS, polling: 16 });
  return (await handle.jsonValue()) as number;
}

/** In the page: the title scene's first frame drawn (its pictures may still be on their way). */
function titleDrawn(): number | null {
  const g = (window as any).__game;
  return g?.director.sceneName === "TitleScene" && g.frames > 0 ? performance.now() : null;
}

/** In the page: the title's logo drawn too, or null; the time the title was left when it never was. */
function logoDrawn(): number | null {
  const g = (window as any).__game;
  if (g?.director.sceneName === "TitleScene") {
    // A page without the texture cache's `current` cannot tell: 0.
    const textures = g.renderer.textures;
    if (!textures?.current) return 0;
    return textures.current("texture/title/title_logo") ? performance.now() : null;
  }
  return g?.director.sceneName ? -performance.now() : null;
}

/** In the page: the hub taking taps, its fight button up and no overlay or dialog over it. */
function hubAnswers(button: string): number | null {
  const g = (window as any).__game;
  const d = g?.director;
  const answers =
    d?.sceneName === "MainScene" &&
    !d.find("Loading")?.activeInHierarchy &&
    g.UiMgr.currOpenedUiList.length === 0 &&
    d.find(button)?.activeInHierarchy === true &&
    d.find("UI/ui_mask")?.active === false;
  return answers ? performance.now() : null;
}

/** In the page: the battle's first player turn with the controls open. */
function firstTurn(): number | null {
  const battle = (window as any).__game?.director.find("Canvas/BattleMgr")?.getComponent("BattleMgr");
  const ready = battle?.getState() === "player_attack" && battle.gameCtrl?.getState() === "normal";
  return ready ? performance.now() : null;
}

async function tapNode(page: Page, path: string): Promise<number> {
  const at = await page.evaluate((p) => {
    const { director, viewport } = (window as any).__game;
    const w = director.find(p).worldPosition;
    return { x: viewport.left + w.x * viewport.scale, y: viewport.bottom - w.y * viewport.scale };
  }, path);
  const before = await page.evaluate(() => performance.now());
  await page.mouse.click(at.x, at.y);
  return before;
}

async function main(): Promise<void> {
  const server = await buildAndServe();
  const browser = await launchBrowser();
  try {
    for (const cpuThrottle of THROTTLES) {
      const page = await openPage(browser, { cpuThrottle, saves: RETURNING_PLAYER });
      await page.goto(server.url);
      const title = await msUntil(page, titleDrawn);
      const logo = await msUntil(page, logoDrawn);
      const hub = await msUntil(page, hubAnswers, FIGHT_BUTTON);
      const tappedAt = await tapNode(page, FIGHT_BUTTON);
      const turn = await msUntil(page, firstTurn);
      const js = await page.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .filter((e) => e.name.endsWith(".js"))
          .reduce((sum, e) => sum + (e as PerformanceResourceTiming).encodedBodySize, 0),
      );
      await page.close();

      const battlePage = await openPage(browser, { cpuThrottle });
      await battlePage.goto(`${server.url}battle.html`);
      const battleTurn = await msUntil(battlePage, firstTurn);
      const battleJs = await battlePage.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .filter((e) => e.name.endsWith(".js"))
          .map((e) => e.name.split("/").pop()),
      );
      await battlePage.close();

      console.log(
        JSON.stringify({
          cpuThrottle,
          titleDrawnS: round(title / 1000),
          // Negative: the title was left before its logo came.
          titleLogoDrawnS: round(logo / 1000),
          hubAnswersS: round(hub / 1000),
          fightToFirstTurnS: round((turn - tappedAt) / 1000),
          battlePageFirstTurnS: round(battleTurn / 1000),
          gameJsKB: round(js / 1024, 0),
          battlePageChunks: battleJs,
        }),
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
