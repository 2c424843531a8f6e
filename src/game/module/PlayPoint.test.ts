/*
 * Checks the fuel's loading, regeneration and spending against a clock that the tests move by
 * hand. Each test starts at `NOW`, launches the hub with a chosen record or an earlier store, then
 * reads the live model, the saved record and the announced changes. The expected numbers rest on a
 * ceiling of 5 points, a period of 600 seconds and a stock of at most 3 extra points. Advancing
 * the clock also fires the scheduled check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  endHubTest,
  hubModel,
  launchHub,
  startHubTest,
  storedRecord,
  type TestClock,
} from "../../../test/beds/testHub";
import { director, type MemoryStorage } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { PlayPoint, type PlayPointChange, type PlayPointRecord } from "./PlayPoint";

/**
 * Game-clock seconds; the stamps in the tables are offsets from it.
 */
const NOW = 1_600_000_000;

let clock: TestClock;

/**
 * A given backend wins over the record, which is how a test launches again on the store that an
 * earlier launch left behind.
 */
function launch(record?: Partial<PlayPointRecord>, backend?: MemoryStorage) {
  const items = backend ?? (record ? { play_point: record } : {});
  const store = launchHub({ PlayPoint }, items);
  return { store, fuel: hubModel("PlayPoint", PlayPoint) };
}

/**
 * Hears only what comes after the call: made before a launch it catches the changes of loading
 * too, made after one it skips them.
 */
function changes(): PlayPointChange[] {
  const seen: PlayPointChange[] = [];
  CustomsEvent.on("PLAY_POINT_CHANGED", (change: PlayPointChange) => seen.push(change));
  return seen;
}

beforeEach(() => {
  clock = startHubTest(NOW);
});

afterEach(() => {
  endHubTest();
  vi.restoreAllMocks();
});

describe("PlayPoint loading", () => {
  it("gives a new player a full tank, saved at once, with no timer running", () => {
    const seen = changes();
    const { store, fuel } = launch();
    expect(storedRecord(store, "play_point")).toEqual({ point: 5, timer_start_time: NOW, extra_point: 0 });
    expect(seen).toEqual([{ point: 5, old_value: 0 }]);
    expect(fuel.isScheduled(fuel.checkPlayPoint)).toBe(false);
  });

  // The count of 6 stays although it is above the ceiling, since loading allows more than
  // regeneration gives. The record without a count has a period 5000 seconds old, yet nothing is
  // credited, because the default count is already full.
  it.each([
    {
      why: "a negative count",
      record: { point: -3, timer_start_time: NOW, extra_point: 1 },
      point: 0,
      extra: 1,
    },
    {
      why: "too many extra points",
      record: { point: 6, timer_start_time: NOW, extra_point: 7 },
      point: 6,
      extra: 3,
    },
    { why: "no count", record: { timer_start_time: NOW - 5000, extra_point: 2 }, point: 5, extra: 2 },
    { why: "a count that is no number", record: { point: null, timer_start_time: NOW }, point: 5, extra: 0 },
    { why: "no extra points", record: { point: 5, timer_start_time: NOW }, point: 5, extra: 0 },
  ])("repairs a record with $why", ({ record, point, extra }) => {
    const { store, fuel } = launch(record as Partial<PlayPointRecord>);
    expect([fuel.point, fuel.extra_point]).toEqual([point, extra]);
    // The repaired numbers reach the store during loading, as both setters save.
    expect(storedRecord<PlayPointRecord>(store, "play_point")).toMatchObject({ point, extra_point: extra });
  });

  // With no start stamp there is no elapsed time to credit. The check stamps the present, saves
  // and returns before it arms a timer.
  it("starts a period now for a record that never had one, and leaves the next check to a later caller", () => {
    const { store, fuel } = launch({ point: 2, extra_point: 0 });
    expect(storedRecord(store, "play_point")).toEqual({ point: 2, timer_start_time: NOW, extra_point: 0 });
    expect(fuel.isScheduled(fuel.checkPlayPoint)).toBe(false);
  });
});

