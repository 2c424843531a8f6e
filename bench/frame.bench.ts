// The battle page's script time per frame against raw PixiJS drawing the same display list, at 1x
// and 4x CPU throttle, in one headless Chromium run; and the GPU textures over five battles.
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import {
  buildAndServe,
  type FrameStats,
  frameStats,
  frameTimes,
  launchBrowser,
  openPage,
  round,
  servePeer,
} from "./browserBench";

const THROTTLES = [1, 4] as const;
const BATTLES_FOR_TEXTURES = 5;
const PRESS_EVERY_MS = 200;
/** The box panel stays up this long before its card is taken, so that its frame rate can be read. */
const HOLD_BOX_MS = 3000;
const BATTLE_LIMIT_MS = 240_000;
const PEER_WARMUP_FRAMES = 60;
/** Where screenshots of the battle and the box panel go, when given (`--shots DIR`), to compare looks before and after a change. */
const SHOTS_DIR = process.argv.includes("--shots")
  ? process.argv[process.argv.indexOf("--shots") + 1]
  : undefined;
const SHOT_AT_PRESS = 12;

const PATHS = {
  mgr: "Canvas/BattleMgr",
  cards: "BattleBoxBuffPanel/root/itemListPanel",
  claim: "Canvas/StagePass/btn_getcoin",
  /** What some cards grant is announced in a message that holds the fight until it is closed. */
  message: "ObjObtainMsg/panel",
};

type Move =
  | { kind: "press" | "wait" | "settled"; now: number }
  | { kind: "card" | "message"; now: number; x: number; y: number };

/** In the page: what the fight asks for next, with the page's clock and where a card is on screen. */
function nextMove(paths: typeof PATHS): Move {
  const { director, viewport } = (window as any).__game;
  const now = performance.now();
  if (director.find(paths.claim)?.activeInHierarchy) return { kind: "settled", now };
  // The node to tap, if any; no nested function: only plain code survives the trip into the page.
  let target: any = null;
  let kind: "card" | "message" = "card";
  const message = director.find(paths.message);
  if (message?.activeInHierarchy) {
    if (message.scale !== 1) return { kind: "wait", now };
    target = director.find(`${paths.message}/BtnClose`);
    kind = "message";
  } else {
    const cards = director.find(paths.cards);
    const card = cards?.activeInHierarchy ? cards.children.find((c: any) => c.active) : undefined;
    if (card?.scale === 1) target = card;
  }
  if (target) {
    const p = target.worldPosition;
    return { kind, now, x: viewport.left + p.x * viewport.scale, y: viewport.bottom - p.y * viewport.scale };
  }
  const battle = director.find(paths.mgr)?.getComponent("BattleMgr");
  const turn = ["player_attack", "next_monster"].includes(battle?.getState());
  return { kind: turn && battle.gameCtrl?.getState() !== "uneffect" ? "press" : "wait", now };
}

interface DisplayCounts {
  sprites: number;
  shapes: number;
  texts: number;
  containers: number;
  depth: number;
}

/** In the page: the visible display objects under the renderer's root, by kind, and the tree's depth. */
function countDisplay(): DisplayCounts {
  const counts = { sprites: 0, shapes: 0, texts: 0, containers: 0, depth: 0 };
  // A stack rather than a nested function: only plain code survives the trip into the page.
  const stack: [any, number][] = [[(window as any).__game.renderer.root, 0]];
  while (stack.length > 0) {
    const [o, depth] = stack.pop()!;
    if (!o.visible || o.alpha === 0) continue;
    counts.depth = Math.max(counts.depth, depth);
    if ("text" in o && "style" in o) counts.texts++;
    else if ("context" in o && typeof o.clear === "function") counts.shapes++;
    else if ("texture" in o && "anchor" in o) counts.sprites++;
    else counts.containers++;
    for (const child of o.children) stack.push([child, depth + 1]);
  }
  return counts;
}

interface BattleRun {
  boxSpans: [number, number][];
  samples: DisplayCounts[];
  startedAt: number;
  startFrame: number;
}

