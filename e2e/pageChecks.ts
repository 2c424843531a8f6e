import { Define } from "../src/game/config/Define";
import type { Check } from "./check";
import { expect } from "./expect";

/**
 * The panels that the hub's entry preloads, through the loading overlay and then its own queue.
 * Until a panel is built its loads fail and say so; once it is registered they must not.
 */
const PRELOADED_PANELS: readonly string[] = [
  ...Define.MAIN_SCENE_CACHE_UI,
  ...Define.MAIN_SCENE_PRELOAD_LIST,
];

const lines = (texts: readonly string[]) => texts.map((t) => `\n        ${t}`).join("") || " nothing";

/** Whether `error` names `path` as a whole, not as the start of a longer path. */
const namesPath = (error: string, path: string): boolean => error.match(/[\w./-]+/g)?.includes(path) ?? false;

export const errorsCheck: Check = {
  name: "the page reports no errors besides the pieces not built yet",
  always: true,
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

export const layoutCheck: Check = {
  name: "on every screen shot, no text overlaps another or leaves the screen",
  always: true,
  async run({ layoutFaults }) {
    expect(layoutFaults.length === 0, layoutFaults.join("\n        "));
  },
};
