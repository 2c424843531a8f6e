import type { Animation } from "./animation/Animation";
import { director, type FrameSystem } from "./core/Director";
import type { TweenRun } from "./tween/TweenRun";

/**
 * Clips and tweens compare times with this much slack, so that float drift does not cost a frame:
 * sixty steps of 1/60 s add up to one second, whichever way the rounding goes.
 */
export const TIME_EPSILON = 1e-9;

/** Something a frame system advances while it runs. */
export interface Runnable {
  /** Advances by `dt` seconds; answers whether it should stay in the list. */
  __step(dt: number): boolean;
  /** @internal set while the item sits in a run list. */
  __listed: boolean;
}

/**
 * The items a frame system advances, in the order they started. Only running items are listed: an
 * item that stops answers false from its step and is dropped in that pass, which compacts the list in
 * place, so a frame allocates nothing. Items added during a pass wait for the next one.
 */
export class RunList<T extends Runnable> implements FrameSystem {
  private readonly items: T[] = [];

  add(item: T): void {
    if (item.__listed) return;
    item.__listed = true;
    this.items.push(item);
  }

  update(dt: number): void {
    const items = this.items;
    const count = items.length;
    let kept = 0;
    for (let i = 0; i < count; i++) {
      const item = items[i]!;
      if (item.__step(dt)) items[kept++] = item;
      else item.__listed = false;
    }
    for (let i = count; i < items.length; i++) items[kept++] = items[i]!;
    items.length = kept;
  }

  forEach(fn: (item: T) => void): void {
    for (const item of this.items) fn(item);
  }

  get size(): number {
    return this.items.length;
  }

  reset(): void {
    for (const item of this.items) item.__listed = false;
    this.items.length = 0;
  }
}

export const animationSystem = new RunList<Animation>();
export const tweenSystem = new RunList<TweenRun>();

// Registered here, together, so that tweens always run after the clips whatever is imported first.
director.addSystem(animationSystem);
director.addSystem(tweenSystem);
