import { clearArrivalAndSpin, reachQuietHub } from "./activitiesCheck";
import { expect } from "./expect";
import type { GamePage } from "./gamePage";
import { hubReady, PATIENCE, settle, until, waitClosed, waitOpen } from "./storeCheck";

/** The simulated host's account of the test GM: the host logs the page in as "wx-" and this. */
const GM_ACCOUNT = "e2e-gm";
/** The open id that the page's build names as its GM, through its deployment setting. */
export const GM_TEST_OPEN_ID = `wx-${GM_ACCOUNT}`;
/** Where the simulated host keeps its account. */
const ACCOUNT_COOKIE = "cell_guard_host_account";

interface GmCheckContext {
  game: GamePage;
  shot(name: string): Promise<Buffer>;
}

const PANEL = "GmPanel";
const TEST_NODE = `${PANEL}/root/test_monster`;

/** In the page: a number the player's record or the stage progress holds now. */
function progress(): { gem: number; coin: number; pass: number } {
  const { director } = (window as any).__game;
  const player = director.find("Player").getComponent("Player");
  return {
    gem: player.gem,
    coin: player.coin,
    pass: director.find("StageMgr").getComponent("StageMgr").getStagePassIndex(),
  };
}

/** The page logged in again as the test GM, on the hub. */
async function logInAsGm(game: GamePage): Promise<void> {
  await game.page.context().addCookies([{ name: ACCOUNT_COOKIE, value: GM_ACCOUNT, url: game.page.url() }]);
  await game.page.reload();
  await game.waitForGame();
  await reachQuietHub(game);
  await until(game, hubReady);
  const who = await game.page.evaluate(() => {
    const dataMgr = (window as any).__game.director.find("DataMgr").getComponent("DataMgr");
    return { openId: dataMgr.open_id as string, gm: dataMgr.isGM() as boolean };
  });
  expect(who.openId === GM_TEST_OPEN_ID && who.gm, `logged in as ${JSON.stringify(who)}`);
  await settle(game);
}

async function runCommands({ game, shot }: GmCheckContext): Promise<void> {
  await game.tap("UI/BtnGm");
  await waitOpen(game, PANEL);
  await shot("gm-panel");
  const before = await game.page.evaluate(progress);
  for (const command of ["addGem", "addCoin", "unlockNextStage"]) {
    await game.tap(`${PANEL}/root/commands/${command}`);
    await settle(game);
  }
  await game.screenshot("gm-commands-tip");
  // The toasts fly over the buttons: the panel is shot once they are gone.
  await until(game, () => !(window as any).__game.director.find("CommonTip"));
  await shot("gm-commands-run");
  const after = await game.page.evaluate(progress);
  const changed = [after.gem - before.gem, after.coin - before.coin, after.pass - before.pass];
  expect(JSON.stringify(changed) === "[1000,10000,1]", `the commands changed ${JSON.stringify(changed)}`);
}

/** The monster test, watched until its second monster plays, then stopped. */
async function monsterTest({ game, shot }: GmCheckContext): Promise<void> {
  await game.tap(`${PANEL}/root/commands/startTestMonster`);
  const playing = (prefix: string) =>
    until(
      game,
      ([path, p]) =>
        String((window as any).__game.director.find(path)?.getComponent("Label")?.string).startsWith(p),
      [`${TEST_NODE}/name`, prefix] as const,
    );
  await playing("monster_1  ");
  await settle(game);
  await shot("gm-monster-test");
  await playing("monster_2  ");
  await settle(game);
  await shot("gm-monster-test-next");
  await game.tap(`${TEST_NODE}/btn_stop`);
  await until(game, (path) => !(window as any).__game.director.find(path).active, TEST_NODE);
  await game.tap(`${PANEL}/root/commands/checkStageConfig`);
  await settle(game);
  await game.tap(`${PANEL}/root/commands/close`);
  await waitClosed(game, PANEL);
}

/** The test GM opens the debug panel on WeChat, runs a few commands and the monster test. */
export async function gmCheck(context: GmCheckContext): Promise<void> {
  context.game.page.setDefaultTimeout(PATIENCE.timeout);
  await logInAsGm(context.game);
  await runCommands(context);
  await monsterTest(context);
}

