/** What an event map says of each name: the arguments its dispatch carries. */
export type EventMap = { [name: string]: readonly unknown[] };

export type EventName<E extends EventMap> = keyof E & string;

// biome-ignore lint/suspicious/noConfusingVoidType: subscribers may return anything; nothing reads it
export type EventHandler<E extends EventMap, K extends EventName<E>> = (...args: E[K]) => unknown | void;

/** A subscriber's handlers by event name, subscribed in the order written. */
export type EventHandlers<E extends EventMap> = { readonly [K in EventName<E>]?: EventHandler<E, K> };

/** Who owns a subscription: it runs the release when it is destroyed (every component does). */
export interface SubscriptionOwner {
  own(release: () => void): () => void;
}

/** Sees every dispatch, before the handlers run; the test harness records the bus this way. */
export type DispatchObserver = (name: string, args: readonly unknown[]) => void;

interface Entry {
  handler: (...args: any[]) => unknown;
  target: unknown;
}

/** Freed slots stay in place so that the next subscriber of the name takes the first of them. */
type Slot = Entry | null;

/**
 * A publish/subscribe bus over a map of event names to argument lists: the compiler refuses a name
 * the map does not have and arguments of the wrong types. Calling order is slot order: subscription
 * order, except that a new subscription fills the lowest slot freed by an earlier `off`. A dispatch
 * calls a snapshot taken before its first handler, so a subscriber removed meanwhile still hears it
 * and one added meanwhile does not. A throwing handler is logged and the others still run.
 */
export class EventBus<E extends EventMap> {
  private readonly handlers = new Map<string, Slot[]>();
  private observers: DispatchObserver[] = [];

  /** `isKnown` answers for names that arrive as data (clip frames), which the compiler cannot see. */
  constructor(private readonly isKnown: (name: string) => boolean = () => true) {}

  on<K extends EventName<E>>(name: K, handler: EventHandler<E, K>, target?: unknown): void {
    this.insert(name, { handler: handler as Entry["handler"], target });
  }

  off<K extends EventName<E>>(name: K, handler: EventHandler<E, K>, target?: unknown): void {
    const slots = this.handlers.get(name);
    if (!slots) return;
    const i = slots.findIndex((e) => e !== null && e.handler === handler && e.target === target);
    if (i >= 0) slots[i] = null;
  }

  /**
   * Subscribes each handler with `owner` as its target until the owner is destroyed; answers a
   * function that releases them all earlier (a wait that ends before its owner does).
   */
  subscribe(owner: SubscriptionOwner, handlers: EventHandlers<E>): () => void {
    const entries = Object.entries(handlers) as [EventName<E>, EventHandler<E, EventName<E>>][];
    for (const [name, handler] of entries) this.on(name, handler, owner);
    return owner.own(() => {
      for (const [name, handler] of entries) this.off(name, handler, owner);
    });
  }

  /**
   * Subscribes to a name that arrives as data (a table cell), checked at run time instead of by the
   * compiler: an unknown name is logged and subscribes nothing. Answers the release, which the
   * owner also runs when it is destroyed.
   */
  subscribeByName(
    owner: SubscriptionOwner,
    name: string,
    handler: (...args: unknown[]) => unknown,
  ): () => void {
    if (!this.isKnown(name)) {
      console.error(`CustomsEvent: "${name}" is not a bus event; not subscribed`);
      return () => {};
    }
    const entry: Entry = { handler, target: owner };
    this.insert(name, entry);
    return owner.own(() => {
      const slots = this.handlers.get(name);
      const i = slots?.indexOf(entry) ?? -1;
      if (slots && i >= 0) slots[i] = null;
    });
  }

  dispatch<K extends EventName<E>>(name: K, ...args: E[K]): void {
    this.send(name, args);
  }

  /**
   * Dispatches a name that arrives as data, checked at run time instead of by the compiler: an
   * unknown name is logged and goes nowhere. Answers whether it went out.
   */
  relay(name: string, args: readonly unknown[]): boolean {
    if (!this.isKnown(name)) {
      console.error(`CustomsEvent: "${name}" is not a bus event; not sent`);
      return false;
    }
    this.send(name, args);
    return true;
  }

  /** Adds an observer of every dispatch; answers the function that removes it. */
  observe(observer: DispatchObserver): () => void {
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }

  /** How many subscribers a name has now; for tests and diagnostics. */
  count(name: EventName<E>): number {
    return this.handlers.get(name)?.filter((e) => e !== null).length ?? 0;
  }

  /** Every subscription of every name; a leak check compares it before and after. */
  totalCount(): number {
    let n = 0;
    for (const slots of this.handlers.values()) for (const e of slots) if (e) n++;
    return n;
  }

  /** The names with subscribers now, with how many each; for leak reports. */
  subscribedNames(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [name, slots] of this.handlers) {
      const n = slots.filter((e) => e !== null).length;
      if (n > 0) out[name] = n;
    }
    return out;
  }

  /** Forgets every subscription and observer: a full restart of the game. */
  reset(): void {
    this.handlers.clear();
    this.observers = [];
  }

  private insert(name: string, entry: Entry): void {
    let slots = this.handlers.get(name);
    if (!slots) {
      slots = [];
      this.handlers.set(name, slots);
    }
    const free = slots.indexOf(null);
    if (free >= 0) slots[free] = entry;
    else slots.push(entry);
  }

  private send(name: string, args: readonly unknown[]): void {
    if (!name) return;
    for (const observer of this.observers) observer(name, args);
    const slots = this.handlers.get(name);
    if (!slots) return;
    const snapshot = slots.filter((e): e is Entry => e !== null);
    for (const { handler, target } of snapshot) {
      try {
        handler.apply(target ?? this, args as unknown[]);
      } catch (error) {
        console.error(`CustomsEvent: a handler of "${name}" failed`, error);
      }
    }
  }
}
