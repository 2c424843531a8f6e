import type { Node } from "../core/Node";

/**
 * Keeps detached nodes for reuse: `put` takes a node out of its tree without destroying it (its
 * components, listeners and timers survive), `get` hands one back, or null when the pool is empty.
 */
export class NodePool {
  private readonly nodes: Node[] = [];

  put(node: Node): void {
    if (!node.isValid || this.nodes.includes(node)) return;
    node.removeFromParent();
    this.nodes.push(node);
  }

  get(): Node | null {
    for (let node = this.nodes.pop(); node; node = this.nodes.pop()) if (node.isValid) return node;
    return null;
  }

  size(): number {
    return this.nodes.length;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const node of this.nodes.splice(0)) node.destroy();
  }
}
