import { FIXTURE_NOW_MS, FIXTURE_TIMEZONE_MINUTES } from "./harness";

/** A returning player past the tutorial, strong enough to clear stage_1 with plain presses. */
export const RETURNING_PLAYER: Readonly<Record<string, string>> = {
  guide_data: JSON.stringify({
    curr_step: "open_challenge",
    home_built: 1,
    battle_go_tip: 1,
    battle_glass_1: 1,
  }),
  stage_data: JSON.stringify({ pass_index: 0, stage_record: {}, super_reward: 0 }),
  player_data: JSON.stringify({ level: 10, attack: 400, defence: 200, hp: 900, max_hp: 900, coin: 100 }),
};

/** The fixture device's calendar date (yyyymmdd) at `nowMs`. */
function fixtureDate(nowMs: number): number {
  const local = new Date(nowMs + FIXTURE_TIMEZONE_MINUTES * 60_000);
  return local.getUTCFullYear() * 10000 + (local.getUTCMonth() + 1) * 100 + local.getUTCDate();
}

/**
 * "activities_data" of a player who has come back once already today: the day's sign-in is
 * claimed and the free spin was used at `nowMs`, so the hub has no activity to open by itself.
 */
export function activitiesDoneToday(nowMs: number = FIXTURE_NOW_MS): string {
  return JSON.stringify({
    daily_reward_index: 1,
    daily_reward_date: fixtureDate(nowMs),
    lucky_spin_times: 1,
    free_lucky_spin_chance: 0,
    free_lucky_spin_start_time: Math.floor(nowMs / 1000),
    update_reward: {},
    lucky_spin_pending: null,
  });
}
