import { director } from "./Director";

/** The frame every fixture runs at, as the harness does: sixty a second. */
export const FIXTURE_FRAME = 1 / 60;

/**
 * The one clock of tests and fixtures: it runs the director in whole frames, the last one shorter,
 * and moves a device clock (milliseconds, what `sys.now` gives when `nowMs` feeds it) along with them.
 */
export class FixtureClock {
  constructor(
    readonly frame = FIXTURE_FRAME,
    public nowMs = 0,
  ) {}

  advance(seconds: number): void {
    let left = seconds;
    while (left > 1e-9) {
      const dt = Math.min(this.frame, left);
      this.nowMs += dt * 1000;
      director.tick(dt);
      left -= dt;
    }
  }
}

/** Runs the director for `seconds` of game time in fixture frames. */
export function runFrames(seconds: number, frame = FIXTURE_FRAME): void {
  new FixtureClock(frame).advance(seconds);
}
