import { Label, type Node } from "../../engine";
import { Utils } from "../common/utils/Utils";
import type { StringId } from "../config/LanguageConfig";
import type { RankEntry } from "../platform/Rank";
import { UiPanel } from "./UiPanel";

export type RankTab = "friend" | "other";

/**
 * A rank list of a few rows (place, name, score) under two tabs: the friends, and a second list
 * that each platform names (the group, the world). The platform's panel fetches the lists.
 */
export abstract class RankListPanel extends UiPanel {
  list: Node | null = null;
  hint: Label | null = null;
  friendTab: Node | null = null;
  otherTab: Node | null = null;
  otherTabLabel: Label | null = null;
  curr_tab: RankTab = "friend";

  /** The string id of the second tab. */
  protected abstract readonly otherTabTitle: StringId;

  override onLoad(): void {
    super.onLoad();
    if (this.otherTabLabel) this.otherTabLabel.string = Utils.getStrById(this.otherTabTitle);
  }

  updateTabState(): void {
    if (this.friendTab) this.friendTab.opacity = this.curr_tab === "friend" ? 255 : 140;
    if (this.otherTab) this.otherTab.opacity = this.curr_tab === "other" ? 255 : 140;
  }

  onPressedFriendTab(): void {
    this.showTab("friend");
  }

  onPressedOtherTab(): void {
    this.showTab("other");
  }

  protected abstract showTab(tab: RankTab): void;

  /** Shown while a list is fetched, and when it came back empty or never came. */
  protected showHint(id: StringId): void {
    this.showRows([]);
    if (this.hint) {
      this.hint.node.active = true;
      this.hint.string = Utils.getStrById(id);
    }
  }

  protected showRows(rows: readonly RankEntry[]): void {
    if (this.hint) this.hint.node.active = false;
    for (const [i, row] of (this.list?.children ?? []).entries()) {
      const entry = rows[i];
      row.active = Boolean(entry);
      if (!entry) continue;
      setText(row, "rank", String(entry.rank));
      setText(row, "name", entry.nickName);
      setText(row, "score", String(entry.score));
    }
  }
}

function setText(row: Node, child: string, text: string): void {
  const label = row.getChildByName(child)?.getComponent(Label);
  if (label) label.string = text;
}
