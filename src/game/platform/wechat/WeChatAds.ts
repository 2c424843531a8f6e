import { CustomsEvent } from "../../common/CustomsEvent";
import { KitPromotionAds } from "../KitPromotionAds";
import type { PromotedGame, PromotedGamePosition } from "../PromotedGame";

/** The WeChat host's ads: every promotion widget, and try-to-earn taps that tell the activities. */
export class WeChatAds extends KitPromotionAds {
  override isSupportGameRecommend(): boolean {
    return true;
  }

  override isSupportGamePortal(): boolean {
    return true;
  }

  override isSupportExternalBanner(): boolean {
    return true;
  }

  override isSupportBackMoreGame(): boolean {
    return true;
  }

  /** A try-to-earn tap waits until the player is on his way, then the activities start the visit's clock. */
  override onClickAdsGame(game: PromotedGame, position: PromotedGamePosition, reward?: boolean): void {
    const kit = this.kit();
    if (!kit) return;
    if (reward)
      kit.Ad.clickSync(game, position, () => CustomsEvent.dispatch("CLICK_REWARD_EXTERNAL", game.appid));
    else kit.Ad.click(game, position);
  }
}
