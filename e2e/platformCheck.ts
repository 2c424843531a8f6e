import { dismissLuckySpin, dismissSignIn } from "./activitiesCheck";
import { expect } from "./expect";
import { type GamePage, isUp } from "./gamePage";
import { fight } from "./roadCheck";
import { watchVideoToEnd } from "./videoChecks";

interface PlatformCheckContext {
  game: GamePage;
  shot(name: string): Promise<Buffer>;
}

const SIGN_IN = "DailyReward";
const OFFER = "ExtraRewardPanel";
const MESSAGE = "ObjObtainMsg";
/** Milliseconds the player stays on the share sheet: a share counts after 2.5 s away. */
const AWAY_MS = 3_000;

/** Once the hub is up after the start-up, past a cloud login that may wait for its time-out. */
async function reachHub(game: GamePage): Promise<void> {
  await game.page.waitForFunction(
    () => {
      const { director } = (window as any).__game ?? {};
      return director?.sceneName === "MainScene" && director.find("UI/ui_mask")?.active === false;
    },
    undefined,
    { timeout: 180_000 },
  );
  await game.waitForNode("Loading", false, 180_000);
}

/** The node at `path` is shown and, when it scales in, whole. */
async function waitUp(game: GamePage, path: string, what: string): Promise<void> {
  try {
    await game.page.waitForFunction(isUp, path, { timeout: 30_000 });
  } catch (e) {
    throw new Error(`waiting for ${what}: ${e instanceof Error ? e.message : e}`);
  }
}

async function waitGone(game: GamePage, path: string): Promise<void> {
  await game.page.waitForFunction((p) => !(window as any).__game.director.find(p)?.activeInHierarchy, path);
}

/** The player's amount of the sign-in's object today, and the row's own amount. */
function signInState(): { obj: string; num: number; owned: number } {
  const { director } = (window as any).__game;
  const row = director.find("Activities").getComponent("Activities").getCurrDailyRewardInfo();
  const player = director.find("Player").getComponent("Player");
  const owned = row.obj === "gem" ? player.getGem() : row.obj === "coin" ? player.getCoin() : 0;
  return { obj: row.obj, num: row.num, owned };
}

async function owned(game: GamePage, obj: string): Promise<number> {
  return game.page.evaluate((o) => {
    const player = (window as any).__game.director.find("Player").getComponent("Player");
    return o === "gem" ? player.getGem() : player.getCoin();
  }, obj);
}

/** The sign-in of today, claimed through the gate's offer, and its message closed: what it paid. */
async function claimDoubled(game: GamePage, through: () => Promise<void>): Promise<number> {
  await waitUp(game, SIGN_IN, "the sign-in");
  const before = await game.page.evaluate(signInState);
  await game.tap(`${SIGN_IN}/root/btnClaim`);
  await waitUp(game, OFFER, "the doubling offer");
  await game.tap(`${OFFER}/panel/btn_extra_reward`);
  await through();
  await waitUp(game, MESSAGE, "the reward message");
  const paid = (await owned(game, before.obj)) - before.owned;
  expect(paid === before.num * 2, `the doubled sign-in paid ${paid} ${before.obj}, not ${before.num * 2}`);
  return paid;
}

async function closeMessage(game: GamePage): Promise<void> {
  await game.tap(`${MESSAGE}/panel/BtnClose`);
  await waitGone(game, MESSAGE);
}

/** The sign-in open again, as the GM's daily reset leaves it, with today's bonus unused. */
async function reopenSignIn(game: GamePage): Promise<void> {
  await game.page.evaluate(() => {
    const { director, UiMgr } = (window as any).__game;
    director.find("Activities").getComponent("Activities").testDailyReward();
    director.find("Player").getComponent("Player").extra_reward_times = {};
    if (UiMgr.isUiOpened("DailyReward"))
      director.find("DailyReward").getComponent("DailyRewardPanel").refresh();
    else UiMgr.openUI("DailyReward");
  });
}

/** Puts aside what the hub opened by itself on arrival (the new props' message leads to the apartment). */
async function clearProps(game: GamePage): Promise<void> {
  await game.page.waitForTimeout(1_000);
  if (!(await game.nodeField("PropUnlockMsg", "activeInHierarchy"))) return;
  await game.tap("PropUnlockMsg/panel/BtnConfirm");
  await waitGone(game, "PropUnlockMsg");
  await game.page.waitForTimeout(600);
  await game.page.evaluate(() => {
    const { UiMgr } = (window as any).__game;
    for (const name of [...UiMgr.currOpenedUiList]) if (name !== "DailyReward") UiMgr.closeUI(name);
  });
}

/** Runs a check, with a screenshot of where it stopped when it fails. */
async function shotOnFailure(
  context: PlatformCheckContext,
  name: string,
  run: () => Promise<void>,
): Promise<void> {
  try {
    await run();
  } catch (error) {
    await context.shot(`${name}-failed`).catch(() => {});
    throw error;
  }
}

export const weChatServicesCheck = {
  name: "WeChat: the sign-in doubled through the simulated video and a share, the friend ranks, gems bought through the simulated payment",
  run: (context: PlatformCheckContext) => shotOnFailure(context, "wechat", () => weChatServices(context)),
};

