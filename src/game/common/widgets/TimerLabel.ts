import { Component, type Label } from "../../../engine";
import { Utils } from "../utils/Utils";

/**
 * A countdown label: from n it shows n, n - 1, ..., 0 a second apart and calls back a second after
 * showing 0.
 */
export class TimerLabel extends Component {
  timerLabel: Label | null = null;

  private secondsLeft = 0;
  private callback: (() => void) | null = null;

  /** A new start while counting replaces the time and the callback. */
  startTimer(seconds: number, callback?: () => void): void {
    this.secondsLeft = seconds;
    this.callback = callback ?? null;
    this.show();
    this.schedule(this.tick, 1);
  }

  /** Stops counting; the callback never runs. */
  stopTimer(): void {
    this.unschedule(this.tick);
  }

  private readonly tick = (): void => {
    if (this.secondsLeft <= 0) {
      this.unschedule(this.tick);
      this.callback?.();
      return;
    }
    this.secondsLeft -= 1;
    this.show();
  };

  private show(): void {
    if (this.timerLabel) this.timerLabel.string = Utils.getTimerStr(this.secondsLeft);
  }
}
