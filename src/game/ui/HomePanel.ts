/*
 * Shows the hero's figures and fills the prop list each time the panel is initialised. After that,
 * a PROP_UPGRADED event redraws only the figures through updateProperties, and the list's data set
 * is left as it is. Player and PropMgr are looked up on each draw, so no reference to them is kept
 * here.
 */
import type { Label } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Player } from "../module/Player";
import { PropMgr } from "../module/PropMgr";
import type { ListAdapter } from "./list/ListAdapter";
import type { ListView } from "./list/ListView";
import { UiPanel } from "./UiPanel";

/** The props in the order the apartment lists them. */
export const HOME_PROP_ORDER = ["attack", "defence", "crit", "coin_crit", "fire", "ice", "wind", "elec"];

const APARTMENT_OPEN_LOG = 35;

/** A base value with the props' bonus after it, when there is one. */
export function withBonus(base: number, bonus: number | undefined): string {
  // The base loses its fraction and the bonus is printed as it comes: 12.7 with 3 gives "12+3". A
  // bonus of 0 or undefined gives just "12".
  const whole = String(Math.trunc(base));
  return bonus ? `${whole}+${bonus}` : whole;
}

/** The apartment: the hero's level, HP, attack and defence, and one row per prop. */
export class HomePanel extends UiPanel {
  level_label: Label | null = null;
  hp_label: Label | null = null;
  attack_label: Label | null = null;
  defence_label: Label | null = null;
  list_view: ListView | null = null;
  list_adapter: ListAdapter | null = null;

  override registEvent(): void {
    CustomsEvent.on("PROP_UPGRADED", this.updateProperties, this);
  }

  override unregistEvent(): void {
    CustomsEvent.off("PROP_UPGRADED", this.updateProperties, this);
  }

  override init(): void {
    this.updateProperties();
    if (this.list_adapter && this.list_view) {
      // The adapter gets its data before the view gets the adapter, so the rows are known when the
      // two are joined. The copy keeps the exported order from being changed through the adapter.
      this.list_adapter.setDataSet([...HOME_PROP_ORDER]);
      this.list_view.setAdapter(this.list_adapter);
    }
  }

  override onOpen(): void {
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", APARTMENT_OPEN_LOG);
  }

  updateProperties(): void {
    const player = findService(Player);
    // Without PropMgr the empty object leaves both bonuses undefined, and the base values stand
    // alone.
    const bonus = findService(PropMgr)?.getAddPropertyList() ?? {};
    if (!player) return;
    if (this.level_label) this.level_label.string = String(player.level);
    if (this.hp_label) this.hp_label.string = String(player.max_hp);
    if (this.attack_label) this.attack_label.string = withBonus(player.attack, bonus.attack);
    if (this.defence_label) this.defence_label.string = withBonus(player.defence, bonus.defence);
  }
}
