import { director } from "../../../engine";
import { findService } from "../../common/utils/Services";
import { Activities } from "../../platform/Activities";
import { MainUi } from "../MainUi";
import { UiPanel } from "../UiPanel";

/**
 * How to add the game to the host's list of mini-programs. Closing it pays the favourites reward
 * once, whether or not the player followed it: the host does not say.
 */
export class WxCollectPanel extends UiPanel {
  override close(): void {
    findService(Activities)?.getCollectReward();
    super.close();
    director.find("UI")?.getComponent(MainUi)?.updateWxCollectBtn();
  }
}
