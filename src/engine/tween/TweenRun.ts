import { director } from "../core/Director";
import type { Runnable } from "../systems";
import {
  type Action,
  CallAction,
  DelayAction,
  isDeadNode,
  ParallelAction,
  PropsAction,
  RepeatAction,
  type RunControl,
  SequenceAction,
} from "./actions";
import type { EasingFunction } from "./easing";

/** What a tween builder records; a run turns it into actions bound to a target when it starts. */
export type TweenStep =
  | {
      kind: "props";
      duration: number;
      props: Readonly<Record<string, number>>;
      relative: boolean;
      easing: EasingFunction;
    }
  | { kind: "delay"; duration: number }
  | { kind: "call"; fn: (target: any) => void }
  | { kind: "group"; parallel: boolean; parts: readonly TweenPart[] }
  | { kind: "repeat"; times: number; step: TweenStep };

/** A nested tween: its own target, or the enclosing one when it has none. */
export interface TweenPart {
  readonly target: object | null;
  readonly steps: readonly TweenStep[];
}

/**
 * One start of a tween. It counts time from the end of the frame in which it started, and ends when
 * its actions are done, when it is stopped, or when its target node is destroyed.
 */
export class TweenRun implements Runnable, RunControl {
  __listed = false;
  stopped = false;
  private readonly startFrame = director.frame;
  private readonly root: Action;

  constructor(
    readonly target: object,
    steps: readonly TweenStep[],
  ) {
    this.root = this.sequence(steps, target);
  }

  stop(): void {
    this.stopped = true;
  }

  __step(dt: number): boolean {
    if (this.stopped) return false;
    if (isDeadNode(this.target)) {
      this.stopped = true;
      return false;
    }
    if (this.startFrame === director.frame) return true;
    if (this.root.advance(dt) >= 0) this.stopped = true;
    return !this.stopped;
  }

  private sequence(steps: readonly TweenStep[], target: object): Action {
    return new SequenceAction(
      steps.map((s) => this.build(s, target)),
      this,
    );
  }

  private build(step: TweenStep, target: object): Action {
    switch (step.kind) {
      case "props":
        return new PropsAction(target, step.props, step.duration, step.relative, step.easing, this);
      case "delay":
        return new DelayAction(step.duration);
      case "call":
        return new CallAction(() => step.fn(target));
      case "group": {
        const parts = step.parts.map((p) => this.sequence(p.steps, p.target ?? target));
        return step.parallel ? new ParallelAction(parts, this) : new SequenceAction(parts, this);
      }
      case "repeat":
        return new RepeatAction(this.build(step.step, target), step.times, this);
    }
  }
}
