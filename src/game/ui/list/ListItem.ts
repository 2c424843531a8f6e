import { Component } from "../../../engine";

/** The base of every row of a list view; each row type shows its item in `setData`. */
export class ListItem<T = unknown> extends Component {
  setData(_item: T, _index: number): void {}
}
