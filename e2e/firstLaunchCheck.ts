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
 * The title of a first launch is up for a moment only, before the start-up leaves for the tutorial battle: the
 * page's clock is held from the boot and stepped until the title is drawn. The clock stays held for
 * the checks that read the title next; the tutorial battle check lets it go.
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
