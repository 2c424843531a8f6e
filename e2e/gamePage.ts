import { writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { DESIGN_SIZE } from "../src/engine/platform/DesignSize";

const DESIGN = DESIGN_SIZE;
/** A phone-sized window, narrower than the design's ratio, at double density. */
const WINDOW = { width: 450, height: 860 };

export interface Point {
  x: number;
  y: number;
}

export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How far the held clock moves at a time by default: about three of its animation frames, one every 16 ms. */
const STEP_MS = 50;
/** One animation frame of the held clock, for what changes from one frame to the next. */
export const FRAME_MS = 16;
const MAX_STEPS = 200;

export interface StepOptions<A> {
  /** Handed to `read` in the page. */
  arg?: A;
  /** How far the clock moves between two reads. */
  stepMs?: number;
  /** What is awaited, for the message when it never comes. */
  what?: string;
}

export interface OpenOptions {
  /** The page's clock stands still from the start, and moves only by `stepUntil` until released. */
  heldAtBoot?: boolean;
}

/** What the page said while it ran. */
export interface PageLog {
  errors: string[];
  warnings: string[];
}

/** In the page: the node at that path is shown and, when it is a panel or a dialog, fully scaled in. */
export function isUp(path: string): true | null {
  const node = (window as any).__game.director.find(path);
  if (!node?.activeInHierarchy) return null;
  const card = node.getChildByName("root") ?? node.getChildByName("panel");
  return !card || card.scale === 1 ? true : null;
}

/** The built page, seen through `window.__game` and the canvas on screen. */
export class GamePage {
  readonly log: PageLog = { errors: [], warnings: [] };

  private constructor(
    readonly page: Page,
    private readonly artifacts: string,
  ) {
    page.setDefaultTimeout(30_000);
    page.on("pageerror", (e) => this.log.errors.push(String(e)));
    page.on("response", (r) => {
      // A cloud document that is not there yet (a new player's save) is the cloud's answer, not a fault.
      const notYet = r.status() === 404 && new URL(r.url()).pathname.startsWith("/cloud/db/");
      if (r.status() >= 400 && !notYet) this.log.errors.push(`HTTP ${r.status()} for ${r.url()}`);
    });
    page.on("console", (m) => {
      // The response above names what failed to load; the console only says that something did.
      if (m.type() === "error" && !m.text().startsWith("Failed to load resource"))
        this.log.errors.push(m.text());
      if (m.type() === "warning") this.log.warnings.push(m.text());
    });
  }

  /**
   * Opens the game in a fresh browser context, whose local storage holds `storage` before the
   * game reads it, on a clock that the checks can hold. Screenshots go to `artifacts`.
   */
  static async open(
    browser: Browser,
    url: string,
    storage: Readonly<Record<string, string>>,
    artifacts: string,
    { heldAtBoot = false }: OpenOptions = {},
  ): Promise<GamePage> {
    const page = await browser.newPage({ viewport: WINDOW, deviceScaleFactor: 2 });
    await page.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, storage);
    const now = Date.now();
    await page.clock.install({ time: now });
    if (heldAtBoot) await page.clock.pauseAt(now);
    const game = new GamePage(page, artifacts);
    await page.goto(url);
    return game;
  }

  async close(): Promise<void> {
    await this.page.context().close();
  }

  /**
   * Stops the page's clock, for moments too short to catch while time runs. The clock can only
   * be stopped at a time ahead of it, so it first jumps a second: a frame never advances the game
   * by more than a tenth of that. While it is held the frames are not drawn: software-rendered
   * drawing is nearly all of a stepped frame's cost, and only a screenshot needs it, which draws.
   */
  async holdClock(): Promise<void> {
    await this.setDrawing(false);
    // On a busy machine the page may pass the chosen moment before the call reaches it: once more.
    for (let attempt = 1; ; attempt++) {
      const now = await this.page.evaluate(() => Date.now());
      try {
        await this.page.clock.pauseAt(now + 1000 * attempt);
        return;
      } catch (error) {
        if (attempt >= 3 || !String(error).includes("to the past")) throw error;
      }
    }
  }

  /**
   * Moves the held clock on a few frames at a time until `read` (run in the page, with the options'
   * `arg`) answers something other than null, and answers that.
   */
  async stepUntil<T, A = undefined>(
    read: (arg: A) => T | null,
    { arg, stepMs = STEP_MS, what }: StepOptions<A> = {},
  ): Promise<T> {
    for (let step = 0; step < MAX_STEPS; step++) {
      await this.page.clock.runFor(stepMs);
      const value = await this.page.evaluate(read as (value: unknown) => T | null, arg);
      if (value !== null) return value as T;
    }
    const seen = `nothing seen in ${(MAX_STEPS * stepMs) / 1000} s of stepped time`;
    throw new Error(what ? `waiting for ${what}: ${seen}` : seen);
  }

  /** Lets the page's clock run with real time again, every frame drawn. */
  async releaseClock(): Promise<void> {
    await this.page.clock.resume();
    await this.setDrawing(true);
  }

  private async setDrawing(on: boolean): Promise<void> {
    await this.page.evaluate((drawing) => {
      const game = (window as any).__game;
      if (game) game.drawing = drawing;
    }, on);
  }

  async screenshot(name: string): Promise<Buffer> {
    await this.page.evaluate(() => {
      const game = (window as any).__game;
      if (game && !game.drawing) game.draw();
    });
    const png = await this.page.screenshot();
    await writeFile(join(this.artifacts, `${name}.png`), png);
    return png;
  }

  /** Waits until the game has booted: its director is there to be read. */
  async waitForGame(): Promise<void> {
    await this.page.waitForFunction(() => (window as any).__game?.director !== undefined);
  }

  /** Waits until the first scene has been drawn with all its textures. */
  async waitForFirstScene(): Promise<void> {
    await this.page.waitForFunction(() => {
      const game = (window as any).__game;
      return game && game.frames > 3 && game.renderer.texturesLoading === 0 && game.renderer.viewCount > 0;
    });
    await this.waitFrames(2);
  }

  /** Waits until the title is drawn and no loading overlay covers it any more. */
  async waitForTitle(): Promise<void> {
    await this.waitForFirstScene();
    await this.waitForNode("Loading", false);
  }

  /** Waits until the running scene has a node at `path`, or with `present` false until it has none. */
  async waitForNode(path: string, present = true, timeout?: number): Promise<void> {
    await this.page.waitForFunction(
      ([p, want]) => Boolean((window as any).__game?.director.find(p)) === want,
      [path, present] as const,
      { timeout },
    );
  }

  async waitFrames(count: number): Promise<void> {
    const target = (await this.frames()) + count;
    await this.page.waitForFunction((t) => (window as any).__game.frames >= t, target);
  }

  sceneName(): Promise<string> {
    return this.page.evaluate(() => (window as any).__game.director.sceneName as string);
  }

  /** The paths among `paths` at which the page's resources have nothing registered. */
  unregistered(paths: readonly string[]): Promise<string[]> {
    return this.page.evaluate((all) => all.filter((p) => !(window as any).__game.resources.has(p)), paths);
  }

  frames(): Promise<number> {
    return this.page.evaluate(() => (window as any).__game.frames as number);
  }

  /** Where a node's origin lies in the design space, read from the running scene. */
  worldPosition(path: string): Promise<Point> {
    return this.page.evaluate((p) => {
      const node = (window as any).__game.director.find(p);
      if (!node) throw new Error(`no node at ${p}`);
      return node.worldPosition as { x: number; y: number };
    }, path);
  }

  /** The screen rectangle of a centred, unscaled node's content box. */
  async nodeRegion(path: string): Promise<Region> {
    const size = await this.page.evaluate((p) => {
      const node = (window as any).__game.director.find(p);
      return { width: node.width as number, height: node.height as number };
    }, path);
    const centre = await this.toScreen(await this.worldPosition(path));
    const scale = (await this.designArea()).width / DESIGN.width;
    const width = size.width * scale;
    const height = size.height * scale;
    return { x: centre.x - width / 2, y: centre.y - height / 2, width, height };
  }

  /** A field of the node at `path`, or null when there is no such node. */
  nodeField(path: string, field: string): Promise<unknown> {
    return this.page.evaluate(([p, f]) => (window as any).__game.director.find(p)?.[f] ?? null, [
      path,
      field,
    ] as const);
  }

  /** Taps the screen where a point of the design space is shown, as a finger would. */
  async tapAt(p: Point): Promise<void> {
    const at = await this.toScreen(p);
    await this.page.mouse.click(at.x, at.y);
  }

  /** Taps the screen on a node's origin. */
  async tap(path: string): Promise<void> {
    await this.tapAt(await this.worldPosition(path));
  }

  /** A field of the component of class `component` on the node at `path`, or null. */
  componentField(path: string, component: string, field: string): Promise<unknown> {
    return this.page.evaluate(
      ([p, c, f]) => (window as any).__game.director.find(p)?.getComponent(c)?.[f] ?? null,
      [path, component, field] as const,
    );
  }

  setComponentField(path: string, component: string, field: string, value: unknown): Promise<void> {
    return this.page.evaluate(
      ([p, c, f, v]) => {
        (window as any).__game.director.find(p).getComponent(c)[f] = v;
      },
      [path, component, field, value] as const,
    );
  }

  /**
   * The design space on the page, worked out here from the canvas and the design size (a portrait
   * 640 x 1136 fitted whole and centred), independently of the page's own arithmetic.
   */
  async designArea(): Promise<Region> {
    const box = await this.page.locator("canvas").boundingBox();
    if (!box) throw new Error("no canvas on the page");
    const scale = Math.min(box.width / DESIGN.width, box.height / DESIGN.height);
    const width = DESIGN.width * scale;
    const height = DESIGN.height * scale;
    return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
  }

  async toScreen(p: Point): Promise<Point> {
    const area = await this.designArea();
    const scale = area.width / DESIGN.width;
    return { x: area.x + p.x * scale, y: area.y + area.height - p.y * scale };
  }

  /** Counts the distinct colours of a screenshot's region (CSS pixels) and notes which were magenta. */
  colours(png: Buffer, region: Region): Promise<{ distinct: number; magenta: number }> {
    return this.page.evaluate(
      async ({ data, r }) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        await img.decode();
        // The screenshot is in device pixels, the region in CSS pixels.
        const ratio = img.width / window.innerWidth;
        const canvas = document.createElement("canvas");
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext("2d")!;
        ctx.drawImage(img, 0, 0);
        const x = Math.round(r.x * ratio);
        const y = Math.round(r.y * ratio);
        const w = Math.max(1, Math.round(r.width * ratio));
        const h = Math.max(1, Math.round(r.height * ratio));
        const pixels = ctx.getImageData(x, y, w, h).data;
        const seen = new Set<number>();
        let magenta = 0;
        for (let i = 0; i < pixels.length; i += 4) {
          const [red, green, blue] = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
          seen.add((red << 16) | (green << 8) | blue);
          if (red > 200 && green < 60 && blue > 200) magenta++;
        }
        return { distinct: seen.size, magenta };
      },
      { data: png.toString("base64"), r: region },
    );
  }
}
