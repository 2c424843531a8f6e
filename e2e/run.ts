import { mkdir } from "node:fs/promises";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "playwright-core";
import { build } from "vite";
import type { CheckContext, Session } from "./check";
import { findChromium } from "./findChromium";
import { GamePage } from "./gamePage";
import { GM_TEST_OPEN_ID } from "./gmCheck";
import { labelLayoutFaults } from "./labelLayout";
import {
  CheckServer,
  type FamilyName,
  familyCheckNames,
  NETWORK_FAMILIES,
  runFamilyChecks,
} from "./networkCheck";
import { RETURNING_PLAYER } from "./returningPlayer";
import { SESSIONS } from "./sessions";
import { serveStatic } from "./staticServer";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const ARTIFACTS = join(ROOT, "e2e", "artifacts");
/**
 * `E2E_ONLY` picks the checks whose printed name holds it, or one of its "|"-separated phrases (their session's always-run checks come
 * along); `E2E_JOBS` sets how many sessions run side by side, each in a browser of its own.
 */
const ONLY = process.env.E2E_ONLY ?? "";
/** Software-rendered pages are heavy: about one browser for every four cores keeps each one responsive. */
const JOBS = Math.max(1, Number(process.env.E2E_JOBS) || Math.min(4, Math.floor(availableParallelism() / 4)));

const picked = (name: string) => ONLY.split("|").some((words) => name.includes(words));

/** What one job printed, held back so that side-by-side jobs print whole. */
interface JobResult {
  lines: string[];
  total: number;
  failed: number;
}

function reporter(): JobResult & { report(name: string, error: unknown): void } {
  const result = {
    lines: [] as string[],
    total: 0,
    failed: 0,
    report(name: string, error: unknown) {
      result.total++;
      if (!error) {
        result.lines.push(`  ok    ${name}`);
        return;
      }
      result.failed++;
      result.lines.push(`  FAIL  ${name}\n        ${error instanceof Error ? error.message : error}`);
    },
  };
  return result;
}

/** The session's family and language, which name its checks and its screenshots. */
const sessionTag = (session: Session) => (session.family ? `${session.family}-` : "") + session.language;
const checkName = (session: Session, name: string) => `[${sessionTag(session)}] ${name}`;

function sessionChecks(session: Session) {
  if (!session.checks.some((check) => !check.always && picked(checkName(session, check.name)))) return [];
  return session.checks.filter((check) => check.always || picked(checkName(session, check.name)));
}

async function runSession(browser: Browser, url: string, session: Session): Promise<JobResult> {
  const result = reporter();
  const storage = { language: session.language, ...session.saves };
  const pageUrl = new URL(`${session.page ?? ""}${session.family ? `?family=${session.family}` : ""}`, url)
    .href;
  const game = await GamePage.open(browser, pageUrl, storage, ARTIFACTS, { heldAtBoot: session.heldAtBoot });
  const context: CheckContext = {
    game,
    session,
    layoutFaults: [],
    async shot(name) {
      const png = await game.screenshot(`${sessionTag(session)}-${name}`);
      context.layoutFaults.push(...(await labelLayoutFaults(game)).map((fault) => `${name}: ${fault}`));
      return png;
    },
  };
  try {
    // A first check that steps a held clock from boot catches the page as it comes up; any other
    // starts once the game is there.
    const checks = sessionChecks(session);
    if (!session.heldAtBoot || checks[0] !== session.checks[0]) {
      if (session.heldAtBoot) await game.releaseClock();
      await game.waitForGame();
    }
    for (const check of checks) {
      try {
        await check.run(context);
        result.report(checkName(session, check.name), null);
      } catch (e) {
        result.report(checkName(session, check.name), e);
        // What the page showed when the check gave up, for whoever reads the failure.
        const name = `${sessionTag(session)}-failed-${check.name.slice(0, 40).replace(/\W+/g, "-")}`;
        await game.screenshot(name).catch(() => undefined);
      }
    }
  } finally {
    await game.close();
  }
  return result;
}

async function runFamilyJob(
  browser: Browser,
  url: string,
  server: CheckServer,
  family: FamilyName,
): Promise<JobResult> {
  const result = reporter();
  // A player whose stage progress only the server can bring back: the page's storage is seeded
  // again at every load, a cleared one included.
  await runFamilyChecks(browser, url, server, family, RETURNING_PLAYER, ARTIFACTS, result.report);
  return result;
}

type Job = (browser: Browser) => Promise<JobResult>;

/** Runs the jobs `JOBS` at a time, each worker in its own browser, printing each job whole as it ends. */
async function runJobs(executablePath: string, jobs: readonly Job[]): Promise<JobResult[]> {
  const runningAsRoot = process.getuid?.() === 0;
  const queue = [...jobs];
  const results: JobResult[] = [];
  const worker = async () => {
    const browser = await chromium.launch({ executablePath, args: runningAsRoot ? ["--no-sandbox"] : [] });
    try {
      for (let job = queue.shift(); job; job = queue.shift()) {
        const result = await job(browser).catch((e): JobResult => {
          const failed = reporter();
          failed.report("a session could not run", e);
          return failed;
        });
        console.log(result.lines.join("\n"));
        results.push(result);
      }
    } finally {
      await browser.close();
    }
  };
  await Promise.all(Array.from({ length: Math.min(JOBS, jobs.length) }, worker));
  return results;
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log("Browser tests skipped: no chromium found (set CHROMIUM_PATH or install Debian's chromium)");
    return 0;
  }
  console.log(`Browser tests in ${executablePath}, ${JOBS} side by side${ONLY ? `, only "${ONLY}"` : ""}`);
  // The deployment's GM list of this build: the test GM only.
  process.env.VITE_GM_LIST = GM_TEST_OPEN_ID;
  // Before the build: the page is built to speak to it.
  const gameServer = new CheckServer();
  await gameServer.start();
  await build({ root: ROOT, logLevel: "warn" });
  await mkdir(ARTIFACTS, { recursive: true });
  const server = await serveStatic(join(ROOT, "dist"));
  try {
    const jobs: Job[] = [];
    for (const family of NETWORK_FAMILIES) {
      if (familyCheckNames(family).some(picked)) {
        jobs.push((browser) => runFamilyJob(browser, server.url, gameServer, family));
      }
    }
    for (const session of SESSIONS) {
      if (sessionChecks(session).length > 0) jobs.push((browser) => runSession(browser, server.url, session));
    }
    const results = await runJobs(executablePath, jobs);
    const total = results.reduce((n, r) => n + r.total, 0);
    const failed = results.reduce((n, r) => n + r.failed, 0);
    console.log(`${total - failed} passed, ${failed} failed`);
    return failed > 0 || total === 0 ? 1 : 0;
  } finally {
    await server.close();
    await gameServer.dispose();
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
