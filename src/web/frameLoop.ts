/** A frame never advances the game by more than this: a tab coming back does not jump ahead. */
export const MAX_FRAME_SECONDS = 0.1;

/** The seconds between two animation frames' timestamps (in ms), clamped to 0..MAX_FRAME_SECONDS. */
export function frameSeconds(previousMs: number, nowMs: number): number {
  return Math.min(Math.max((nowMs - previousMs) / 1000, 0), MAX_FRAME_SECONDS);
}

/** Runs `frame(dt)` on every animation frame, dt in seconds; the first frame gets 0. */
export function startFrameLoop(frame: (dt: number) => void): void {
  let previous: number | null = null;
  const step = (now: number) => {
    // Asked for first, so that a frame that throws does not stop the game.
    requestAnimationFrame(step);
    const dt = previous === null ? 0 : frameSeconds(previous, now);
    previous = now;
    frame(dt);
  };
  requestAnimationFrame(step);
}
