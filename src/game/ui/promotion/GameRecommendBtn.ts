import { Component, type Sprite } from "../../../engine";
import { findService } from "../../common/utils/Services";
import { Utils } from "../../common/utils/Utils";
import { Define } from "../../config/Define";
import { Ads } from "../../platform/Ads";
import type { PromotedGame } from "../../platform/PromotedGame";

/** The "you may like" button: one recommended game, asked for again every 20 s and after every tap. */
export class GameRecommendBtn extends Component {
  icon: Sprite | null = null;
  game: PromotedGame | null = null;
  private ads: Ads | null = null;

  override onLoad(): void {
    this.ads = findService(Ads);
    if (!this.ads?.isSupportGameRecommend()) {
      this.node.active = false;
      return;
    }
    this.refresh();
  }

  /** An answer replaces the game shown; no answer keeps it. */
  refresh(): void {
    this.unschedule(this.refresh);
    this.ads?.getGameRecommend((game) => {
      if (!game || !this.isValid) return;
      this.game = game;
      if (this.icon) Utils.loadTextureByUrl(this.icon, game.icon);
    });
    this.scheduleOnce(this.refresh, Define.GAME_RECOMMEND_REFRESH_INTERVAL);
  }

  onClick(): void {
    if (this.game) this.ads?.onClickGameRecommend(this.game);
    this.refresh();
  }
}
