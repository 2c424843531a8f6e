/**
 * What the hub may open by itself when it is ready. Each `open...` answers whether it opened
 * something, so that the first one that does ends the search.
 */
export interface HubAutoOpeners {
  /** False while a tutorial step keeps the activities shut. */
  activitiesAllowed(): boolean;
  openChallengePanel(): void;
  openUnlockedProps(): boolean;
  openDailyReward(): boolean;
  openLuckySpin(): boolean;
  /** Told when the activity chain found nothing to open. */
  nothingOpened(): void;
}

/**
 * The hub is ready ("STAGE_CAR_READY"). A challenge battle brings the player back to the challenge
 * panel whatever the tutorial says; otherwise the new props come first, then the activities.
 */
export function openOnHubReady(afterChallenge: boolean, openers: HubAutoOpeners): void {
  if (afterChallenge) {
    openers.openChallengePanel();
    openers.openUnlockedProps();
    return;
  }
  if (!openers.activitiesAllowed()) return;
  if (openers.openUnlockedProps()) return;
  openActivityChain(openers);
}

/** The daily reward, else the lucky spin; also run when the restaurant or the factory closes. */
export function openActivityChain(openers: HubAutoOpeners): void {
  if (!openers.activitiesAllowed()) return;
  if (openers.openDailyReward() || openers.openLuckySpin()) return;
  openers.nothingOpened();
}
