import { afterEach, describe, expect, it, vi } from "vitest";
import { registerAssets, SCENES } from "../src/assets";
import { director, input, instantiate, Prefab, resources, Scene, scheduler } from "../src/engine";
import { CustomsEvent } from "../src/game/common/bus/CustomsEvent";
import { Harness } from "./harness";

const EMPTY = "teardown-empty";

/** What outlives a component when it forgets to let go: the bus, timers, input and root listeners. */
function leftovers() {
  return {
    bus: CustomsEvent.subscribedNames(),
    timers: scheduler.timerCount,
    input: input.listenerCount,
    rootListeners: director.getScene()?.listenerCount ?? 0,
  };
}

const NOTHING = { bus: {}, timers: 0, input: 0, rootListeners: 0 };

let h: Harness | null = null;

afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

/** An empty scene with every asset registered: nothing subscribed yet. */
function bootEmpty(): Harness {
  // Scenes and prefabs used alone miss the services around them and say so; that is not the point here.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  return Harness.boot({
    scene: EMPTY,
    before: () => {
      registerAssets();
      director.registerScene(EMPTY, () => new Scene());
    },
  });
}

/** Destroys every root node, persistent ones too, and lands on an empty scene. */
function destroyEverything(harness: Harness): void {
  for (const node of [...(director.getScene()?.children ?? [])]) node.destroy();
  harness.advance(0.1);
  director.loadScene(EMPTY);
  harness.advance(0.1);
}

describe("destroying what a scene or prefab built", () => {
  it.each(Object.keys(SCENES))("leaves nothing of %s behind", (name) => {
    h = bootEmpty();
    expect(leftovers()).toEqual(NOTHING);
    director.loadScene(name);
    h.advance(3);
    destroyEverything(h);
    expect(leftovers()).toEqual(NOTHING);
  });

  it("leaves nothing of any prefab behind", () => {
    h = bootEmpty();
    const paths = resources.paths(Prefab);
    expect(paths.length).toBeGreaterThan(50);
    const leaks: Record<string, unknown> = {};
    for (const path of paths) {
      let prefab: Prefab | null = null;
      resources.load(path, Prefab, (_, loaded) => {
        prefab = loaded;
      });
      h.advance(1 / 60);
      if (!prefab) throw new Error(`prefab "${path}" did not load`);
      const node = instantiate(prefab);
      director.getScene()!.addChild(node);
      h.advance(1);
      destroyEverything(h);
      const left = leftovers();
      if (JSON.stringify(left) !== JSON.stringify(NOTHING)) leaks[path] = left;
    }
    expect(leaks).toEqual({});
  });
});
