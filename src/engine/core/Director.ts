import type { DescribedSceneBuilder, SceneSpec } from "../resources/instantiate";
import type { Component } from "./Component";
import { lifecycle } from "./lifecycle";
import type { Node } from "./Node";
import type { Scene } from "./Scene";
import { scheduler } from "./Scheduler";

/** A system the director advances once per frame after the component updates (animations, tweens). */
export interface FrameSystem {
  update(dt: number): void;
  /** Forgets everything: a full restart. */
  reset?(): void;
}

export type SceneBuilder = () => Scene;

/** Fetches the code of scenes that arrive later (a chunk of the page) and registers them. */
export type SceneLoader = () => Promise<void>;

/**
 * The frame loop and the scenes.
 *
 * One `tick(dt)`, dt in seconds, does in this order:
 * 1. the calls posted for this frame (asynchronous answers such as resource loads, scene switches);
 * 2. the start hooks of the components loaded since the last frame, in load order;
 * 3. the timers, in time order;
 * 4. the update hooks, in the order the components were enabled;
 * 5. the frame systems in the order they were added (animations, then tweens);
 * 6. the destructions asked for during the frame.
 */
export class Director {
  private readonly scenes = new Map<string, SceneBuilder>();
  private readonly loaders = new Map<string, SceneLoader>();
  private readonly systems: FrameSystem[] = [];
  private posted: (() => void)[] = [];
  private persistRoots: Node[] = [];
  private running: Scene | null = null;
  private runningName = "";
  private firstSceneName = "";
  /** Frames ticked so far. */
  frame = 0;
  /** Game seconds ticked so far. */
  time = 0;
  private readonly sceneLaunchedListeners: ((name: string) => void)[] = [];

  registerScene(name: string, builder: SceneBuilder): void {
    this.scenes.set(name, builder);
  }

  /**
   * Names a scene whose code comes later: the first preload or load of it calls `load`, which
   * must register the scene; the answer then comes on the frame after it is in, like a download.
   */
  registerSceneLoader(name: string, load: SceneLoader): void {
    if (!this.scenes.has(name)) this.loaders.set(name, load);
  }

