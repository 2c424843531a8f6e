import { type Animation, Component, type Node, NodeEvent } from "../../engine";
import { GUIDE_TIP_FINISHED } from "./GuidePanel";

/**
 * A tip made of clips the player steps through: each clip plays with taps blocked, then the hint
 * to continue shows; the continue control plays the next clip, and after the last one the tip
 * tells its panel it is finished.
 */
export class GuidePanelTip extends Component {
  animation: Animation | null = null;
  block: Node | null = null;
  next_tip: Node | null = null;
  animList: string[] = [];
  animIndex = 0;

  override onLoad(): void {
    const anim = this.animation;
    this.animList = anim ? anim.clips.map((clip) => clip.name) : [];
    this.animIndex = 0;
    if (anim) this.listen(anim, "finished", this.onClipFinished);
    this.playAt(0);
  }

  onPressedNext(): void {
    if (this.animation?.isPlaying) return;
    if (this.animIndex >= this.animList.length) {
      this.node.dispatchEvent(new NodeEvent(GUIDE_TIP_FINISHED, true));
      return;
    }
    this.playAt(this.animIndex);
  }

  private playAt(index: number): void {
    const name = this.animList[index];
    if (!name) {
      this.showHint(true);
      return;
    }
    this.showHint(false);
    this.animation?.play(name);
  }

  private onClipFinished(): void {
    this.showHint(true);
    this.animIndex++;
  }

  private showHint(on: boolean): void {
    if (this.block) this.block.active = !on;
    if (this.next_tip) this.next_tip.active = on;
  }
}
