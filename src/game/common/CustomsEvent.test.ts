/*
 * Exercises the bus through its public methods, mostly by letting subscribers write to a shared
 * list and comparing the calling order. Dispatch is synchronous, so the list is complete as soon
 * as `dispatch` returns.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomsEvent } from "./CustomsEvent";

// The subscriptions live in a map of the module, so a handler left behind would also hear "E" in
// the next test.
afterEach(() => CustomsEvent.reset());

/** A subscriber object whose handler records its own name. */
function subscriber(name: string, heard: string[]) {
  const self = {
    name,
    // The name is read from `this`, so a right entry in `heard` also proves that the bus passed
    // the target on.
    handle(this: { name: string }) {
      heard.push(this.name);
    },
  };
  return self;
}

describe("CustomsEvent", () => {
  // The slots go from [A, B, C] to [A, null, C] to [A, D, C].
  it("reuses the first freed slot: A, B, C, minus B, plus D calls A, D, C", () => {
    const heard: string[] = [];
    const [a, b, c, d] = ["A", "B", "C", "D"].map((n) => subscriber(n, heard));
    for (const s of [a, b, c]) CustomsEvent.on("E", s!.handle, s);
    CustomsEvent.off("E", b!.handle, b);
    CustomsEvent.on("E", d!.handle, d);
    CustomsEvent.dispatch("E");
    expect(heard).toEqual(["A", "D", "C"]);
  });

  it("calls a double subscription twice; one off removes one; off needs the same target", () => {
    const heard: string[] = [];
    const a = subscriber("A", heard);
    const other = subscriber("other", heard);
    CustomsEvent.on("E", a.handle, a);
    CustomsEvent.on("E", a.handle, a);
    // Same handler but another target: no slot matches, so both subscriptions stay.
    CustomsEvent.off("E", a.handle, other);
    CustomsEvent.dispatch("E");
    expect(heard).toEqual(["A", "A"]);
    CustomsEvent.off("E", a.handle, a);
    CustomsEvent.dispatch("E");
    expect(heard).toEqual(["A", "A", "A"]);
  });

  it("dispatches over a snapshot: removed subscribers still hear it, added ones wait for the next", () => {
    const heard: string[] = [];
    const late = subscriber("late", heard);
    const second = subscriber("second", heard);
    const first = {
      handle() {
        heard.push("first");
        CustomsEvent.off("E", second.handle, second);
        // `late` takes the slot that `second` has just freed. The second dispatch adds `late` once
        // more, but its snapshot holds the first one alone, so "late" is heard once.
        CustomsEvent.on("E", late.handle, late);
      },
    };
    CustomsEvent.on("E", first.handle, first);
    CustomsEvent.on("E", second.handle, second);
    CustomsEvent.dispatch("E");
    expect(heard).toEqual(["first", "second"]);
    // Emptied in place, because the subscribers hold this same array.
    heard.length = 0;
    CustomsEvent.dispatch("E");
    expect(heard).toEqual(["first", "late"]);
  });

  it("logs a throwing handler and still calls the others", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const heard: string[] = [];
    // Subscribed first, so "after" can be heard just when the loop goes on past the throw.
    CustomsEvent.on("E", () => {
      throw new Error("boom");
    });
    CustomsEvent.on("E", () => heard.push("after"));
    expect(() => CustomsEvent.dispatch("E")).not.toThrow();
    expect(heard).toEqual(["after"]);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it("passes arguments exactly as given, and runs nested dispatches to their end", () => {
    const calls: unknown[][] = [];
    CustomsEvent.on("E", (...args: unknown[]) => calls.push(args));
    CustomsEvent.on("OUTER", () => {
      // The inner dispatch returns after its handlers have run, so "nested" is recorded before
      // "outer done".
      CustomsEvent.dispatch("E", "nested");
      calls.push(["outer done"]);
    });
    CustomsEvent.dispatch("E");
    CustomsEvent.dispatch("E", 1, undefined, null);
    CustomsEvent.dispatch("OUTER");
    expect(calls).toEqual([[], [1, undefined, null], ["nested"], ["outer done"]]);
  });

  it.each(["", "NOBODY"])("does nothing for the name %j", (name) => {
    expect(() => CustomsEvent.dispatch(name, 1)).not.toThrow();
  });
});
