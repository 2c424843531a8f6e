import { tweenSystem } from "../systems";
import { type EasingFunction, type EasingName, resolveEasing } from "./easing";
import { type TweenPart, TweenRun, type TweenStep } from "./TweenRun";

/** The keys of `T` that hold numbers: what a tween can move. */
export type NumericKeys<T> = { [K in keyof T]-?: T[K] extends number ? K : never }[keyof T];
export type TweenProps<T> = { [K in NumericKeys<T>]?: number };

export interface TweenOptions {
  /** A curve by name ("sineOut") or a function of progress; linear when missing. */
  easing?: EasingName | EasingFunction;
}

/**
 * A chain of timed actions on one target, built step by step and started with `start()`:
 *
 *     tween(node).to(0.1, { scale: 1 }, { easing: "backOut" }).call(() => this.onOpen()).start();
 *
 * Steps run one after the other; a large frame step carries over into the next step, so the result
 * never depends on the frame rate. Start values are read when a step begins. Time comes only from the
 * director: a started tween counts from the end of the frame it was started in, and runs after the
 * frame's clips. It runs whether the target node is active or not; a tween whose target node (or an
 * ancestor of it) is destroyed stops by itself, pending calls and all.
 *
 * Nested tweens (`sequence`, `parallel`, `repeat`) are built with `tween()`; without a target of
 * their own they act on the enclosing one.
 */
export class Tween<T extends object = any> {
  private readonly steps: TweenStep[] = [];
  private run: TweenRun | null = null;

  constructor(readonly target: T | null = null) {}

  /** Moves the properties to these values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, options?: TweenOptions): this {
    return this.props(duration, props, false, options);
  }

  /** Moves the properties by these amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, options?: TweenOptions): this {
    return this.props(duration, props, true, options);
  }

  delay(duration: number): this {
    this.steps.push({ kind: "delay", duration: Math.max(0, duration) });
    return this;
  }

  /** Calls `fn` with the target when the chain reaches this point. */
  call(fn: (target: T) => void): this {
    this.steps.push({ kind: "call", fn });
    return this;
  }

  /** Runs the given tweens one after the other, as one step. */
  sequence(...tweens: Tween<any>[]): this {
    this.steps.push({ kind: "group", parallel: false, parts: tweens.map((t) => t.part()) });
    return this;
  }

  /** Runs the given tweens side by side, as one step that ends with the longest. */
  parallel(...tweens: Tween<any>[]): this {
    this.steps.push({ kind: "group", parallel: true, parts: tweens.map((t) => t.part()) });
    return this;
  }

  /** Runs `inner`, or else the step added last, `times` times in all. */
  repeat(times: number, inner?: Tween<any>): this {
    const step = inner ? this.wrap(inner) : this.steps.pop();
    if (!step) {
      console.warn("tween.repeat: nothing to repeat");
      return this;
    }
    this.steps.push({ kind: "repeat", times: Math.max(0, Math.floor(times)), step });
    return this;
  }

  /** Runs `inner`, or else the step added last, until the tween is stopped. */
  repeatForever(inner?: Tween<any>): this {
    return this.repeat(Number.POSITIVE_INFINITY, inner);
  }

  /** Starts the chain from its beginning; a running start of this tween is stopped first. */
  start(): this {
    this.run?.stop();
    this.run = null;
    if (!this.target) {
      console.warn("tween.start: a tween needs a target");
      return this;
    }
    this.run = new TweenRun(this.target, this.steps);
    tweenSystem.add(this.run);
    return this;
  }

  /** Stops the chain where it is; its pending steps and calls never run. */
  stop(): this {
    this.run?.stop();
    this.run = null;
    return this;
  }

  /** Stops every running tween of `target`, cancelling their pending calls. */
  static stopAllByTarget(target: object): void {
    tweenSystem.forEach((run) => {
      if (run.target === target) run.stop();
    });
  }

  private props(duration: number, props: TweenProps<T>, relative: boolean, options?: TweenOptions): this {
    this.steps.push({
      kind: "props",
      duration: Math.max(0, duration),
      props: numbersOnly(props),
      relative,
      easing: resolveEasing(options?.easing),
    });
    return this;
  }

  private part(): TweenPart {
    return { target: this.target, steps: [...this.steps] };
  }

  private wrap(inner: Tween<any>): TweenStep {
    return { kind: "group", parallel: false, parts: [inner.part()] };
  }
}

function numbersOnly(props: object): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [key, value] of Object.entries(props)) if (typeof value === "number") out[key] = value;
  return out;
}

/** Starts building a tween of `target`; nested tweens may leave it out. */
export function tween<T extends object = any>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
