import { Component, type Label, type Sprite } from "../../../engine";
import { findService } from "../../common/utils/Services";
import { Utils } from "../../common/utils/Utils";
import { Ads } from "../../platform/Ads";
import type { PromotedGame, PromotedGamePosition } from "../../platform/PromotedGame";

/** A title longer than this is cut to one character less and "...". */
const TITLE_LENGTH = 5;

/** A cell showing one promoted game, its icon and short title, that sends the player there when tapped. */
export class PromotedGameCell extends Component {
  icon: Sprite | null = null;
  title_label: Label | null = null;
  game: PromotedGame | null = null;
  /** The position code the tap reports. */
  protected readonly position: PromotedGamePosition = 2;
  /** Whether a shipped icon wins over the address. */
  protected readonly localIcons: boolean = true;

  /** Shows the game; a cell without one is hidden. */
  init(game: PromotedGame | undefined): void {
    this.game = game ?? null;
    this.node.active = game !== undefined;
    if (!game) return;
    if (this.title_label) this.title_label.string = Utils.getAppName(game.title, TITLE_LENGTH);
    if (!this.icon) return;
    if (this.localIcons && game.localIcon) Utils.loadLocalAdsIcon(this.icon, game.localIcon);
    else Utils.loadTextureByUrl(this.icon, game.icon);
  }

  onClick(): void {
    if (this.game) findService(Ads)?.onClickAdsGame(this.game, this.position);
  }
}
