import { Activities } from "../Activities";

/** The shipped build offers the sign-in and the lucky spin; no invites, no version reward. */
export class BuildActivities extends Activities {
  override isSupportDailyReward(): boolean {
    return true;
  }

  override isSupportLuckySpin(): boolean {
    return true;
  }

  override isUpdateVersionReward(): boolean {
    return false;
  }
}
