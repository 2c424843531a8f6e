import { defaultGuideData } from "../src/game/guide/GuideData";
import { expect } from "./expect";
import { type GamePage, isUp } from "./gamePage";

interface ActivitiesCheckContext {
  game: GamePage;
  shot(name: string): Promise<Buffer>;
}

const SPIN = "LuckySpin";
const FACTORY = "UI/FactoryPanel";
/** Taps of the mid-game shot: a new player's attack breaks a level every five. */
const TAPS = 12;
const REWARD_DIALOGS = ["ExtraRewardPanel", "ObjObtainMsg", "ConfirmLvup"] as const;

/** A player past the tutorial with three stages passed: the lucky spin and the factory are open. */
export const ACTIVITIES_PLAYER = {
  guide_data: JSON.stringify({
    ...defaultGuideData(),
    curr_step: "open_challenge",
    home_built: 1,
    first_battle_finished: 1,
    open_challenge: 1,
    factory_opend: 1,
    factory_hit: 1,
  }),
  stage_data: JSON.stringify({ pass_index: 2, stage_record: {}, super_reward: 0 }),
};

async function waitUp(game: GamePage, path: string, what: string): Promise<void> {
  await game.stepUntil(isUp, { arg: path, stepMs: 200, what });
}

/** The reward of a spin or a game: taken single when doubling is offered, and its message closed. */
async function takeReward(game: GamePage): Promise<string> {
  const shown = await game.stepUntil(
    (names) =>
      names.find((name) => (window as any).__game.director.find(`${name}/panel`)?.scale === 1) ?? null,
    { arg: [...REWARD_DIALOGS], stepMs: 200 },
  );
  if (shown === "ExtraRewardPanel") {
    await game.tap("ExtraRewardPanel/panel/BtnDirect");
    return takeReward(game);
  }
  await game.tap(`${shown}/panel/BtnClose`);
  await game.stepUntil(
    (name) => ((window as any).__game.director.find(name)?.activeInHierarchy ? null : true),
    {
      arg: shown,
    },
  );
  return shown;
}

/** The sign-in that the hub opens by itself, once unlocked, is put aside. */
export async function dismissSignIn(game: GamePage): Promise<void> {
  if (await game.nodeField("DailyReward", "activeInHierarchy")) await game.tap("DailyReward/root/BtnClose");
}

/** The lucky spin that the hub opens by itself while a spin is on offer is put aside. */
export async function dismissLuckySpin(game: GamePage): Promise<void> {
  if (await game.nodeField("LuckySpin/root/BtnClose", "activeInHierarchy")) {
    await game.tap("LuckySpin/root/BtnClose");
    await game.page.clock.runFor(600);
  }
}

/** Puts aside what the hub opened by itself on arrival: the new props' message (and the apartment it leads to) and the sign-in. */
export async function clearArrival(game: GamePage): Promise<void> {
  await game.stepUntil(() =>
    (window as any).__game.director.find("UI/ui_mask")?.active === false ? true : null,
  );
  await game.page.clock.runFor(1000);
  if (await game.nodeField("PropUnlockMsg", "activeInHierarchy")) {
    // Its OK leads to the apartment, to see the new props: that is closed again.
    await game.tap("PropUnlockMsg/panel/BtnConfirm");
    await game.stepUntil(isUp, { what: "the apartment after the new props", arg: "HomePanel" });
    await game.tap("HomePanel/root/btn_close");
    await game.page.clock.runFor(600);
  }
  await dismissSignIn(game);
}

/** As `clearArrival`, and the lucky spin too, for checks that are not about the spin. */
export async function clearArrivalAndSpin(game: GamePage): Promise<void> {
  await clearArrival(game);
  await game.page.clock.runFor(600);
  await dismissLuckySpin(game);
}

