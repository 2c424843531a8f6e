import { findService } from "../common/utils/Services";
import { StageMgr } from "../module/StageMgr";
import { FetchOnce } from "./FetchOnce";
import { type PromotedGame, promotedGamesOf } from "./PromotedGame";
import { promotionKit } from "./PromotionKit";

function currentStage(): number {
  return findService(StageMgr)?.curr_stage ?? 0;
}

/** The promoted games of the kit of the WeChat and QQ hosts: the strip's list is fetched once per run. */
export class KitPromotions {
  /** The strip's and the grid's games; entries the game cannot show are dropped. */
  readonly externalBannerAdList = new FetchOnce<PromotedGame[]>(
    "promoted games",
    () => promotionKit.get()?.Ad.getSuggestList(true, 0, currentStage()).then(promotedGamesOf) ?? null,
  );

  /** The kit's one recommended game; nothing is answered when it has none. */
  getGameRecommend(callback: (entry: PromotedGame) => void): void {
    promotionKit
      .get()
      ?.Ad.getRecommendInfo(currentStage())
      .then((entry) => {
        const [game] = promotedGamesOf(entry === undefined ? [] : [entry]);
        if (game) callback(game);
      })
      .catch((error) => console.warn("no recommended game", error));
  }

  loadExternalBannerAdList(callback: (list: readonly PromotedGame[]) => void): void {
    this.externalBannerAdList.get(callback);
  }
}
