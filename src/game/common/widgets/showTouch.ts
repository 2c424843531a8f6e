import {
  Animation,
  Component,
  director,
  input,
  instantiate,
  type Node,
  type Prefab,
  type Vec2,
} from "../../../engine";

/** Above every panel, dialog and the loading overlay: the ring shows over whatever was touched. */
const TOUCH_LAYER_Z_INDEX = 32767;

/**
 * Draws a fading ring wherever the screen is touched, in every scene. It only watches touches, so
 * they still reach the game. Rings are kept and reused once faded out: the list grows only while
 * earlier rings are still fading.
 */
export class showTouch extends Component {
  /** The ring: its animation's default clip fades it out to opacity 0. */
  node_prefab: Prefab | null = null;

  private readonly rings: Node[] = [];
  private readonly onTouchStart = (location: Vec2): void => this.touchScreen(location);

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    this.node.zIndex = TOUCH_LAYER_Z_INDEX;
    if (!this.node_prefab) {
      console.error("showTouch: no ring prefab, touches are not shown");
      return;
    }
    input.onTouchStart(this.onTouchStart);
  }

  override onDestroy(): void {
    input.offTouchStart(this.onTouchStart);
  }

  /** `location` is in design space, as the input reports it. */
  touchScreen(location: Vec2): void {
    const ring = this.freeRing() ?? this.newRing();
    if (!ring) return;
    ring.setPosition(this.node.convertToNodeSpaceAR(location));
    ring.getComponent(Animation)?.play();
  }

  private freeRing(): Node | null {
    return this.rings.find((ring) => ring.isValid && ring.opacity <= 0) ?? null;
  }

  private newRing(): Node | null {
    if (!this.node_prefab) return null;
    const ring = instantiate(this.node_prefab);
    this.node.addChild(ring);
    this.rings.push(ring);
    return ring;
  }
}
