/** Where the hub is in its arrival; missing until the first arrival event. */
export type ArrivalState =
  | "before_login"
  | "after_login"
  | "before_stage_normal_back"
  | "after_stage_normal_back"
  | "after_stage_challenge_back"
  | "before_stage_dead_back"
  | "after_stage_dead_back";

/** What decides how a battle's return plays out. */
export interface BattleReturn {
  hp: number;
  /** The tutorial flag "restaurant_guide": 1 once the tutorial's energy purchase is done. */
  restaurantGuide: number | string;
  /** The stage mode that the battle reports ("challenge" for a challenge battle); none before its stage arrived. */
  mode: string | undefined;
}

/**
 * A beaten hero comes back dead only after the tutorial's restaurant steps; before them it comes
 * back the normal way, so that those steps can start on the arrival.
 */
export function isDeadBack(back: BattleReturn): boolean {
  return back.hp <= 0 && back.restaurantGuide === 1;
}

export function stateBeforeBack(back: BattleReturn): ArrivalState {
  return isDeadBack(back) ? "before_stage_dead_back" : "before_stage_normal_back";
}

export function stateAfterBack(back: BattleReturn): ArrivalState {
  if (isDeadBack(back)) return "after_stage_dead_back";
  return back.mode === "challenge" ? "after_stage_challenge_back" : "after_stage_normal_back";
}
