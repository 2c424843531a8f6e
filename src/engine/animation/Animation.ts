import { Component } from "../core/Component";
import { director } from "../core/Director";
import { EventListeners } from "../core/EventListeners";
import { animationSystem, type Runnable, TIME_EPSILON } from "../systems";
import type { AnimationClip, ClipEvent } from "./AnimationClip";
import { AnimationState } from "./AnimationState";

/** Heard when a clip plays to its end, with the clip's state (`state.name` is the clip's name). */
export type AnimationFinishedHandler = (type: "finished", state: AnimationState) => void;

const NO_ARGS: readonly string[] = [];

/**
 * Plays clips on its node, one at a time.
 *
 * - `play(name)` replaces the current clip; a replaced or stopped clip reports no end. The new clip
 *   is posed at once, but its time runs from the end of the frame it was started in, so an event at
 *   its start fires on the next tick, never inside `play`.
 * - Each tick, after the component updates, the events the clip's time crossed fire in time order,
 *   then, for a "normal" clip that reached its end, "finished" is reported. A "loop" clip fires its
 *   events on every pass and never ends.
 * - An event calls the method named `func` with the event's arguments on every component of this
 *   node that has one. When a handler plays, stops or pauses the clip, or switches the node off,
 *   that event still reaches the node's other components, but nothing further of the clip runs.
 * - The end is reported through `on("finished", handler, target)`: to wait for one clip, compare
 *   `state.name` ("loading_in").
 * - The clip only advances while this component is enabled in an active tree.
 */
export class Animation extends Component implements Runnable {
  /** Data that every instance of a prefab shares (see `SharesEntries`). */
  static readonly sharedEntries = ["clips"];
  /** The clips that `play` can name, in the order the node lists them. */
  clips: AnimationClip[] = [];
  /** The clip played by `play()` without a name and by `playOnLoad`; empty means the first clip. */
  defaultClip = "";
  playOnLoad = false;

  /** @internal */ __listed = false;
  private readonly states = new Map<AnimationClip, AnimationState>();
  private current: AnimationState | null = null;
  /** Counts every play and stop, so that a running pass notices it was replaced. */
  private playId = 0;
  private playFrame = -1;
  private readonly listeners = new EventListeners();

  /** The clip last played (kept after its end or a stop), or null before the first play. */
  get currentClip(): AnimationClip | null {
    return this.current?.clip ?? null;
  }

  /** True while a clip is playing, paused or not. */
  get isPlaying(): boolean {
    return this.current?.isPlaying === true;
  }

  get isPaused(): boolean {
    return this.current?.isPaused === true;
  }

  getClip(name: string): AnimationClip | null {
    return this.clips.find((c) => c.name === name) ?? null;
  }

  /** Adds a clip, replacing the one of the same name. */
  addClip(clip: AnimationClip): void {
    const i = this.clips.findIndex((c) => c.name === clip.name);
    if (i >= 0) this.clips[i] = clip;
    else this.clips.push(clip);
  }

  /** The playing state of a clip (its time, speed, whether it plays), or null for an unknown name. */
  getAnimationState(name: string): AnimationState | null {
    const clip = this.getClip(name);
    return clip ? this.stateOf(clip) : null;
  }

  /**
   * Plays the named clip (the default clip without a name) from `startTime` seconds, replacing the
   * current one. An unknown name is logged and changes nothing.
   */
  play(name?: string, startTime = 0): AnimationState | null {
    const clip = name === undefined ? this.defaultClipData() : this.getClip(name);
    if (!clip) {
      console.warn(`animation on "${this.node.name}": no clip named "${name ?? this.defaultClip}"`);
      return null;
    }
    this.halt();
    const state = this.stateOf(clip);
    this.current = state;
    this.playFrame = director.frame;
    state.__begin(this.node, startTime);
    state.__sample();
    if (this.enabledInHierarchy) animationSystem.add(this);
    return state;
  }

  /** Stops the current clip where it is, without reporting an end. */
  stop(): void {
    this.halt();
  }

  pause(): void {
    const s = this.current;
    if (s?.isPlaying) s.isPaused = true;
  }

