import { type Node, tween } from "../../engine";

/** The two background strips; each shows its picture twice, itself and its child. */
export type BattleBackground = readonly [Node, Node];

/** How far the ground moves for each monster walked to. */
export const BG_SCROLL_STEP = -260;
/** The left edge of the screen in the strips' parent. */
const SCREEN_LEFT = -320;

const stripWidth = (strip: Node): number => 2 * strip.width * strip.scaleX;

/** A strip that has left the screen on the left goes round behind the other one. */
export function wrapStrips([first, second]: BattleBackground): void {
  const w = stripWidth(first);
  if (first.x + w < SCREEN_LEFT) first.x = second.x + w;
  if (second.x + w < SCREEN_LEFT) second.x = first.x + w;
}

/** Scrolls both strips one step over `duration` seconds; `done` runs when the first strip arrives. */
export function scrollBattleBg(strips: BattleBackground, duration: number, done: () => void): void {
  wrapStrips(strips);
  tween(strips[0]).by(duration, { x: BG_SCROLL_STEP }).call(done).start();
  tween(strips[1]).by(duration, { x: BG_SCROLL_STEP }).start();
}
