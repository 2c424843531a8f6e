import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "playwright-core";
import { build } from "vite";
import { Define } from "../src/game/config/Define";
import { ACTIVITIES_PLAYER, factoryCheck, luckySpinCheck } from "./activitiesCheck";
import { battleCheck } from "./battleCheck";
import { CHALLENGER_SAVES, challengeCheck } from "./challengeCheck";
import { findChromium } from "./findChromium";
import { firstLaunchHubCheck, heldTitleCheck } from "./firstLaunchCheck";
import { FRAME_MS, GamePage, type Point } from "./gamePage";
import { labelLayoutFaults } from "./labelLayout";
import { CheckServer, runNetworkChecks } from "./networkCheck";
import { PROMOTION_QUERY, promotionCheck } from "./promotionCheck";
import { RETURNING_PLAYER } from "./returningPlayer";
import { roadCheck } from "./roadCheck";
import { screensCheck } from "./screensCheck";
import { serveStatic } from "./staticServer";
import { STORE_PLAYER, storeCheck, storePanelsCheck } from "./storeCheck";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const ARTIFACTS = join(ROOT, "e2e", "artifacts");
const MISSING_TEXTURE = "texture/title/not_there";
/** The stage building's fight button in the hub. */
const FIGHT_BUTTON = "UI/StageBuilding/board/BtnStage";
/** The free coins offered below level 10. */
const FREE_COINS = 2000;
/** Game seconds of a simulated rewarded video. */
const VIDEO_SECONDS = 5;
/**
 * The panels that the hub's entry preloads, through the loading overlay and then its own queue.
 * Until a panel is built its loads fail and say so; once it is registered they must not.
 */
const PRELOADED_PANELS: readonly string[] = [
  ...Define.MAIN_SCENE_CACHE_UI,
  ...Define.MAIN_SCENE_PRELOAD_LIST,
];

type Language = "en" | "zhcn" | "zhtw";

interface Texts {
  loadingData: string;
  loading: string;
  fight: string;
  videoFailed: string;
}

/** The texts the checks read, as the player sees them in each language. */
const TEXTS: Readonly<Record<Language, Texts>> = {
  en: {
    loadingData: "Loading data",
    loading: "Loading",
    fight: "Go",
    videoFailed: "Please watch ad completely to get reward",
  },
  zhcn: {
    loadingData: "数据加载中",
    loading: "加载中",
    fight: "出发",
    videoFailed: "完整观看视频才能获得奖励",
  },
  zhtw: {
    loadingData: "資料載入中",
    loading: "載入中",
    fight: "出發",
    videoFailed: "完整觀看影片才能獲得獎勵",
  },
};

/** One page load: what its local storage holds, and where its start-up heads. */
interface Session {
  language: Language;
  /** Holds the page's clock from the start, for a first check that steps it to catch a moment at boot. */
  heldAtBoot?: boolean;
  /** Save records besides the stored language. */
  saves: Readonly<Record<string, string>>;
  /** The page's query, such as its platform family. */
  query?: string;
  checks: readonly Check[];
}

interface CheckContext {
  game: GamePage;
  session: Session;
  /** Saves a screenshot of the page as it is now, named after the session and `name`. */
  shot(name: string): Promise<Buffer>;
  /** What was wrong with the texts on each screen shot so far. */
  layoutFaults: string[];
}

interface Check {
  name: string;
  run(context: CheckContext): Promise<void>;
}

function expect(ok: boolean, message: string): void {
  if (!ok) throw new Error(message);
}

const show = (value: unknown) => JSON.stringify(value);
const lines = (texts: readonly string[]) => texts.map((t) => `\n        ${t}`).join("") || " nothing";

/** Whether `error` names `path` as a whole, not as the start of a longer path. */
const namesPath = (error: string, path: string): boolean => error.match(/[\w./-]+/g)?.includes(path) ?? false;

// ----- the free-coin offer, driven from the page -----

function coins(game: GamePage): Promise<number> {
  return game.page.evaluate(() =>
    (window as any).__game.director.find("Player").getComponent("Player").getCoin(),
  );
}

