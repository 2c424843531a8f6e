import { type Animation, Component, tween, type Vec2 } from "../../../engine";
import { Utils } from "../utils/Utils";
import type { DropGemOptions } from "./EffectOptions";

/** Pause on the ground before the gem flies to its counter. */
const REST = 0.1;
const FLIGHT = 0.3;

/** One gem dropped by the factory's car: it bounces down, rests, then flies to the gem counter. */
export class DropGem extends Component {
  /** The gem's picture and its drop clips. */
  anim: Animation | null = null;
  private aim: Vec2 = { x: 0, y: 0 };
  private callback: (() => void) | null = null;

  init(options: DropGemOptions): void {
    this.node.setPosition(
      options.start_position.x + Utils.random(-options.x_range, options.x_range),
      options.start_position.y,
    );
    this.aim = this.node.convertToNodeSpaceAR(options.aim_position);
    this.callback = options.callback ?? null;
    const clips = this.anim?.clips ?? [];
    const clip = clips[Utils.random(0, clips.length - 1)];
    if (!this.anim || !clip) {
      this.flyToAim();
      return;
    }
    this.listen(this.anim, "finished", this.onAnimFinished);
    this.anim.play(clip.name);
  }

  onAnimFinished(): void {
    this.flyToAim();
  }

  flyToAim(): void {
    const gem = this.anim?.node ?? this.node;
    tween(gem)
      .delay(REST)
      .to(FLIGHT, { x: this.aim.x, y: this.aim.y }, { easing: "sineIn" })
      .call(() => {
        this.callback?.();
        this.node.destroy();
      })
      .start();
  }
}
