import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { type SaveRecords, unzipData } from "../src/game/common/utils/SaveEnvelope";
import { signHostCode } from "../src/hosts/minigame/hostCode";
import { type RunningServer, runServer } from "../src/server/runServer";
import { readServerSettings } from "../src/server/settings";
import { expect } from "./expect";
import { GamePage } from "./gamePage";
import { roadCheck } from "./roadCheck";

/** The network families, the host each runs on, and how the test reads the copy the server keeps. */
const FAMILIES = [
  { family: "OPPO", host: "qg", platform: "oppo" },
  { family: "TouTiao", host: "tt", platform: "tt" },
  { family: "QQ", host: "qq", platform: "qq" },
  { family: "WeChat", host: "wx", platform: "wx" },
] as const;
type FamilyRow = (typeof FAMILIES)[number];
export type FamilyName = FamilyRow["family"];
export const NETWORK_FAMILIES: readonly FamilyName[] = FAMILIES.map((row) => row.family);

/** The game server of the checks, on one port for the whole run, so that the built page can name it. */
export class CheckServer {
  private running: RunningServer | null = null;
  private readonly dataDir = mkdtempSync(join(tmpdir(), "cell-guard-e2e-"));
  readonly secret = randomBytes(24).toString("base64url");
  port = 0;

  /** Starts it, and has the page that is built next point at it. */
  async start(): Promise<void> {
    process.env.HOST_LOGIN_SECRET = this.secret;
    this.running = await runServer({ ...readServerSettings({}), port: this.port, dataDir: this.dataDir });
    this.port = Number(new URL(this.running.origin).port);
    process.env.VITE_GAME_SERVER_ORIGIN = this.origin;
    process.env.VITE_HOST_LOGIN_SECRET = this.secret;
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async stop(): Promise<void> {
    await this.running?.close();
    this.running = null;
  }

  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this.dataDir, { recursive: true, force: true });
  }

  /** The stage progress in the copy that the server keeps for the player; null when it keeps none. */
  async passIndex(row: FamilyRow, openId: string): Promise<number | null> {
    const records = await this.copy(row, openId);
    const stage = records?.stage_data as { pass_index?: number } | null | undefined;
    return stage?.pass_index ?? null;
  }

  private async copy(row: FamilyRow, openId: string): Promise<SaveRecords | null> {
    const exp = Math.floor(Date.now() / 1000) + 60;
    const sign = (kind: "code" | "cloud") =>
      signHostCode(this.secret, { sub: openId, plat: row.platform, kind, exp });
    if (row.host === "wx") {
      const reply = await fetch(`${this.origin}/cloud/db/archive/${openId}`, {
        headers: { authorization: `Bearer ${await sign("cloud")}` },
      });
      return reply.ok ? ((await reply.json()) as { data: SaveRecords }).data : null;
    }
    const url =
      row.host === "tt"
        ? `${this.origin}/01?platform=tt&anonymousCode=${await sign("code")}&code=${await sign("code")}`
        : `${this.origin}/03?platform=${row.platform}&openId=${openId}`;
    const { data } = (await (await fetch(url)).json()) as { data: string };
    if (!data) return null;
    return new Promise((resolve) => unzipData(data, (records) => resolve(records)));
  }
}

/** Once the start-up has reached the hub (past a load that may wait for its time-out). */
async function reachHub(game: GamePage): Promise<void> {
  await game.page.waitForFunction(
    () => (window as any).__game?.director.sceneName === "MainScene",
    undefined,
    {
      timeout: 180_000,
    },
  );
  await game.waitForNode("Loading", false, 180_000);
}

/** In the page: the stage progress in the save store's cache, once the hub has taken over. */
async function cachedPassIndex(game: GamePage): Promise<number> {
  await reachHub(game);
  return game.page.evaluate(
    () =>
      (window as any).__game.director.find("DataMgr").getComponent("DataMgr").getCacheData("stage_data")
        ?.pass_index ?? -1,
  );
}

const hide = (game: GamePage) => game.page.evaluate(() => (window as any).__host.hide());
const uploads = (game: GamePage) =>
  game.page.evaluate(() =>
    ((window as any).__host.requests as string[]).filter((r) => r.startsWith("POST /02")),
  );

