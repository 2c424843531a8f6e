import { director } from "../core/Director";
import type { AssetKind } from "./Assets";

export type LoadCallback<T> = (error: Error | null, asset: T | null) => void;
export type LoadDirCallback<T> = (error: Error | null, assets: T[]) => void;

/** What a load hook makes of one load: fail it with a reason, or answer it only after some frames. */
export interface LoadPlan {
  fail?: string;
  /** Frames until the answer, 1 (the next frame) by default. */
  frames?: number;
}

/** Sees every load before it is answered; tests use it to make loads slow or failing. */
export type LoadHook = (path: string, kind: AssetKind) => LoadPlan | undefined;

interface Entry {
  kind: AssetKind;
  build: () => object;
  asset: object | null;
}

/**
 * The game's assets by resource path ("prefabs/ui/RestaurantPanel", "texture/obj_icon/icon_coin",
 * "audio/button_click").
 *
 * Each path is registered once with its kind and its value, or a factory that builds the value on
 * its first load. A load always answers on a later frame, through the director, like a download
 * would, and never throws: a missing path or a wrong kind answers an error (and is logged once per
 * path). Loaded assets are cached, so every load of a path answers the same instance until it is
 * released; a factory builds a fresh one after a release.
 */
export class Resources {
  private readonly entries = new Map<string, Entry>();
  private readonly reported = new Set<string>();
  private hook: LoadHook | null = null;
  /** Parts of the game whose assets are registered only once their code has come. */
  private pendingParts: (() => Promise<void>)[] = [];
  private arriving: Promise<void> | null = null;

  /** Registers (or replaces) the asset at `path`; replacing drops the cached instance. */
  register<T extends object>(path: string, kind: AssetKind<T>, source: T | (() => T)): void {
    const build = typeof source === "function" ? (source as () => T) : () => source;
    this.entries.set(path, { kind, build, asset: null });
  }

  /** Forgets the asset at `path`: a later load of it answers that nothing is there. */
  unregister(path: string): void {
    this.entries.delete(path);
  }

  /** Whether anything is registered at `path`. */
  has(path: string): boolean {
    return this.entries.has(path);
  }

  /** Every path registered with that kind (or a kind derived from it), in path order. */
  paths(kind: AssetKind): string[] {
    return [...this.entries]
      .filter(([, entry]) => isKind(entry.kind, kind))
      .map(([path]) => path)
      .sort();
  }

  /** The cached asset, if it has been loaded and is of that kind; null otherwise. */
  get<T extends object>(path: string, kind: AssetKind<T>): T | null {
    const entry = this.entries.get(path);
    return entry && isKind(entry.kind, kind) ? (entry.asset as T | null) : null;
  }

  /**
   * Names a part whose code comes later (a chunk of the page); `fetch` registers its assets. A
   * load of a path that nothing registered waits for every such part first, so that it finds the
   * asset wherever it lives. `fetch` must answer the same promise when called again.
   */
  registerPendingPart(fetch: () => Promise<void>): void {
    this.pendingParts.push(fetch);
  }

  /** Loads the asset at `path` and answers on a later frame; without a callback it only warms the cache. */
  load<T extends object>(path: string, kind: AssetKind<T>, callback?: LoadCallback<T>): void {
    const arriving = this.entries.has(path) ? null : this.partsArriving();
    if (arriving) {
      arriving.then(() => this.load(path, kind, callback));
      return;
    }
    const plan = this.hook?.(path, kind) ?? {};
    afterFrames(plan.frames ?? 1, () => {
      if (plan.fail !== undefined) {
        callback?.(new Error(`loading "${path}" failed: ${plan.fail}`), null);
        return;
      }
      const { error, asset } = this.resolve(path, kind);
      callback?.(error, asset);
    });
  }

  /**
   * Loads every asset of `kind` registered under the folder `dir` ("texture/obj_icon/"), in path
   * order, and answers them together once all have answered: the first error, if any, with the
   * assets that did load.
   */
  loadDir<T extends object>(dir: string, kind: AssetKind<T>, callback?: LoadDirCallback<T>): void {
    const prefix = dir.endsWith("/") ? dir : `${dir}/`;
    const paths = [...this.entries]
      .filter(([path, entry]) => path.startsWith(prefix) && isKind(entry.kind, kind))
      .map(([path]) => path)
      .sort();
    if (paths.length === 0) {
      director.post(() => callback?.(null, []));
      return;
    }
    const answers: { error: Error | null; asset: T | null }[] = [];
    let pending = paths.length;
    paths.forEach((path, i) => {
      this.load(path, kind, (error, asset) => {
        answers[i] = { error, asset };
        if (--pending > 0) return;
        const firstError = answers.find((a) => a.error)?.error ?? null;
        callback?.(
          firstError,
          answers.flatMap((a) => (a.asset ? [a.asset] : [])),
        );
      });
    });
  }

  /** Drops the cached instance of `path`; the path stays registered. */
  release(path: string): void {
    const entry = this.entries.get(path);
    if (entry) entry.asset = null;
  }

  /** Fetches every pending part; null when none is pending or on its way. */
  private partsArriving(): Promise<void> | null {
    if (this.pendingParts.length > 0) {
      const parts = this.pendingParts;
      this.pendingParts = [];
      this.arriving = Promise.all(parts.map((fetch) => fetch())).then(
        () => {
          this.arriving = null;
        },
        (reason: unknown) => {
          this.arriving = null;
          console.error("the code of a part of the game cannot be loaded", reason);
        },
      );
    }
    return this.arriving;
  }

  /** Puts a hook in front of every load, or removes it with null. */
  setLoadHook(hook: LoadHook | null): void {
    this.hook = hook;
  }

  private resolve<T extends object>(
    path: string,
    kind: AssetKind<T>,
  ): { error: Error | null; asset: T | null } {
    const entry = this.entries.get(path);
    if (!entry) return this.fail(`no resource at "${path}"`);
    if (!isKind(entry.kind, kind))
      return this.fail(`resource "${path}" is a ${entry.kind.name}, not a ${kind.name}`);
    if (!entry.asset) {
      try {
        entry.asset = entry.build();
      } catch (e) {
        return this.fail(`building resource "${path}" failed: ${e instanceof Error ? e.message : e}`);
      }
    }
    return { error: null, asset: entry.asset as T };
  }

  /** Each fault is logged once (its message names the path): a panel that retries must not flood the console. */
  private fail(message: string): { error: Error; asset: null } {
    if (!this.reported.has(message)) {
      this.reported.add(message);
      console.error(message);
    }
    return { error: new Error(message), asset: null };
  }
}

function isKind(registered: AssetKind, wanted: AssetKind): boolean {
  return registered === wanted || registered.prototype instanceof wanted;
}

/** Runs `fn` at the start of the `frames`-th frame from now (at least the next one). */
function afterFrames(frames: number, fn: () => void): void {
  if (frames <= 1) director.post(fn);
  else director.post(() => afterFrames(frames - 1, fn));
}

export const resources = new Resources();
