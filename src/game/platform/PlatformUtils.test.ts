/*
 * Pins the offline clock and calendar arithmetic by replacing the engine's time source with fixed
 * values. The cases cover rounding to whole seconds, the local date around day, leap-day and year
 * borders, and the date's independence from the game clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, sys } from "../../engine";
import { PlatformUtils } from "./PlatformUtils";

const utcMs = (iso: string) => new Date(iso).getTime();

function platformUtilsAt(nowMs: number, timezoneOffsetMinutes = 0): PlatformUtils {
  sys.configure({ now: () => nowMs, timezoneOffsetMinutes: () => timezoneOffsetMinutes });
  return new Node("PlatformUtils").addComponent(PlatformUtils);
}

afterEach(() => sys.configure({ now: () => 0, timezoneOffsetMinutes: () => 0 }));

describe("PlatformUtils clock", () => {
  // Milliseconds are floored, not rounded: 999 is still second 0, and noon plus 999 ms stays on
  // the second of noon.
  it.each([
    [0, 0],
    [999, 0],
    [1000, 1],
    [utcMs("2020-03-09T12:00:00.999Z"), 1583755200],
  ])(
    "at device millisecond %d gives the game clock and the device clock as whole second %d",
    (now, seconds) => {
      const utils = platformUtilsAt(now);
      expect(utils.getServerTime()).toBe(seconds);
      expect(utils.getClientTime()).toBe(seconds);
    },
  );

  // Offsets are minutes to add to UTC, positive to the east. 16:00 UTC on 8 March plus 480 minutes
  // is midnight on 9 March, so 2020 × 10000 + 3 × 100 + 9 = 20200309.
  it.each([
    ["9 March 2020 at noon UTC", "2020-03-09T12:00:00Z", 0, 20200309],
    ["UTC+8 already in the next day", "2020-03-08T16:00:00Z", 480, 20200309],
    ["UTC+8 one millisecond before local midnight", "2020-03-08T15:59:59.999Z", 480, 20200308],
    ["UTC-5 still on the leap day", "2020-03-01T02:00:00Z", -300, 20200229],
    ["UTC-5 across the year end", "2021-01-01T04:59:59Z", -300, 20201231],
  ])("answers the local date number: %s", (_, iso, offset, expected) => {
    expect(platformUtilsAt(utcMs(iso), offset).getDateNumber()).toBe(expected);
  });

  it("keeps the date on the device calendar when a family runs the game clock on server time", () => {
    class ServerClockUtils extends PlatformUtils {
      override getServerTime(): number {
        // Zero would turn the date into 19700101 if `getDateNumber` read the game clock.
        return 0;
      }
    }
    sys.configure({ now: () => utcMs("2020-03-09T12:00:00Z") });
    const utils = new Node("PlatformUtils").addComponent(ServerClockUtils);
    expect(utils.getServerTime()).toBe(0);
    expect(utils.getDateNumber()).toBe(20200309);
  });
});
