import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { Sprite } from "../render/Sprite";

export type ProgressBarMode = "horizontal" | "vertical" | "filled";

/**
 * Shows `progress` (0..1) on `barSprite`: horizontal and vertical bars set its width or height to
 * that share of `totalLength` (anchor the bar at its start so that it grows from there); a filled
 * bar sets its sprite's fill range instead.
 */
export class ProgressBar extends Component {
  mode: ProgressBarMode = "horizontal";
  totalLength = 100;
  barSprite: Node | null = null;
  private _progress = 1;

  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    this._progress = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
    this.showProgress();
  }

  /** Settings given after the progress (as a saved tree may give them) take effect here. */
  override onLoad(): void {
    this.showProgress();
  }

  private showProgress(): void {
    const bar = this.barSprite;
    if (!bar) return;
    const length = this.totalLength * this._progress;
    if (this.mode === "horizontal") bar.width = length;
    else if (this.mode === "vertical") bar.height = length;
    else {
      const sprite = bar.getComponent(Sprite);
      if (sprite) sprite.fillRange = this._progress;
    }
  }
}
