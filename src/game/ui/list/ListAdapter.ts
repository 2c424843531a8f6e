import { Component, type Node } from "../../../engine";
import { ListItem } from "./ListItem";

/** Holds a list view's items and binds a row node to one of them. */
export class ListAdapter<T = unknown> extends Component {
  dataSet: T[] = [];

  /** Takes the new items; the list shows them on its next `setAdapter`. */
  setDataSet(dataSet: T[]): void {
    this.dataSet = dataSet;
  }

  getCount(): number {
    return this.dataSet.length;
  }

  getItem(index: number): T {
    return this.dataSet[index]!;
  }

  getView(node: Node, index: number): Node {
    const item = node.getComponent(ListItem) as ListItem<T> | null;
    item?.setData(this.getItem(index), index);
    return node;
  }
}
