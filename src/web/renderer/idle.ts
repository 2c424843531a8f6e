/**
 * Runs `fn` when the page has time to spare: after the frame's work, before the next is due. It
 * hears how many milliseconds are left of that spare time (0 when the wait ran out).
 */
export type IdleScheduler = (fn: (timeLeft: () => number) => void) => void;

/**
 * A page that draws every frame in software may never be idle: the wait is bounded, so that what
 * is made ahead still comes before it is needed.
 */
const IDLE_WAIT_MS = 50;

export const WHEN_IDLE: IdleScheduler = (fn) =>
  typeof requestIdleCallback === "function"
    ? requestIdleCallback((deadline) => fn(() => deadline.timeRemaining()), { timeout: IDLE_WAIT_MS })
    : setTimeout(() => fn(() => 0), 0);

/** What an idle call keeps in hand for whatever else the page has to do before the next frame. */
const SPARE_MS = 4;
/**
 * How long an idle call works even without spare time, as when the wait ran out: a page that
 * draws every frame may never be idle, and one item per wait would trail far behind.
 */
const AT_LEAST_MS = 2;

/**
 * What waits for idle time: what is about to show (`soon`: a panel opening, a branch turned on
 * next) before what was asked for further ahead, each in the order asked.
 */
export class Backlog<T> {
  private readonly items: T[] = [];
  private soonCount = 0;

  push(item: T, soon = false): void {
    if (soon) this.items.splice(this.soonCount++, 0, item);
    else this.items.push(item);
  }

  shift(): T | undefined {
    if (this.soonCount > 0) this.soonCount--;
    return this.items.shift();
  }

  get length(): number {
    return this.items.length;
  }
}

/**
 * Work done ahead in idle time, in the order of its backlog: as many items an idle call as its
 * spare time allows, and at least one item and a couple of milliseconds' worth, so that the queue
 * moves on a page that is never idle.
 */
export class IdleQueue<T> {
  private readonly items = new Backlog<T>();
  private asked = false;

  constructor(
    private readonly work: (item: T) => void,
    private readonly whenIdle: IdleScheduler,
    private readonly now: () => number = () => performance.now(),
  ) {}

  push(item: T, soon = false): void {
    this.items.push(item, soon);
    this.ask();
  }

  get length(): number {
    return this.items.length;
  }

  /** Works off everything queued, now. */
  flush(): void {
    for (let item = this.items.shift(); item !== undefined; item = this.items.shift()) this.work(item);
  }

  private ask(): void {
    if (this.asked || this.items.length === 0) return;
    this.asked = true;
    this.whenIdle((timeLeft) => {
      this.asked = false;
      // Worked off meanwhile.
      if (this.items.length === 0) return;
      const start = this.now();
      do this.work(this.items.shift()!);
      while (this.items.length > 0 && (timeLeft() > SPARE_MS || this.now() - start < AT_LEAST_MS));
      this.ask();
    });
  }
}