  /** Forgets a scene: a later load of it is reported as missing. */
  unregisterScene(name: string): void {
    this.scenes.delete(name);
    this.loaders.delete(name);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name) || this.loaders.has(name);
  }

  addSystem(system: FrameSystem): void {
    this.systems.push(system);
  }

  getScene(): Scene | null {
    return this.running;
  }

  /**
   * Finds a node by its path from the running scene's root ("Canvas/Ui/btnStart"). Persistent root
   * nodes are children of the running scene, so they are found the same way ("DataMgr").
   */
  find(path: string): Node | null {
    return path ? (this.running?.find(path) ?? null) : null;
  }

  get sceneName(): string {
    return this.runningName;
  }

  /** Runs `fn` at the beginning of the next frame. */
  post(fn: () => void): void {
    this.posted.push(fn);
  }

  /** Listens for every scene launch (after its load hooks); used by the renderer and the harness. */
  onSceneLaunched(fn: (name: string) => void): void {
    this.sceneLaunchedListeners.push(fn);
  }

  /**
   * Switches to the named scene on the next frame: the new scene is built, the persistent root
   * nodes move into it (components, listeners, timers and z-order intact, no hooks run), its load
   * hooks run in node order, the old scene is destroyed (its destroy hooks run), then `onLaunched`
   * is called. Answers false, and logs, when no such scene is registered.
   */
  loadScene(name: string, onLaunched?: (error: Error | null, scene: Scene | null) => void): boolean {
    if (!this.hasScene(name)) {
      console.error(`loadScene: no scene named "${name}"`);
      return false;
    }
    this.whenBuilt(name, () => this.runScene(name, onLaunched));
    return true;
  }

  /** The description the named scene is built from, when its code is in and it has one. */
  sceneDescription(name: string): SceneSpec | null {
    return (this.scenes.get(name) as Partial<DescribedSceneBuilder> | undefined)?.describe?.() ?? null;
  }

  /** A scene whose code is here answers on the next frame; one that comes later, once it is in. */
  preloadScene(name: string, onLoaded?: (error: Error | null) => void): void {
    this.whenBuilt(name, () =>
      onLoaded?.(this.scenes.has(name) ? null : new Error(`no scene named "${name}"`)),
    );
  }

  /** Runs `fn` on the frame after the scene's code is in (the next frame when it already is). */
  private whenBuilt(name: string, fn: () => void): void {
    const load = this.loaders.get(name);
    if (!load || this.scenes.has(name)) {
      this.post(fn);
      return;
    }
    load().then(
      () => this.post(fn),
      (reason: unknown) => {
        console.error(`the code of scene "${name}" cannot be loaded`, reason);
        this.post(fn);
      },
    );
  }

  /** The first scene of the game: what `restart` comes back to. Runs at once. */
  runFirstScene(name: string): void {
    this.firstSceneName = name;
    if (this.scenes.has(name)) this.runScene(name);
    else this.whenBuilt(name, () => this.runScene(name));
  }

  /** Destroys everything, persistent nodes included, and loads the first scene again. */
  restart(): void {
    this.shutdown();
    this.runScene(this.firstSceneName);
  }

  /**
   * Destroys the running scene and the persistent nodes (their destroy hooks run) and forgets every
   * timer, pending call and frame-system state. Registered scenes and systems stay.
   */
  shutdown(): void {
    const old = this.running;
    this.running = null;
    this.runningName = "";
    this.persistRoots = [];
    old?.__destroyNow();
    this.flushDestroy();
    lifecycle.toStart.length = 0;
    lifecycle.updating.clear();
    scheduler.clear();
    for (const s of this.systems) s.reset?.();
    this.posted = [];
  }

  addPersistRootNode(node: Node): void {
    if (!this.running || node.parent !== this.running) {
      console.warn(`addPersistRootNode: "${node.name}" is not a root node of the running scene`);
      return;
    }
    if (!this.persistRoots.includes(node)) this.persistRoots.push(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistRoots = this.persistRoots.filter((n) => n !== node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistRoots.includes(node);
  }

  tick(dt: number): void {
    this.frame++;
    this.time += dt;
    if (this.posted.length > 0) {
      const posted = this.posted;
      this.posted = [];
      for (const fn of posted) fn();
    }
    this.runStarts();
    scheduler.advance(dt);
    for (const c of lifecycle.updating) if (c.__started) c.update!(dt);
    for (const s of this.systems) s.update(dt);
    this.flushDestroy();
  }

  private runStarts(): void {
    const queue = lifecycle.toStart;
    // Components loaded by a start hook start in the same frame, after the ones before them.
    for (let i = 0; i < queue.length; i++) {
      const c: Component = queue[i]!;
      if (!c.isValid || c.__started) continue;
      c.__started = true;
      c.start?.();
    }
    queue.length = 0;
  }

  private flushDestroy(): void {
    while (lifecycle.toDestroy.length > 0) {
      const batch = lifecycle.toDestroy.splice(0);
      for (const item of batch) {
        this.persistRoots = this.persistRoots.filter((n) => n !== item);
        item.__destroyNow();
      }
    }
  }

  private runScene(name: string, onLaunched?: (error: Error | null, scene: Scene | null) => void): void {
    const builder = this.scenes.get(name);
    if (!builder) {
      console.error(`loadScene: no scene named "${name}"`);
      onLaunched?.(new Error(`no scene named "${name}"`), null);
      return;
    }
    const old = this.running;
    const scene = builder();
    scene.name = name;
    for (const node of this.persistRoots) node.__moveQuietly(scene);
    this.running = scene;
    this.runningName = name;
    scene.__launch();
    // The old scene goes before anyone hears of the launch, so that what the caller dispatches
    // next reaches only the new scene's listeners.
    old?.__destroyNow();
    onLaunched?.(null, scene);
    for (const fn of this.sceneLaunchedListeners) fn(name);
  }
}

export const director = new Director();