/** Opens "LackOfMoney" as the player's free-coin offer does, once the host has a video loaded. */
async function openFreeCoinOffer(game: GamePage): Promise<{ mode: string; amount: number }> {
  await game.page.waitForFunction(() =>
    (window as any).__game.director.find("Ads").getComponent("Ads").canPlayVideoAd(),
  );
  const offer = await game.page.evaluate(() => {
    const { director, UiMgr } = (window as any).__game;
    const player = director.find("Player").getComponent("Player");
    const options = {
      content: "TIP_NO_MONEY",
      reward_obj: "coin",
      reward_num: player.getCoinReward(),
      reward_mode: player.getExtraRewardMode("FREE_COIN"),
      reward_scene: "FREE_COIN",
    };
    UiMgr.openDialog("LackOfMoney", options);
    return { mode: options.reward_mode as string, amount: options.reward_num as number };
  });
  // Its buttons take taps once the panel has popped in.
  await game.page.waitForFunction(
    () => (window as any).__game.director.find("LackOfMoney/panel")?.scale === 1,
  );
  return offer;
}

/** Taps the offer's free-coin button and waits for the video to show; answers the game time then. */
async function startVideo(game: GamePage): Promise<number> {
  await game.tap("LackOfMoney/panel/BtnConfirm");
  await game.page.getByTestId("video-overlay").waitFor({ state: "visible" });
  return game.page.evaluate(() => (window as any).__game.director.time as number);
}

// ----- the checks -----

/** The overlay's progress panel as the page shows it, once it is up with its bar part-way; else null. */
interface BarReading {
  opacity: number;
  title: string;
  progress: number;
  tip: string;
  barWidth: number;
}

/** In the page: the bar once it is shown between empty and full and past `after`, else null. */
function readBarPast(after: number): BarReading | null {
  const { director } = (window as any).__game;
  const overlay = director.find("Loading");
  const panel = director.find("Loading/panel");
  const progress = director.find("Loading/panel/track")?.getComponent("ProgressBar").progress as number;
  if (!panel?.activeInHierarchy || !(progress > after && progress < 1)) return null;
  return {
    opacity: overlay.opacity,
    title: director.find("Loading/panel/title").getComponent("Label").string,
    progress,
    tip: director.find("Loading/panel/tip").getComponent("Label").string,
    barWidth: director.find("Loading/panel/track/bar").width,
  };
}

const overlayCheck: Check = {
  name: "the loading overlay covers the title on the way to the hub, its bar filling as the panels load",
  async run({ game, session, shot }) {
    // The overlay is up for well under a second: the clock is held from boot and stepped to catch it.
    let cover: { scene: string; blocksTouches: boolean; progress: number; titleLine: string };
    let first: BarReading;
    let later: BarReading;
    try {
      cover = await game.stepUntil(() => {
        const director = (window as any).__game?.director;
        const overlay = director?.find("Loading");
        if (!overlay || overlay.opacity < 200) return null;
        return {
          scene: director.sceneName as string,
          blocksTouches: overlay.getComponent("BlockInputEvents") !== null,
          progress: director.find("Loading/panel/track").getComponent("ProgressBar").progress as number,
          titleLine: director.find("Ui/loading_tip/label")?.getComponent("Label").string as string,
        };
      });
      // The bar moves as each panel loads or is given up, one a frame: stepped frame by frame.
      first = await game.stepUntil(readBarPast, { arg: 0, stepMs: FRAME_MS });
      later = await game.stepUntil(readBarPast, { arg: first.progress, stepMs: FRAME_MS });
      await shot("loading-overlay");
    } finally {
      await game.releaseClock();
    }
    const texts = TEXTS[session.language];
    expect(cover.scene === "TitleScene", `the overlay first covers ${cover.scene}`);
    expect(
      cover.titleLine === texts.loadingData,
      `the title under it reads ${show(cover.titleLine)}, not ${show(texts.loadingData)}`,
    );
    expect(cover.blocksTouches, "the overlay lets touches through");
    expect(cover.progress === 0, `the bar starts at ${cover.progress}`);
    for (const bar of [first, later]) {
      const percent = `${Math.round(bar.progress * 100)}%`;
      expect(bar.opacity === 255, `the overlay is at opacity ${bar.opacity} while the bar fills`);
      expect(bar.tip === percent, `the bar at ${bar.progress} reads ${show(bar.tip)}`);
      expect(bar.title === texts.loading, `the panel reads ${show(bar.title)}, not ${show(texts.loading)}`);
    }
    expect(
      later.barWidth > first.barWidth,
      `the bar is ${later.barWidth} px long at ${later.progress}, ${first.barWidth} px at ${first.progress}`,
    );
  },
};

