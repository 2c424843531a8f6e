import { Component, DESIGN_CENTRE, director } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { Define } from "../config/Define";
import { UiMgr } from "../ui/UiMgr";
import type { UiPanel } from "../ui/UiPanel";

/** One row of a friends' or world rank list. */
export interface RankEntry {
  rank: number;
  nickName: string;
  avatarUrl: string;
  score: number;
}

export type RankListCallback = (list: RankEntry[]) => void;

/** What the rank service asks of the rank panel once it is open. */
interface FriendRankView extends UiPanel {
  showFriendRankList?(): void;
}

/**
 * The friend-rank service, offline: no ranks, and the rank sources never answer. Only a platform
 * with ranks hears "OPEN_RANK_PANEL".
 */
export class Rank extends Component {
  override onLoad(): void {
    director.addPersistRootNode(this.node);
    if (this.haveRank()) CustomsEvent.subscribe(this, { OPEN_RANK_PANEL: this.openRankPanel });
  }

  /** Whether the platform has friend ranks at all. */
  haveRank(): boolean {
    return false;
  }

  getFriendsRankData(_callback: RankListCallback): void {}

  getWorldRankData(_callback: RankListCallback): void {}

  openRankPanel(): void {
    UiMgr.openUI("CommonRankPanel", {
      position: { x: DESIGN_CENTRE.x, y: DESIGN_CENTRE.y },
      zindex: Define.UI_PANEL_ZINDEX + 2,
      callBack_after: (panel: FriendRankView) => panel.showFriendRankList?.(),
    });
  }
}