describe("PlayPoint regeneration", () => {
  // 1250 seconds are two whole periods and 50 over, so 2 points become 4, the start moves to NOW -
  // 50 and the next check is due in 600 - 50 + 1 = 551 seconds. With the clock 100 behind the
  // start, the remainder is -100 and the wait 600 + 100 + 1 = 701.
  it.each([
    { why: "stops at the ceiling", point: 3, ago: 1250, after: 5, start: NOW - 50, nextCheck: null },
    { why: "credits whole periods only", point: 2, ago: 1250, after: 4, start: NOW - 50, nextCheck: 551 },
    { why: "keeps a fresh period running", point: 0, ago: 10, after: 0, start: NOW - 10, nextCheck: 591 },
    {
      why: "credits nothing on a clock set back",
      point: 1,
      ago: -100,
      after: 1,
      start: NOW + 100,
      nextCheck: 701,
    },
  ])("at load, for the time the game was closed, $why", ({ point, ago, after, start, nextCheck }) => {
    const { fuel } = launch({ point, timer_start_time: NOW - ago, extra_point: 0 });
    expect(fuel.point).toBe(after);
    expect(fuel.getTimerStartTime()).toBe(start);
    if (nextCheck === null) {
      expect(fuel.isScheduled(fuel.checkPlayPoint)).toBe(false);
      return;
    }
    // The period is just complete here, but the credit waits for the check, which is armed one
    // second past the end.
    clock.advance(nextCheck - 1);
    expect(fuel.point).toBe(after);
    clock.advance(1);
    expect(fuel.point).toBe(after + 1);
  });

  it("starts a period when the tank drops below the ceiling, keeps it on the next drop, and fills up", () => {
    const { store, fuel } = launch();
    const seen = changes();
    expect(fuel.consumPlayPoint(1)).toBe(1);
    expect(fuel.getTimerStartTime()).toBe(NOW);
    clock.advance(300);
    // The tank is already below the ceiling, so this drop must not restart the period; otherwise
    // frequent spending would keep putting off the next point.
    expect(fuel.consumPlayPoint(1)).toBe(1);
    expect(fuel.getTimerStartTime()).toBe(NOW);

    // The check fires at 601 seconds. It credits one period and sets the start to NOW + 600, not
    // to the moment it ran, so the extra second does not add up over the periods.
    clock.advance(301);
    expect(fuel.point).toBe(4);
    expect(fuel.getTimerStartTime()).toBe(NOW + 600);
    clock.advance(600);
    expect(fuel.point).toBe(5);
    expect(fuel.isScheduled(fuel.checkPlayPoint)).toBe(false);
    // A full tank has no timer, so this long wait must add no entry to the list below.
    clock.advance(3000);

    expect(seen).toEqual([
      { point: 4, old_value: 5 },
      { point: 3, old_value: 4 },
      { point: 4, old_value: 3 },
      { point: 5, old_value: 4 },
    ]);
    expect(storedRecord(store, "play_point")).toEqual({
      point: 5,
      timer_start_time: NOW + 1200,
      extra_point: 0,
    });
  });

  it("credits the time while the game was closed at the next launch", () => {
    const { store, fuel } = launch();
    fuel.consumPlayPoint(4);
    director.shutdown();
    // The clock moves while no game runs, so the credit can only come from loading: 1900 seconds
    // are three periods and 100 over, which takes 1 point to 4 and the start to NOW + 1800.
    clock.set(NOW + 1900);
    const relaunched = launch(undefined, store).fuel;
    expect(relaunched.point).toBe(4);
    expect(relaunched.getTimerStartTime()).toBe(NOW + 1800);
  });

  // Loading below the ceiling arms the timer. Reaching or passing the ceiling disarms it, while a
  // drop from 0 to 0 leaves it running.
  it.each([
    { why: "a refill to the ceiling stops the timer", from: 0, n: 5, point: 5, timer: false },
    { why: "a refill above the ceiling is kept", from: 4, n: 5, point: 9, timer: false },
    { why: "a change below zero stops at zero", from: 0, n: -1, point: 0, timer: true },
  ])("changePoint: $why", ({ from, n, point, timer }) => {
    const { fuel } = launch({ point: from, timer_start_time: NOW, extra_point: 0 });
    fuel.changePoint(n);
    expect(fuel.point).toBe(point);
    expect(fuel.isScheduled(fuel.checkPlayPoint)).toBe(timer);
  });
});

describe("PlayPoint spending", () => {
  // In the mixed case 1 extra point covers part of the 3, and the other 2 come from the regular
  // ones: 5 - 2 = 3. A refusal must leave both counters as they were, with no partial payment.
  it.each([
    { why: "extra points go first", extra: 2, point: 0, n: 1, answer: 1, after: [1, 0] },
    { why: "too little in all changes nothing", extra: 1, point: 1, n: 3, answer: 0, after: [1, 1] },
    {
      why: "extra points are used up, then regular ones",
      extra: 1,
      point: 5,
      n: 3,
      answer: 1,
      after: [0, 3],
    },
    { why: "a negative amount is refused", extra: 1, point: 2, n: -2, answer: 0, after: [1, 2] },
    { why: "a part of a point is refused", extra: 0, point: 2, n: 0.5, answer: 0, after: [0, 2] },
  ])("consumPlayPoint: $why", ({ extra, point, n, answer, after }) => {
    const { store, fuel } = launch({ point, timer_start_time: NOW, extra_point: extra });
    expect(fuel.consumPlayPoint(n)).toBe(answer);
    expect([fuel.extra_point, fuel.point]).toEqual(after);
    expect(storedRecord<PlayPointRecord>(store, "play_point")).toMatchObject({
      extra_point: after[0],
      point: after[1],
    });
  });

  it("keeps the extra points within their stock and announces each write", () => {
    const { fuel } = launch();
    const announced = vi.fn();
    // Subscribed after the launch, because loading sets the extra points too and would be counted.
    CustomsEvent.on("PLAY_POINT_EXTRA_POINT_CHANGED", announced);
    fuel.addExtraPoint(5);
    expect(fuel.extra_point).toBe(3);
    // 3 - 4 would be -1, which the setter raises to 0.
    fuel.addExtraPoint(-4);
    expect(fuel.extra_point).toBe(0);
    expect(announced).toHaveBeenCalledTimes(2);
  });

  it("holds its counters masked, never as the plain numbers", () => {
    const { fuel } = launch({ point: 4, timer_start_time: NOW, extra_point: 2 });
    // The cast reaches the private fields, since the public getters decode the numbers and could
    // not show how they are held.
    const fields = fuel as unknown as Record<string, unknown>;
    expect(fields.masked_point).not.toBe(4);
    expect(fields.masked_extra_point).not.toBe(2);
  });
});
