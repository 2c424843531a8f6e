/*
 * Exercises the bus in two settings: a local `EventBus` with plain string names for the mechanism,
 * and the game's shared `CustomsEvent` for subscriptions that a component owns. Handlers write
 * into arrays, and the tests compare those arrays because calling order is the main thing being
 * checked. Both buses outlive a single test, so the hook below empties them before the next one.
 * The last group works through the type checker rather than by what it runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshScene } from "../../../../test/beds/freshScene";
import { Component, director, Node } from "../../../engine";
import { CustomsEvent } from "./CustomsEvent";
import { EventBus } from "./EventBus";

/** The mechanism, on names of the test's own: the game's bus takes only catalogued ones. */
const bus = new EventBus<Record<string, unknown[]>>((name) => name !== "UNKNOWN");

// Clearing the buses before the shutdown is harmless to a late release: `off` finds no slots for
// its name and returns.
afterEach(() => {
  bus.reset();
  CustomsEvent.reset();
  director.shutdown();
});

/** A subscriber object whose handler records its own name. */
function subscriber(name: string, heard: string[]) {
  const self = {
    name,
    // Reads the name from `this`, not from the closure, so a wrong target would show in `heard`.
    // Each subscriber also gets its own function, so `off` can tell them apart by handler.
    handle(this: { name: string }) {
      heard.push(this.name);
    },
  };
  return self;
}

