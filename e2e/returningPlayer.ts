import { defaultGuideData } from "../src/game/guide/GuideData";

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
};
