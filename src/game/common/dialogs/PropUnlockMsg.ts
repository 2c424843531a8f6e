import { instantiate, Label, type Node, type Prefab, Sprite } from "../../../engine";
import { getPropConfig } from "../../config/PropConfig";
import { PropMgr } from "../../module/PropMgr";
import { IconUtils } from "../utils/IconUtils";
import { findService } from "../utils/Services";
import { ServiceUtils } from "../utils/ServiceUtils";
import { CommonDialog } from "./CommonDialog";
import type { DialogOptions } from "./DialogOptions";

export interface PropUnlockMsgOptions extends DialogOptions {
  /** The props just unlocked, one row each, in this order. */
  unlock_list: readonly string[];
}

const ITEM_PREFIX = "item_";

/**
 * Announces the props that stage progress has just unlocked: one row per prop with its icon and
 * description. OK runs the confirm callback (the hub then opens the apartment) and closes.
 */
export class PropUnlockMsg extends CommonDialog {
  /** The container of the rows. */
  prop_list: Node | null = null;
  /** The first row, "item_0", placed in the container by the prefab. */
  prop_item: Node | null = null;
  /** The saved form of a row, from which rows beyond the first are made. */
  item_prefab: Prefab | null = null;

  override init(options: DialogOptions): void {
    this.confirm_callback = options.confirm_callback ?? null;
    const container = this.prop_list;
    if (!container) {
      console.error("PropUnlockMsg: no container for the rows");
      return;
    }
    const unlockList = (options as Partial<PropUnlockMsgOptions>).unlock_list ?? [];
    unlockList.forEach((id, i) => {
      const item = this.itemAt(container, i);
      if (item) this.showProp(item, id);
    });
    for (let k = unlockList.length; k < container.children.length; k++) {
      const surplus = container.getChildByName(ITEM_PREFIX + k);
      // The first row is the template of the next opening: it is hidden, never destroyed.
      if (surplus && surplus === this.prop_item) surplus.active = false;
      else surplus?.destroy();
    }
  }

  private itemAt(container: Node, index: number): Node | null {
    const name = ITEM_PREFIX + index;
    const kept = container.getChildByName(name);
    if (kept?.isValid) {
      kept.active = true;
      return kept;
    }
    if (!this.item_prefab) {
      console.error("PropUnlockMsg: no row template");
      return null;
    }
    const item = instantiate(this.item_prefab);
    item.name = name;
    container.addChild(item);
    return item;
  }

  private showProp(item: Node, id: string): void {
    const path = findService(PropMgr)?.getPropIconPath(id);
    const icon = item.getChildByName("icon")?.getComponent(Sprite);
    if (path) IconUtils.loadSpriteTexture(icon, path);
    const desc = item.getChildByName("desc")?.getComponent(Label);
    if (desc) desc.string = ServiceUtils.getStrById(getPropConfig(id)?.desc ?? "");
  }
}
