import { audioEngine, Component, type Label, TouchType } from "../../engine";

/** The demo scene's button: each tap counts into the title and clicks. */
export class DemoTapButton extends Component {
  title: Label | null = null;
  sound = "audio/button_click";
  taps = 0;

  onLoad(): void {
    this.node.on(TouchType.END, this.onTap, this);
  }

  onTap(): void {
    this.taps++;
    if (this.title) this.title.string = `Taps: ${this.taps}`;
    audioEngine.playEffect(this.sound);
  }
}
