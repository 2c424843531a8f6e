import { expect, it } from "vitest";
import { frameSeconds, MAX_FRAME_SECONDS } from "./frameLoop";

it.each([
  [1000, 1016, 0.016],
  [1000, 1000, 0],
  // A tab that comes back after a minute advances one bounded frame, not a minute.
  [1000, 61_000, MAX_FRAME_SECONDS],
  // Timestamps that go backwards never run time backwards.
  [1000, 990, 0],
])("a frame from %d ms to %d ms lasts %d s", (previous, now, seconds) => {
  expect(frameSeconds(previous, now)).toBeCloseTo(seconds);
});
