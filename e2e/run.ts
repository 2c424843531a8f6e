import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "playwright-core";
import { build } from "vite";
import { findChromium } from "./findChromium";
import { GamePage } from "./gamePage";
import { serveStatic } from "./staticServer";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const ARTIFACTS = join(ROOT, "e2e", "artifacts");
/** A phone-sized window, narrower than the design's ratio, at double density. */
const WINDOW = { width: 450, height: 860 };
const MISSING_TEXTURE = "texture/demo/not_there";

/** What the page said while the checks ran. */
interface PageLog {
  errors: string[];
  warnings: string[];
}

interface Check {
  name: string;
  run(game: GamePage, log: PageLog): Promise<void>;
}

function expect(ok: boolean, message: string): void {
  if (!ok) throw new Error(message);
}

async function screenshot(page: Page, name: string): Promise<Buffer> {
  const png = await page.screenshot();
  await writeFile(join(ARTIFACTS, name), png);
  return png;
}

const CHECKS: Check[] = [
  {
    name: "the first scene draws on the canvas",
    async run(game) {
      await game.waitForFirstScene();
      const png = await screenshot(game.page, "first-scene.png");
      const { distinct } = await game.colours(png, await game.designArea());
      expect(distinct > 8, `the design area shows only ${distinct} colour(s)`);
    },
  },
  {
    name: "components are found by class name in the minified build",
    async run(game) {
      const taps = await game.componentField("Canvas/btnTap", "DemoTapButton", "taps");
      expect(taps === 0, `getComponent("DemoTapButton") answered taps = ${taps}`);
    },
  },
  {
    name: "a tap on the button counts into the title",
    async run(game) {
      const at = await game.toScreen(await game.worldPosition("Canvas/btnTap"));
      await game.page.mouse.click(at.x, at.y);
      await game.waitFrames(2);
      const title = await game.componentField("Canvas/title", "Label", "string");
      expect(title === "Taps: 1", `the title reads ${JSON.stringify(title)}`);
      await screenshot(game.page, "after-tap.png");
    },
  },
  {
    name: "a texture that cannot load shows a placeholder, warns once and the game goes on",
    async run(game, log) {
      await game.setComponentField("Canvas/virus", "Sprite", "spriteFrame", MISSING_TEXTURE);
      await game.waitFrames(10);
      const png = await screenshot(game.page, "missing-texture.png");
      const { magenta } = await game.colours(png, await game.nodeRegion("Canvas/virus"));
      expect(magenta > 0, "no magenta placeholder where the sprite is");
      const warnings = log.warnings.filter((w) => w.includes(MISSING_TEXTURE)).length;
      expect(warnings === 1, `${warnings} warnings about ${MISSING_TEXTURE}`);
    },
  },
  {
    name: "the page reports no errors",
    async run(_game, log) {
      expect(log.errors.length === 0, log.errors.join("\n        "));
    },
  },
];

async function runChecks(executablePath: string, url: string): Promise<number> {
  const runningAsRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({ executablePath, args: runningAsRoot ? ["--no-sandbox"] : [] });
  let failed = 0;
  try {
    const page = await browser.newPage({ viewport: WINDOW, deviceScaleFactor: 2 });
    page.setDefaultTimeout(10_000);
    const log: PageLog = { errors: [], warnings: [] };
    page.on("pageerror", (e) => log.errors.push(String(e)));
    page.on("console", (m) => {
      if (m.type() === "error") log.errors.push(`${m.text()} (${m.location().url})`);
      if (m.type() === "warning") log.warnings.push(m.text());
    });
    await page.goto(url);
    const game = new GamePage(page);
    for (const check of CHECKS) {
      try {
        await check.run(game, log);
        console.log(`  ok    ${check.name}`);
      } catch (e) {
        failed++;
        console.log(`  FAIL  ${check.name}\n        ${e instanceof Error ? e.message : e}`);
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`${CHECKS.length - failed} passed, ${failed} failed`);
  return failed;
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log("Browser tests skipped: no chromium found (set CHROMIUM_PATH or install Debian's chromium)");
    return 0;
  }
  console.log(`Browser tests in ${executablePath}`);
  await build({ root: ROOT, logLevel: "warn" });
  await mkdir(ARTIFACTS, { recursive: true });
  const server = await serveStatic(join(ROOT, "dist"));
  try {
    return (await runChecks(executablePath, server.url)) > 0 ? 1 : 0;
  } finally {
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    console.log("0 passed, 1 failed");
    process.exit(1);
  },
);
