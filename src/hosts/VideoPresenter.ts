/**
 * How a simulated rewarded video reaches the player: an overlay in the browser, a script in tests.
 * `present` shows one video and calls `onDone` when it closes, with true when it was watched to the
 * end; calls after the first are ignored.
 */
export interface VideoPresenter {
  present(onDone: (watched: boolean) => void): void;
}
