import { JudgedShare } from "../JudgedShare";
import type { HostLaunchInfo } from "../MiniGameHost";

/** QQ shares, judged on the player's return as on WeChat; QQ has no invite acceptance. */
export class QQShare extends JudgedShare {
  protected readonly hostName = "qq";
  protected readonly thanksText = "感谢您的分享";

  protected takeLaunchInfo(info: HostLaunchInfo): void {
    this.shareTicket = info.shareTicket;
  }
}