  resume(): void {
    const s = this.current;
    if (!s?.isPlaying || !s.isPaused) return;
    s.isPaused = false;
    if (this.enabledInHierarchy) animationSystem.add(this);
  }

  on(type: "finished", handler: AnimationFinishedHandler, target?: unknown): void {
    this.listeners.on(type, handler, target);
  }

  once(type: "finished", handler: AnimationFinishedHandler, target?: unknown): void {
    this.listeners.on(type, handler, target, true);
  }

  off(type: "finished", handler?: AnimationFinishedHandler, target?: unknown): void {
    this.listeners.off(type, handler, target);
  }

  targetOff(target: unknown): void {
    this.listeners.targetOff(target);
  }

  override onLoad(): void {
    if (this.playOnLoad && !this.isPlaying) this.play();
  }

  override onEnable(): void {
    if (this.isRunnable()) animationSystem.add(this);
  }

  override onDestroy(): void {
    this.halt();
    this.listeners.clear();
  }

  /** @internal one frame of the current clip. */
  __step(dt: number): boolean {
    const state = this.current;
    if (!state || !this.isRunnable()) return false;
    if (this.playFrame === director.frame) return true;
    const step = dt * state.speed;
    const whole = state.isLoop ? this.advanceLoop(state, step) : this.advanceOnce(state, step);
    // A paused or switched-off clip keeps the pose of the event it stopped at.
    if (!whole && this.current === state && state.isPlaying) state.__sample();
    return this.isRunnable();
  }

  /** Answers false when a handler interrupted the clip. */
  private advanceOnce(state: AnimationState, step: number): boolean {
    const ends = state.time + step >= state.duration - TIME_EPSILON;
    const to = ends ? state.duration : state.time + step;
    if (!this.fireEvents(state, to)) return false;
    state.time = to;
    state.__sample();
    if (ends) {
      state.isPlaying = false;
      this.listeners.emit("finished", ["finished", state]);
    }
    return true;
  }

  private advanceLoop(state: AnimationState, step: number): boolean {
    const duration = state.duration;
    let to = state.time + step;
    if (state.__events.length === 0) {
      to %= duration;
      if (duration - to <= TIME_EPSILON) to = 0;
    } else {
      // Every pass crossed in this step fires its events, in order.
      while (to >= duration - TIME_EPSILON) {
        if (!this.fireEvents(state, duration)) return false;
        to = Math.max(0, to - duration);
        state.time = 0;
        state.__nextEvent = 0;
      }
      if (!this.fireEvents(state, to)) return false;
    }
    state.time = to;
    state.__sample();
    return true;
  }

  /** Fires the events up to time `to`; false when a handler interrupted the clip. */
  private fireEvents(state: AnimationState, to: number): boolean {
    const events = state.__events;
    const id = this.playId;
    while (state.__nextEvent < events.length) {
      const event = events[state.__nextEvent]!;
      if (event.time > to + TIME_EPSILON) break;
      state.__nextEvent++;
      state.time = event.time;
      this.callEvent(event);
      if (this.playId !== id || !this.isRunnable()) return false;
    }
    return true;
  }

  private callEvent(event: ClipEvent): void {
    const components = this.node.components;
    const count = components.length;
    const args = event.args ?? NO_ARGS;
    for (let i = 0; i < count; i++) {
      const c = components[i];
      if (!c?.isValid) continue;
      const method = (c as unknown as Record<string, unknown>)[event.func];
      if (typeof method === "function") method.apply(c, args);
    }
  }

  private isRunnable(): boolean {
    const s = this.current;
    return s?.isPlaying === true && !s.isPaused && this.isValid && this.enabledInHierarchy;
  }

  private halt(): void {
    this.playId++;
    const s = this.current;
    if (!s) return;
    s.isPlaying = false;
    s.isPaused = false;
  }

  private defaultClipData(): AnimationClip | null {
    return this.defaultClip ? this.getClip(this.defaultClip) : (this.clips[0] ?? null);
  }

  private stateOf(clip: AnimationClip): AnimationState {
    let state = this.states.get(clip);
    if (!state) {
      state = new AnimationState(clip);
      this.states.set(clip, state);
    }
    return state;
  }
}
