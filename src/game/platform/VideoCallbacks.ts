/**
 * The answer to a rewarded-video or share request. Exactly one of the two runs, once, per request:
 * at once in the offline services, when the ad closes or the share is judged on a platform.
 * Either may be missing; a missing one is skipped.
 */
export interface VideoCallbacks {
  /** The video was watched to the end, or the share counts: grant the reward here. */
  success?(): void;
  /** No video could be shown, it was closed early, or the share failed. */
  failed?(): void;
}

/** Ends a request with the matching callback. */
export function settleRequest(callbacks: VideoCallbacks | undefined, succeeded: boolean): void {
  if (succeeded) callbacks?.success?.();
  else callbacks?.failed?.();
}
