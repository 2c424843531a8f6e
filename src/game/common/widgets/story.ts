import { Animation, Component } from "../../../engine";
import type { StoryOptions } from "./EffectOptions";

/**
 * A story animation: its clip starts by itself, and its callback runs when the clip ends. The node
 * stays on screen until that callback's scene switch takes the scene away.
 */
export class story extends Component {
  options: StoryOptions | null = null;

  override onLoad(): void {
    const anim = this.getComponent(Animation);
    if (anim) this.listen(anim, "finished", this.onClipFinished);
    else console.error(`story: "${this.node.name}" has no clip, so its callback would never run`);
  }

  init(options: StoryOptions): void {
    this.options = options;
  }

  private onClipFinished(): void {
    this.options?.callback?.();
  }
}