describe("the event bus", () => {
  it("reuses the first freed slot: A, B, C, minus B, plus D calls A, D, C", () => {
    const heard: string[] = [];
    const [a, b, c, d] = ["A", "B", "C", "D"].map((n) => subscriber(n, heard));
    for (const s of [a, b, c]) bus.on("E", s!.handle, s);
    // Leaves slots [A, null, C]. The next `on` finds the null at index 1 and puts D there instead
    // of appending it.
    bus.off("E", b!.handle, b);
    bus.on("E", d!.handle, d);
    bus.dispatch("E");
    expect(heard).toEqual(["A", "D", "C"]);
  });

  it("calls a double subscription twice; one off removes one; off needs the same target", () => {
    const heard: string[] = [];
    const a = subscriber("A", heard);
    const other = subscriber("other", heard);
    bus.on("E", a.handle, a);
    bus.on("E", a.handle, a);
    // `off` matches on handler and target together. The handler is A's but the target is not, so
    // both subscriptions survive.
    bus.off("E", a.handle, other);
    bus.dispatch("E");
    expect(heard).toEqual(["A", "A"]);
    // The search stops at the first match, which leaves one of the two equal entries for the final
    // dispatch.
    bus.off("E", a.handle, a);
    bus.dispatch("E");
    expect(heard).toEqual(["A", "A", "A"]);
  });

  it("dispatches over a snapshot: removed subscribers still hear it, added ones wait for the next", () => {
    const heard: string[] = [];
    const late = subscriber("late", heard);
    const second = subscriber("second", heard);
    const first = {
      handle() {
        heard.push("first");
        // `late` takes the slot freed here at once, yet this dispatch runs on its filtered copy
        // and still calls `second`. In the next dispatch this handler adds `late` again, giving
        // [first, late, late], but that snapshot was taken with one `late` in it.
        bus.off("E", second.handle, second);
        bus.on("E", late.handle, late);
      },
    };
    bus.on("E", first.handle, first);
    bus.on("E", second.handle, second);
    bus.dispatch("E");
    expect(heard).toEqual(["first", "second"]);
    heard.length = 0;
    bus.dispatch("E");
    expect(heard).toEqual(["first", "late"]);
  });

  it("logs a throwing handler and still calls the others", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const heard: string[] = [];
    // Subscribed first, so "after" is heard only if the loop goes on past the throw.
    bus.on("E", () => {
      throw new Error("boom");
    });
    bus.on("E", () => heard.push("after"));
    expect(() => bus.dispatch("E")).not.toThrow();
    expect(heard).toEqual(["after"]);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it("passes arguments exactly as given, and runs nested dispatches to their end", () => {
    const calls: unknown[][] = [];
    bus.on("E", (...args: unknown[]) => calls.push(args));
    // Handlers run synchronously inside `dispatch`, so "nested" is recorded before the outer
    // handler reaches its own push.
    bus.on("OUTER", () => {
      bus.dispatch("E", "nested");
      calls.push(["outer done"]);
    });
    bus.dispatch("E");
    // The argument list is handed on whole, so a trailing null or an undefined in the middle still
    // counts as an argument.
    bus.dispatch("E", 1, undefined, null);
    bus.dispatch("OUTER");
    expect(calls).toEqual([[], [1, undefined, null], ["nested"], ["outer done"]]);
  });

  it.each(["", "NOBODY"])("does nothing for the name %j", (name) => {
    expect(() => bus.dispatch(name, 1)).not.toThrow();
  });
});

/**
 * Its methods need `this.heard`, so they fail if the bus calls them without the component as
 * target.
 */
class Listener extends Component {
  heard: string[] = [];
  onCoins(): void {
    this.heard.push("coins");
  }
  onLevel(level: number): void {
    this.heard.push(`level ${level}`);
  }
}

describe("subscriptions owned by a component", () => {
  function listener(): Listener {
    const node = new Node("listener");
    freshScene((scene) => scene.addChild(node));
    return node.addComponent(Listener);
  }

  it("hears in the order written, with the component as this, until it is destroyed", () => {
    const l = listener();
    // The methods are passed unbound; `subscribe` supplies `l` as their target. The two names have
    // separate slot lists, so the order heard below is that of the dispatches.
    CustomsEvent.subscribe(l, { PLAYER_COIN_CHANGED: l.onCoins, PLAYER_LEVEL_UP: l.onLevel });
    CustomsEvent.dispatch("PLAYER_LEVEL_UP", 3);
    CustomsEvent.dispatch("PLAYER_COIN_CHANGED");
    expect(l.heard).toEqual(["level 3", "coins"]);
    l.node.destroy();
    // Runs a frame without advancing time, so that the destruction has been carried out before the
    // counts are read.
    director.tick(0);
    expect(CustomsEvent.totalCount()).toBe(0);
    expect(l.ownedCount).toBe(0);
  });

  it("can be released early, once: the component's destruction then releases nothing twice", () => {
    const l = listener();
    CustomsEvent.subscribe(l, { PLAYER_COIN_CHANGED: l.onCoins });
    // Same handler and same target as the line above, so `off` cannot tell the two apart. If the
    // release ran its body on the second `stop()`, it would remove the other subscription and the
    // count would be 0 instead of 1.
    const stop = CustomsEvent.subscribe(l, { PLAYER_COIN_CHANGED: l.onCoins });
    stop();
    stop();
    expect(CustomsEvent.count("PLAYER_COIN_CHANGED")).toBe(1);
    l.destroy();
    director.tick(0);
    expect(CustomsEvent.count("PLAYER_COIN_CHANGED")).toBe(0);
  });
});

describe("names that arrive as data", () => {
  it("relays a known name and refuses, with one error, an unknown one", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const heard: unknown[][] = [];
    bus.on("E", (...args: unknown[]) => heard.push(args));
    // The array is spread into separate arguments: the handler receives 1 and "a", not one list.
    expect(bus.relay("E", [1, "a"])).toBe(true);
    expect(bus.relay("UNKNOWN", [])).toBe(false);
    expect(heard).toEqual([[1, "a"]]);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it("lets an observer see every dispatch before its handlers, until removed", () => {
    const seen: string[] = [];
    bus.on("E", () => seen.push("handler"));
    // Subscribed after the handler but called before it, because observers run ahead of the slots.
    // Once `stop` has run, the second dispatch adds only "handler".
    const stop = bus.observe((name, args) => seen.push(`${name}${args.join(",")}`));
    bus.dispatch("E", 1, 2);
    stop();
    bus.dispatch("E");
    expect(seen).toEqual(["E1,2", "handler", "handler"]);
  });
});

describe("the catalogue's types", () => {
  it("refuses unknown names and wrong arguments at compile time", () => {
    // Each line below must fail to compile; the test only runs them against a bus nobody hears.
    const check = () => {
      // @ts-expect-error: not a bus event
      CustomsEvent.dispatch("PLAYER_COINS_CHANGED");
      // @ts-expect-error: the pass index is a number
      CustomsEvent.dispatch("STAGE_PASS", "3");
      // @ts-expect-error: the stage record is required
      CustomsEvent.dispatch("INIT_STAGE_DATA");
      // @ts-expect-error: a handler that wants a string cannot hear a number
      CustomsEvent.on("PLAYER_LEVEL_UP", (level: string) => level);
      // Formed names type-check by their family.
      CustomsEvent.dispatch("UI_PANEL_OPENED_HomePanel");
      CustomsEvent.dispatch("restaurant_UPGRADE");
    };
    expect(check).toBeTypeOf("function");
  });
});
