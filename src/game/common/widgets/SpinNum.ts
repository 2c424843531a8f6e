import { Component, type Label, Tween, tween } from "../../../engine";

export const SPIN_NUM_OVER = "SPIN_NUM_OVER";

export interface SpinNumOptions {
  num: number | string;
  /** Where a cell that fell past the bottom comes back in. */
  max_y: number;
  /** The bottom of the reel. */
  min_y: number;
  y: number;
}

/**
 * A number cell of a vertical reel: it falls at its speed and, past the bottom, wraps round to the
 * top and raises the bubbling node event "SPIN_NUM_OVER" with its index.
 */
export class SpinNum extends Component {
  index = 0;
  num_label: Label | null = null;

  private speed = 0;
  private max_y = 0;
  private min_y = 0;

  init({ num, max_y, min_y, y }: SpinNumOptions): void {
    this.setNum(num);
    this.max_y = max_y;
    this.min_y = min_y;
    this.moveTo(y);
  }

  setNum(num: number | string): void {
    if (this.num_label) this.num_label.string = `x${num}`;
  }

  /** Falling speed in units per second. */
  setSpeedY(speed: number): void {
    this.speed = speed;
  }

  override update(dt: number): void {
    if (this.speed > 0) this.moveTo(this.node.y - dt * this.speed);
  }

  /** Glides to `y` at the current speed and stops there; answers the seconds it takes (0 when still). */
  stop(y: number): number {
    if (this.speed <= 0) return 0;
    const duration = (this.node.y - y) / this.speed;
    this.speed = 0;
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(duration, { y }).start();
    return duration;
  }

  private moveTo(y: number): void {
    this.node.y = y;
    if (y > this.min_y) return;
    this.node.y = this.max_y - (this.min_y - y);
    this.node.dispatchBubbling(SPIN_NUM_OVER, this.index);
  }
}
