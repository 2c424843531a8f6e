/*
 * Asks the rank service for the friends' or the world's list and passes the rows to the inherited
 * panel, with a loading hint standing in until they arrive.
 */
import { findService } from "../common/utils/Services";
import type { StringId } from "../config/LanguageConfig";
import { Rank } from "../platform/Rank";
import { RankListPanel, type RankTab } from "./RankListPanel";

/** The rank panel of a platform whose rank service has its own lists: the friends and the world. */
export class CommonRankPanel extends RankListPanel {
  protected readonly otherTabTitle: StringId = "WORLD_RANK";

  showFriendRankList(): void {
    this.curr_tab = "friend";
    this.showHint("RANK_LOADING");
    // The answer may come after the player has switched tabs, so rows are shown only while their
    // own tab is still current.
    findService(Rank)?.getFriendsRankData((list) => this.curr_tab === "friend" && this.showRows(list));
  }

  showWorldRankList(): void {
    this.curr_tab = "other";
    this.showHint("RANK_LOADING");
    findService(Rank)?.getWorldRankData((list) => this.curr_tab === "other" && this.showRows(list));
  }

  protected showTab(tab: RankTab): void {
    if (tab === "friend") this.showFriendRankList();
    else this.showWorldRankList();
    this.updateTabState();
  }
}
