import type { Node } from "./Node";

/**
 * An event dispatched on a node. With `bubbles` set it travels from its target up through the
 * ancestors, as a browser's DOM events do.
 * - `stopPropagation()` lets the remaining listeners of the current node run, then stops.
 * - `stopPropagationImmediate()` stops at once, even among the current node's listeners.
 */
export class NodeEvent<T = unknown> {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(
    readonly type: string,
    readonly bubbles = false,
    public detail: T = undefined as T,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }

  /** The payload, under the name that clip-driven code reads it by. */
  getUserData(): T {
    return this.detail;
  }
}
