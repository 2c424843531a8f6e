import { findService } from "../common/utils/Services";
import { StageMgr } from "../module/StageMgr";
import type { PromotedGame } from "./PromotedGame";
import { promotionKit } from "./PromotionKit";

function currentStage(): number {
  return findService(StageMgr)?.curr_stage ?? 0;
}

/** The promoted games of the kit of the WeChat and QQ hosts: the list is fetched once per run. */
export class KitPromotions {
  externalBannerAdList: PromotedGame[] | null = null;

  /** The kit's one recommended game; nothing is answered when it has none. */
  getGameRecommend(callback: (entry: PromotedGame) => void): void {
    promotionKit
      .get()
      ?.Ad.getRecommendInfo(currentStage())
      .then((entry) => entry && callback(entry))
      .catch((error) => console.warn("no recommended game", error));
  }

  loadExternalBannerAdList(callback: (list: readonly PromotedGame[]) => void): void {
    if (this.externalBannerAdList) {
      callback(this.externalBannerAdList);
      return;
    }
    promotionKit
      .get()
      ?.Ad.getSuggestList(true, 0, currentStage())
      .then((list) => {
        this.externalBannerAdList = Array.isArray(list) ? list : [];
        callback(this.externalBannerAdList);
      })
      .catch((error) => console.warn("no promoted games", error));
  }
}
