import type { Animation, Node } from "../../engine";
import type { TimerLabel } from "../common/widgets/TimerLabel";
import type { HubActivities } from "./HubParts";

export interface DailyRewardButton {
  button: Node | null;
  /** The button's wiggle. */
  wiggle: Animation | null;
  redPoint: Node | null;
}

export interface LuckySpinButton {
  button: Node | null;
  wiggle: Animation | null;
  timer: TimerLabel | null;
  redPoint: Node | null;
}

export const setActive = (node: Node | null | undefined, active: boolean): void => {
  if (node) node.active = active;
};

/** Rocks while it has something to offer; stands straight and still otherwise. */
function setWiggling(wiggle: Animation | null, on: boolean): void {
  if (!wiggle) return;
  if (on) {
    wiggle.play();
    return;
  }
  wiggle.stop();
  wiggle.node.angle = 0;
}

/** Shown once the daily reward is offered and unlocked; it calls while today's reward waits. */
export function showDailyRewardButton(view: DailyRewardButton, activities: HubActivities | null): void {
  const shown = !!activities?.isSupportDailyReward() && activities.isDailyRewardUnlock();
  setActive(view.button, shown);
  if (!shown || !activities) return;
  const waiting = !activities.isDailyRewarded();
  setWiggling(view.wiggle, waiting);
  setActive(view.redPoint, waiting);
}

/**
 * Shown once the lucky spin is offered and unlocked; it calls while a free spin waits, and counts
 * down to the next one otherwise, when the activities are asked to grant it.
 */
export function showLuckySpinButton(view: LuckySpinButton, activities: HubActivities | null): void {
  const shown = !!activities?.isSupportLuckySpin() && activities.isLuckySpinUnlock();
  setActive(view.button, shown);
  if (!shown || !activities) return;
  const free = activities.canFreeLuckySpin();
  setWiggling(view.wiggle, free);
  if (free) view.timer?.stopTimer();
  else
    view.timer?.startTimer(activities.getFreeChanceLeftTime(), () => activities.checkLuckySpinFreeChance());
  setActive(view.timer?.node, !free);
  setActive(view.redPoint, free);
}

/** The collect button's mark stays while its reward is unclaimed. */
export function showCollectMark(button: Node | null, activities: HubActivities | null): void {
  const unclaimed = !(activities?.isWxCollectRewarded?.() ?? true);
  setActive(button?.getChildByName("cointip"), unclaimed);
}