/** In the page: the mean ms per frame of the game with the sync, and of PixiJS's drawing, since `from`. */
function splitTimings(from: number): { gameAndSync: number; pixiRender: number } {
  const { timings, frames } = (window as any).__game as { timings: Float64Array; frames: number };
  const kept = timings.length / 2;
  const first = Math.max(from, frames - kept);
  let update = 0;
  let render = 0;
  for (let f = first; f < frames; f++) {
    update += timings[(f % kept) * 2]!;
    render += timings[(f % kept) * 2 + 1]!;
  }
  const n = Math.max(1, frames - first);
  return { gameAndSync: update / n, pixiRender: render / n };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Plays the battle on `page` with A and D by turns, holding each box panel up a while, to its settlement. */
async function playBattle(page: Page, shots?: string): Promise<BattleRun> {
  await page.waitForFunction((mgr) => (window as any).__game?.director.find(mgr), PATHS.mgr, {
    timeout: 60_000,
  });
  const { startedAt, startFrame } = await page.evaluate(() => ({
    startedAt: performance.now(),
    startFrame: (window as any).__game.frames as number,
  }));
  const run: BattleRun = { boxSpans: [], samples: [], startedAt, startFrame };
  let boxSince: number | null = null;
  let presses = 0;
  let boxShot = false;
  const deadline = Date.now() + BATTLE_LIMIT_MS;
  for (let step = 0; Date.now() < deadline; step++) {
    const move = await page.evaluate(nextMove, PATHS);
    if (move.kind === "settled") return run;
    if (step % 10 === 0) run.samples.push(await page.evaluate(countDisplay));
    if (move.kind === "card") {
      boxSince ??= move.now;
      if (shots && !boxShot && move.now - boxSince >= 1000) {
        boxShot = true;
        await page.screenshot({ path: join(shots, "box-panel.png") });
      }
      if (move.now - boxSince >= HOLD_BOX_MS) {
        run.boxSpans.push([boxSince, move.now]);
        boxSince = null;
        await page.mouse.click(move.x, move.y);
      }
    } else if (move.kind === "message") {
      await page.mouse.click(move.x, move.y);
    } else if (move.kind === "press") {
      await page.keyboard.press(presses++ % 2 === 0 ? "KeyA" : "KeyD");
      if (shots && presses === SHOT_AT_PRESS) await page.screenshot({ path: join(shots, "battle.png") });
    }
    await sleep(PRESS_EVERY_MS);
  }
  const state = await page.evaluate(() => {
    const { director } = (window as any).__game;
    const battle = director.find("Canvas/BattleMgr")?.getComponent("BattleMgr");
    return { scene: director.sceneName, battle: battle?.getState(), ctrl: battle?.gameCtrl?.getState() };
  });
  throw new Error(`the battle did not settle in ${BATTLE_LIMIT_MS / 1000} s: ${JSON.stringify(state)}`);
}

function meanCounts(samples: readonly DisplayCounts[]): DisplayCounts {
  const keys = ["sprites", "shapes", "texts", "containers", "depth"] as const;
  const out = { sprites: 0, shapes: 0, texts: 0, containers: 0, depth: 0 };
  for (const key of keys) out[key] = Math.round(samples.reduce((a, s) => a + s[key], 0) / samples.length);
  return out;
}

const gpuTextures = (page: Page) =>
  page.evaluate(() => (window as any).__game.gpuTextures as { count: number; bytes: number });

const printStats = (s: FrameStats) => ({
  frames: s.frames,
  mean: round(s.mean),
  p95: round(s.p95),
  max: round(s.max),
  long: s.long,
  fps: round(s.fps, 1),
});

/** The GPU textures after each of a few battles of the same stage, played one after another in one page. */
async function texturesOverBattles(browser: Browser, url: string): Promise<{ count: number; mb: number }[]> {
  const page = await openPage(browser, { cpuThrottle: 1 });
  await page.goto(`${url}battle.html`);
  const textures: { count: number; mb: number }[] = [];
  for (let battle = 1; battle <= BATTLES_FOR_TEXTURES; battle++) {
    if (battle > 1) {
      await page.evaluate(() => (window as any).__game.director.loadScene("BattleTestBed"));
      await page.waitForFunction((claim) => !(window as any).__game.director.find(claim), PATHS.claim);
    }
    await playBattle(page);
    const { count, bytes } = await gpuTextures(page);
    textures.push({ count, mb: round(bytes / 2 ** 20, 1) });
  }
  await page.close();
  return textures;
}

async function main(): Promise<void> {
  const game = await buildAndServe();
  const peer = await servePeer();
  const browser = await launchBrowser();
  const antialias = process.env.BENCH_PEER_AA ?? "0";
  try {
    for (const cpuThrottle of THROTTLES) {
      const page = await openPage(browser, { cpuThrottle });
      await page.goto(`${game.url}battle.html`);
      const run = await playBattle(page, cpuThrottle === 1 ? SHOTS_DIR : undefined);
      const frames = await frameTimes(page, run.startedAt);
      const inBox = (t: number) => run.boxSpans.some(([a, b]) => t >= a && t <= b);
      const battle = frameStats(frames.filter((f) => !inBox(f.start)));
      const box = frameStats(frames.filter((f) => inBox(f.start)));
      const all = frameStats(frames);
      const counts = meanCounts(run.samples);
      const split = await page.evaluate(splitTimings, run.startFrame);

      await page.close();

      const peerPage = await openPage(browser, { cpuThrottle });
      const query = new URLSearchParams({
        sprites: String(counts.sprites),
        shapes: String(counts.shapes),
        texts: String(counts.texts),
        containers: String(counts.containers),
        depth: String(counts.depth),
        aa: antialias,
      });
      await peerPage.goto(`${peer.url}?${query}`);
      await peerPage.waitForFunction(() => (window as any).result, null, { timeout: 300_000 });
      const peerFrames = (await frameTimes(peerPage)).slice(PEER_WARMUP_FRAMES);
      const peerStats = frameStats(peerFrames);
      await peerPage.close();

      console.log(
        JSON.stringify(
          {
            cpuThrottle,
            scene: counts,
            battlePage: printStats(all),
            battlePageSplit: { gameAndSync: round(split.gameAndSync), pixiRender: round(split.pixiRender) },
            plainBattle: printStats(battle),
            boxPanelUp: printStats(box),
            peer: printStats(peerStats),
            ratio: { mean: round(all.mean / peerStats.mean), max: round(all.max / peerStats.max) },
            boxFpsOfPlain: round(box.fps / battle.fps),
          },
          null,
          1,
        ),
      );
    }
    console.log(JSON.stringify({ gpuTexturesAfterEachBattle: await texturesOverBattles(browser, game.url) }));
  } finally {
    await browser.close();
    await game.close();
    await peer.close();
  }
}

await main();
