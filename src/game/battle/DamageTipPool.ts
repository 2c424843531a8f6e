import { instantiate, type Node, NodePool, type Prefab } from "../../engine";

/** Damage numbers made ahead of the fight; the pool grows only while more are on screen at once. */
export class DamageTipPool {
  private readonly pool = new NodePool();

  constructor(
    private readonly prefab: Prefab | null,
    size: number,
  ) {
    for (let i = 0; i < size; i++) {
      const node = this.make();
      if (node) this.pool.put(node);
    }
  }

  /** A pooled tip, or a new one when all are in use; null without a prefab. */
  take(): Node | null {
    return this.pool.get() ?? this.make();
  }

  give(node: Node): void {
    this.pool.put(node);
  }

  clear(): void {
    this.pool.clear();
  }

  private make(): Node | null {
    return this.prefab ? instantiate(this.prefab) : null;
  }
}
