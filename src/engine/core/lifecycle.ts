import type { Component } from "./Component";
import type { Node } from "./Node";

/**
 * Queues that nodes and components fill and the director drains each frame. They live apart
 * from both so that neither has to import the director.
 */
export const lifecycle = {
  /** Components loaded but not yet started, in load order. */
  toStart: [] as Component[],
  /** Enabled components that have an update hook, in the order they were enabled. */
  updating: new Set<Component>(),
  /** Nodes and components whose destruction was asked for during this frame. */
  toDestroy: [] as (Node | Component)[],
};
