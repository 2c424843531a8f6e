import { findService } from "../../common/utils/Services";
import type { StringId } from "../../config/LanguageConfig";
import { RankListPanel, type RankTab } from "../../ui/RankListPanel";
import { UiMgr } from "../../ui/UiMgr";
import type { UiOpenOptions } from "../../ui/UiOpenOptions";
import { type Deadline, startDeadline } from "../Deadline";
import { type CloudStorageQuery, miniGameHosts } from "../MiniGameHost";
import { rankFromCloud } from "../rankRows";
import { Share } from "../Share";

/** Seconds the host's open data may take to answer before the list counts as unavailable. */
export const RANK_ANSWER_TIMEOUT = 10;
export const WECHAT_RANK_KEY = "stage";

/** The WeChat rank panel: the friends' and the group's scores from the host's open data. */
export class WxRankPanel extends RankListPanel {
  curr_rank_key = WECHAT_RANK_KEY;
  protected readonly otherTabTitle: StringId = "GROUP_RANK";
  private pending: Deadline | null = null;
  /** Opened without a place in the panel manager's cache: it must go by itself. */
  private uncached = false;

  override init(options: UiOpenOptions): void {
    this.uncached = options.do_not_cache === true;
  }

  override close(): void {
    if (!this.uncached) {
      super.close();
      return;
    }
    this.pending?.settle();
    UiMgr.clearFromOpenedList(this.node.name);
    this.hide(() => this.node.destroy());
  }

  showFriendRankList(): void {
    this.curr_tab = "friend";
    this.fetch((query) => miniGameHosts.get("wx")?.getFriendCloudStorage?.(query));
  }

  /** The group of the last share ticket; without one there is no group to show. */
  showGroupRankList(): void {
    this.curr_tab = "other";
    const ticket = (findService(Share) as { shareTicket?: string } | null)?.shareTicket;
    if (!ticket) {
      this.pending?.settle();
      this.showHint("RANK_NO_GROUP");
      return;
    }
    this.fetch((query) => miniGameHosts.get("wx")?.getGroupCloudStorage?.({ ...query, shareTicket: ticket }));
  }

  protected showTab(tab: RankTab): void {
    if (tab === "friend") this.showFriendRankList();
    else this.showGroupRankList();
    this.updateTabState();
  }

  /** One request at a time: a newer one, or the time-out, makes a late answer change nothing. */
  private fetch(ask: (query: CloudStorageQuery) => void): void {
    this.pending?.settle();
    this.showHint("RANK_LOADING");
    const key = this.curr_rank_key;
    const request = startDeadline(this, RANK_ANSWER_TIMEOUT, () => this.showHint("RANK_UNAVAILABLE"));
    this.pending = request;
    try {
      ask({
        keyList: [key],
        success: ({ data }) => {
          if (!request.settle()) return;
          const rows = rankFromCloud(Array.isArray(data) ? data : [], key);
          if (rows.length) this.showRows(rows);
          else this.showHint("RANK_EMPTY");
        },
        fail: () => request.settle() && this.showHint("RANK_UNAVAILABLE"),
      });
    } catch (error) {
      console.error("rank request failed", error);
      if (request.settle()) this.showHint("RANK_UNAVAILABLE");
    }
  }
}
