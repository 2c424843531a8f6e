import { DESIGN_CENTRE } from "../../../engine";
import { CustomsEvent } from "../../common/bus/CustomsEvent";
import { Define } from "../../config/Define";
import { UiMgr } from "../../ui/UiMgr";
import { Rank } from "../Rank";
import type { WxRankPanel } from "./WxRankPanel";

/** WeChat ranks: the friend and group panel drawn from the host's open data. */
export class WeChatRank extends Rank {
  override onLoad(): void {
    super.onLoad();
    CustomsEvent.subscribe(this, {
      OPEN_RANK_PANEL: this.openFriendRank,
      OPEN_GROUP_RANK_PANEL: this.openGroupRank,
    });
  }

  /** The host draws the lists in its shared open-data view. */
  userWXSubContext(): boolean {
    return true;
  }

  /** `rankKey` names another list than the stages ("factory" from the factory). */
  openFriendRank(rankKey?: string): void {
    this.openPanel(true, (panel) => {
      if (rankKey) panel.curr_rank_key = rankKey;
      panel.showFriendRankList();
      panel.updateTabState();
    });
  }

  openGroupRank(): void {
    this.openPanel(false, (panel) => {
      panel.showGroupRankList();
      panel.updateTabState();
    });
  }

  private openPanel(uncached: boolean, then: (panel: WxRankPanel) => void): void {
    UiMgr.openUI("WxRankPanel", {
      position: { x: DESIGN_CENTRE.x, y: DESIGN_CENTRE.y },
      zindex: Define.UI_PANEL_ZINDEX + 2,
      ...(uncached ? { do_not_cache: true } : {}),
      callBack_after: (panel) => then(panel as WxRankPanel),
    });
  }
}
