import { Animation, type AnimationState, Component, type Label, type Node, type Vec2 } from "../../engine";

export const DAMAGE_TIP_END = "DAMAGE_TIP_END";
/** The style of a hit that tells nothing of the monster's weakness. */
export const DEFAULT_DAMAGE_TIP_CLIP = "damage_tip_n";
const CRIT_SCALE = 1.5;

/**
 * One floating damage number. Its clip fades the container in and floats it off; at the clip's end
 * the tip raises "DAMAGE_TIP_END" with its node, so that the battle manager takes it back into its pool.
 */
export class DamageTip extends Component {
  container: Node | null = null;
  tip_label: Label | null = null;
  private anim: Animation | null = null;

  override onLoad(): void {
    this.anim = this.getComponent(Animation);
    if (this.anim) this.listen(this.anim, "finished", this.onClipEnd);
  }

  init(value: number | string, position: Vec2, clip?: string, isCrit = false): void {
    if (this.container) {
      this.container.setScale(isCrit ? CRIT_SCALE : 1);
      this.container.opacity = 0;
    }
    if (this.tip_label) this.tip_label.string = String(value);
    this.node.setPosition(position);
    this.anim?.play(clip || DEFAULT_DAMAGE_TIP_CLIP);
  }

  private onClipEnd(_type: "finished", _state: AnimationState): void {
    this.node.dispatchBubbling(DAMAGE_TIP_END, this.node);
  }
}
