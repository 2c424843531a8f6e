import type { PromotedEntry } from "../../game/platform/PromotionKit";

/** The games the simulated kit promotes: made-up titles, each with an icon of its own. */
const GAMES: readonly (readonly [id: number, title: string, button: string])[] = [
  [1, "Rocket Hop", "Fly"],
  [2, "Reef Dash", "Swim"],
  [3, "Star Catcher", "Catch"],
  [4, "Goal Rush", "Kick"],
  [5, "Bloom Garden", "Grow"],
  [6, "Tiny Racers", "Race"],
];

export const SIMULATED_PROMOTED_GAMES: readonly PromotedEntry[] = GAMES.map(([id, title, button]) => ({
  appid: `wx-sim-game-${id}`,
  icon: new URL(`./games/game_${id}.svg`, import.meta.url).href,
  title,
  button,
}));
