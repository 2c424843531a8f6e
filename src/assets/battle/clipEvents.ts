import type { ClipEvent } from "../../engine";

/** A frame event that the animated node's `AnimationEvent` turns into a bubbling node event for the code. */
export const raise = (time: number, name: string, ...params: string[]): ClipEvent => ({
  time,
  func: "onAnimEvent",
  args: [name, ...params],
});

/** A frame event that the animated node's `AnimationEvent` plays as a sound effect. */
export const sound = (time: number, effect: string): ClipEvent => ({
  time,
  func: "playAnimSound",
  args: [effect],
});
