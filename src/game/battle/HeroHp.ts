import { Component, type ProgressBar } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Player } from "../module/Player";

/** The player's HP bar: it follows the player record, in the battle and on the hub alike. */
export class HeroHp extends Component {
  bar: ProgressBar | null = null;
  private player: Player | null = null;

  override onLoad(): void {
    this.player = findService(Player);
    CustomsEvent.subscribe(this, { PLAYER_HP_CHANGED: this.refresh });
    this.refresh();
  }

  refresh(): void {
    if (this.bar && this.player) this.bar.progress = this.player.getHpPercent();
  }
}
