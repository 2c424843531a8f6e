// biome-ignore lint/suspicious/noConfusingVoidType: subscribers may return anything; nothing reads it
export type BusHandler = (...args: any[]) => unknown | void;

interface Entry {
  handler: BusHandler;
  target: unknown;
}

/** Freed slots stay in place so that the next subscriber of the name takes the first of them. */
type Slot = Entry | null;

const handlers = new Map<string, Slot[]>();

/**
 * The game's one publish/subscribe bus. Calling order is slot order: subscription order, except
 * that a new subscription fills the lowest slot freed by an earlier `off`. A dispatch calls a
 * snapshot taken before its first handler, so a subscriber removed meanwhile still hears it and one
 * added meanwhile does not. A throwing handler is logged and the others still run.
 */
export const CustomsEvent = {
  on(name: string, handler: BusHandler, target?: unknown): void {
    let slots = handlers.get(name);
    if (!slots) {
      slots = [];
      handlers.set(name, slots);
    }
    const entry: Entry = { handler, target };
    const free = slots.indexOf(null);
    if (free >= 0) slots[free] = entry;
    else slots.push(entry);
  },

  off(name: string, handler: BusHandler, target?: unknown): void {
    const slots = handlers.get(name);
    if (!slots) return;
    const i = slots.findIndex((e) => e !== null && e.handler === handler && e.target === target);
    if (i >= 0) slots[i] = null;
  },

  dispatch(name: string, ...args: unknown[]): void {
    if (!name) return;
    const slots = handlers.get(name);
    if (!slots) return;
    const snapshot = slots.filter((e): e is Entry => e !== null);
    for (const { handler, target } of snapshot) {
      try {
        handler.apply(target ?? CustomsEvent, args);
      } catch (error) {
        console.error(`CustomsEvent: a handler of "${name}" failed`, error);
      }
    }
  },

  /** How many subscribers a name has now; for tests and diagnostics. */
  count(name: string): number {
    return handlers.get(name)?.filter((e) => e !== null).length ?? 0;
  },

  /** Forgets every subscription: a full restart of the game. */
  reset(): void {
    handlers.clear();
  },
};
