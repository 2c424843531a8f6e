import type { Sprite } from "../../engine";
import { CommonDialog } from "../common/dialogs/CommonDialog";
import { Utils } from "../common/utils/Utils";
import type { DeathReviveOptions } from "./HeroRevival";

/** "Watch ad to revive?": the yes/no dialog with the mark of the channel that pays for the revival. */
export class DeathRevive extends CommonDialog {
  extra_icon: Sprite | null = null;

  override init(options: DeathReviveOptions): void {
    super.init(options);
    if (this.extra_icon) Utils.loadAdsIcon(options.ads_type, this.extra_icon);
  }
}
