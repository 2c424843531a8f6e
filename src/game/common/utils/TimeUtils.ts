import { PlatformUtils } from "../../platform/PlatformUtils";
import { sharedServices } from "./ServiceUtils";

// Before the title scene brings the service up, the offline base answers with the device clock.
const offlinePlatform = new PlatformUtils();

const platform = (): PlatformUtils => sharedServices.platform.get() ?? offlinePlatform;

/** The game clock in whole seconds since 1970 UTC: what every time stamp, cool-down and regeneration uses. */
function getUnxTimestamp(): number {
  return platform().getServerTime();
}

/** The device's local date as yyyymmdd; daily limits reset when it grows. */
function getDateNumber(): number {
  return platform().getDateNumber();
}

export const TimeUtils = { getUnxTimestamp, getDateNumber };
