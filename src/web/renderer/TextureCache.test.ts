import { Texture } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node, resources, Scene, Sprite, SpriteFrame } from "../../engine";
import { NodeRenderer } from "./NodeRenderer";
import { rasterResolution, TextureCache, type TextureLoader } from "./TextureCache";

// PixiJS reads the browser's navigator when it loads; nothing here draws.
vi.hoisted(() => {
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
      return new Texture();
    },
    unload: (url) => unloaded.push(url),
  };
  return { loader, loaded, unloaded };
}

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
  await new Promise((resolve) => setTimeout(resolve, 0));
  renderer.sync(scene);
}

describe("the textures of the drawing", () => {
  it("rasterises each at the size it is shown, and frees those a scene alone showed when it goes", async () => {
    const { loader, loaded, unloaded } = recordingLoader();
    const renderer = new NodeRenderer(2, new TextureCache(loader));
    const first = sceneShowing("a", "shared");
    await drawAll(renderer, first);
    // 50 units wide at 2 device pixels a unit is 100 pixels: the image's own 100.
    expect(loaded).toEqual(["a.svg@1", "shared.svg@1"]);

    const second = sceneShowing("shared", "b");
    await drawAll(renderer, second);
    expect(unloaded).toEqual(["a.svg"]);
    expect(loaded).toEqual(["a.svg@1", "shared.svg@1", "b.svg@1"]);
  });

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
