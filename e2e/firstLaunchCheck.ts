import { expect } from "./expect";
import type { GamePage } from "./gamePage";

/** The part of the session's context that these checks need. */
interface FirstLaunchContext {
  game: GamePage;
  shot(name: string): Promise<Buffer>;
}

interface FirstLaunchCheck {
  name: string;
  run(context: FirstLaunchContext): Promise<void>;
}

const BUILDING_BUTTON = "UI/Restaurant/BtnRestaurant";
const WALK_TO_BUILDING = "ui_player_in_restaurant";
/** The overlay tries each hub panel not built yet a few times, frame by frame, before it lets go. */
const HUB_ARRIVAL_MS = 90_000;

/** In the page: the title's loading line once the title is drawn with all its textures; else null. */
function readDrawnTitle(): string | null {
  const game = (window as any).__game;
  if (!game || game.frames < 3 || game.renderer.texturesLoading !== 0 || game.renderer.viewCount === 0) {
    return null;
  }
  const label = game.director.find("Ui/loading_tip/label")?.getComponent("Label");
  return typeof label?.string === "string" && label.string !== "" ? label.string : null;
}

/**
 * The title of a first launch is up for a moment only, before the start-up leaves for the hub: the
 * page's clock is held from the boot and stepped until the title is drawn. The clock stays held for
 * the checks that read the title next; the first-launch hub check lets it go.
 */
export function heldTitleCheck(loadingText: string): FirstLaunchCheck {
  return {
    name: "a first launch draws the title, with its loading line in the stored language",
    async run({ game, shot }) {
      const line = await game.stepUntil(readDrawnTitle, { stepMs: 16 });
      const png = await shot("title");
      const { distinct } = await game.colours(png, await game.designArea());
      expect(distinct > 8, `the title shows only ${distinct} colour(s)`);
      expect(
        line === loadingText,
        `the loading line reads ${JSON.stringify(line)}, not ${JSON.stringify(loadingText)}`,
      );
    },
  };
}

/** In the page: whether the hub is up and takes taps, with no overlay and no mask over it. */
function hubTakesTaps(): boolean {
  const { director } = (window as any).__game;
  return (
    director.sceneName === "MainScene" &&
    !director.find("Loading") &&
    director.find("UI/ui_mask")?.active === false &&
    director.find("UI/hero")?.activeInHierarchy === true
  );
}

export const firstLaunchHubCheck: FirstLaunchCheck = {
  name: "a first launch goes on from the title to the town hub, which takes taps",
  async run({ game, shot }) {
    await game.releaseClock();
    await game.page.waitForFunction(hubTakesTaps, undefined, { timeout: HUB_ARRIVAL_MS });
    await game.waitFrames(10);
    const png = await shot("first-launch-hub");
    const { distinct, magenta } = await game.colours(png, await game.designArea());
    expect(distinct > 64, `the hub shows only ${distinct} colour(s)`);
    expect(magenta === 0, `${magenta} pixels of missing textures in the hub`);
    const saved = await game.page.evaluate(() => JSON.parse(localStorage.getItem("guide_data") ?? "null"));
    expect(saved?.curr_step === "guide_battle", `the tutorial record moved on to ${JSON.stringify(saved)}`);
    // A building sends the hero on its way: the hub is playable, not a still picture.
    await game.tap(BUILDING_BUTTON);
    await game.page.waitForFunction(
      (clip) =>
        (window as any).__game.director.find("UI")?.getComponent("Animation")?.currentClip?.name === clip,
      WALK_TO_BUILDING,
    );
    await shot("first-launch-walk");
  },
};
