import { lifecycle } from "./lifecycle";
import type { Node } from "./Node";
import { RenderDirty } from "./RenderDirty";
import { REPEAT_FOREVER, scheduler, type TimerCallback } from "./Scheduler";

export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;
export type ComponentCtor<T extends Component = Component> = new () => T;

/**
 * The hooks a component may define. The director calls them in this order:
 *
 * 1. `onLoad` once, synchronously, when the node first enters an active tree (or when the
 *    component is added to a node that is already in one). Over a whole tree that activates at once,
 *    as a scene does, load hooks run in node order: depth first, parent before children, siblings in
 *    order, and a node's components in the order they were added. `onEnable` follows each `onLoad`
 *    when the component is enabled.
 * 2. `start` once, at the beginning of the next frame (before any update of that frame), in the
 *    order the components were loaded. A scene's start hooks therefore all run after all its load
 *    hooks, in the same node order.
 * 3. `update(dt)` every frame while enabled in an active tree, `dt` in seconds, after the timers of
 *    that frame.
 * 4. `onDisable` when the component or its node leaves the active state; `onEnable` when it comes back.
 * 5. `onDestroy` once, at the end of the frame in which the component or its node was destroyed,
 *    after which its timers are cancelled.
 */
export interface Component {
  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the hooks are optional methods that subclasses define
export abstract class Component {
  node!: Node;
  private _enabled = true;
  /** @internal */ __loaded = false;
  /** @internal */ __started = false;
  private _destroyRequested = false;
  private _valid = true;

  get name(): string {
    return this.node?.name ?? "";
  }

  get isValid(): boolean {
    return this._valid && !this._destroyRequested && this.node?.isValid === true;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    this.node?.markRenderDirty(RenderDirty.Content);
    if (!this.node?.activeInHierarchy || !this.__loaded) return;
    if (value) this.__enable();
    else this.__disable();
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && this.node?.activeInHierarchy === true;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(key: ComponentClass | string): Component | null {
    return this.node.getComponent(key as ComponentClass);
  }

  // ----- timers -----

  /**
   * Calls `fn` every `interval` seconds (0: every frame) after `delay`, `repeat` + 1 times in all
   * (forever by default). Scheduling the same function again updates its timer.
   */
  schedule(fn: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, fn, interval, repeat, delay);
  }

  scheduleOnce(fn: TimerCallback, delay = 0): void {
    scheduler.schedule(this, fn, 0, 0, delay);
  }

  unschedule(fn: TimerCallback): void {
    scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  isScheduled(fn: TimerCallback): boolean {
    return scheduler.isScheduled(this, fn);
  }

  // ----- destruction -----

  destroy(): boolean {
    if (this._destroyRequested || !this._valid) return false;
    this._destroyRequested = true;
    if (this._enabled && this.__loaded && this.node.activeInHierarchy) this.__disable();
    lifecycle.toDestroy.push(this);
    return true;
  }

  // ----- driven by the node and the director -----

  /** @internal first activation: load, then enable. */
  __activate(): void {
    if (!this.__loaded) {
      this.__loaded = true;
      this.onLoad?.();
      if (!this._valid || this._destroyRequested) return;
      lifecycle.toStart.push(this);
    }
    if (this._enabled && this.node.activeInHierarchy) this.__enable();
  }

  /** @internal */
  __enable(): void {
    if (this.update) lifecycle.updating.add(this);
    scheduler.resumeTarget(this);
    this.onEnable?.();
  }

  /** @internal */
  __disable(): void {
    lifecycle.updating.delete(this);
    scheduler.pauseTarget(this);
    this.onDisable?.();
  }

  /** @internal */
  __destroyNow(): void {
    if (!this._valid) return;
    if (this._enabled && this.__loaded && this.node.activeInHierarchy) this.__disable();
    this._valid = false;
    lifecycle.updating.delete(this);
    if (this.__loaded) this.onDestroy?.();
    scheduler.unscheduleAll(this);
    this.node.__detachComponent(this);
  }
}
