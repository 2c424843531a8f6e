/*
 * Checks when `NodeRenderer.hasChanges` asks for a frame: after a change to a node, a switch of
 * scene or a new text density, and no longer once `sync` has drawn it. The renderer is real, and
 * the scenes hold at most one node, with nothing to draw in it.
 */
import { describe, expect, it, vi } from "vitest";
import { Node, Scene } from "../../engine";
import { NodeRenderer } from "./NodeRenderer";

// PixiJS reads the browser's navigator when it loads; nothing here draws.
vi.hoisted(() => {
  if (typeof navigator === "undefined") vi.stubGlobal("navigator", { userAgent: "node" });
});

/**
 * The scene is launched and synced once before it is returned, so a change seen later comes from
 * what the test does.
 */
function drawnScene(): { renderer: NodeRenderer; scene: Scene; node: Node } {
  const renderer = new NodeRenderer(1);
  const scene = new Scene("S");
  const node = new Node("n");
  scene.addChild(node);
  scene.__launch();
  renderer.sync(scene);
  return { renderer, scene, node };
}

describe("whether a frame needs drawing", () => {
  it("is so for a scene not drawn yet, and not once it is drawn and nothing moves", () => {
    const renderer = new NodeRenderer(1);
    const scene = new Scene("S");
    scene.__launch();
    expect(renderer.hasChanges(scene)).toBe(true);
    renderer.sync(scene);
    expect(renderer.hasChanges(scene)).toBe(false);
    // A sync with nothing to do must not leave a change behind itself.
    renderer.sync(scene);
    expect(renderer.hasChanges(scene)).toBe(false);
  });

  it.each<[string, (node: Node) => void]>([
    ["moved", (n) => (n.x = 5)],
    ["faded", (n) => (n.opacity = 100)],
    ["hidden", (n) => (n.active = false)],
    ["given a child", (n) => n.addChild(new Node("child"))],
  ])("is so after a node is %s, until the next sync", (_, change) => {
    // Each row gets a scene of its own, so no change carries over to the next.
    const { renderer, scene, node } = drawnScene();
    change(node);
    expect(renderer.hasChanges(scene)).toBe(true);
    renderer.sync(scene);
    expect(renderer.hasChanges(scene)).toBe(false);
  });

  it("is so when the scene switches, to another or to none", () => {
    const { renderer, scene } = drawnScene();
    const next = new Scene("T");
    next.__launch();
    expect(renderer.hasChanges(next)).toBe(true);
    renderer.sync(next);
    expect(renderer.hasChanges(null)).toBe(true);
    renderer.sync(null);
    expect(renderer.hasChanges(null)).toBe(false);
    // The first scene's nodes have not changed, but null was synced last, so showing it again is a
    // switch.
    expect(renderer.hasChanges(scene)).toBe(true);
  });

  it("is so when the texts must be drawn at a new density", () => {
    const { renderer, scene } = drawnScene();
    // The renderer was made with 1, so 1 again changes nothing; the viewport stays the same in
    // both calls, which leaves the step to 2 as the cause.
    renderer.setViewport({ scale: 1, left: 0, bottom: 0 }, 1);
    expect(renderer.hasChanges(scene)).toBe(false);
    renderer.setViewport({ scale: 1, left: 0, bottom: 0 }, 2);
    expect(renderer.hasChanges(scene)).toBe(true);
    renderer.sync(scene);
    expect(renderer.hasChanges(scene)).toBe(false);
  });
});
