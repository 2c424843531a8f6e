import { Graphics as PixiGraphics } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Graphics, Node, Scene } from "../../engine";
import { NodeRenderer } from "./NodeRenderer";

// PixiJS reads the browser's navigator when it loads; nothing here draws.
vi.hoisted(() => {
  if (typeof navigator === "undefined") vi.stubGlobal("navigator", { userAgent: "node" });
});

afterEach(() => vi.restoreAllMocks());

/** A scene with nodes named by their x, so that a display object tells which node it shows. */
function sceneOf(...xs: number[]): { scene: Scene; nodes: Node[] } {
  const scene = new Scene("S");
  const nodes = xs.map((x) => {
    const n = new Node(`n${x}`);
    n.x = x;
    scene.addChild(n);
    return n;
  });
  scene.__launch();
  return { scene, nodes };
}

function drawn(renderer: NodeRenderer): number[] {
  const sceneView = renderer.root.children[0]!;
  return sceneView.children.map((c) => c.position.x);
}

describe("the node renderer", () => {
  it("draws active nodes in z order, ties in sibling order, and drops inactive ones", () => {
    const renderer = new NodeRenderer(1);
    const { scene, nodes } = sceneOf(1, 2, 3, 4);
    nodes[0]!.zIndex = 2;
    nodes[2]!.active = false;
    renderer.sync(scene);
    expect(drawn(renderer)).toEqual([2, 4, 1]);
    expect(renderer.viewCount).toBe(4);

    nodes[2]!.active = true;
    nodes[0]!.zIndex = 0;
    renderer.sync(scene);
    expect(drawn(renderer)).toEqual([1, 2, 3, 4]);
  });

  it("flips y and the angle into screen space and turns opacity into alpha", () => {
    const renderer = new NodeRenderer(1);
    const { scene, nodes } = sceneOf(10);
    const n = nodes[0]!;
    n.y = 20;
    n.angle = 90;
    n.opacity = 51;
    n.setScale(2, 3);
    renderer.sync(scene);
    const view = renderer.root.children[0]!.children[0]!;
    expect(view.position).toMatchObject({ x: 10, y: -20 });
    expect(view.rotation).toBeCloseTo(-Math.PI / 2);
    expect(view.scale).toMatchObject({ x: 2, y: 3 });
    expect(view.alpha).toBeCloseTo(0.2);
  });

  it("destroys the view of a destroyed node and keeps the view of a moved one", () => {
    const renderer = new NodeRenderer(1);
    const { scene, nodes } = sceneOf(1, 2, 3);
    const [gone, moved, parent] = nodes as [Node, Node, Node];
    renderer.sync(scene);
    const [goneView, movedView, parentView] = renderer.root.children[0]!.children;

    gone.destroy();
    director.tick(0);
    parent.addChild(moved);
    renderer.sync(scene);
    expect(goneView!.destroyed).toBe(true);
    expect(movedView!.destroyed).toBe(false);
    expect(movedView!.parent).toBe(parentView);
    expect(renderer.viewCount).toBe(3);

    const next = new Scene("T");
    next.__launch();
    renderer.sync(next);
    expect(parentView!.destroyed).toBe(true);
    expect(renderer.viewCount).toBe(1);
  });

  it("redraws a node's shapes only when they change", () => {
    const renderer = new NodeRenderer(1);
    const { scene, nodes } = sceneOf(0);
    const shapes = nodes[0]!.addComponent(Graphics);
    shapes.add({ kind: "circle", x: 0, y: 0, radius: 5, fill: "#FF0000" });
    const clear = vi.spyOn(PixiGraphics.prototype, "clear");
    renderer.sync(scene);
    renderer.sync(scene);
    expect(clear).toHaveBeenCalledTimes(1);
    shapes.add({ kind: "rect", x: 0, y: 0, width: 4, height: 4, fill: "#00FF00" });
    renderer.sync(scene);
    expect(clear).toHaveBeenCalledTimes(2);
  });
});
