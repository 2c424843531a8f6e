/*
 * Checks how textures are sized, shared, fetched ahead and freed, with a loader that rasterises
 * nothing and only notes its calls. Some tests go through a renderer and running scenes; others
 * call the cache directly and decide by hand when the page is idle. A load arrives in two steps,
 * the resources answering on a director tick and then the loader's promise settling, so a test has
 * to wait for both before it looks at what came in.
 */
import { Texture } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node, resources, Scene, Sprite, SpriteFrame } from "../../engine";
import { NodeRenderer } from "./NodeRenderer";
import { rasterResolution, TextureCache, type TextureLoader } from "./TextureCache";

// PixiJS reads the browser's navigator when it loads; nothing here draws.
vi.hoisted(() => {
  // Hoisted above the imports: as a plain statement it would run only after PixiJS had loaded.
  if (typeof navigator === "undefined") vi.stubGlobal("navigator", { userAgent: "node" });
});

afterEach(() => director.shutdown());

/** A loader that notes what it rasterises, at which resolution, and what it frees. */
function recordingLoader() {
  const loaded: string[] = [];
  const unloaded: string[] = [];
  const loader: TextureLoader = {
    load: async (url, resolution) => {
      loaded.push(`${url}@${resolution}`);
      // A new texture per call, so it is not the cache's placeholder, whose entries `sweep` drops
      // without calling `unload`.
      return new Texture();
    },
    unload: (url) => unloaded.push(url),
  };
  return { loader, loaded, unloaded };
}

// Registered before any test runs, because `prefetch` ignores a path the resources do not have.
for (const name of ["a", "b", "shared"]) {
  resources.register(
    `texture/${name}`,
    SpriteFrame,
    new SpriteFrame(`texture/${name}`, `${name}.svg`, 100, 50),
  );
}

/** A running scene of sprites, one per texture name, each 50 units wide. */
function sceneShowing(...names: string[]): Scene {
  const scene = new Scene("S");
  for (const name of names) {
    const node = new Node(name);
    node.setContentSize(50, 25);
    node.addComponent(Sprite).spriteFrame = `texture/${name}`;
    scene.addChild(node);
  }
  scene.__launch();
  return scene;
}

/** Draws `scene` until its textures are in: the resources answer on the next frame, the loader later. */
async function drawAll(renderer: NodeRenderer, scene: Scene): Promise<void> {
  renderer.sync(scene);
  director.tick(0);
  // A timer fires after the promise callbacks already queued, so the second sync finds the
  // textures settled.
  await new Promise((resolve) => setTimeout(resolve, 0));
  renderer.sync(scene);
}

describe("the textures of the drawing", () => {
  it("rasterises each at the size it is shown, and frees those a scene alone showed when it goes", async () => {
    const { loader, loaded, unloaded } = recordingLoader();
    const renderer = new NodeRenderer(2, { textures: new TextureCache(loader) });
    const first = sceneShowing("a", "shared");
    await drawAll(renderer, first);
    // 50 units wide at 2 device pixels a unit is 100 pixels: the image's own 100.
    expect(loaded).toEqual(["a.svg@1", "shared.svg@1"]);

    const second = sceneShowing("shared", "b");
    await drawAll(renderer, second);
    // `sweep` passes over an entry that still has users, so "shared" is neither unloaded nor
    // rasterised a second time.
    expect(unloaded).toEqual(["a.svg"]);
    expect(loaded).toEqual(["a.svg@1", "shared.svg@1", "b.svg@1"]);
  });

  // Sizes round up to steps of 0.25, with one step as the least: 110 / 100 at 1 pixel a unit is
  // 1.1, which is 4.4 steps, so 5 steps or 1.25. A shown width of 0 means the image's own width.
  it.each([
    [100, 50, 2, 1],
    [100, 0, 2, 2],
    [100, 300, 1, 3],
    [100, 110, 1, 1.25],
    [64, 4, 1, 0.25],
  ])(
    "rasterises an image %i wide, shown %i wide at %i pixels a unit, at %f times",
    (natural, shown, ppu, times) => {
      expect(rasterResolution(natural, shown, ppu)).toBe(times);
    },
  );
});

