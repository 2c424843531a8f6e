import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "playwright-core";
import { build } from "vite";
import { defaultGuideData } from "../src/game/guide/GuideData";
import { findChromium } from "./findChromium";
import { GamePage, type Point } from "./gamePage";
import { serveStatic } from "./staticServer";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const ARTIFACTS = join(ROOT, "e2e", "artifacts");
const LOGO_TEXTURE = "texture/title/title_logo";
const MISSING_TEXTURE = "texture/title/not_there";
/** The free coins offered below level 10. */
const FREE_COINS = 2000;
/** Game seconds of a simulated rewarded video. */
const VIDEO_SECONDS = 5;

type Language = "en" | "zhcn";

/** The texts the checks read, as the player sees them in each language. */
const TEXTS: Readonly<Record<Language, { loadingData: string; videoFailed: string }>> = {
  en: { loadingData: "Loading data", videoFailed: "Please watch ad completely to get reward" },
  zhcn: { loadingData: "数据加载中", videoFailed: "完整观看视频才能获得奖励" },
};

/** One page load: what its local storage holds, and where its start-up heads. */
interface Session {
  language: Language;
  /** Holds the page's clock from the start, for a first check that steps it to catch a moment at boot. */
  heldAtBoot?: boolean;
  /** Save records besides the stored language. */
  saves: Readonly<Record<string, string>>;
  /** The first scene of play, which does not exist yet: the overlay reports it and the title stays. */
  nextScene: string;
  checks: readonly Check[];
}

interface CheckContext {
  game: GamePage;
  session: Session;
  /** Saves a screenshot of the page as it is now, named after the session and `name`. */
  shot(name: string): Promise<Buffer>;
}

interface Check {
  name: string;
  run(context: CheckContext): Promise<void>;
}

function expect(ok: boolean, message: string): void {
  if (!ok) throw new Error(message);
}

const show = (value: unknown) => JSON.stringify(value);

/** What the page logs when the start-up heads for a scene that does not exist. */
const missingSceneReport = (scene: string): string[] => [
  `loadScene: no scene named "${scene}"`,
  `Loading: cannot switch to "${scene}", staying on this scene`,
];

function expectOnlyMissingSceneReport(game: GamePage, scene: string): void {
  const expected = missingSceneReport(scene);
  const errors = game.log.errors;
  expect(
    show(errors) === show(expected),
    `the page logged\n        ${errors.join("\n        ")}\n      instead of only\n        ${expected.join("\n        ")}`,
  );
}

// ----- the player service and the free-coin offer, driven from the page -----

/** The hub adds the player service when it first opens; the title has none, so the test adds it. */
function addPlayerService(game: GamePage): Promise<boolean> {
  return game.page.evaluate(() => {
    const { director, Node, Player } = (window as any).__game;
    const node = new Node("Player");
    director.getScene().addChild(node);
    node.addComponent(Player);
    return director.isPersistRootNode(node) as boolean;
  });
}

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

const overlayCheck: Check = {
  name: "the loading overlay covers the title on the way to the hub, fades out and leaves the title up",
  async run({ game, session, shot }) {
    // The overlay covers the title for well under a second: the clock is held and stepped to catch it.
    let seen: { blocksTouches: boolean; progress: number; tip: string };
    try {
      seen = await game.stepUntil(() => {
        const director = (window as any).__game?.director;
        const overlay = director?.find("Loading");
        if (!overlay || overlay.opacity < 200) return null;
        return {
          blocksTouches: overlay.getComponent("BlockInputEvents") !== null,
          progress: director.find("Loading/panel/track").getComponent("ProgressBar").progress as number,
          tip: director.find("Loading/panel/tip").getComponent("Label").string as string,
        };
      });
      await shot("loading-overlay");
    } finally {
      await game.releaseClock();
    }
    expect(seen.blocksTouches, "the overlay lets touches through");
    expect(seen.progress === 0 && seen.tip === "0%", `the bar shows ${seen.progress} and "${seen.tip}"`);

    await game.waitForNode("Loading", false);
    const scene = await game.page.evaluate(() => (window as any).__game.director.sceneName);
    expect(scene === "TitleScene", `the scene is ${scene} after the overlay went`);
    const tipShown = await game.nodeField("Ui/loading_tip", "active");
    expect(tipShown === true, "the loading line is gone from the title");
    expectOnlyMissingSceneReport(game, session.nextScene);
  },
};

