import { type Node, Tween, tween } from "../../engine";

/** Seconds that a panel or dialog takes to pop in or out. */
export const POP_TIME = 0.1;

/**
 * Scales `target` from 0 to 1, then calls `done`. Whatever scale tween ran on it stops first, so
 * an opening during a scale-out takes the node back and that close never finishes.
 */
export function popIn(target: Node, done: () => void): void {
  Tween.stopAllByTarget(target);
  target.scale = 0;
  tween(target).to(POP_TIME, { scale: 1 }, { easing: "backOut" }).call(done).start();
}

/** Scales `target` down to 0, then calls `done`. */
export function popOut(target: Node, done: () => void): void {
  Tween.stopAllByTarget(target);
  tween(target).to(POP_TIME, { scale: 0 }, { easing: "sineIn" }).call(done).start();
}
