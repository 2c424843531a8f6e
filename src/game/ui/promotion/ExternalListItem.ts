/*
 * Draws one promoted game as a row and handles its play and reward buttons. `setData` keeps the
 * game and lets `portalRowView` decide from its state which parts show. The presses use the kept
 * game's `appid` to ask the try-to-earn activity, so they don't depend on the state that was
 * drawn.
 */
import type { Label, Node, Sprite } from "../../../engine";
import { findService } from "../../common/utils/Services";
import { Utils } from "../../common/utils/Utils";
import { Define } from "../../config/Define";
import { Activities } from "../../platform/Activities";
import { Ads } from "../../platform/Ads";
import type { ShuffledGame } from "../../platform/PromotedGame";
import { tryToEarnOf } from "../../platform/TryToEarnActivities";
import { ListItem } from "../list/ListItem";
import { portalRowView } from "./promotionRules";

/** A grey play button: the game was rewarded and may still be played. */
const GREY = { r: 170, g: 170, b: 170, a: 255 } as const;
const WHITE = { r: 255, g: 255, b: 255, a: 255 } as const;

/** A row of the try-to-earn portal: the game, its gems, and the one button its state offers. */
export class ExternalListItem extends ListItem<ShuffledGame> {
  icon: Sprite | null = null;
  title_label: Label | null = null;
  gem_label: Label | null = null;
  play_btn: Node | null = null;
  play_label: Label | null = null;
  reward_btn: Node | null = null;
  gem_mark: Node | null = null;
  red_point: Node | null = null;
  claimed_tip: Node | null = null;
  game: ShuffledGame | null = null;

  override setData(game: ShuffledGame): void {
    this.game = game;
    // A game without a state counts as not tried. Each part below is set both ways, shown or
    // hidden, so a rebound row keeps nothing from its previous game.
    const view = portalRowView(game.state ?? Define.EXTERNAL_APP_STATE.NONE);
    if (this.icon) Utils.loadTextureByUrl(this.icon, game.icon);
    if (this.title_label) this.title_label.string = game.title;
    if (this.gem_label) this.gem_label.string = `+${Define.EXTERNAL_REWARD_GEM}`;
    if (this.play_btn) {
      this.play_btn.active = view.play !== null;
      this.play_btn.color = view.play === "grey" ? GREY : WHITE;
    }
    if (this.play_label) {
      // "game" is a marker for the game's own button text; any other value is looked up as a
      // string id.
      this.play_label.string = view.playLabel === "game" ? game.button : Utils.getStrById(view.playLabel);
    }
    if (this.reward_btn) this.reward_btn.active = view.reward;
    if (this.gem_mark) this.gem_mark.active = view.gemMark;
    if (this.red_point) this.red_point.active = view.redPoint;
    if (this.claimed_tip) this.claimed_tip.active = view.claimed;
  }

  /** Not tried: the visit may earn the gems; rewarded: the game is only opened. */
  onClickPlay(): void {
    const game = this.game;
    if (!game) return;
    // Without the activity the state is undefined, which is not NONE, so the game is still opened
    // but with false as the last argument.
    const state = tryToEarnOf(findService(Activities))?.getExternalAppState(game.appid);
    findService(Ads)?.onClickAdsGame(game, 1, state === Define.EXTERNAL_APP_STATE.NONE);
  }

  onClickReward(): void {
    const game = this.game;
    if (!game) return;
    const grant = tryToEarnOf(findService(Activities))?.getExternalReward(game.appid);
    // The message appears only when the activity returns a grant. The row itself is not redrawn
    // here.
    if (grant) Utils.openObjObtainMsg({ obj_type: grant.obj, obj_num: grant.num });
  }
}