const hubCheck: Check = {
  name: "the hub draws once the overlay has gone, the stage building with its fight button",
  async run({ game, session, shot }) {
    await game.waitForNode("Loading", false);
    const scene = await game.sceneName();
    expect(scene === "MainScene", `the scene is ${scene} after the overlay went`);
    // The car drives in after the overlay; the button shows when it has parked.
    await game.page.waitForFunction(
      (path) => (window as any).__game.director.find(path)?.activeInHierarchy === true,
      FIGHT_BUTTON,
    );
    // The hub takes taps once its input mask has gone, at the end of the car's arrival.
    await game.page.waitForFunction(
      () => (window as any).__game.director.find("UI/ui_mask")?.active === false,
    );
    const png = await shot("hub");
    const { distinct, magenta } = await game.colours(png, await game.designArea());
    expect(distinct > 64, `the hub shows only ${distinct} colour(s)`);
    expect(magenta === 0, `${magenta} pixels of missing textures in the hub`);
    const fight = await game.componentField(`${FIGHT_BUTTON}/label`, "Label", "string");
    const expected = TEXTS[session.language].fight;
    expect(fight === expected, `the fight button reads ${show(fight)}, not ${show(expected)}`);
  },
};

/** Node, class name asked for, and the class that must answer in the shipped family. */
type ComponentRow = readonly [path: string, asked: string, answers: string];

/** The persistent services, there whatever the scene. */
const SERVICE_COMPONENTS: readonly ComponentRow[] = [
  ["showTouch", "showTouch", "showTouch"],
  ["DataMgr", "DataMgr", "BuildDataMgr"],
  ["Ads", "Ads", "BuildAds"],
];

/** The components of the running scene, `where`, and the services, found by class name. */
function componentsCheck(where: string, sceneRows: readonly ComponentRow[]): Check {
  const table = [...sceneRows, ...SERVICE_COMPONENTS];
  return {
    name: `components are found by class name in the minified build, on the ${where}`,
    async run({ game }) {
      const answers = await game.page.evaluate(
        (rows) =>
          rows.map(([path, asked]) => {
            const component = (window as any).__game.director.find(path)?.getComponent(asked);
            return component ? (component.constructor.name as string) : null;
          }),
        table,
      );
      const wrong = table.flatMap(([path, asked, expected], i) =>
        answers[i] === expected
          ? []
          : [`getComponent(${show(asked)}) on ${path} answered ${answers[i]}, not ${expected}`],
      );
      expect(wrong.length === 0, wrong.join("\n        "));
    },
  };
}

const tapCheck: Check = {
  name: "a tap on the screen shows a touch ring where it landed",
  async run({ game, shot }) {
    const spot = { x: 420, y: 760 };
    // The ring fades out faster than a screenshot is taken: the clock is held while it shows.
    await game.holdClock();
    let shown: { opacity: number; at: Point }[];
    try {
      await game.tapAt(spot);
      shown = await game.stepUntil(() => {
        const rings = (window as any).__game.director.find("showTouch").children;
        const visible = rings.filter((ring: any) => ring.opacity > 0);
        return visible.length > 0
          ? visible.map((ring: any) => ({ opacity: ring.opacity, at: ring.worldPosition }))
          : null;
      });
      await shot("touch-ring");
    } finally {
      await game.releaseClock();
    }
    expect(shown.length === 1, `${shown.length} rings show after one tap`);
    const { at } = shown[0]!;
    expect(
      Math.abs(at.x - spot.x) < 3 && Math.abs(at.y - spot.y) < 3,
      `the ring is at ${show(at)}, the tap at ${show(spot)}`,
    );
  },
};

