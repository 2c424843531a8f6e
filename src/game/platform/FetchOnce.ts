/**
 * An answer asked for once per run: later callers get the kept answer, and callers while it is on
 * its way wait for the same one. A failed or impossible fetch is logged, keeps nothing, and is asked
 * again by the next caller; its waiters get the fallback, or no call when there is none.
 */
export class FetchOnce<T> {
  value: T | null = null;
  private waiters: ((value: T) => void)[] | null = null;

  constructor(
    private readonly what: string,
    /** The request, or null when there is nobody to ask. */
    private readonly fetch: () => Promise<T> | null,
    /** Runs once the answer is kept. */
    private readonly onKept: () => void = () => {},
  ) {}

  get(done: (value: T) => void, fallback?: T): void {
    if (this.value !== null) {
      done(this.value);
      return;
    }
    if (this.waiters) {
      this.waiters.push(done);
      return;
    }
    const request = this.fetch();
    if (!request) {
      if (fallback !== undefined) done(fallback);
      return;
    }
    this.waiters = [done];
    request.then(
      (value) => {
        this.value = value;
        this.release(value);
        this.onKept();
      },
      (error: unknown) => {
        console.error(`${this.what}:`, error);
        this.release(fallback);
      },
    );
  }

  private release(value: T | undefined): void {
    const waiters = this.waiters ?? [];
    this.waiters = null;
    if (value !== undefined) for (const waiter of waiters) waiter(value);
  }
}