async function weChatServices({ game, shot }: PlatformCheckContext): Promise<void> {
  await reachHub(game);
  await clearProps(game);
  if (!(await game.nodeField(SIGN_IN, "activeInHierarchy"))) await reopenSignIn(game);
  await game.page.waitForFunction(() =>
    (window as any).__game.director.find("Ads").getComponent("Ads").canPlayVideoAd(),
  );

  // The video: watched to the end on the host's overlay.
  await claimDoubled(game, async () => {
    await game.page.getByTestId("video-overlay").waitFor({ state: "visible" });
    await shot("wechat-video");
    await watchVideoToEnd(game);
  });
  await shot("wechat-video-doubled");
  await closeMessage(game);

  // The share: the video is put aside as the GM's test switch does, and shares may reward.
  await game.page.evaluate(() => {
    const { director } = (window as any).__game;
    director.find("Ads").getComponent("Ads").is_test_video = true;
    director.find("Share").getComponent("Share").test_share = true;
  });
  await reopenSignIn(game);
  await claimDoubled(game, async () => {
    const sheet = game.page.getByTestId("share-sheet");
    await sheet.waitFor({ state: "visible" });
    await shot("wechat-share-sheet");
    await game.page.waitForTimeout(AWAY_MS);
    await game.page.getByTestId("share-send").click();
    // The first share of a run never counts: the host's modal asks for another group.
    const modal = game.page.getByTestId("host-modal");
    await modal.waitFor({ state: "visible" });
    await shot("wechat-share-retry");
    // Three failed draws in a row: the next share that keeps the player away counts.
    await game.page.evaluate(() => {
      (window as any).__game.director.find("Share").getComponent("Share").shareFailedTimes = 3;
    });
    await game.page.getByTestId("modal-ok").click();
    await sheet.waitFor({ state: "visible" });
    await game.page.waitForTimeout(AWAY_MS);
    await game.page.getByTestId("share-send").click();
  });
  await shot("wechat-share-doubled");
  await closeMessage(game);

  // The friend ranks, from the host's open data.
  await game.page.evaluate(() =>
    (window as any).__game.director.find("Rank").getComponent("Rank").openFriendRank(),
  );
  await waitUp(game, "WxRankPanel", "the rank panel");
  await game.page.waitForFunction(
    () => (window as any).__game.director.find("WxRankPanel/root/list/row0")?.active === true,
  );
  await shot("wechat-rank");
  const first = await game.componentField("WxRankPanel/root/list/row0/name", "Label", "string");
  expect(first === "Mia", `the best friend shown is ${first}, not Mia`);
  await game.tap("WxRankPanel/root/BtnClose");
  await waitGone(game, "WxRankPanel");

  // Gems bought as the gem store buys them: the gems are added once the order is paid.
  // A script rather than a function: the page must not see the test's compiled helpers.
  const buy = () =>
    game.page.evaluate(`{
      const { director } = window.__game;
      const player = director.find("Player").getComponent("Player");
      director.find("Pay").getComponent("Pay").payForGem({ gem_num: 60, success() { player.addGem(60); } });
    }`);
  const gemsBefore = await owned(game, "gem");
  await buy();
  await game.page.getByTestId("payment-sheet").waitFor({ state: "visible" });
  await shot("wechat-payment-sheet");
  await game.page.getByTestId("payment-cancel").click();
  await buy();
  await game.page.getByTestId("payment-pay").click();
  await game.page.waitForTimeout(500);
  const bought = (await owned(game, "gem")) - gemsBefore;
  await shot("wechat-gems-bought");
  expect(bought === 60, `a cancelled and a paid order of 60 gems gave ${bought} gems`);
}

export const touTiaoServicesCheck = {
  name: "TouTiao: the settlement shows the host's banner, and the battle was recorded",
  run: (context: PlatformCheckContext) => shotOnFailure(context, "toutiao", () => touTiaoServices(context)),
};

async function touTiaoServices({ game, shot }: PlatformCheckContext): Promise<void> {
  await reachHub(game);
  await clearProps(game);
  await dismissSignIn(game);
  await game.page.waitForTimeout(800);
  await dismissLuckySpin(game);
  await game.holdClock();
  try {
    await game.stepUntil(
      () =>
        (window as any).__game.director.find("UI/StageBuilding/board/BtnStage")?.activeInHierarchy &&
        (window as any).__game.UiMgr.currOpenedUiList.length === 0
          ? true
          : null,
      { what: "the hub's fight button" },
    );
    await game.tap("UI/StageBuilding/board/BtnStage");
    await game.stepUntil(() => ((window as any).__game.director.sceneName === "BattleScene" ? true : null), {
      what: "the battle",
    });
    const recording = await game.stepUntil(
      () =>
        (window as any).__game.director.find("PlatformUtils").getComponent("PlatformUtils").isGameRecording
          ? true
          : null,
      { what: "the recorder" },
    );
    expect(recording, "the recorder did not start with the battle");
    await fight(game, shot);
    await game.page.clock.runFor(500);
    await shot("toutiao-settlement-banner");
    const banner = await game.page.getByTestId("host-banner").isVisible();
    expect(banner, "no banner under the settlement");
    const record = await game.page.evaluate(() => {
      const utils = (window as any).__game.director.find("PlatformUtils").getComponent("PlatformUtils");
      return { path: utils.recordVideoPath, recording: utils.isGameRecording };
    });
    expect(Boolean(record.path) && !record.recording, `the recorder ended with ${JSON.stringify(record)}`);
  } finally {
    await game.releaseClock();
  }
}
