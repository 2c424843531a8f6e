/*
 * Turns prefabs and a scene into live nodes and checks what each instance ends up with: its
 * fields, its resolved references and its copies of saved data. Panel and Child write to the
 * shared list seen from their load hooks, so the order and moment of loading can be compared as
 * plain strings. An instance stays detached and its hooks silent until it joins a running scene.
 * console.error is replaced for each case, since unresolved references are reported there instead
 * of thrown.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { freshScene } from "../../../test/beds/freshScene";
import { Animation } from "../animation/Animation";
import type { AnimationClip } from "../animation/AnimationClip";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { Graphics, type StyledShape } from "../render/Graphics";
import { Label } from "../render/Label";
import { Sprite } from "../render/Sprite";
import { defineScene, instantiate } from "./instantiate";
import { comp, ref, refComp } from "./NodeTree";
import { definePrefab } from "./Prefab";
import { graphics, label, sprite } from "./shorthands";

const seen: string[] = [];

/** Reports at its load hook what its references point at. */
class Panel extends Component {
  /**
   * The starting null is what stays when a reference cannot be resolved; the load hook would then
   * print tip=undefined.
   */
  tip: Node | null = null;
  title: Label | null = null;
  slots: Node[] = [];
  self: Node | null = null;
  config: { sound: string; steps: number[] } = { sound: "", steps: [] };
  table: Readonly<Record<string, number>> = {};
  override onLoad() {
    seen.push(
      `load ${this.node.name}: tip=${this.tip?.name} title=${this.title?.string} slots=${this.slots.length}`,
    );
  }
}

class Child extends Component {
  override onLoad() {
    seen.push(`load ${this.node.name}`);
  }
}

/**
 * Frozen, unlike the config record in the panel below: instances are expected to share this object
 * and to copy that one.
 */
const SHARED_TABLE = Object.freeze({ hp: 100 });

/**
 * One prefab serves several cases, so a write that leaked from an instance into this spec would
 * upset the cases after it.
 */
const panel = definePrefab("prefabs/ui/TestPanel", {
  width: 640,
  height: 1136,
  components: [
    comp(Panel, {
      tip: ref("root/loading_tip"),
      title: refComp("root/title", Label),
      slots: [ref("root/slot1"), ref("root/slot2")],
      self: ref(""),
      config: { sound: "audio/button_click", steps: [1, 2] },
      table: SHARED_TABLE,
    }),
  ],
  children: [
    {
      name: "root",
      children: [
        label("title", "Shop", { y: 300 }, { fontSize: 40 }),
        { name: "loading_tip", active: false, components: [comp(Child)] },
        sprite("slot1", "texture/obj_icon/icon_coin", { x: -100 }),
        sprite("slot2", "texture/obj_icon/icon_gem", { x: 100 }, { grayscale: true }),
        graphics("ring", [{ kind: "circle", x: 0, y: 0, radius: 20, fill: "#FF0000" }]),
      ],
    },
  ],
});