describe("textures fetched ahead of a scene", () => {
  /** Idle calls that run only when the test says the page is idle. */
  function manualIdle() {
    const calls: (() => void)[] = [];
    return {
      // Reports no time left; the cache's idle callback does not ask for it.
      whenIdle: (fn: (timeLeft: () => number) => void) => void calls.push(() => fn(() => 0)),
      runOne: () => calls.shift()?.(),
      calls,
    };
  }
  /** Lets the resources answer (next frame) and the loader's promise settle. */
  async function settle(): Promise<void> {
    director.tick(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it("start when the page is idle, a few on their way at a time, at the size they will be shown", async () => {
    for (const name of ["c", "d", "e"]) {
      resources.register(
        `texture/${name}`,
        SpriteFrame,
        new SpriteFrame(`texture/${name}`, `${name}.svg`, 100, 50),
      );
    }
    const { loader, loaded } = recordingLoader();
    const idle = manualIdle();
    const cache = new TextureCache(loader, idle.whenIdle);
    cache.prefetch("texture/a", 50, 2);
    // 200 / 100 at 2 pixels a unit gives 4.
    cache.prefetch("texture/b", 200, 2);
    // A path asked for twice keeps its one entry and is queued once.
    cache.prefetch("texture/a", 50, 2);
    cache.prefetch("texture/nowhere", 50, 2);
    for (const name of ["c", "d", "e"]) cache.prefetch(`texture/${name}`, 50, 2);
    await settle();
    expect(loaded).toEqual([]);

    // One idle call starts three loads, the most allowed on their way together; "d" and "e" stay
    // queued until an arrival asks for another idle call.
    while (idle.calls.length > 0) idle.runOne();
    await settle();
    expect(loaded).toEqual(["a.svg@1", "b.svg@4", "c.svg@1"]);
    while (idle.calls.length > 0) idle.runOne();
    await settle();
    expect(loaded).toEqual(["a.svg@1", "b.svg@4", "c.svg@1", "d.svg@1", "e.svg@1"]);
  });

  it("wait while a texture shown now is on its way", async () => {
    const { loader, loaded } = recordingLoader();
    const idle = manualIdle();
    const cache = new TextureCache(loader, idle.whenIdle);
    cache.use("texture/shared", 50, 2);
    cache.prefetch("texture/a", 50, 2);
    idle.runOne();
    // The call found a shown texture pending, started nothing and did not ask again. The arrival
    // of "shared" does that.
    expect(idle.calls).toHaveLength(0);
    await settle();
    expect(loaded).toEqual(["shared.svg@1"]);
    idle.runOne();
    await settle();
    expect(loaded).toEqual(["shared.svg@1", "a.svg@1"]);
  });

  it("start at once, at the size shown, when a drawing needs one before the page was idle", async () => {
    const { loader, loaded } = recordingLoader();
    const idle = manualIdle();
    const cache = new TextureCache(loader, idle.whenIdle);
    cache.prefetch("texture/a", 50, 2);
    // Starts the queued entry with this width instead of the hinted 50: 100 / 100 at 2 gives 2.
    expect(cache.use("texture/a", 100, 2)).toBeNull();
    await settle();
    expect(loaded).toEqual(["a.svg@2"]);
    // The entry is still in the backlog, but its `start` is null by now, so the idle call skips
    // it.
    idle.runOne();
    await settle();
    expect(loaded).toEqual(["a.svg@2"]);
  });

  it("outlast the scene switch they were fetched for, and go at the next one if nothing shows them", async () => {
    const { loader, unloaded } = recordingLoader();
    const idle = manualIdle();
    const cache = new TextureCache(loader, idle.whenIdle);
    cache.prefetch("texture/a", 50, 2);
    idle.runOne();
    await settle();
    // Clears the `ahead` mark and keeps the texture. The load had to settle first, as `sweep`
    // leaves an entry without a texture untouched, mark included.
    cache.sweep();
    expect(cache.current("texture/a")).not.toBeNull();
    cache.sweep();
    expect(cache.current("texture/a")).toBeNull();
    expect(unloaded).toEqual(["a.svg"]);
  });

  it("keep one that the scene now going shows, when the next is said to show it too", async () => {
    const { loader, loaded, unloaded } = recordingLoader();
    const renderer = new NodeRenderer(2, { textures: new TextureCache(loader) });
    await drawAll(renderer, sceneShowing("a"));
    // The entry exists already, so this only marks it `ahead`; nothing is queued or loaded.
    renderer.textures.prefetch("texture/a", 50, 2);
    // The next scene starts before it draws "a" (a panel of it opens later).
    await drawAll(renderer, sceneShowing("b"));
    expect(renderer.textures.current("texture/a")).not.toBeNull();
    expect(unloaded).toEqual([]);
    expect(loaded).toEqual(["a.svg@1", "b.svg@1"]);
  });
});
