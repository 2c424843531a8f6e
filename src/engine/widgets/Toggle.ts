import type { Node } from "../core/Node";
import type { NodeEvent } from "../core/NodeEvent";
import type { Touch } from "../input/Touch";
import { Button } from "./Button";

/**
 * A button that flips `isChecked` on each click, shows `checkMark` while checked and emits "toggle"
 * with itself before its click handlers run. Setting `isChecked` from code emits nothing.
 */
export class Toggle extends Button {
  checkMark: Node | null = null;
  private _isChecked = false;

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(value: boolean) {
    this._isChecked = value;
    if (this.checkMark) this.checkMark.active = value;
  }

  override onLoad(): void {
    this.isChecked = this._isChecked;
  }

  protected override click(event: NodeEvent<Touch>): void {
    this.isChecked = !this._isChecked;
    this.node.emit("toggle", this);
    super.click(event);
  }
}
