/*
 * Drives the factory's ration of free games through a launched hub with a controlled clock and
 * in-memory storage. Tests start from a new or a prepared save, use or add chances, then move time
 * and check the count, the stored record or the refill progress. Restart cases launch twice on the
 * same storage, so that only the save carries over.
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
import { FactoryMgr } from "./FactoryMgr";

/**
 * In seconds, the same unit as the stored refill stamp, so offsets such as 59 * 60 can be added
 * directly.
 */
const START = 1_600_000_000;
let clock: TestClock;

/**
 * Returns the storage as well, so a test can read the save or hand it to a second launch.
 */
function launch(items: MemoryStorage | Record<string, unknown> = {}): {
  factory: FactoryMgr;
  backend: MemoryStorage;
} {
  const backend = launchHub({ FactoryMgr }, items);
  return { factory: hubModel("FactoryMgr", FactoryMgr), backend };
}

beforeEach(() => {
  clock = startHubTest(START);
});

afterEach(() => endHubTest());

describe("FactoryMgr", () => {
  // The initial record holds 0 chances and a stamp of 0. The check at the end of loading finds
  // that refill long over and raises the count to 1, which is then saved.
  it("a new player holds one chance at once", () => {
    const { factory, backend } = launch();
    expect(factory.canStartFactoryHit()).toBe(true);
    expect(storedRecord(backend, "factory_data")).toMatchObject({ free_chance: 1, extra_interval: 1 });
  });

  // The recheck is scheduled one second past the hour, at 3601 s, so nothing has come back at
  // 3600. The second `consumeChance` returns before changing anything, which leaves the interval
  // at 2 and the announcements at two: one for the use, one for the refill.
  it("a used chance comes back an hour and a second later, announced", () => {
    const { factory } = launch();
    const changes = vi.fn();
    CustomsEvent.on("FACTORY_FREE_CHANCE_CHANGED", changes);
    expect(factory.consumeChance()).toBe(1);
    expect(factory.consumeChance()).toBe(0);
    expect(factory.extra_interval).toBe(2);
    clock.advance(3600);
    expect(factory.canStartFactoryHit()).toBe(false);
    clock.advance(1);
    expect(factory.canStartFactoryHit()).toBe(true);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it.each([
    [59 * 60, false],
    [61 * 60, true],
  ])("quit with no chance and back %i s later: a chance held is %s", (away, held) => {
    const first = launch();
    first.factory.consumeChance();
    director.shutdown();
    clock.set(START + away);
    const { factory } = launch(first.backend);
    expect(factory.canStartFactoryHit()).toBe(held);
    // After 3540 of 3600 seconds, 60 remain; rounding absorbs the floating-point error of the
    // division.
    if (!held) expect(Math.round((1 - factory.getFactoryTimerProgress()) * 3600)).toBe(60);
  });

  // The count stays at 0 here, so the new stamp reaches storage through the `restamped` branch of
  // the check.
  it("a refill stamped in the future starts again from now; its bar never runs backwards", () => {
    const { factory, backend } = launch({
      factory_data: { timer_start_time: START + 9000, free_chance: 0, extra_interval: 2 },
    });
    expect(storedRecord(backend, "factory_data")).toMatchObject({ timer_start_time: START });
    expect(factory.getFactoryTimerProgress()).toBe(0);
    clock.advance(3601);
    expect(factory.canStartFactoryHit()).toBe(true);
  });

  // The stamp equals the launch time, so no refill is due and the count shows only how loading
  // cleans the value: 9 is cut to the maximum of 1, while -4 and text become 0.
  it.each([
    [{ free_chance: 9, timer_start_time: START }, 1],
    [{ free_chance: -4, timer_start_time: START }, 0],
    [{ free_chance: "lots", timer_start_time: START }, 0],
  ])("a stored count of %o is held as %i", (record, chance) => {
    const { factory } = launch({ factory_data: { extra_interval: 1, ...record } });
    expect(factory.free_chance).toBe(chance);
    factory.setFreeChance(5);
    expect(factory.free_chance).toBe(1);
  });

  it("an extra chance fills the ration and resets the interval; the pending check then stops", () => {
    const { factory } = launch();
    factory.consumeChance();
    factory.addExtraChance();
    expect([factory.free_chance, factory.extra_interval, factory.isFactoryIntervalReady()]).toEqual([
      1,
      0,
      false,
    ]);
    // The check scheduled by the first use comes due now and must not add to a full ration.
    clock.advance(3601);
    expect(factory.free_chance).toBe(1);
    factory.consumeChance();
    expect([factory.extra_interval, factory.isFactoryIntervalReady()]).toEqual([1, false]);
  });
});