async function waitFor<T>(what: string, read: () => Promise<T>, ok: (value: T) => boolean): Promise<T> {
  let value = await read();
  for (let tries = 0; !ok(value) && tries < 300; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  expect(ok(value), `${what}: still ${JSON.stringify(value)}`);
  return value;
}

/** One family's page, its player and the progress it made, between the two halves of the check. */
interface FamilyRun {
  row: FamilyRow;
  game: GamePage;
  openId: string;
  passed: number;
  shot(name: string): Promise<Buffer>;
}

/**
 * The first half, with the server up: a battle played and uploaded, then the progress found again
 * after a cleared storage.
 */
async function playAndReload(game: GamePage, row: FamilyRow, server: CheckServer): Promise<FamilyRun> {
  const shot = (name: string) => game.screenshot(`${row.family}-${name}`);
  await reachHub(game);
  await roadCheck.run({ game, shot });
  const passed = await cachedPassIndex(game);
  const openId = await game.page.evaluate(() => (window as any).__host.openId as string);
  await hide(game);
  await waitFor(
    "the server's copy after the hide",
    () => server.passIndex(row, openId),
    (p) => p === passed,
  );

  await game.page.evaluate(() => localStorage.clear());
  await game.page.reload();
  const reloaded = await cachedPassIndex(game);
  await shot("after-cleared-storage");
  expect(reloaded === passed, `after a cleared storage the progress is ${reloaded}, not ${passed}`);
  // Every record written back locally, as the player's next saves would.
  await hide(game);
  await waitFor(
    "the upload after the reload",
    () => uploads(game),
    (sent) => row.host === "wx" || sent.length > 0,
  );
  return { row, game, openId, passed, shot };
}

/** The second half, with the server gone: the game on its local records, with no upload. */
async function playOffline({ game, passed, shot }: FamilyRun): Promise<void> {
  await game.page.reload();
  const offline = await cachedPassIndex(game);
  await hide(game);
  await shot("server-down");
  expect(offline === passed, `with the server down the progress is ${offline}, not ${passed}`);
  const sent = await uploads(game);
  expect(sent.length === 0, `with the server down the page still sent ${sent.join(", ")}`);
}

/** Hears each check's outcome by its printed name: an error, or null when it passed. */
export type Report = (name: string, error: unknown) => void;

const ONLINE = "a battle's progress reaches the server and comes back after a cleared storage";
const OFFLINE = "with the server gone the game plays on its local records, and the server's copy stays whole";
const named = (row: FamilyRow, what: string) => `[${row.family}] ${what}`;

/** The printed names of a family's checks, for a run that picks some by name. */
export const familyCheckNames = (family: FamilyName): readonly string[] => {
  const row = FAMILIES.find((r) => r.family === family)!;
  return [named(row, ONLINE), named(row, OFFLINE)];
};

/** Cuts the page off from the game server, as if it had gone: every request to it fails. */
async function cutOff(game: GamePage, server: CheckServer): Promise<void> {
  await game.page.route(`${server.origin}/**`, (route) => route.abort("connectionrefused"));
}

/**
 * One network family against the real server, in a browser context of its own (so a host account
 * of its own): a battle uploaded and found again after a cleared storage, then the page cut off
 * from the server, playing on its local records while the server's copy stays as it was.
 */
export async function runFamilyChecks(
  browser: Browser,
  pageUrl: string,
  server: CheckServer,
  family: FamilyName,
  storage: Readonly<Record<string, string>>,
  artifacts: string,
  report: Report,
): Promise<void> {
  const row = FAMILIES.find((r) => r.family === family)!;
  const game = await GamePage.open(browser, `${pageUrl}?family=${row.family}`, storage, artifacts);
  try {
    let run: FamilyRun;
    try {
      run = await playAndReload(game, row, server);
      report(named(row, ONLINE), null);
    } catch (e) {
      report(named(row, ONLINE), e);
      report(named(row, OFFLINE), "not run: the first half failed");
      return;
    }
    let error: unknown = null;
    try {
      await cutOff(game, server);
      await playOffline(run);
      const kept = await server.passIndex(row, run.openId);
      if (kept !== run.passed) error = `the server's copy holds ${kept}, not ${run.passed}`;
    } catch (e) {
      error = e;
    }
    report(named(row, OFFLINE), error);
  } finally {
    await game.close();
  }
}
