import { defaultGuideData } from "../src/game/guide/GuideData";

/** The calendar date (yyyymmdd) of a device clock `nowMs` in a zone `timezoneMinutes` east of UTC. */
function deviceDate(nowMs: number, timezoneMinutes: number): number {
  const local = new Date(nowMs + timezoneMinutes * 60_000);
  return local.getUTCFullYear() * 10000 + (local.getUTCMonth() + 1) * 100 + local.getUTCDate();
}

/**
 * "activities_data" of a player who has come back once already today: the day's sign-in is
 * claimed and the free spin was used at `nowMs`, so the hub has no activity to open by itself.
 */
export function activitiesDoneToday(nowMs: number, timezoneMinutes: number): string {
  return JSON.stringify({
    daily_reward_index: 1,
    daily_reward_date: deviceDate(nowMs, timezoneMinutes),
    lucky_spin_times: 1,
    free_lucky_spin_chance: 0,
    free_lucky_spin_start_time: Math.floor(nowMs / 1000),
    update_reward: {},
    lucky_spin_pending: null,
  });
}

/** The same for the page, whose clock starts from this machine's. */
export const ACTIVITIES_DONE_TODAY = activitiesDoneToday(Date.now(), -new Date().getTimezoneOffset());

/**
 * A returning player past the tutorial: the home is repaired, so the stage building drives into
 * the hub with its fight button.
 */
export const RETURNING_PLAYER = {
  guide_data: JSON.stringify({
    ...defaultGuideData(),
    curr_step: "open_challenge",
    home_built: 1,
    first_battle_finished: 1,
    open_challenge: 1,
  }),
  activities_data: ACTIVITIES_DONE_TODAY,
};

/** A returning player past the tutorial and its battle hints, strong enough for stage_1 by plain presses. */
export const SEASONED_PLAYER: Readonly<Record<string, string>> = {
  guide_data: JSON.stringify({
    curr_step: "open_challenge",
    home_built: 1,
    first_battle_finished: 1,
    open_challenge: 1,
    battle_go_tip: 1,
    battle_glass_1: 1,
    skill_key_guide: 1,
  }),
  stage_data: JSON.stringify({ pass_index: 0, stage_record: {}, super_reward: 0 }),
  activities_data: ACTIVITIES_DONE_TODAY,
  player_data: JSON.stringify({ level: 10, attack: 400, defence: 200, hp: 900, max_hp: 900, coin: 100 }),
};