let errorSpy: MockInstance<typeof console.error>;
beforeEach(() => {
  seen.length = 0;
  errorSpy = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => errorSpy.mockRestore());

describe("instantiate", () => {
  it("builds the saved nodes with their fields, children in order, and components with their properties", () => {
    const prefab = definePrefab("prefabs/common/Fields", {
      x: 10,
      y: 20,
      width: 300,
      height: 200,
      anchor: [0, 1],
      scale: [2, 3],
      angle: 45,
      opacity: 128,
      color: "#FF8000",
      zIndex: 7,
      children: [{ name: "a", scale: 0.5, active: false }, { name: "b" }],
    });
    const root = instantiate(prefab);
    // The spec gives no name, so the root takes the last part of the path.
    expect(root.name).toBe("Fields");
    expect(root.parent).toBeNull();
    expect({
      x: root.x,
      y: root.y,
      w: root.width,
      h: root.height,
      ax: root.anchorX,
      ay: root.anchorY,
      sx: root.scaleX,
      sy: root.scaleY,
      angle: root.angle,
      opacity: root.opacity,
      z: root.zIndex,
    }).toEqual({ x: 10, y: 20, w: 300, h: 200, ax: 0, ay: 1, sx: 2, sy: 3, angle: 45, opacity: 128, z: 7 });
    // "#FF8000" reads as 255, 128, 0. The node's opacity of 128 is kept apart: the colour's alpha
    // stays 255.
    expect(root.color).toEqual({ r: 255, g: 128, b: 0, a: 255 });
    expect(root.children.map((c) => c.name)).toEqual(["a", "b"]);
    expect([root.find("a")!.scaleX, root.find("a")!.scaleY, root.find("a")!.active]).toEqual([
      0.5,
      0.5,
      false,
    ]);
    expect(root.find("b")!.active).toBe(true);

    const tree = instantiate(panel);
    expect(tree.find("root/title")!.getComponent(Label)).toMatchObject({ string: "Shop", fontSize: 40 });
    expect(tree.find("root/slot2")!.getComponent(Sprite)).toMatchObject({
      spriteFrame: "texture/obj_icon/icon_gem",
      grayscale: true,
    });
    expect(tree.find("root/ring")!.getComponent(Graphics)!.shapes).toEqual([
      { kind: "circle", x: 0, y: 0, radius: 20, fill: "#FF0000" },
    ]);
  });

  it("resolves references within each instance, and they are there at the load hook", () => {
    const a = instantiate(panel);
    const b = instantiate(panel);
    // Building alone runs no load hook; the references checked below are in place before one does.
    expect(seen).toEqual([]);
    const pa = a.getComponent(Panel)!;
    expect(pa.tip).toBe(a.find("root/loading_tip"));
    expect(pa.title).toBe(a.find("root/title")!.getComponent(Label));
    expect(pa.slots).toEqual([a.find("root/slot1"), a.find("root/slot2")]);
    expect(pa.self).toBe(a);
    // Paths are followed from the instance's own root, so two instances of one prefab point at
    // different nodes.
    expect(b.getComponent(Panel)!.tip).toBe(b.find("root/loading_tip"));
    expect(b.getComponent(Panel)!.tip).not.toBe(pa.tip);

    const scene = freshScene();
    scene.addChild(a);
    // The inactive tip has not loaded; the panel's load hook already sees everything it refers to.
    expect(seen).toEqual(["load TestPanel: tip=loading_tip title=Shop slots=2"]);
    pa.tip!.active = true;
    expect(seen.at(-1)).toBe("load loading_tip");
  });

  it("gives every instance its own copies of saved lists and records, and shares frozen ones", () => {
    const a = instantiate(panel);
    const b = instantiate(panel);
    // The writes through a reach a list inside a record, the shapes of a child's component and a
    // list of references. None may show in b, whose copies are its own.
    a.getComponent(Panel)!.config.steps.push(3);
    a.find("root/ring")!.getComponent(Graphics)!.add({ kind: "rect", x: 0, y: 0, width: 1, height: 1 });
    a.getComponent(Panel)!.slots.pop();
    expect(b.getComponent(Panel)!.config).toEqual({ sound: "audio/button_click", steps: [1, 2] });
    expect(b.find("root/ring")!.getComponent(Graphics)!.shapes).toHaveLength(1);
    expect(b.getComponent(Panel)!.slots).toHaveLength(2);
    // A third instance, made after the writes, shows that the prefab's saved shapes were not
    // touched either.
    expect(instantiate(panel).find("root/ring")!.getComponent(Graphics)!.shapes).toHaveLength(1);
    // Checked with toBe, since a copy of the table would pass an equality check.
    expect(a.getComponent(Panel)!.table).toBe(SHARED_TABLE);
    expect(b.getComponent(Panel)!.table).toBe(SHARED_TABLE);
  });

  it("gives every instance its own list of a component's shared entries, holding the prefab's very entries", () => {
    // Not frozen, yet expected to be the same object in both instances: here the list is copied
    // and its entries are shared, while the config record in the case above is copied with its
    // inner list.
    const clip: AnimationClip = { name: "pulse", duration: 1, tracks: [] };
    const ring: StyledShape = { kind: "circle", x: 0, y: 0, radius: 4 };
    const pulsing = definePrefab("prefabs/ui/Pulsing", {
      components: [comp(Animation, { clips: [clip] }), comp(Graphics, { shapes: [ring] })],
    });
    const [a, b] = [instantiate(pulsing), instantiate(pulsing)];
    expect(a.getComponent(Animation)!.clips[0]).toBe(clip);
    expect(b.getComponent(Graphics)!.shapes[0]).toBe(ring);
    a.getComponent(Animation)!.addClip({ name: "spin", duration: 1, tracks: [] });
    a.getComponent(Graphics)!.add({ kind: "rect", x: 0, y: 0, width: 1, height: 1 });
    expect(b.getComponent(Animation)!.clips).toEqual([clip]);
    expect(b.getComponent(Graphics)!.shapes).toEqual([ring]);
  });

  it("logs a reference the tree does not have, naming the prefab and the path, and leaves it empty", () => {
    // Two different misses: tip names a path that is not in the tree, while title names a node
    // that exists, the root, but carries no Label. instantiate still returns the tree.
    const prefab = definePrefab("prefabs/ui/Broken", {
      components: [comp(Panel, { tip: ref("root/missing"), title: refComp("", Label) })],
      children: [{ name: "root" }],
    });
    const root = instantiate(prefab);
    expect(root.getComponent(Panel)!.tip).toBeNull();
    expect(root.getComponent(Panel)!.title).toBeNull();
    const messages = errorSpy.mock.calls.map((c) => String(c[0]));
    expect(messages).toHaveLength(2);
    expect(messages[0]).toContain("prefabs/ui/Broken");
    expect(messages[0]).toContain('"root/missing"');
    expect(messages[1]).toContain("Label");
  });

  it("rejects, at compile time, properties the component does not have or of the wrong type", () => {
    // The type checker does the work: an expected-error line becomes an error if the code beneath
    // it is accepted. At run time comp just stores what it is given, so five specs come back
    // whatever their types.
    const specs = [
      // @ts-expect-error a misspelt field
      comp(Sprite, { spritFrame: "texture/x" }),
      // @ts-expect-error a node where a label is wanted
      comp(Panel, { title: ref("root/title") }),
      // @ts-expect-error a component of another class
      comp(Panel, { title: refComp("root/title", Sprite) }),
      // @ts-expect-error a method is not a saved property
      comp(Panel, { onLoad: 1 }),
      // @ts-expect-error a value of the wrong type
      comp(Label, { fontSize: "40" }),
    ];
    expect(specs).toHaveLength(5);
  });
});

describe("defineScene", () => {
  it("builds the scene's tree with references from its root, loaded in node order when the director runs it", () => {
    const name = "instantiate-test-scene";
    // A scene's references start from the scene itself, so their paths include the top node, as in
    // "Canvas/Ui/t"; in a prefab they start below its root node.
    director.registerScene(
      name,
      defineScene({
        name,
        children: [
          {
            name: "Canvas",
            components: [
              comp(Panel, { tip: ref("Canvas/Ui/loading_tip"), title: refComp("Canvas/Ui/t", Label) }),
            ],
            children: [
              {
                name: "Ui",
                children: [label("t", "Title"), { name: "loading_tip", components: [comp(Child)] }],
              },
            ],
          },
        ],
      }),
    );
    director.runFirstScene(name);
    // Canvas reports first although its references reach down into Ui, so the whole tree stood
    // before its hook ran. slots=0 is the field's starting empty list, as the spec gives none.
    expect(seen).toEqual(["load Canvas: tip=loading_tip title=Title slots=0", "load loading_tip"]);
    expect(director.getScene()!.find("Canvas/Ui/t")!.getComponent(Label)!.string).toBe("Title");
  });
});
