import { findService } from "../common/Services";
import { StageMgr } from "../module/StageMgr";
import { UiMgr } from "../ui/UiMgr";
import { Ads } from "./Ads";
import { FetchOnce } from "./FetchOnce";
import { type PromotedGame, type PromotedGamePosition, promotedGamesOf } from "./PromotedGame";
import { type PromotionKit, promotionKit } from "./PromotionKit";

/**
 * The cross-promotion of the hosts whose kit lists the promoted games: the recommended game, the
 * strip's list (fetched once per run), the portal panel, and a tap sent to the kit. Which of them a
 * host shows is its family's answer to the support questions.
 */
export class KitPromotionAds extends Ads {
  /** The strip's and the grid's games, fetched once per run. */
  readonly bannerList = new FetchOnce<PromotedGame[]>(
    "promoted games",
    () => this.kit()?.Ad.getSuggestList(true, 0, this.currentStage()).then(promotedGamesOf) ?? null,
  );

  override getGameRecommend(done: (game: PromotedGame | undefined) => void): void {
    this.kit()
      ?.Ad.getRecommendInfo(this.currentStage())
      .then(
        (entry) => done(promotedGamesOf(entry === undefined ? [] : [entry])[0]),
        (error: unknown) => console.error("recommended game:", error),
      );
  }

  override onClickGameRecommend(game: PromotedGame | undefined): void {
    if (game) this.kit()?.Ad.click(game, 0);
  }

  override openGamePortal(): void {
    UiMgr.openUI("GamePortal");
  }

  override loadExternalBannerAdList(done: (list: readonly PromotedGame[]) => void): void {
    this.bannerList.get(done);
  }

  override onClickAdsGame(game: PromotedGame, position: PromotedGamePosition, _reward?: boolean): void {
    this.kit()?.Ad.click(game, position);
  }

  protected kit(): PromotionKit | null {
    return promotionKit.get();
  }

  protected currentStage(): number {
    return findService(StageMgr)?.curr_stage ?? 0;
  }
}
