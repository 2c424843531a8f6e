/** Runs `fn` when the page has time to spare: after the frame's work, before the next is due. */
export type IdleScheduler = (fn: () => void) => void;

/**
 * A page that draws every frame in software may never be idle: the wait is bounded, so that what
 * is made ahead still comes before it is needed.
 */
const IDLE_WAIT_MS = 50;

export const WHEN_IDLE: IdleScheduler = (fn) =>
  typeof requestIdleCallback === "function"
    ? requestIdleCallback(() => fn(), { timeout: IDLE_WAIT_MS })
    : setTimeout(fn, 0);
