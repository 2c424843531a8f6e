import { Button, instantiate, Label, type Node, type Prefab, Sprite } from "../../engine";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { Define, type GemPack } from "../config/Define";
import { Player } from "../module/Player";
import { Pay } from "../platform/Pay";
import { gemPackTexts, gemPileOf } from "./gemStoreRules";
import { UiPanel } from "./UiPanel";

/** The gem piles of the packs, from the smallest pack to the biggest. */
const PILES = {
  small: "texture/currency/gem_pile_small",
  medium: "texture/currency/gem_pile_medium",
  large: "texture/currency/gem_pile_large",
} as const;

/**
 * Sells the gem packs for money through the platform's payment. A pack pays its gems once per
 * completed payment, whatever the payment reports after; a second purchase waits until the first
 * has been answered.
 */
export class GemStorePanel extends UiPanel {
  goods_list: Node | null = null;
  goods_item: Prefab | null = null;
  config: readonly GemPack[] = Define.STORE_CONFIG.gem_store;
  private pay: Pay | null = null;
  private player: Player | null = null;
  private paying = false;

  override onLoad(): void {
    super.onLoad();
    this.pay = findService(Pay);
    this.player = findService(Player);
    for (const [i, pack] of this.config.entries()) this.buildRow(pack, i);
  }

  buyGem(index: number): void {
    const pack = this.config[index];
    if (!pack || this.paying || !this.pay) return;
    this.paying = true;
    let answered = false;
    const answer = (paid: boolean, reason?: unknown) => {
      if (answered) return;
      answered = true;
      this.paying = false;
      if (paid) {
        this.player?.addGem(pack.num);
        Utils.showTipById("GEM_STORE_BOUGHT");
        return;
      }
      Utils.showTipById("GEM_STORE_PAY_FAILED");
      console.log("gem payment failed:", reason ?? "");
    };
    // Where the family takes no payments the store sells nothing, whatever its host would show.
    if (!this.pay.isSupportPay()) {
      answer(false, "this family takes no payments");
      return;
    }
    this.pay.payForGem({
      gem_num: pack.num,
      success: () => answer(true),
      fail: (reason?: unknown) => answer(false, reason),
    });
  }

  private buildRow(pack: GemPack, index: number): void {
    if (!this.goods_list) return;
    let row = this.goods_list.getChildByName(`item${index}`);
    if (!row) {
      if (!this.goods_item) return;
      row = instantiate(this.goods_item);
      row.name = `item${index}`;
      this.goods_list.addChild(row);
    }
    const num = row.find("obj_item/num")?.getComponent(Label);
    if (num) num.string = String(pack.num);
    const pile = row.find("obj_item/icon")?.getComponent(Sprite);
    if (pile) pile.spriteFrame = PILES[gemPileOf(index, this.config.length)];
    this.showTexts(row, pack);
    row.getComponent(Button)?.clickEvents.push({ handler: () => this.buyGem(index) });
  }

  private showTexts(row: Node, pack: GemPack): void {
    const texts = gemPackTexts(pack, Utils.getStrById);
    const title = row.getChildByName("title")?.getComponent(Label);
    if (title) title.string = texts.title;
    const price = row.getChildByName("price")?.getComponent(Label);
    if (price) price.string = texts.price;
  }
}
