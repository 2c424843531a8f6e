// What the browser benchmarks share: the built page served, Chromium launched as a plain
// headless machine (software WebGL, 640 x 1136 at density 1), CPU throttling, and per-frame timing.
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { findChromium } from "../e2e/findChromium";
import { type StaticServer, serveStatic } from "../e2e/staticServer";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
export const VIEWPORT = { width: 640, height: 1136 };

/** Builds the page quietly into a folder of its own (the browser tests may be serving dist/) and serves it. */
export async function buildAndServe(): Promise<StaticServer> {
  const outDir = join(ROOT, "dist-bench");
  await build({ root: ROOT, logLevel: "warn", build: { outDir } });
  return serveStatic(outDir);
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found: set CHROMIUM_PATH or put chromium on PATH");
  return chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
    ],
  });
}

export interface PageOptions {
  cpuThrottle: number;
  saves?: Readonly<Record<string, string>>;
}

/**
 * A fresh page at the benchmark's size, throttled, with its saves in local storage, and every
 * animation frame callback timed into `window.__frameTimes` (frame timestamp, start, cost, in
 * ms), the same way for the game and for the peer.
 */
export async function openPage(browser: Browser, options: PageOptions): Promise<Page> {
  const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await page.addInitScript((saves) => {
    for (const [key, value] of Object.entries(saves)) localStorage.setItem(key, value);
    const times: number[] = [];
    (window as any).__frameTimes = times;
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) =>
      raf((stamp) => {
        const start = performance.now();
        callback(stamp);
        times.push(stamp, start, performance.now() - start);
      });
  }, options.saves ?? {});
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: options.cpuThrottle });
  return page;
}

/**
 * Script time per animation frame from `from` (page ms) on: the callbacks of one frame (the game's
 * loop, PixiJS's own tickers) share its timestamp and are summed.
 */
export async function frameTimes(page: Page, from = 0): Promise<{ start: number; cost: number }[]> {
  const flat = await page.evaluate(() => (window as any).__frameTimes as number[]);
  const out: { start: number; cost: number }[] = [];
  let stamp = Number.NaN;
  for (let i = 0; i < flat.length; i += 3) {
    if (flat[i + 1]! < from) continue;
    if (flat[i] === stamp) out[out.length - 1]!.cost += flat[i + 2]!;
    else out.push({ start: flat[i + 1]!, cost: flat[i + 2]! });
    stamp = flat[i]!;
  }
  return out;
}

export interface FrameStats {
  frames: number;
  mean: number;
  p95: number;
  max: number;
  /** Frames whose script took longer than a 60 Hz frame. */
  long: number;
  fps: number;
}

export function frameStats(frames: readonly { start: number; cost: number }[]): FrameStats {
  const costs = frames.map((f) => f.cost).sort((a, b) => a - b);
  const n = costs.length;
  const span = n > 1 ? frames[n - 1]!.start - frames[0]!.start : 0;
  return {
    frames: n,
    mean: n ? costs.reduce((a, b) => a + b, 0) / n : 0,
    p95: n ? costs[Math.floor(n * 0.95)]! : 0,
    max: n ? costs[n - 1]! : 0,
    long: costs.filter((c) => c > 1000 / 60).length,
    fps: span > 0 ? ((n - 1) * 1000) / span : 0,
  };
}

export const round = (x: number, digits = 2): number => Number(x.toFixed(digits));

/** Serves the raw PixiJS peer page (bench/pixi-peer/page.html) with the project's own PixiJS build. */
export async function servePeer(): Promise<StaticServer> {
  const page = await readFile(fileURLToPath(new URL("./pixi-peer/page.html", import.meta.url)));
  const pixi = await readFile(join(ROOT, "node_modules/pixi.js/dist/pixi.min.mjs"));
  const server = createServer((req, res) => {
    const isPixi = req.url?.startsWith("/pixi.mjs");
    res
      .writeHead(200, { "content-type": isPixi ? "text/javascript" : "text/html" })
      .end(isPixi ? pixi : page);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