/** The gem exchange from the coin counter, and the gem store, as the hub opens them. */
/** The gems' announcement after a paid pack, closed; nothing when the store announces none. */
async function dismissPaidMessage(game: GamePage): Promise<void> {
  const shown = await game.page
    .waitForFunction(
      () => (window as any).__game.director.find("ObjObtainMsg/panel")?.scale === 1,
      undefined,
      {
        timeout: 5_000,
      },
    )
    .then(
      () => true,
      () => false,
    );
  if (!shown) return;
  await game.tap("ObjObtainMsg/panel/BtnClose");
  await until(game, () => !(window as any).__game.director.find("ObjObtainMsg")?.activeInHierarchy);
}

export async function currencyCheck({ game, shot }: GmCheckContext): Promise<void> {
  game.page.setDefaultTimeout(PATIENCE.timeout);
  await until(game, () => (window as any).__game?.director.sceneName === "MainScene");
  await clearArrivalAndSpin(game);
  await shot("hub-before-currency");
  await until(game, hubReady);
  const before = await game.page.evaluate(progress);
  await game.tap("UI/top_bar/coin");
  await waitOpen(game, "ExchangeCoin");
  await game.tap("ExchangeCoin/panel/BtnAdd");
  await game.tap("ExchangeCoin/panel/BtnAdd");
  await settle(game);
  await shot("exchange-coin");
  await game.tap("ExchangeCoin/panel/BtnExchange");
  await settle(game);
  await shot("exchange-coin-done");
  const after = await game.page.evaluate(progress);
  const traded = [before.gem - after.gem, after.coin - before.coin];
  expect(JSON.stringify(traded) === "[20,2000]", `the exchange traded ${JSON.stringify(traded)}`);
  await game.tap("ExchangeCoin/panel/BtnCancel");
  await until(game, hubReady);

  // The gem counter opens the store where the family takes payments; elsewhere it opens by name.
  const canPay = await game.page.evaluate(() =>
    (window as any).__game.director.find("Pay").getComponent("Pay").isSupportPay(),
  );
  if (canPay) await game.tap("UI/top_bar/gem");
  else await game.page.evaluate(() => (window as any).__game.UiMgr.openUI("GemStorePanel"));
  await waitOpen(game, "GemStorePanel");
  await shot("gem-store");
  if (canPay) {
    // The first pack, paid on the simulated host's payment sheet.
    await game.tap("GemStorePanel/root/goods_list/item0");
    await game.page.getByTestId("payment-sheet").waitFor({ state: "visible" });
    await shot("gem-store-payment-sheet");
    await game.page.getByTestId("payment-pay").click();
    await until(
      game,
      (owned) => (window as any).__game.director.find("Player").getComponent("Player").getGem() > owned,
      after.gem,
    );
    await settle(game);
    const gems = (await game.page.evaluate(progress)).gem;
    expect(gems === after.gem + 60, `the first pack left ${gems} gems, not ${after.gem + 60}`);
    await dismissPaidMessage(game);
  } else {
    await game.tap("GemStorePanel/root/goods_list/item0");
    await until(game, () => (window as any).__game.director.find("CommonTip")?.active);
    await settle(game);
    await shot("gem-store-no-payment");
    const gems = (await game.page.evaluate(progress)).gem;
    expect(gems === after.gem, `a failed payment left ${gems} gems, not ${after.gem}`);
  }
  await game.tap("GemStorePanel/root/BtnClose");
  await waitClosed(game, "GemStorePanel");
}

/**
 * The test GM clears the save: once the cloud's copy is gone the game starts again from the title
 * as a new player, and the old progress does not come back from the cloud.
 */
export async function clearSaveCheck({ game, shot }: GmCheckContext): Promise<void> {
  game.page.setDefaultTimeout(PATIENCE.timeout);
  await until(game, hubReady);
  await game.tap("UI/BtnGm");
  await waitOpen(game, PANEL);
  await game.tap(`${PANEL}/root/commands/clearSave`);
  await waitOpen(game, "CommonDialog");
  await shot("gm-clear-save-confirm");
  await game.tap("CommonDialog/panel/BtnConfirm");
  await until(game, () => (window as any).__game.director.sceneName === "TitleScene");
  await until(game, () => {
    const { director } = (window as any).__game;
    return director.sceneName !== "TitleScene" && director.find("Loading") === null;
  });
  await settle(game);
  await shot("gm-after-clear-save");
  const gems = await game.page.evaluate(
    () => JSON.parse(localStorage.getItem("player_data") || "{}").gem ?? null,
  );
  expect(gems === null || gems === 10, `after the clear the player has ${gems} gems, not a new player's`);
}