/** Waits for the hub and puts aside whatever it opened by itself, the lucky spin included. */
export async function reachQuietHub(game: GamePage): Promise<void> {
  await game.holdClock();
  try {
    await clearArrivalAndSpin(game);
  } finally {
    await game.releaseClock();
  }
}

export const luckySpinCheck = {
  name: "the lucky spin's frame runs round the prizes and stops on the drawn cell, which is paid",
  async run({ game, shot }: ActivitiesCheckContext): Promise<void> {
    await game.holdClock();
    try {
      await clearArrival(game);
      await game.tap("UI/BtnLuckySpin");
      await waitUp(game, SPIN, "the lucky spin");
      await game.tap(`${SPIN}/root/btn_spin`);
      await game.page.clock.runFor(1350);
      const mid = (await game.componentField(SPIN, "LuckySpin", "curr_spin_step")) as number;
      const spinning = await game.componentField(SPIN, "LuckySpin", "is_spining");
      await shot("lucky-spin-mid");
      expect(spinning === true && mid > 3, `the wheel is not turning mid-spin (step ${mid})`);
      const drawn = (await game.componentField(SPIN, "LuckySpin", "spin_random_index")) as number;
      const total = (await game.componentField(SPIN, "LuckySpin", "total_spin_step")) as number;
      expect(total >= 33 && total <= 47, `the spin runs ${total} steps`);
      await game.stepUntil(() =>
        (window as any).__game.director.find("LuckySpin")?.getComponent("LuckySpin")?.is_spining
          ? null
          : true,
      );
      const frame = (await game.componentField(SPIN, "LuckySpin", "curr_spin_frame_index")) as number;
      expect(frame === drawn, `the frame stopped on cell ${frame}, the draw was cell ${drawn}`);
      await game.page.clock.runFor(800);
      await shot("lucky-spin-landed");
      await takeReward(game);
      const pending = JSON.parse(
        (await game.page.evaluate(() => localStorage.getItem("activities_data"))) ?? "{}",
      );
      expect(pending.lucky_spin_pending === null, "the spin is still unpaid after its reward");
      await game.tap(`${SPIN}/root/BtnClose`);
      await game.page.clock.runFor(600);
    } finally {
      await game.releaseClock();
    }
  },
};

export const factoryCheck = {
  name: "the factory's car takes the taps with its countdown running, breaks levels and pays their gems",
  async run({ game, shot }: ActivitiesCheckContext): Promise<void> {
    await game.holdClock();
    try {
      await clearArrivalAndSpin(game);
      await game.tap("UI/Factory/BtnFactory");
      await waitUp(game, FACTORY, "the factory");
      await game.tap(`${FACTORY}/root/bit_btn`);
      await game.stepUntil(
        () =>
          (window as any).__game.director.find("UI/FactoryPanel")?.getComponent("FactoryPanel")?.state ===
          "hit"
            ? true
            : null,
        { stepMs: 200 },
      );
      for (let i = 0; i < TAPS; i += 1) await game.tap(`${FACTORY}/root/bit_btn`);
      // The last gems are still falling when the game is shot.
      await game.page.clock.runFor(300);
      const timer = (await game.componentField(`${FACTORY}/root/timer`, "Label", "string")) as string;
      const level = (await game.componentField(`${FACTORY}/root/car`, "FactoryCar", "level")) as number;
      await shot("factory-mid-game");
      expect(timer < "06:00" && timer > "00:00", `the hit timer reads ${timer} mid-game`);
      expect(level > 1, `the car is still at level ${level} after ${TAPS} taps`);
      const gems = (await game.componentField(`${FACTORY}/root/gems/num`, "Label", "string")) as string;
      expect(Number(gems) >= level - 1, `the gem counter shows ${gems} with ${level - 1} levels broken`);
      await game.page.clock.runFor(6500);
      await takeReward(game);
      await shot("factory-after-game");
      await game.tap(`${FACTORY}/root/BtnClose`);
      await game.page.clock.runFor(600);
    } finally {
      await game.releaseClock();
    }
  },
};
