import { Component, instantiate, type Node, NodePool, type Prefab, type ScrollView } from "../../../engine";
import type { ListAdapter } from "./ListAdapter";

/** A row template without a size still advances the list by this much. */
const FALLBACK_ITEM_SIZE = 10;
const DEFAULT_SPAWN_COUNT = 2;

/**
 * A scrolling list that keeps rows only for the visible window plus `spawnCount` rows on each side,
 * and reuses row nodes through a pool as the window moves. Rows are children of the scroll view's
 * content, named "item_" and their index, one direction only (the scroll view's), all of the
 * template's size. Fill an adapter with `setDataSet`, then call `setAdapter` to show or refresh it.
 */
export class ListView extends Component {
  itemTemplate: Prefab | null = null;
  spacing = 1;
  /** Rows kept beyond each end of the window; 0 counts as the default. */
  spawnCount = DEFAULT_SPAWN_COUNT;
  scrollView: ScrollView | null = null;

  private readonly pool = new NodePool();
  /** Indices bound to the current data since the last refresh. */
  private readonly filled = new Set<number>();
  /** Every row on the content, by its index. */
  private readonly rows = new Map<number, Node>();
  private content: Node | null = null;
  private horizontal = false;
  private itemWidth = FALLBACK_ITEM_SIZE;
  private itemHeight = FALLBACK_ITEM_SIZE;
  private visibleCount = 0;
  private lastStart = -1;
  private adapter: ListAdapter | null = null;

  override onLoad(): void {
    const scrollView = this.scrollView;
    const content = scrollView?.content;
    if (!scrollView || !content) {
      console.error("ListView need a scrollView for showing.");
      return;
    }
    this.content = content;
    this.horizontal = scrollView.horizontal;
    const view = this.view();
    scrollView.vertical = !this.horizontal;
    if (this.horizontal) {
      content.anchorX = 0;
      content.x = this.viewLeft();
    } else {
      content.anchorY = 1;
      content.y = this.viewTop();
    }
    if (!this.itemTemplate) return;
    const sample = instantiate(this.itemTemplate);
    this.pool.put(sample);
    this.itemWidth = sample.width || FALLBACK_ITEM_SIZE;
    this.itemHeight = sample.height || FALLBACK_ITEM_SIZE;
    this.visibleCount = Math.ceil(
      this.horizontal ? view.width / this.itemWidth : view.height / this.itemHeight,
    );
  }

  override onDestroy(): void {
    this.pool.clear();
  }

  /** Shows the adapter's items from the top, reusing the rows already on screen. */
  setAdapter(adapter: ListAdapter | null | undefined): void {
    if (!adapter) {
      console.warn("adapter 为空.");
      return;
    }
    if (!this.itemTemplate) {
      console.error("Listview 未设置待显示的Item模板.");
      return;
    }
    const content = this.content;
    if (!content || !this.scrollView) return;
    this.adapter = adapter;
    this.filled.clear();
    this.lastStart = -1;
    const length = adapter.getCount() * (this.itemLength() + this.spacing) + this.spacing;
    if (this.horizontal) content.width = length;
    else content.height = length;
    this.scrollView.scrollToTop();
    this.fillWindow(0);
  }

  override update(): void {
    const content = this.content;
    if (!this.adapter || !content) return;
    const offset = this.horizontal ? this.viewLeft() - content.x : content.y - this.viewTop();
    const start = Math.floor(offset / (this.itemLength() + this.spacing));
    // A content pulled past its first row shows nothing new.
    if (start < 0 || start === this.lastStart) return;
    this.lastStart = start;
    this.fillWindow(start);
  }

  private fillWindow(start: number): void {
    const adapter = this.adapter!;
    const spawn = this.spawnCount || DEFAULT_SPAWN_COUNT;
    const count = adapter.getCount();
    const end = Math.min(start + this.visibleCount + spawn, count - 1);
    // Recycling comes first, so that a shorter or empty list gives back the rows beyond its end.
    for (const [index, row] of this.rows) {
      if (index < start - spawn || index > end) this.recycle(index, row);
    }
    if (start >= count) return;
    for (let i = start; i <= end; i++) {
      if (this.filled.has(i)) continue;
      adapter.getView(this.rows.get(i) ?? this.addRow(i), i);
      this.filled.add(i);
    }
  }

  /**
   * Puts a pooled or new row on the content at index `i`. It joins the tree before it is bound, so
   * that a row's load hook has run by its first `setData`.
   */
  private addRow(i: number): Node {
    const row = this.pool.get() ?? instantiate(this.itemTemplate!);
    row.name = `item_${i}`;
    if (this.horizontal) row.setPosition(row.width * (i + 0.5) + this.spacing * (i + 1), 0);
    else row.setPosition(0, -row.height * (i + 0.5) - this.spacing * (i + 1));
    this.content!.addChild(row);
    this.rows.set(i, row);
    return row;
  }

  private recycle(index: number, row: Node): void {
    this.rows.delete(index);
    this.filled.delete(index);
    this.pool.put(row);
  }

  private itemLength(): number {
    return this.horizontal ? this.itemWidth : this.itemHeight;
  }

  /** The content's parent frames the rows, as it does for the scroll view. */
  private view(): Node {
    return this.content?.parent ?? this.scrollView!.node;
  }

  private viewTop(): number {
    const view = this.view();
    return view.height * (1 - view.anchorY);
  }

  private viewLeft(): number {
    const view = this.view();
    return -view.width * view.anchorX;
  }
}
