import { type Check, show, TEXTS } from "./check";
import { expect } from "./expect";
import type { GamePage } from "./gamePage";

/** The free coins offered below level 10. */
const FREE_COINS = 2000;
/** Game seconds of a simulated rewarded video. */
const VIDEO_SECONDS = 5;

/** The player's coins, once the hub has brought the player in. */
async function coins(game: GamePage): Promise<number> {
  await game.waitForNode("Player");
  return await game.page.evaluate(() =>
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

/**
 * Lets the host's video play out, stepped through on a held clock: a loaded machine draws so
 * slowly that game time lags the wall's.
 */
export async function watchVideoToEnd(game: GamePage): Promise<void> {
  await game.holdClock();
  try {
    await game.stepUntil(() => (document.querySelector('[data-testid="video-overlay"]') ? null : true), {
      what: "the end of the video",
      stepMs: 200,
    });
  } finally {
    await game.releaseClock();
  }
}

/** Taps the offer's free-coin button and waits for the video to show; answers the game time then. */
async function startVideo(game: GamePage): Promise<number> {
  await game.tap("LackOfMoney/panel/BtnConfirm");
  await game.page.getByTestId("video-overlay").waitFor({ state: "visible" });
  return game.page.evaluate(() => (window as any).__game.director.time as number);
}

export const videoWatchedCheck: Check = {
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
    await watchVideoToEnd(game);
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

export const videoClosedCheck: Check = {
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
