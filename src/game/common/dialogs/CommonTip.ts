import { Animation, Component, type Label } from "../../../engine";

/** A toast: its clip starts by itself, and the toast goes when the clip ends. */
export class CommonTip extends Component {
  tip_label: Label | null = null;

  override onLoad(): void {
    const anim = this.getComponent(Animation);
    if (anim) this.listen(anim, "finished", this.onClipFinished);
    else console.error(`CommonTip: "${this.node.name}" has no clip, so it would never go`);
  }

  init(text: string): void {
    if (this.tip_label) this.tip_label.string = text;
  }

  private onClipFinished(): void {
    this.node.destroy();
  }
}
