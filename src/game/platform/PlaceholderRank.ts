import { Rank, type RankListCallback } from "./Rank";
import { placeholderRank } from "./rankRows";

const FRIEND_ROWS = 5;
const WORLD_ROWS = 3;

/**
 * No friend ranks (`haveRank` false), so "OPEN_RANK_PANEL" goes unheard and no rank panel opens;
 * the lists answer placeholder rows, for a build that turns ranks on to lay out its panel.
 */
export class PlaceholderRank extends Rank {
  override getFriendsRankData(callback: RankListCallback): void {
    callback(placeholderRank(FRIEND_ROWS));
  }

  override getWorldRankData(callback: RankListCallback): void {
    callback(placeholderRank(WORLD_ROWS));
  }
}
