import { Define } from "../../config/Define";
import type { PromotedGame, ShuffledGame } from "../../platform/PromotedGame";

/** Lists this short play the still reveal; longer ones the reveal that may scroll afterwards. */
export const STILL_BANNER_MAX = 3;
/** From this many games the strip scrolls; four fill its cells and stay still. */
export const SCROLLING_BANNER_MIN = 5;

export type BannerClip = "check_external_banner" | "external_banner";

export function bannerClip(count: number): BannerClip {
  return count <= STILL_BANNER_MAX ? "check_external_banner" : "external_banner";
}

/** Every game drawn a number by `draw`, in the order of the draws (ties keep the list's order). */
export function shuffleGames(list: readonly PromotedGame[], draw: () => number): ShuffledGame[] {
  return list.map((game) => ({ ...game, rand: draw() })).sort((a, b) => a.rand - b.rand);
}

/** Order of the portal's rows: reward waiting, then not tried, then rewarded. */
const STATE_ORDER: Readonly<Record<number, number>> = {
  [Define.EXTERNAL_APP_STATE.CLICK]: 0,
  [Define.EXTERNAL_APP_STATE.NONE]: 1,
  [Define.EXTERNAL_APP_STATE.REWARDED]: 2,
};

/** The portal's rows: each game with its state and a draw, by state and then by the draw. */
export function portalRows(
  list: readonly PromotedGame[],
  stateOf: (appid: string) => number,
  draw: () => number,
): ShuffledGame[] {
  const rank = (state: number | undefined) => STATE_ORDER[state ?? 0] ?? 1;
  return list
    .map((game) => ({ ...game, state: stateOf(game.appid), rand: draw() }))
    .sort((a, b) => rank(a.state) - rank(b.state) || a.rand - b.rand);
}

/** A cell's move in one frame: its new place in −half..half, and whether it went round the end. */
export function stepCell(x: number, dx: number, half: number): { x: number; wrapped: boolean } {
  const moved = x + dx;
  if (moved < -half) return { x: moved + 2 * half, wrapped: true };
  if (moved > half) return { x: moved - 2 * half, wrapped: true };
  return { x: moved, wrapped: false };
}

/** What a portal row shows for its game's state. */
export interface PortalRowView {
  play: "white" | "grey" | null;
  /** The play button's text: a string id, or the game's own `button` text. */
  playLabel: "UI_EXTERNAL_PLAY" | "game";
  reward: boolean;
  gemMark: boolean;
  redPoint: boolean;
  claimed: boolean;
}

export function portalRowView(state: number): PortalRowView {
  switch (state) {
    case Define.EXTERNAL_APP_STATE.CLICK:
      return {
        play: null,
        playLabel: "UI_EXTERNAL_PLAY",
        reward: true,
        gemMark: true,
        redPoint: true,
        claimed: false,
      };
    case Define.EXTERNAL_APP_STATE.REWARDED:
      return {
        play: "grey",
        playLabel: "game",
        reward: false,
        gemMark: false,
        redPoint: false,
        claimed: true,
      };
    default:
      return {
        play: "white",
        playLabel: "UI_EXTERNAL_PLAY",
        reward: false,
        gemMark: true,
        redPoint: true,
        claimed: false,
      };
  }
}
