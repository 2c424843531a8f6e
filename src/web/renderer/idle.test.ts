/*
 * Drives the idle queue and its backlog by hand, with no real timers. Idle callbacks pile up in
 * `calls` until a test runs one with a spare time of its choosing, and the clock moves only when
 * an item is worked, so the number of items per call is exact.
 */
import { describe, expect, it } from "vitest";
import { Backlog, IdleQueue } from "./idle";

/** A queue of numbers whose items each take `ms` on its own clock, and whose idle calls wait for the test. */
function timedQueue(ms: number) {
  let clock = 0;
  const done: number[] = [];
  const calls: ((timeLeft: () => number) => void)[] = [];
  const queue = new IdleQueue<number>(
    (n) => {
      done.push(n);
      clock += ms;
    },
    (fn) => calls.push(fn),
    () => clock,
  );
  return { queue, done, calls };
}

describe("work done in idle time", () => {
  it("goes in order, as much a call as the call has time for, and at least one item", () => {
    // Each item takes longer than the least a call works.
    const { queue, done, calls } = timedQueue(3);
    for (const n of [1, 2, 3, 4, 5]) queue.push(n);
    // Five pushes ask for one idle call: no other is asked for until that one runs.
    expect(calls).toHaveLength(1);
    // Out of time: one item still moves.
    calls.shift()!(() => 0);
    expect(done).toEqual([1]);
    // Time for two more, then no more.
    const left = [20, 10, 0];
    // The time left is read after each item: 20 and 10 exceed the 4 ms kept spare, so 3 and 4
    // follow 2. Then 0 is left and 9 ms have passed, so it stops.
    calls.shift()!(() => left.shift() ?? 0);
    expect(done).toEqual([1, 2, 3, 4]);
    calls.shift()!(() => 50);
    expect(done).toEqual([1, 2, 3, 4, 5]);
    expect(calls).toEqual([]);
    expect(queue.length).toBe(0);
  });

  it("works a couple of milliseconds even when the call has no time to spare", () => {
    const { queue, done, calls } = timedQueue(0.5);
    for (let n = 0; n < 10; n++) queue.push(n);
    calls.shift()!(() => 0);
    // After three items 1.5 ms have passed, under the 2 ms minimum; the fourth reaches 2 and ends
    // the call.
    expect(done).toEqual([0, 1, 2, 3]);
  });
});

describe("work flushed before its idle call", () => {
  it("is all done at once, and the idle call finds nothing left to do", () => {
    const { queue, done, calls } = timedQueue(1);
    for (const n of [1, 2, 3]) queue.push(n);
    queue.flush();
    expect(done).toEqual([1, 2, 3]);
    calls.shift()!(() => 50);
    expect(done).toEqual([1, 2, 3]);
    expect(calls).toEqual([]);
  });
});

describe("what waits for idle time", () => {
  it("puts what is about to show before what was asked for ahead, each in the order asked, also while it is worked off", () => {
    const backlog = new Backlog<string>();
    backlog.push("scene");
    backlog.push("prefab");
    backlog.push("panel", true);
    backlog.push("tip", true);
    expect(backlog.shift()).toBe("panel");
    // One urgent item, "tip", is still waiting, so this goes in at index 1, behind it.
    backlog.push("result", true);
    backlog.push("later prefab");
    const rest: (string | undefined)[] = [];
    while (backlog.length > 0) rest.push(backlog.shift());
    expect(rest).toEqual(["tip", "result", "scene", "prefab", "later prefab"]);
    backlog.push("boss", true);
    backlog.push("ahead");
    expect([backlog.shift(), backlog.shift()]).toEqual(["boss", "ahead"]);
  });
});
