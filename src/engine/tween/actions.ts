import { Node } from "../core/Node";
import { TIME_EPSILON } from "../systems";
import type { EasingFunction } from "./easing";

/** Answered by `advance` while the action has time left. */
export const RUNNING = -1;

/** What every action of one run can see: stopping ends the run at once, mid-frame included. */
export interface RunControl {
  readonly stopped: boolean;
  stop(): void;
}

/**
 * One step of a running tween. `advance(dt)` answers the part of `dt` left over once the action has
 * finished (so a large step carries into the next action), or `RUNNING`.
 */
export interface Action {
  advance(dt: number): number;
  /** Rewinds the action for another pass (a repeat). */
  reset(): void;
}

/** A node is gone as soon as its own or an ancestor's destruction is asked for. */
export function isDeadNode(target: object): boolean {
  if (!(target instanceof Node)) return false;
  for (let n: Node | null = target; n; n = n.parent) if (!n.isValid) return true;
  return false;
}

type NumericRecord = Record<string, number>;

/** Moves numeric properties to values (`to`) or by amounts (`by`), read when the action begins. */
export class PropsAction implements Action {
  private readonly keys: string[];
  private readonly from: number[];
  private readonly to: number[];
  private elapsed = 0;
  private begun = false;

  constructor(
    private readonly target: object,
    private readonly props: Readonly<NumericRecord>,
    private readonly duration: number,
    private readonly relative: boolean,
    private readonly easing: EasingFunction,
    private readonly run: RunControl,
  ) {
    this.keys = Object.keys(props);
    this.from = this.keys.map(() => 0);
    this.to = this.keys.map(() => 0);
  }

  advance(dt: number): number {
    if (isDeadNode(this.target)) {
      this.run.stop();
      return RUNNING;
    }
    const target = this.target as NumericRecord;
    if (!this.begun) this.begin(target);
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - TIME_EPSILON;
    const eased = done ? 1 : this.easing(this.elapsed / this.duration);
    for (let i = 0; i < this.keys.length; i++) {
      const from = this.from[i]!;
      target[this.keys[i]!] = done ? this.to[i]! : from + (this.to[i]! - from) * eased;
    }
    return done ? Math.max(0, this.elapsed - this.duration) : RUNNING;
  }

  reset(): void {
    this.elapsed = 0;
    this.begun = false;
  }

  private begin(target: NumericRecord): void {
    this.begun = true;
    for (let i = 0; i < this.keys.length; i++) {
      const key = this.keys[i]!;
      const start = target[key] ?? 0;
      this.from[i] = start;
      this.to[i] = this.relative ? start + this.props[key]! : this.props[key]!;
    }
  }
}

export class DelayAction implements Action {
  private elapsed = 0;

  constructor(private readonly duration: number) {}

  advance(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - TIME_EPSILON ? Math.max(0, this.elapsed - this.duration) : RUNNING;
  }

  reset(): void {
    this.elapsed = 0;
  }
}

export class CallAction implements Action {
  constructor(private readonly fn: () => void) {}

  advance(dt: number): number {
    this.fn();
    return dt;
  }

  reset(): void {}
}

export class SequenceAction implements Action {
  private index = 0;

  constructor(
    private readonly actions: readonly Action[],
    private readonly run: RunControl,
  ) {}

  advance(dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      left = this.actions[this.index]!.advance(left);
      if (left < 0 || this.run.stopped) return RUNNING;
      this.index++;
    }
    return left;
  }

  reset(): void {
    this.index = 0;
    for (const a of this.actions) a.reset();
  }
}

/** Runs its actions side by side; it ends with the last of them, carrying what that one left over. */
export class ParallelAction implements Action {
  private readonly done: boolean[];

  constructor(
    private readonly actions: readonly Action[],
    private readonly run: RunControl,
  ) {
    this.done = actions.map(() => false);
  }

  advance(dt: number): number {
    let allDone = true;
    let left = dt;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.done[i]) continue;
      const rest = this.actions[i]!.advance(dt);
      if (this.run.stopped) return RUNNING;
      if (rest < 0) allDone = false;
      else {
        this.done[i] = true;
        left = Math.min(left, rest);
      }
    }
    return allDone ? left : RUNNING;
  }

  reset(): void {
    this.done.fill(false);
    for (const a of this.actions) a.reset();
  }
}

export class RepeatAction implements Action {
  private count = 0;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
    private readonly run: RunControl,
  ) {}

  advance(dt: number): number {
    let left = dt;
    while (this.count < this.times) {
      const before = left;
      left = this.inner.advance(left);
      if (left < 0 || this.run.stopped) return RUNNING;
      this.count++;
      if (this.count < this.times) this.inner.reset();
      // A pass that takes no time would spin forever: at most one such pass per frame.
      if (left >= before && this.times === Number.POSITIVE_INFINITY) return RUNNING;
    }
    return left;
  }

  reset(): void {
    this.count = 0;
    this.inner.reset();
  }
}
