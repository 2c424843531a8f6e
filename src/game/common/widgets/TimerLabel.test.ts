/*
 * Checks the countdown label against a clock driven by hand: which text it shows at which second,
 * and when its callback runs. A helper advances the director in small frames and records each
 * change of text with its time, so the tests can compare whole sequences instead of single
 * moments.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { comp, defineScene, director, Label, refComp } from "../../../engine";
import { TimerLabel } from "./TimerLabel";

function timerScene() {
  director.registerScene(
    "timer-label",
    defineScene({
      name: "timer-label",
      children: [
        {
          name: "timer",
          components: [comp(Label), comp(TimerLabel, { timerLabel: refComp("timer", Label) })],
        },
      ],
    }),
  );
  director.runFirstScene("timer-label");
  const node = director.getScene()!.find("timer")!;
  return { timer: node.getComponent(TimerLabel)!, label: node.getComponent(Label)! };
}

/** Frames of an eighth of a second: sums of them are exact, so times compare as they are. */
const FRAMES_PER_SECOND = 8;

/** Runs the clock frame by frame and notes each text the label shows, with its time. */
function watch(label: Label, seconds: number, onEnd: () => boolean) {
  // Starts with the text already there at time 0, since startTimer shows the first value at once.
  const shown: [number, string][] = [[0, label.string]];
  let endedAt: number | null = null;
  for (let frame = 1; frame <= seconds * FRAMES_PER_SECOND; frame++) {
    director.tick(1 / FRAMES_PER_SECOND);
    const time = frame / FRAMES_PER_SECOND;
    if (label.string !== shown.at(-1)![1]) shown.push([time, label.string]);
    // Keeps the first time at which the condition holds; later frames do not overwrite it.
    if (endedAt === null && onEnd()) endedAt = time;
  }
  return { shown, endedAt };
}

afterEach(() => director.shutdown());

describe("TimerLabel", () => {
  // Each row gives the start value, the first texts with their times, and the second of the
  // callback, which is the start value plus one: 3 shows 00:00 at 3 and calls back at 4.
  it.each([
    [0, [[0, "00:00"]], 1],
    [
      3,
      [
        [0, "00:03"],
        [1, "00:02"],
        [2, "00:01"],
        [3, "00:00"],
      ],
      4,
    ],
    [
      65,
      [
        [0, "01:05"],
        [1, "01:04"],
      ],
      66,
    ],
  ])(
    "counts down from %i second(s) and calls back a second after showing 0",
    (seconds, firstShown, endAt) => {
      const { timer, label } = timerScene();
      const callback = vi.fn();
      timer.startTimer(seconds, callback);
      // Watches one second beyond the expected end, so that a second callback would be caught.
      const { shown, endedAt } = watch(label, endAt + 1, () => callback.mock.calls.length > 0);
      expect(shown.slice(0, firstShown.length)).toEqual(firstShown);
      // The long row lists only its first texts, so the last change is checked here for every row.
      expect(shown.at(-1)).toEqual([seconds, "00:00"]);
      expect(endedAt).toBe(endAt);
      expect(callback).toHaveBeenCalledOnce();
    },
  );

  it("never calls back once stopped", () => {
    const { timer, label } = timerScene();
    const callback = vi.fn();
    timer.startTimer(2, callback);
    director.tick(1);
    timer.stopTimer();
    watch(label, 5, () => false);
    // One second took the label from 2 to 1, and it keeps that text after the stop.
    expect(label.string).toBe("00:01");
    expect(callback).not.toHaveBeenCalled();
  });

  it("replaces the time and the callback when started again while counting", () => {
    const { timer, label } = timerScene();
    const first = vi.fn();
    const second = vi.fn();
    timer.startTimer(1, first);
    director.tick(0.5);
    timer.startTimer(2, second);
    const { endedAt } = watch(label, 4, () => second.mock.calls.length > 0);
    // Times count from the second start: 2 seconds plus the one after showing 0. The half second
    // already run does not shorten the first step, or the end would come at 2.5.
    expect(endedAt).toBe(3);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});
