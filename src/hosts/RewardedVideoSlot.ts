import { afterDelay, type HostDelay, NEXT_FRAME } from "./hostClock";
import type { VideoPresenter } from "./VideoPresenter";

/** How one load of a simulated ad network goes. */
export interface VideoLoadOutcome {
  readonly fails: boolean;
  readonly after: HostDelay;
}

/** Decides each load in turn: a script in tests, a fixed answer in the browser. */
export interface VideoLoadPolicy {
  nextLoad(): VideoLoadOutcome;
}

/** Every load succeeds after half a second. */
export const READY_SOON: VideoLoadPolicy = { nextLoad: () => ({ fails: false, after: { seconds: 0.5 } }) };

/** What the slot reports to the native class that owns it. */
export interface VideoSlotListener {
  loadStarted?(): void;
  /** `serial` counts the videos this slot has received, from 1. */
  loaded?(serial: number): void;
  loadFailed?(): void;
  /** The frame after the video closed. */
  closed(watched: boolean): void;
}

type SlotState = "empty" | "loading" | "ready" | "showing";

/** One rewarded video of a simulated ad network: loaded, shown once, then gone. */
export class RewardedVideoSlot {
  private state: SlotState = "empty";
  private serial = 0;

  constructor(
    private readonly presenter: VideoPresenter,
    private readonly loads: VideoLoadPolicy,
    private readonly listener: VideoSlotListener,
  ) {}

  get ready(): boolean {
    return this.state === "ready";
  }

  /** Starts a load unless one is under way, a video waits, or one is showing. */
  load(): void {
    if (this.state !== "empty") return;
    this.state = "loading";
    this.listener.loadStarted?.();
    const outcome = this.loads.nextLoad();
    afterDelay(outcome.after, () => {
      if (outcome.fails) {
        this.state = "empty";
        this.listener.loadFailed?.();
      } else {
        this.state = "ready";
        this.listener.loaded?.(++this.serial);
      }
    });
  }

  /** Shows the waiting video; false, and nothing shown, when none is ready. */
  show(): boolean {
    if (this.state !== "ready") return false;
    this.state = "showing";
    let closed = false;
    this.presenter.present((watched) => {
      if (closed) return;
      closed = true;
      // A presenter may close at once or from a page event; the answer always waits for a frame.
      afterDelay(NEXT_FRAME, () => {
        this.state = "empty";
        this.listener.closed(watched);
      });
    });
    return true;
  }
}
