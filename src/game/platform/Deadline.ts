import type { Component } from "../../engine";

/** A wait that ends once: by its answer (`settle`) or by its time-out, whichever comes first. */
export interface Deadline {
  /** True for the first end only: the caller goes on; a late answer gets false and changes nothing. */
  settle(): boolean;
  readonly open: boolean;
}

/** Starts a wait on the owner's timers; `onTimeout` runs when no answer settled it in time. */
export function startDeadline(owner: Component, seconds: number, onTimeout: () => void): Deadline {
  let open = true;
  const expire = () => {
    if (!open) return;
    open = false;
    onTimeout();
  };
  owner.scheduleOnce(expire, seconds);
  return {
    settle() {
      if (!open) return false;
      open = false;
      owner.unschedule(expire);
      return true;
    },
    get open() {
      return open;
    },
  };
}
