import { Component } from "../core/Component";
import type { Node } from "../core/Node";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
/** "container": the node grows or shrinks to hold its children along the layout's direction. */
export type LayoutResizeMode = "none" | "container";

/**
 * Places the node's active children: "horizontal" left to right (their y untouched), "vertical"
 * top to bottom (their x untouched), "grid" in rows left to right that wrap at the node's width,
 * from the top. Sizes count the children's scale. It lays out at load, on `updateLayout()`, and in
 * any frame in which the number of active children has changed.
 */
export class Layout extends Component {
  type: LayoutType = "none";
  resizeMode: LayoutResizeMode = "none";
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  private laidOutCount = -1;

  override onLoad(): void {
    this.updateLayout();
  }

  override update(): void {
    let count = 0;
    for (const c of this.node.children) if (c.active) count++;
    if (count !== this.laidOutCount) this.updateLayout();
  }

  updateLayout(): void {
    const children = this.node.children.filter((c) => c.active);
    this.laidOutCount = children.length;
    if (this.type === "horizontal") this.layOutRow(children);
    else if (this.type === "vertical") this.layOutColumn(children);
    else if (this.type === "grid") this.layOutGrid(children);
  }

  private layOutRow(children: Node[]): void {
    const n = this.node;
    if (this.resizeMode === "container")
      n.width = this.paddingLeft + this.paddingRight + span(children.map(widthOf), this.spacingX);
    let x = -n.anchorX * n.width + this.paddingLeft;
    for (const c of children) {
      c.x = x + c.anchorX * widthOf(c);
      x += widthOf(c) + this.spacingX;
    }
  }

  private layOutColumn(children: Node[]): void {
    const n = this.node;
    if (this.resizeMode === "container")
      n.height = this.paddingTop + this.paddingBottom + span(children.map(heightOf), this.spacingY);
    let y = (1 - n.anchorY) * n.height - this.paddingTop;
    for (const c of children) {
      c.y = y - (1 - c.anchorY) * heightOf(c);
      y -= heightOf(c) + this.spacingY;
    }
  }

  private layOutGrid(children: Node[]): void {
    const n = this.node;
    const room = n.width - this.paddingLeft - this.paddingRight;
    const rows: Node[][] = [];
    let rowWidth = 0;
    for (const c of children) {
      const row = rows.at(-1);
      if (row && rowWidth + this.spacingX + widthOf(c) <= room) {
        row.push(c);
        rowWidth += this.spacingX + widthOf(c);
      } else {
        rows.push([c]);
        rowWidth = widthOf(c);
      }
    }
    const rowHeights = rows.map((row) => Math.max(...row.map(heightOf)));
    if (this.resizeMode === "container")
      n.height = this.paddingTop + this.paddingBottom + span(rowHeights, this.spacingY);
    let y = (1 - n.anchorY) * n.height - this.paddingTop;
    rows.forEach((row, i) => {
      let x = -n.anchorX * n.width + this.paddingLeft;
      for (const c of row) {
        c.x = x + c.anchorX * widthOf(c);
        c.y = y - (1 - c.anchorY) * heightOf(c);
        x += widthOf(c) + this.spacingX;
      }
      y -= rowHeights[i]! + this.spacingY;
    });
  }
}

const widthOf = (c: Node) => c.width * Math.abs(c.scaleX);
const heightOf = (c: Node) => c.height * Math.abs(c.scaleY);

/** The length of items laid end to end with `spacing` between them. */
function span(lengths: number[], spacing: number): number {
  return lengths.length === 0 ? 0 : lengths.reduce((a, b) => a + b, 0) + spacing * (lengths.length - 1);
}
