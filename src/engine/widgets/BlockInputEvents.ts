import { Component } from "../core/Component";
import type { NodeEvent } from "../core/NodeEvent";
import { TOUCH_TYPES } from "../input/Touch";

/**
 * Swallows every touch that lands on its node's rectangle: the node becomes the touch's owner, so
 * nothing drawn below it hears the touch, and the touch goes no further up the tree either.
 */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, swallow, this);
  }

  override onDisable(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, swallow, this);
  }
}

function swallow(event: NodeEvent): void {
  event.stopPropagation();
}
