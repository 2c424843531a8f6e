/*
 * Lets the player step a gem amount up or down and trade it for coins. The step buttons pass the
 * current amount through the exchange rules and redraw both labels, while the exchange itself is
 * left to the player service. The chosen amount is the one state they share.
 */
import type { Label } from "../../../engine";
import { Define } from "../../config/Define";
import { Player } from "../../module/Player";
import { findService } from "../utils/Services";
import { Utils } from "../utils/Utils";
import { BaseDialog } from "./BaseDialog";
import type { DialogOptions } from "./DialogOptions";
import { fewerGems, keptChoice, moreGems } from "./exchangeRules";

/** Turns gems into coins at the fixed rate: the player picks the gems in steps, then exchanges them. */
export class ExchangeCoin extends BaseDialog {
  gem_label: Label | null = null;
  coin_label: Label | null = null;
  exchange_num = 0;
  change_unit = 10;
  private player: Player | null = null;

  override init(options: DialogOptions): void {
    this.player = findService(Player);
    this.close_callback = options.close_callback ?? null;
    // The amount left from an earlier opening is checked against the gems owned now, which may
    // have changed since.
    this.exchange_num = keptChoice(this.exchange_num, this.gems());
    this.refresh();
  }

  onPressedMinus(): void {
    this.exchange_num = fewerGems(this.exchange_num, this.change_unit);
    this.refresh();
  }

  onPressedAdd(): void {
    this.exchange_num = moreGems(this.exchange_num, this.change_unit, this.gems());
    this.refresh();
  }

  onPressedExchange(): void {
    if (this.isClosing || this.exchange_num <= 0) return;
    // Only a result of 1 brings up the success tip; the choice returns to zero whatever the
    // result.
    if (this.player?.exchangeCoinWithGem(this.exchange_num) === 1) Utils.showTipById("TIP_EXCHANGE_SUCCESS");
    this.exchange_num = 0;
    this.refresh();
  }

  private gems(): number {
    return this.player?.gem ?? 0;
  }

  private refresh(): void {
    if (this.gem_label) this.gem_label.string = String(this.exchange_num);
    if (this.coin_label) this.coin_label.string = String(this.exchange_num * Define.GEM_COIN_EXCHANGE_RATE);
  }
}
