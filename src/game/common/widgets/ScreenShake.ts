import { type Animation, Component, type NodeEvent } from "../../../engine";
import type { ClipEventPayload } from "./AnimationEvent";

export const SCREEN_SHAKE = "SCREEN_SHAKE";

/** On the battle manager's node: a clip below it asks for a shake, and the shake clip plays here. */
export class ScreenShake extends Component {
  shake_node_anim: Animation | null = null;

  override onLoad(): void {
    this.listen(this.node, SCREEN_SHAKE, this.onScreenShake);
  }

  private onScreenShake(event: NodeEvent<ClipEventPayload>): void {
    event.stopPropagation();
    const clip = event.getUserData()?.param1;
    if (clip) this.shake_node_anim?.play(clip);
  }
}
