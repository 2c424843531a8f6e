import { Component, instantiate, type Prefab } from "../../engine";
import type { Monster } from "./Monster";
import { weakIconList } from "./rules/weakStrip";
import { WeakItem } from "./WeakItem";

/**
 * The row of weakness icons above the monster ("WeakPanel"). Items are made on demand and kept
 * for later monsters, the unused ones hidden, so that a refresh never rebuilds nodes.
 */
export class MonsterWeakPanel extends Component {
  itemPrefab: Prefab | null = null;
  readonly items: WeakItem[] = [];

  init(monster: Monster): void {
    const icons = weakIconList(monster);
    const count = Math.max(icons.length, this.items.length);
    for (let i = 0; i < count; i++) {
      const item = this.items[i] ?? this.createItem();
      item?.init(icons[i]);
    }
  }

  private createItem(): WeakItem | null {
    if (!this.itemPrefab) {
      console.error("MonsterWeakPanel: no item prefab");
      return null;
    }
    const node = instantiate(this.itemPrefab);
    this.node.addChild(node);
    const item = node.getComponent(WeakItem) ?? node.addComponent(WeakItem);
    this.items.push(item);
    return item;
  }
}