function missingTextureCheck(path: string): Check {
  return {
    name: "a texture that cannot load shows a placeholder, warns once and the game goes on",
    async run({ game, shot }) {
      const texture = await game.componentField(path, "Sprite", "spriteFrame");
      await game.setComponentField(path, "Sprite", "spriteFrame", MISSING_TEXTURE);
      try {
        await game.waitFrames(10);
        const png = await shot("missing-texture");
        const { magenta } = await game.colours(png, await game.nodeRegion(path));
        expect(magenta > 0, "no magenta placeholder where the sprite is");
        const warnings = game.log.warnings.filter((w) => w.includes(MISSING_TEXTURE)).length;
        expect(warnings === 1, `${warnings} warnings about ${MISSING_TEXTURE}`);
      } finally {
        await game.setComponentField(path, "Sprite", "spriteFrame", texture);
      }
    },
  };
}

const videoWatchedCheck: Check = {
  name: "in the hub, a rewarded video watched to the end pays the free coins",
  async run({ game, shot }) {
    const before = await coins(game);
    const offer = await openFreeCoinOffer(game);
    expect(offer.mode === "video", `the offer is paid by ${show(offer.mode)}, not by a video`);
    await shot("free-coin-offer");

    const startedAt = await startVideo(game);
    const countdown = await game.page.getByTestId("video-countdown").textContent();
    expect(countdown === `Reward in ${VIDEO_SECONDS} s`, `the countdown starts at ${show(countdown)}`);
    await shot("video-overlay");
    await game.page.getByTestId("video-overlay").waitFor({ state: "detached", timeout: 15_000 });
    const watched = await game.page.evaluate((t) => (window as any).__game.director.time - t, startedAt);
    expect(watched > VIDEO_SECONDS - 1, `the video closed after ${watched.toFixed(2)} game seconds`);

    await game.waitForNode("ObjObtainMsg");
    await shot("coins-paid");
    const paid = (await coins(game)) - before;
    expect(
      paid === FREE_COINS && offer.amount === FREE_COINS,
      `${paid} coins paid for an offer of ${offer.amount}`,
    );
    await game.tap("ObjObtainMsg/panel/BtnClose");
    await game.waitForNode("ObjObtainMsg", false);
  },
};

const videoClosedCheck: Check = {
  name: "in the hub, a rewarded video closed early pays nothing and says why",
  async run({ game, session, shot }) {
    const before = await coins(game);
    const offer = await openFreeCoinOffer(game);
    expect(offer.mode === "video", `the offer is paid by ${show(offer.mode)}, not by a video`);
    await startVideo(game);
    await game.page.getByTestId("video-close").click();

    await game.waitForNode("CommonTip");
    await shot("video-closed-early");
    const toast = await game.componentField("CommonTip/bg/label", "Label", "string");
    const expected = TEXTS[session.language].videoFailed;
    expect(toast === expected, `the toast reads ${show(toast)}, not ${show(expected)}`);
    const paid = (await coins(game)) - before;
    expect(paid === 0, `${paid} coins paid for a video closed early`);
    const offerOpen = await game.componentField("LackOfMoney", "LackOfMoney", "isClosing");
    expect(offerOpen === false, "the offer closed after the video failed");
  },
};

const errorsCheck: Check = {
  name: "the page reports no errors besides the pieces not built yet",
  async run({ game, shot }) {
    await shot("at-the-end");
    const unbuilt = await game.unregistered(PRELOADED_PANELS);
    // A name the registry marks as waiting for a piece still to come is reported as such, once.
    const others = game.log.errors.filter(
      (error) => !unbuilt.some((path) => namesPath(error, path)) && !error.includes("is still to come"),
    );
    expect(
      others.length === 0,
      `besides the panels not built yet (${unbuilt.length} of ${PRELOADED_PANELS.length}), the page logged${lines(others)}`,
    );
  },
};

const layoutCheck: Check = {
  name: "on every screen shot, no text overlaps another or leaves the screen",
  async run({ layoutFaults }) {
    expect(layoutFaults.length === 0, layoutFaults.join("\n        "));
  },
};

/** The hub's buildings: bought from in English, their panels read in the two Chinese scripts. */
const storeSession = (language: Language, run: Check["run"], name: string): Session => ({
  language,
  saves: STORE_PLAYER,
  checks: [{ name, run }, errorsCheck],
});

