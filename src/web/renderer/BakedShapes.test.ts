import type { Texture } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import type { StyledShape } from "../../engine";
import { BakedShapes, bakedPart } from "./BakedShapes";

// PixiJS reads the browser's navigator when it loads; nothing here draws.
vi.hoisted(() => {
  if (typeof navigator === "undefined") vi.stubGlobal("navigator", { userAgent: "node" });
});

const panel = (width: number): StyledShape[] => [
  { kind: "rect", x: 0, y: 0, width, height: 40, radius: 8, fill: "#FFFFFF" },
];

/**
 * Baked shapes with a stand-in for the canvas: each bake is counted and its texture watched, the
 * uploads are listed, and idle calls wait until `idle()` runs them.
 */
function bakery() {
  const destroyed: number[] = [];
  const uploaded: Texture[] = [];
  const idleCalls: (() => void)[] = [];
  let baked = 0;
  const shapes = new BakedShapes({
    bake: () => {
      const id = baked++;
      return { texture: { id, destroy: () => destroyed.push(id) } as unknown as Texture, left: 0, top: 0 };
    },
    upload: (texture) => uploaded.push(texture),
    whenIdle: (fn) => idleCalls.push(() => fn(() => 0)),
  });
  const idle = () => {
    for (const fn of idleCalls.splice(0)) fn();
  };
  return { shapes, destroyed, uploaded, idle, bakes: () => baked };
}

const backdrop: StyledShape = { kind: "rect", x: -800, y: -1200, width: 1600, height: 2400, fill: "#24476B" };
const dot: StyledShape = { kind: "circle", x: 0, y: 0, radius: 30, fill: "#FFFFFF", fillAlpha: 0.2 };
const bar: StyledShape = { kind: "rect", x: 0, y: 0, width: 10, height: 2, fill: "#000000" };

describe("the part of a drawing that is baked", () => {
  it.each([
    ["plain rectangles only", [backdrop, bar], []],
    ["a curve first", [dot, backdrop], [dot, backdrop]],
    ["a backdrop under soft circles, and a bar over them", [backdrop, dot, bar], [dot, bar]],
    ["a rounded rectangle", [bar, ...panel(50)], panel(50)],
  ])("%s", (_case, shapes, baked) => {
    expect(bakedPart(shapes as StyledShape[])).toEqual(baked);
  });

  it("is all that is baked ahead", () => {
    const baked: (readonly StyledShape[])[] = [];
    const shapes = new BakedShapes({
      bake: (drawn) => {
        baked.push(drawn);
        return { texture: { destroy() {} } as unknown as Texture, left: 0, top: 0 };
      },
      whenIdle: (fn) => fn(() => 0),
    });
    shapes.prefetch([backdrop, dot], 1);
    shapes.prefetch([backdrop, bar], 1);
    expect(baked).toEqual([[dot]]);
  });
});

describe("baked shapes", () => {
  it("bakes equal shapes at one resolution once, and apart at another resolution", () => {
    const { shapes, bakes } = bakery();
    const a = shapes.take(panel(100), 1);
    const b = shapes.take(panel(100), 1);
    expect(b.baked).toBe(a.baked);
    expect(bakes()).toBe(1);
    shapes.take(panel(100), 2);
    shapes.take(panel(101), 1);
    expect(bakes()).toBe(3);
  });

  it("bakes a drawing again once it has grown, in place as `Graphics.add` grows it", () => {
    const { shapes, bakes } = bakery();
    const drawing = [backdrop, dot];
    const before = shapes.take(drawing, 1);
    drawing.push(bar);
    const after = shapes.take(drawing, 1);
    expect(after.key).not.toBe(before.key);
    expect(bakes()).toBe(2);
    expect(shapes.take([backdrop, dot, bar], 1).baked).toBe(after.baked);
  });

  it("keeps a texture nothing shows for shapes that come back, and frees it when a scene starts", () => {
    const { shapes, destroyed, bakes } = bakery();
    const first = shapes.take(panel(100), 1);
    shapes.release(first.key);
    expect(shapes.take(panel(100), 1).baked).toBe(first.baked);
    expect(bakes()).toBe(1);
    shapes.release(first.key);
    const shown = shapes.take(panel(200), 1);
    shapes.sweep();
    expect(destroyed).toEqual([0]);
    expect(shapes.size).toBe(1);
    shapes.release(shown.key);
    shapes.sweep();
    expect(shapes.size).toBe(0);
  });

  it("frees the oldest unused textures beyond the few it keeps, never one still shown", () => {
    const { shapes, destroyed } = bakery();
    const shown = shapes.take(panel(1), 1);
    // A bar whose width changes every frame leaves a trail of shapes that never come back.
    for (let width = 2; width < 100; width++) shapes.release(shapes.take(panel(width), 1).key);
    expect(shapes.size).toBeLessThan(40);
    expect(destroyed).not.toContain(0);
    expect(destroyed[0]).toBe(1);
    expect(shapes.take(panel(1), 1).baked).toBe(shown.baked);
  });

  it("bakes ahead when idle, uploads what it baked, and keeps it through the scene switch it was baked for", () => {
    const { shapes, uploaded, idle, bakes, destroyed } = bakery();
    for (const width of [10, 20, 30, 10]) shapes.prefetch(panel(width), 1);
    // Straight rectangles are drawn as they are: nothing to bake.
    shapes.prefetch([{ kind: "rect", x: 0, y: 0, width: 5, height: 5, fill: "#000000" }], 1);
    expect(bakes()).toBe(0);
    // Needed before its idle call came: baked at once, and not again.
    shapes.take(panel(30), 1);
    expect(bakes()).toBe(1);
    idle();
    expect(bakes()).toBe(3);
    expect(uploaded).toHaveLength(2);
    shapes.sweep();
    expect(shapes.take(panel(10), 1).baked.texture).toBe(uploaded[0]);
    // Not shown by the scene it was baked for: it goes at the next switch.
    shapes.sweep();
    expect(destroyed).toEqual([2]);
  });

  it("keeps shapes baked for a scene through its whole run, whatever the room other shapes take", () => {
    const { shapes, idle, bakes, destroyed } = bakery();
    shapes.prefetch(panel(500), 1);
    idle();
    shapes.sweep();
    // The scene runs: a bar whose width changes every frame leaves a trail of shapes.
    for (let width = 2; width < 40; width++) shapes.release(shapes.take(panel(width), 1).key);
    expect(destroyed).not.toContain(0);
    shapes.take(panel(500), 1);
    expect(bakes()).toBe(1 + 38);
  });

  it("keeps shapes that the scene now going shows, when the next is said to show them too", () => {
    const { shapes, destroyed, bakes } = bakery();
    const shown = shapes.take(panel(100), 1);
    shapes.prefetch(panel(100), 1);
    // The scene goes: its drawings let go of their shapes, and the next one starts.
    shapes.release(shown.key);
    shapes.sweep();
    expect(destroyed).toEqual([]);
    expect(shapes.take(panel(100), 1).baked).toBe(shown.baked);
    expect(bakes()).toBe(1);
  });
});
