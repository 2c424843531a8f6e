import { activitiesDoneToday as doneOnDevice } from "../e2e/returningPlayer";
import { FIXTURE_NOW_MS, FIXTURE_TIMEZONE_MINUTES } from "./harness";

/** A returning player past the tutorial, strong enough to clear stage_1 with plain presses. */
export const RETURNING_PLAYER: Readonly<Record<string, string>> = {
  guide_data: JSON.stringify({
    curr_step: "open_challenge",
    open_challenge: 1,
    home_built: 1,
    battle_go_tip: 1,
    battle_glass_1: 1,
  }),
  stage_data: JSON.stringify({ pass_index: 0, stage_record: {}, super_reward: 0 }),
  player_data: JSON.stringify({ level: 10, attack: 400, defence: 200, hp: 900, max_hp: 900, coin: 100 }),
};

/** "activities_data" with the day's sign-in claimed and the free spin spent, on the fixtures' device. */
export function activitiesDoneToday(nowMs: number = FIXTURE_NOW_MS): string {
  return doneOnDevice(nowMs, FIXTURE_TIMEZONE_MINUTES);
}
