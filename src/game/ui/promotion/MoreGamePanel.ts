/*
 * Requests promoted games from the ad service, shuffles them and deals them into a row of reusable
 * cells. `fill` runs when the answer arrives and works slot by slot. Cells stay in `items` between
 * refreshes.
 */
import { Component, instantiate, type Node, type Prefab } from "../../../engine";
import { findService } from "../../common/utils/Services";
import { Utils } from "../../common/utils/Utils";
import { Ads } from "../../platform/Ads";
import type { PromotedGame } from "../../platform/PromotedGame";
import { MoreGameItem } from "./MoreGameItem";
import { shuffleGames } from "./promotionRules";

const DRAW_MAX = 1000;

/** A grid of up to nine promoted games, shuffled at every refresh; its cells are made as they are first needed. */
export class MoreGamePanel extends Component {
  maxItemCount = 9;
  listPanel: Node | null = null;
  itemPrefab: Prefab | null = null;
  readonly items: MoreGameItem[] = [];

  refresh(): void {
    findService(Ads)?.loadExternalBannerAdList((list) => this.fill(list));
  }

  private fill(list: readonly PromotedGame[]): void {
    if (!this.isValid) return;
    const games = shuffleGames(list, () => Utils.random(1, DRAW_MAX));
    // Runs over the slots, not the games, so leftover cells get hidden: after nine games, a list
    // of four calls `init(undefined)` on slots 4 to 8.
    for (let slot = 0; slot < this.maxItemCount; slot++) {
      const game = games[slot];
      const item = this.items[slot] ?? (game ? this.newItem() : null);
      item?.init(game);
    }
  }

  private newItem(): MoreGameItem | null {
    if (!this.listPanel || !this.itemPrefab) return null;
    const node = instantiate(this.itemPrefab);
    this.listPanel.addChild(node);
    const item = node.getComponent(MoreGameItem);
    // Slots fill from 0 without gaps, so pushing keeps a cell's index equal to its slot.
    if (item) this.items.push(item);
    return item;
  }
}