const SESSIONS: readonly Session[] = [
  {
    language: "en",
    heldAtBoot: true,
    saves: RETURNING_PLAYER,
    checks: [
      overlayCheck,
      hubCheck,
      componentsCheck("hub", [
        ["UI", "MainUi", "MainUi"],
        ["UI/StageBuilding", "Stage", "Stage"],
        ["Player", "Player", "Player"],
      ]),
      videoWatchedCheck,
      videoClosedCheck,
      battleCheck,
      screensCheck,
      errorsCheck,
      roadCheck,
      layoutCheck,
    ],
  },
  // A player past the first boss's stage.
  {
    language: "en",
    saves: { ...RETURNING_PLAYER, ...CHALLENGER_SAVES },
    checks: [challengeCheck, errorsCheck],
  },
  { language: "en", saves: ACTIVITIES_PLAYER, checks: [luckySpinCheck, factoryCheck, errorsCheck] },
  // A new player: while the tutorial battle is not built, the start-up heads for the hub.
  {
    language: "zhcn",
    heldAtBoot: true,
    saves: {},
    checks: [
      heldTitleCheck(TEXTS.zhcn.loadingData),
      componentsCheck("title", [["Ui", "TitleSceneUi", "TitleSceneUi"]]),
      firstLaunchHubCheck,
      tapCheck,
      missingTextureCheck("UI/top_bar/gem/icon"),
      errorsCheck,
      layoutCheck,
    ],
  },
  storeSession("en", storeCheck, "each building's panel opens from the hub and sells"),
  storeSession("zhcn", storePanelsCheck, "each building's panel opens from the hub"),
  storeSession("zhtw", storePanelsCheck, "each building's panel opens from the hub"),
  { language: "en", saves: RETURNING_PLAYER, query: PROMOTION_QUERY, checks: [promotionCheck, errorsCheck] },
  { language: "zhcn", saves: RETURNING_PLAYER, query: PROMOTION_QUERY, checks: [promotionCheck] },
];

/** When set, only the checks whose name holds these words run, and a session opens its page only for one of them. */
const ONLY = process.env.E2E_ONLY ?? "";
const chosen = (session: Session): readonly Check[] =>
  session.checks.filter((check) => check.name.includes(ONLY));

async function runSession(browser: Browser, url: string, session: Session): Promise<number> {
  const storage = { language: session.language, ...session.saves };
  const game = await GamePage.open(browser, `${url}${session.query ?? ""}`, storage, ARTIFACTS, {
    heldAtBoot: session.heldAtBoot,
  });
  const context: CheckContext = {
    game,
    session,
    layoutFaults: [],
    async shot(name) {
      const png = await game.screenshot(`${session.language}-${name}`);
      context.layoutFaults.push(...(await labelLayoutFaults(game)).map((fault) => `${name}: ${fault}`));
      return png;
    },
  };
  let failed = 0;
  try {
    for (const check of chosen(session)) {
      const name = `[${session.language}] ${check.name}`;
      try {
        await check.run(context);
        console.log(`  ok    ${name}`);
      } catch (e) {
        failed++;
        console.log(`  FAIL  ${name}\n        ${e instanceof Error ? e.message : e}`);
      }
    }
  } finally {
    await game.close();
  }
  return failed;
}

async function runChecks(executablePath: string, url: string, gameServer: CheckServer): Promise<number> {
  const runningAsRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({ executablePath, args: runningAsRoot ? ["--no-sandbox"] : [] });
  let failed = 0;
  let network: { total: number; failed: number } | undefined;
  try {
    for (const session of SESSIONS)
      if (chosen(session).length > 0) failed += await runSession(browser, url, session);
    if (!ONLY) network = await runNetworkChecks(browser, url, gameServer, RETURNING_PLAYER, ARTIFACTS);
  } finally {
    await browser.close();
  }
  failed += network?.failed ?? 0;
  const total = SESSIONS.reduce((n, session) => n + chosen(session).length, network?.total ?? 0);
  console.log(`${total - failed} passed, ${failed} failed`);
  return failed;
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log("Browser tests skipped: no chromium found (set CHROMIUM_PATH or install Debian's chromium)");
    return 0;
  }
  console.log(`Browser tests in ${executablePath}`);
  // Before the build: the page is built to speak to it.
  const gameServer = new CheckServer();
  await gameServer.start();
  await build({ root: ROOT, logLevel: "warn" });
  await mkdir(ARTIFACTS, { recursive: true });
  const server = await serveStatic(join(ROOT, "dist"));
  try {
    return (await runChecks(executablePath, server.url, gameServer)) > 0 ? 1 : 0;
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
