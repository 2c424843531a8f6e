// biome-ignore lint/suspicious/noConfusingVoidType: handlers may return anything
export type Handler = (...args: any[]) => unknown | void;

interface Entry {
  handler: Handler;
  target: unknown;
  once: boolean;
  fired: boolean;
}

/**
 * Listeners by event type. Each `emit` works on a snapshot of the list taken before the first
 * handler runs, so listeners added or removed during an emit take effect on the next one: a
 * listener removed meanwhile still hears this emit, one added meanwhile does not.
 */
export class EventListeners {
  private readonly byType = new Map<string, Entry[]>();

  on(type: string, handler: Handler, target?: unknown, once = false): void {
    let list = this.byType.get(type);
    if (!list) {
      list = [];
      this.byType.set(type, list);
    }
    if (list.some((e) => e.handler === handler && e.target === target)) return;
    list.push({ handler, target, once, fired: false });
  }

  off(type: string, handler?: Handler, target?: unknown): void {
    const list = this.byType.get(type);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i]!;
      if ((handler === undefined || e.handler === handler) && (target === undefined || e.target === target)) {
        list.splice(i, 1);
      }
    }
    if (list.length === 0) this.byType.delete(type);
  }

  /** Removes every listener bound to `target`, of every type. */
  targetOff(target: unknown): void {
    for (const type of [...this.byType.keys()]) this.off(type, undefined, target);
  }

  has(type: string): boolean {
    return (this.byType.get(type)?.length ?? 0) > 0;
  }

  hasAny(types: readonly string[]): boolean {
    return types.some((t) => this.has(t));
  }

  /** How many handlers are registered, over every type; for leak checks. */
  get size(): number {
    let n = 0;
    for (const list of this.byType.values()) n += list.length;
    return n;
  }

  clear(): void {
    this.byType.clear();
  }

  /**
   * Calls the listeners of `type` with `args`. `shouldStop` is asked after each handler,
   * which is how an event's immediate stop cuts a node's listener list short.
   */
  emit(type: string, args: readonly unknown[], shouldStop?: () => boolean): void {
    const list = this.byType.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const e of snapshot) {
      if (e.once) {
        // A re-entrant emit may already have used it up.
        if (e.fired) continue;
        e.fired = true;
        this.off(type, e.handler, e.target);
      }
      e.handler.apply(e.target, args as unknown[]);
      if (shouldStop?.()) return;
    }
  }
}
