import { lifecycle } from "./lifecycle";
import type { Node } from "./Node";
import { RenderDirty } from "./RenderDirty";
import { REPEAT_FOREVER, scheduler, type TimerCallback } from "./Scheduler";

export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;
export type ComponentCtor<T extends Component = Component> = new () => T;

/**
 * A component known by its class name and typed by what its users need of it (a contract): for
 * lookups that must not import the class (a cycle, a lower layer) or that a test's stand-in of the
 * same name must answer. Declared once, beside its contract; the lookups take it like a class.
 */
export interface ComponentKey<T> {
  readonly componentName: string;
  /** Never set: carries the contract for the compiler. */
  readonly contract?: T;
}

export function componentKey<T>(componentName: string): ComponentKey<T> {
  return { componentName };
}

/** A source of events that forgets a handler by handler and target: a node, a clip player, the input. */
export interface Listenable<Type extends string, Handler> {
  on(type: Type, handler: Handler, target?: unknown): void;
  off(type: Type, handler?: Handler, target?: unknown): void;
}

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
 *    after which its timers are cancelled and what it owns is released (`own`, `listen`).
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
  private releases: (() => void)[] = [];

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
  getComponent<T>(key: ComponentKey<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(key: ComponentClass | ComponentKey<unknown> | string): unknown {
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

  // ----- what the component owns -----

  /**
   * Runs `release` when the component is destroyed: how a component ties a subscription of its own
   * (a bus event, a timer on a service, a listener) to its life, so that no hook pairs them by hand.
   * Answers a function that releases it earlier; released things are never released twice.
   */
  own(release: () => void): () => void {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      this.releases = this.releases.filter((r) => r !== once);
      release();
    };
    this.releases.push(once);
    return once;
  }

  /** Listens on `source` (a node, a clip player, the input) with this component as the target, until it is destroyed. */
  listen<Type extends string, Handler>(
    source: Listenable<Type, Handler>,
    type: Type,
    handler: Handler,
  ): () => void {
    source.on(type, handler, this);
    return this.own(() => source.off(type, handler, this));
  }

  /** How many releases the component still holds; for leak checks. */
  get ownedCount(): number {
    return this.releases.length;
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
    // Latest first, as a stack unwinds: a later subscription may lean on an earlier one.
    for (const release of [...this.releases].reverse()) release();
    this.node.__detachComponent(this);
  }
}
