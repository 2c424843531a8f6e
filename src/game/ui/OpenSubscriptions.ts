/**
 * The bus subscriptions of a panel or dialog while it is open: each opening subscribes once and
 * each closing undoes one, and a view destroyed while open undoes what is left, so that no
 * listener outlives it.
 */
export class OpenSubscriptions {
  private count = 0;

  constructor(
    private readonly subscribe: () => void,
    private readonly unsubscribe: () => void,
  ) {}

  add(): void {
    this.subscribe();
    this.count++;
  }

  /** Unsubscribes even when nothing is counted: a close without an open must not leave a listener. */
  undoOne(): void {
    this.unsubscribe();
    this.count = Math.max(0, this.count - 1);
  }

  undoAll(): void {
    while (this.count > 0) this.undoOne();
  }
}
