export type TimerCallback = (dt: number) => void;

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

interface Timer {
  target: object;
  fn: TimerCallback;
  interval: number;
  /** Fires left after the next one. */
  repeatsLeft: number;
  due: number;
  lastFire: number;
  seq: number;
  paused: boolean;
  /** While paused: how long the timer still had to wait. */
  remaining: number;
  /** Every-frame timers fire once per tick. */
  lastTick: number;
}

/**
 * The one clock of the game's timers. It advances only through `advance(dt)`, which the director
 * calls once per frame. Within one advance every due firing happens in time order (ties in the order
 * the timers were made), each seeing the scheduler's time set to its own due time, so one large
 * step behaves like many small ones. Timers never read the wall clock.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private seq = 0;
  private tickId = 0;
  /** Seconds since the scheduler was made. */
  now = 0;

  /** How many timers wait to fire; for leak checks. */
  get timerCount(): number {
    return this.timers.length;
  }

  schedule(target: object, fn: TimerCallback, interval: number, repeat: number, delay: number): void {
    const existing = this.find(target, fn);
    const first = delay > 0 ? delay : interval;
    const timer: Timer = existing ?? {
      target,
      fn,
      interval,
      repeatsLeft: repeat,
      due: 0,
      lastFire: this.now,
      seq: this.seq++,
      paused: false,
      remaining: 0,
      lastTick: -1,
    };
    timer.interval = Math.max(0, interval);
    timer.repeatsLeft = repeat;
    timer.due = this.now + first;
    timer.lastFire = this.now;
    timer.lastTick = this.tickId;
    if (!existing) this.timers.push(timer);
  }

  unschedule(target: object, fn: TimerCallback): void {
    this.timers = this.timers.filter((t) => !(t.target === target && t.fn === fn));
  }

  unscheduleAll(target: object): void {
    if (this.timers.some((t) => t.target === target))
      this.timers = this.timers.filter((t) => t.target !== target);
  }

  isScheduled(target: object, fn: TimerCallback): boolean {
    return this.find(target, fn) !== undefined;
  }

  pauseTarget(target: object): void {
    for (const t of this.timers) {
      if (t.target === target && !t.paused) {
        t.paused = true;
        t.remaining = t.due - this.now;
      }
    }
  }

  resumeTarget(target: object): void {
    for (const t of this.timers) {
      if (t.target === target && t.paused) {
        t.paused = false;
        t.due = this.now + t.remaining;
      }
    }
  }

  /** Removes every timer: a full restart of the game. */
  clear(): void {
    this.timers = [];
  }

  advance(dt: number): void {
    this.tickId++;
    const end = this.now + dt;
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.now = Math.max(this.now, next.due);
      const elapsed = this.now - next.lastFire;
      next.lastFire = this.now;
      next.lastTick = this.tickId;
      if (next.repeatsLeft <= 0) this.unschedule(next.target, next.fn);
      else {
        next.repeatsLeft--;
        next.due += next.interval;
      }
      next.fn.call(next.target, elapsed);
    }
    this.now = end;
  }

  private nextDue(end: number): Timer | undefined {
    let best: Timer | undefined;
    for (const t of this.timers) {
      if (t.paused || t.due > end) continue;
      if (t.interval === 0 && t.lastTick === this.tickId) continue;
      if (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
    }
    return best;
  }

  private find(target: object, fn: TimerCallback): Timer | undefined {
    return this.timers.find((t) => t.target === target && t.fn === fn);
  }
}

export const scheduler = new Scheduler();
