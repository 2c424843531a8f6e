import { expect } from "./expect";
import { FRAME_MS, type GamePage } from "./gamePage";

/** The part of the session's context that these checks need. */
interface TutorialContext {
  game: GamePage;
  shot(name: string): Promise<Buffer>;
}

interface TutorialCheck {
  name: string;
  run(context: TutorialContext): Promise<void>;
}

const ATTACK = "Canvas/Guide/bottom_tip/btn_attack";
const RIBBON = "Canvas/Guide/win/btn_home";
const PROMPTS = 3;
/** The overlay warms the hub's panels on the way in: a software-drawn page takes its time. */
const HUB_ARRIVAL_MS = 180_000;
const STEP_MS = 30_000;

/** In the page: the mask on screen, with where its hole and finger are; null while there is none for `step`. */
function readMask(step: string) {
  const { director } = (window as any).__game;
  const node = director.getScene()?.getChildByName("MaskGuide");
  const mask = node?.getComponent("MaskGuide");
  if (!mask || mask.guide_id !== step || node.opacity < 255 || director.find("Loading")) return null;
  const hole = node.getChildByName("hole");
  const finger = node.getChildByName("finger");
  return {
    hole: { x: hole.x, y: hole.y, width: hole.width, height: hole.height },
    finger: { x: finger.x, y: finger.y, shown: finger.activeInHierarchy as boolean },
    button: node.getChildByName("mask_btn").active as boolean,
    text: mask.text?.string as string,
  };
}

async function waitForMask(game: GamePage, step: string) {
  const handle = await game.page.waitForFunction(readMask, step, { timeout: STEP_MS });
  return (await handle.jsonValue()) as NonNullable<ReturnType<typeof readMask>>;
}

/** The step's mask is up with its hole, the finger in it and its text; a shot shows where to tap. */
async function maskShown(game: GamePage, shot: TutorialContext["shot"], step: string) {
  const mask = await waitForMask(game, step);
  await game.waitFrames(20);
  const png = await shot(`tutorial-mask-${step}`);
  const { distinct } = await game.colours(png, await game.nodeRegion("MaskGuide/hole"));
  expect(distinct > 8, `the hole of "${step}" shows ${distinct} colour(s): nothing shows through it`);
  expect(
    mask.finger.shown && mask.finger.x === mask.hole.x && mask.finger.y === mask.hole.y,
    `the finger of "${step}" is not in its hole: ${JSON.stringify(mask)}`,
  );
  expect(mask.text !== "", `the mask of "${step}" says nothing`);
  return mask;
}

const currentStep = (game: GamePage) =>
  game.page.evaluate(
    () =>
      (window as any).__game.director.find("GuideMgr").getComponent("GuideMgr").getCurrGuideStep() as string,
  );

const shown = (game: GamePage, path: string) =>
  game.page.waitForFunction(
    (p) => (window as any).__game?.director.find(p)?.activeInHierarchy === true,
    path,
    { timeout: STEP_MS },
  );

/**
 * A first launch plays the tutorial battle: each prompt waits for the tap on the attack button,
 * and the ribbon at its end leads to the hub.
 */
export const tutorialBattleCheck: TutorialCheck = {
  name: "a first launch plays the tutorial battle, waiting at each prompt for the tap",
  async run({ game, shot }) {
    await game.releaseClock();
    await game.page.waitForFunction(
      () => (window as any).__game?.director.sceneName === "CourseBattleScene",
      undefined,
      { timeout: HUB_ARRIVAL_MS },
    );
    await shown(game, "Canvas/Guide/story");
    await game.waitFrames(30);
    await shot("tutorial-battle-story");
    for (let prompt = 1; prompt <= PROMPTS; prompt++) {
      await shown(game, ATTACK);
      await game.waitFrames(20);
      const png = await shot(`tutorial-battle-prompt-${prompt}`);
      const { distinct, magenta } = await game.colours(png, await game.designArea());
      expect(distinct > 64, `the tutorial battle shows only ${distinct} colour(s)`);
      expect(magenta === 0, `${magenta} pixels of missing textures in the tutorial battle`);
      await game.tap(ATTACK);
    }
    await shown(game, RIBBON);
    // The cheer goes home by itself when it ends: the clock is held, so that the tap is what does.
    await game.holdClock();
    try {
      await shot("tutorial-battle-won");
      await game.tap(RIBBON);
      await game.stepUntil(() => ((window as any).__game.director.find("Loading") ? true : null), {
        stepMs: FRAME_MS,
        what: "the way home after the tap on the ribbon",
      });
    } finally {
      await game.releaseClock();
    }
  },
};

/**
 * On the hub the tutorial masks the ruined apartment, then the repair dialog's confirm button,
 * then the stage building's fight button; each tap goes through the hole only.
 */
export const tutorialHubCheck: TutorialCheck = {
  name: "the tutorial leads through the repair of the apartment to the fight button, tapping in the holes",
  async run({ game, shot }) {
    await game.page.waitForFunction(
      () => (window as any).__game?.director.sceneName === "MainScene",
      undefined,
      { timeout: HUB_ARRIVAL_MS },
    );
    const repair = await maskShown(game, shot, "build_home");
    expect(repair.button, "the repair mask has no button over its hole");
    // A tap beside the hole is swallowed: the step waits.
    await game.tapAt({ x: repair.hole.x, y: repair.hole.y - 300 });
    await game.waitFrames(10);
    expect((await currentStep(game)) === "build_home", "a tap outside the hole moved the tutorial on");
    await game.tap("MaskGuide/mask_btn");

    await maskShown(game, shot, "build_home_1");
    await game.tap("UpgradeConfirmDialog/panel/BtnConfirm");

    const fight = await maskShown(game, shot, "first_battle");
    expect(fight.button, "the fight mask has no button over its hole");
    const saved = await game.page.evaluate(() => JSON.parse(localStorage.getItem("guide_data") ?? "null"));
    expect(
      saved?.curr_step === "first_battle" && saved?.home_built === 1,
      `the tutorial record after the repair: ${JSON.stringify(saved)}`,
    );
  },
};
