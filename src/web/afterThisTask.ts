const pending: (() => void)[] = [];

/**
 * Runs `work` in a task of its own, right after the one asking: what need not hold up the frame
 * that asks for it (a sound's start, a texture's fetch) does not make that frame longer. Work asked
 * for in one task runs in order, in one task.
 */
export function afterThisTask(work: () => void): void {
  pending.push(work);
  if (pending.length === 1) setTimeout(runPending, 0);
}

function runPending(): void {
  for (const work of pending.splice(0)) {
    try {
      work();
    } catch (error) {
      console.error("work deferred past its frame failed", error);
    }
  }
}
