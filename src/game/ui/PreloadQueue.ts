/**
 * The prefabs a scene warms the cache with, one at a time. It works on its own copy of the list,
 * so the configured list stays whole for the next arrival; a path that fails goes to the back and
 * is given up after `maxAttempts` failed loads, so that a missing prefab cannot keep it busy forever.
 */
export class PreloadQueue {
  private readonly paths: string[];
  private readonly failures = new Map<string, number>();

  constructor(
    paths: readonly string[],
    private readonly maxAttempts: number,
  ) {
    this.paths = [...paths];
  }

  get size(): number {
    return this.paths.length;
  }

  /** The next path to load, taken off the front; undefined once the queue is done. */
  next(): string | undefined {
    return this.paths.shift();
  }

  /** Notes a failed load of `path`; answers false when the path is given up instead of queued again. */
  failed(path: string): boolean {
    const count = (this.failures.get(path) ?? 0) + 1;
    this.failures.set(path, count);
    if (count >= this.maxAttempts) return false;
    this.paths.push(path);
    return true;
  }
}
