/*
 * Checks that time stamps and local dates come from the platform service of the running scene, or
 * from an offline fallback while there is none. The device clock is set through sys.configure and
 * serverClock gives a service with a fixed time of its own, so a result shows which clock was
 * read. The platform reference is kept across tests and replaced only once its component is
 * invalid, which is why each test ends with a shutdown.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { runServiceScene } from "../../../../test/beds/serviceScene";
import { director, sys } from "../../../engine";
import { PlatformUtils } from "../../platform/PlatformUtils";
import { Utils } from "./Utils";

/** A family whose game clock runs on server time, unlike the device's. */
function serverClock(seconds: number) {
  return class ServerClockUtils extends PlatformUtils {
    override getServerTime(): number {
      return seconds;
    }
  };
}

beforeEach(() =>
  sys.configure({ now: () => Date.UTC(2020, 2, 9, 12, 0, 0, 750), timezoneOffsetMinutes: () => 0 }),
);
afterEach(() => director.shutdown());

describe("getUnxTimestamp", () => {
  it("reads the game clock of whichever family the platform node carries", () => {
    runServiceScene({ PlatformUtils: serverClock(1000) });
    expect(Utils.getUnxTimestamp()).toBe(1000);
  });

  it("follows the new service after a full restart brings up another one", () => {
    runServiceScene({ PlatformUtils: serverClock(1000) });
    expect(Utils.getUnxTimestamp()).toBe(1000);
    // Makes the kept component invalid, so the next call looks the service up again instead of
    // answering 1000.
    director.shutdown();
    runServiceScene({ PlatformUtils: serverClock(2000) });
    expect(Utils.getUnxTimestamp()).toBe(2000);
  });

  it("keeps the device clock, in whole seconds, before any platform service exists", () => {
    runServiceScene({});
    expect(Utils.getUnxTimestamp()).toBe(Math.floor(Date.UTC(2020, 2, 9, 12) / 1000));
  });
});

describe("getDateNumber", () => {
  // The offset is added to UTC: 20:00 on 8 March plus 480 minutes is 04:00 on 9 March, and 03:00
  // minus 300 minutes is 22:00 the day before.
  it.each([
    { utc: Date.UTC(2020, 2, 9, 12), offset: 0, expected: 20200309 },
    { utc: Date.UTC(2020, 2, 8, 20), offset: 480, expected: 20200309 },
    { utc: Date.UTC(2020, 2, 9, 3), offset: -300, expected: 20200308 },
    { utc: Date.UTC(2020, 11, 31, 23, 59), offset: 60, expected: 20210101 },
  ])(
    "device time $utc at UTC offset $offset min is the local date $expected",
    ({ utc, offset, expected }) => {
      sys.configure({ now: () => utc, timezoneOffsetMinutes: () => offset });
      // A date taken from this server clock would fall in 1970, so the expected dates can only
      // come from the device time.
      runServiceScene({ PlatformUtils: serverClock(0) });
      expect(Utils.getDateNumber()).toBe(expected);
    },
  );
});
