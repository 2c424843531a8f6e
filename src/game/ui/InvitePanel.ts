/*
 * Shows the friend slots and the final reward, and turns a tap on a slot into either a share or a
 * gem payout. The activities service holds who came and what was paid; the panel keeps just its
 * item components and repaints them from that service. onLoad has to run before init, because it
 * finds the service and creates the items that a refresh fills. A refresh does more than paint:
 * when the service says the final reward is due, it claims it on the spot.
 */
import { type Button, instantiate, type Label, type Node, type Prefab } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { Define } from "../config/Define";
import { Activities } from "../platform/Activities";
import { type InviteSupport, invitesOf } from "../platform/InviteActivities";
import { Share } from "../platform/Share";
import { InviteItem } from "./InviteItem";
import { UiMgr } from "./UiMgr";
import { UiPanel } from "./UiPanel";

/** Analytics steps of the invites. */
const LOG = { OPENED: 23, SHARED: 24, FINAL: 25 } as const;

/** Friend invites: five slots, each paying gems once its friend came, and a lifetime discount for all five. */
export class InvitePanel extends UiPanel {
  inviteListNode: Node | null = null;
  inviteItemPrefab: Prefab | null = null;
  finalRewardBtn: Button | null = null;
  finalRewardTip: Label | null = null;

  private invites: (Activities & InviteSupport) | null = null;
  /**
   * Filled once in onLoad. An item's place here is the slot index handed to the service, so the
   * order must stay that of creation.
   */
  private readonly items: InviteItem[] = [];

  override onLoad(): void {
    super.onLoad();
    this.invites = invitesOf(findService(Activities));
    if (!this.inviteListNode || !this.inviteItemPrefab) return;
    for (let i = 0; i < Define.INVITE_MAX_NUM; i += 1) {
      const node = instantiate(this.inviteItemPrefab);
      this.inviteListNode.addChild(node);
      const item = node.getComponent(InviteItem);
      if (item) this.items.push(item);
    }
  }

  override onOpen(): void {
    CustomsEvent.dispatch("SHARE_BTN_SHOW", "INVITE");
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", LOG.OPENED);
  }

  override init(): void {
    this.refresh();
    const invites = this.invites;
    // The panel is painted first from what is already known, then again when the friend data
    // arrives. Once the final reward is taken, no request is made.
    if (invites && !invites.isInviteFinalRewarded()) invites.getInviteFriendsData(() => this.refresh());
  }

  refresh(): void {
    this.refreshItems();
    this.refreshFinalReward();
  }

  refreshItems(): void {
    const invites = this.invites;
    // Caps the count at the number of slots: with five slots, seven friends count as 5, and
    // without a service the count is 0.
    const friends = Math.min(invites?.invite_friend_data.length ?? 0, Define.INVITE_MAX_NUM);
    for (const [index, item] of this.items.entries()) {
      item.init({
        index,
        invitePanel: this,
        invited: index < friends,
        rewarded: invites?.isInviteRewarded(index) ?? false,
      });
    }
  }

  refreshFinalReward(): void {
    const invites = this.invites;
    if (invites?.isInviteFinalRewarded()) {
      this.setFinalReward(Utils.getStrById("INVITE_FINAL_TAKEN"));
      return;
    }
    if (invites?.canGetFinalReward()) {
      this.takeFinalReward();
      return;
    }
    this.setFinalReward(Utils.getStrById("INVITE_FINAL_NOT_YET"));
  }

  onItemTapped(index: number): void {
    const invites = this.invites;
    if (!invites) return;
    // With two friends, slots 0 and 1 go on to the payout and slot 2 opens the share.
    if (index >= invites.invite_friend_data.length) {
      this.invite();
      return;
    }
    if (invites.isInviteRewarded(index)) return;
    const gems = invites.getInviteCoinReward(index);
    if (gems > 0)
      Utils.openObjObtainMsg({ obj_type: "gem", obj_num: gems, close_callback: () => this.refreshItems() });
  }

  onPressedFinalReward(): void {
    this.takeFinalReward();
  }

  invite(): void {
    CustomsEvent.dispatch("SHARE_BTN_CLICK", "invite_activity");
    findService(Share)?.invite();
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", LOG.SHARED);
  }

  private takeFinalReward(): void {
    if (!this.invites?.getInviteFinalReward()) return;
    // Runs after the claim, so the tip is read from the state the claim left behind.
    this.refreshFinalReward();
    UiMgr.openDialog("ConfirmDiscout", {});
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", LOG.FINAL);
  }

  private setFinalReward(tip: string): void {
    if (this.finalRewardBtn) this.finalRewardBtn.interactable = false;
    if (this.finalRewardTip) this.finalRewardTip.string = tip;
  }
}
