import { CustomsEvent } from "../../common/bus/CustomsEvent";
import { findService } from "../../common/utils/Services";
import { DataMgr } from "../../module/DataMgr";
import { INVITE_SCENE, JudgedShare } from "../JudgedShare";
import type { HostLaunchInfo } from "../MiniGameHost";

/** WeChat shares, judged on the player's return; a launch through an invite link names the inviter. */
export class WeChatShare extends JudgedShare {
  protected readonly hostName = "wx";
  protected readonly thanksText = "感谢您的分享，奖励已发放";
  inviterId: string | undefined = undefined;

  protected takeLaunchInfo(info: HostLaunchInfo): void {
    this.shareTicket = info.shareTicket;
    this.query = info.query ?? {};
    if (!Object.hasOwn(this.query, "shareScene") || this.query.shareScene !== INVITE_SCENE) return;
    const inviter = Object.hasOwn(this.query, "openId") ? this.query.openId : undefined;
    // The host shows the same link again at every return: one acceptance per inviter is enough.
    if (typeof inviter !== "string" || !inviter || inviter === this.inviterId) return;
    if (inviter === (findService(DataMgr) as { open_id?: string } | null)?.open_id) return;
    this.inviterId = inviter;
    CustomsEvent.dispatch("PLAYER_ACCEPT_INVITE", inviter);
  }
}
