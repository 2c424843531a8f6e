import { director, scheduler } from "../engine";

/** How long a simulated host takes to answer: whole frames, or game seconds. */
export type HostDelay = { readonly frames: number } | { readonly seconds: number };

export const NEXT_FRAME: HostDelay = { frames: 1 };

/**
 * Runs `fn` after `delay` on the game's own clock, never in the same call: a native host answers
 * between frames, so a delay of nothing still waits for the next frame.
 */
export function afterDelay(delay: HostDelay, fn: () => void): void {
  if ("seconds" in delay && delay.seconds > 0) {
    // Each wait gets its own timer owner, so that two waits of the same host never merge.
    scheduler.schedule({}, fn, 0, 0, delay.seconds);
    return;
  }
  const frames = "frames" in delay ? Math.max(1, Math.floor(delay.frames)) : 1;
  afterFrames(frames, fn);
}

function afterFrames(frames: number, fn: () => void): void {
  director.post(frames <= 1 ? fn : () => afterFrames(frames - 1, fn));
}