const titleCheck: Check = {
  name: "the title draws, with its texts in the stored language",
  async run({ game, session, shot }) {
    await game.waitForTitle();
    const png = await shot("title");
    const { distinct } = await game.colours(png, await game.designArea());
    expect(distinct > 8, `the design area shows only ${distinct} colour(s)`);
    const text = await game.componentField("Ui/loading_tip/label", "Label", "string");
    const expected = TEXTS[session.language].loadingData;
    expect(text === expected, `the loading line reads ${show(text)}, not ${show(expected)}`);
  },
};

/** Node, class name asked for, and the class that must answer in the shipped family. */
const COMPONENTS_BY_NAME = [
  ["Ui", "TitleSceneUi", "TitleSceneUi"],
  ["showTouch", "showTouch", "showTouch"],
  ["DataMgr", "DataMgr", "BuildDataMgr"],
  ["Ads", "Ads", "BuildAds"],
] as const;

const componentsCheck: Check = {
  name: "components are found by class name in the minified build",
  async run({ game, shot }) {
    await shot("components");
    const answers = await game.page.evaluate(
      (table) =>
        table.map(([path, asked]) => {
          const component = (window as any).__game.director.find(path)?.getComponent(asked);
          return component ? (component.constructor.name as string) : null;
        }),
      COMPONENTS_BY_NAME,
    );
    const wrong = COMPONENTS_BY_NAME.flatMap(([path, asked, expected], i) =>
      answers[i] === expected
        ? []
        : [`getComponent(${show(asked)}) on ${path} answered ${answers[i]}, not ${expected}`],
    );
    expect(wrong.length === 0, wrong.join("\n        "));
  },
};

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

const missingTextureCheck: Check = {
  name: "a texture that cannot load shows a placeholder, warns once and the game goes on",
  async run({ game, shot }) {
    await game.setComponentField("Ui/bg/logo", "Sprite", "spriteFrame", MISSING_TEXTURE);
    try {
      await game.waitFrames(10);
      const png = await shot("missing-texture");
      const { magenta } = await game.colours(png, await game.nodeRegion("Ui/bg/logo"));
      expect(magenta > 0, "no magenta placeholder where the sprite is");
      const warnings = game.log.warnings.filter((w) => w.includes(MISSING_TEXTURE)).length;
      expect(warnings === 1, `${warnings} warnings about ${MISSING_TEXTURE}`);
    } finally {
      await game.setComponentField("Ui/bg/logo", "Sprite", "spriteFrame", LOGO_TEXTURE);
    }
  },
};

const videoWatchedCheck: Check = {
  name: "a rewarded video watched to the end pays the free coins",
  async run({ game, shot }) {
    expect(await addPlayerService(game), "the player service is not persistent");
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
  name: "a rewarded video closed early pays nothing and says why",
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
  name: "the page reports no errors besides the missing scene",
  async run({ game, session, shot }) {
    await shot("at-the-end");
    expectOnlyMissingSceneReport(game, session.nextScene);
  },
};

/** A returning player has finished the tutorial battle: the start-up heads for the hub. */
const RETURNING_PLAYER = { guide_data: JSON.stringify({ ...defaultGuideData(), curr_step: "build_home" }) };

const SESSIONS: readonly Session[] = [
  {
    language: "en",
    heldAtBoot: true,
    saves: RETURNING_PLAYER,
    nextScene: "MainScene",
    checks: [
      overlayCheck,
      titleCheck,
      componentsCheck,
      tapCheck,
      missingTextureCheck,
      videoWatchedCheck,
      videoClosedCheck,
      errorsCheck,
    ],
  },
  // A new player: the start-up heads for the tutorial battle.
  { language: "zhcn", saves: {}, nextScene: "CourseBattleScene", checks: [titleCheck, errorsCheck] },
];

async function runSession(browser: Browser, url: string, session: Session): Promise<number> {
  const storage = { language: session.language, ...session.saves };
  const game = await GamePage.open(browser, url, storage, ARTIFACTS, { heldAtBoot: session.heldAtBoot });
  const context: CheckContext = {
    game,
    session,
    shot: (name) => game.screenshot(`${session.language}-${name}`),
  };
  let failed = 0;
  try {
    for (const check of session.checks) {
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

async function runChecks(executablePath: string, url: string): Promise<number> {
  const runningAsRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({ executablePath, args: runningAsRoot ? ["--no-sandbox"] : [] });
  let failed = 0;
  try {
    for (const session of SESSIONS) failed += await runSession(browser, url, session);
  } finally {
    await browser.close();
  }
  const total = SESSIONS.reduce((n, session) => n + session.checks.length, 0);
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
