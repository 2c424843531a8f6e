import { type Animation, Component } from "../../engine";
import type { ButtonTipOptions } from "../common/widgets/EffectOptions";

/**
 * A pointer that pulses over a button a number of times, then goes; with the blink it stays and
 * blinks instead until its parent goes.
 */
export class GuideButtonTip extends Component {
  /** First clip: the pulse; second clip: the blink. */
  animation: Animation | null = null;
  anim_times = 1;
  show_blink = false;

  init(options: ButtonTipOptions): void {
    if (options.name) this.node.name = options.name;
    this.node.setPosition(options.position);
    this.node.scaleX = options.scaleX ?? 1;
    this.node.scaleY = options.scaleY ?? 1;
    this.anim_times = options.times ?? 1;
    this.show_blink = options.show_blink ?? false;
    const anim = this.animation;
    if (!anim) return;
    this.listen(anim, "finished", this.onClipFinished);
    anim.play();
  }

  private onClipFinished(): void {
    const anim = this.animation;
    this.anim_times--;
    if (this.anim_times > 0) anim?.play();
    else if (this.show_blink && anim?.clips[1]) anim.play(anim.clips[1].name);
    else this.node.destroy();
  }
}
