/*
 * Checks what a tree is said to draw before it is shown, and how that reaches the drawing layer as
 * a hint. The cases share one described tree, walked as a description, as a description with its
 * hidden parts counted, and as a live branch built from it. The results are compared as whole
 * lists, so order and repeats matter as much as content. The hint cases plug in a recorder that
 * stores each drawing with its `soon` flag, since hints without a prefetcher are dropped.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Animation } from "../animation/Animation";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { resetEngine } from "../resetEngine";
import { defineScene, instantiate } from "../resources/instantiate";
import { comp } from "../resources/NodeTree";
import { definePrefab, type Prefab } from "../resources/Prefab";
import { Graphics, type StyledShape } from "./Graphics";
import { Label } from "./Label";
import { Sprite } from "./Sprite";
import {
  drawingShownBy,
  drawingShownByBranch,
  preloadSceneWithTextures,
  type ShownDrawing,
  textureHints,
} from "./TexturePrefetch";

/**
 * A subclass, so that matching a component's type by equality alone would miss its texture.
 */
class Badge extends Sprite {}
/**
 * Neither a sprite, a label, shapes nor an animation, so it must add nothing to the drawing.
 */
class Other extends Component {}
/** Gives its label a text of its own as it loads, and says which. */
class Greeting extends Component {
  name_id = "";
  /**
   * Gets the description's properties, or the live component itself when a branch is walked, so it
   * may read nothing but plain fields.
   */
  static labelStringOf({ name_id }: Partial<Greeting>): string | undefined {
    // With no name the answer is undefined, which leaves the label its own string; an empty string
    // would replace it.
    return name_id ? `Hello, ${name_id}` : undefined;
  }
}

/**
 * The expected looks are read from a real label, so a change of its defaults does not break these
 * cases.
 */
const defaults = new Label();
/** A label as its description leaves it. */
const PLAIN = {
  string: defaults.string,
  fontSize: defaults.fontSize,
  lineHeight: defaults.lineHeight,
  horizontalAlign: defaults.horizontalAlign,
  bold: defaults.bold,
  outlineWidth: defaults.outlineWidth,
  outlineColor: defaults.outlineColor,
  overflow: defaults.overflow,
  width: 0,
  color: "#FFFFFF",
};

const ROUND: StyledShape[] = [{ kind: "circle", x: 0, y: 0, radius: 20, fill: "#FFFFFF" }];

/**
 * Widths multiply through the scales: the icon gives 80 * 0.5 * 2 = 80, using the x of its [2, 3].
 * Label widths are not scaled, so the greeted one stays 200 under the halved panel. Two nodes have
 * the same look to prove it is listed once, and Greeting stands before the label in one node and
 * after it in another because its place must not matter.
 */
const TREE = {
  children: [
    { name: "bg", width: 640, components: [comp(Sprite, { spriteFrame: "texture/bg" })] },
    {
      name: "panel",
      scale: 0.5,
      children: [
        {
          name: "icon",
          width: 80,
          scale: [2, 3] as const,
          components: [comp(Badge, { spriteFrame: "texture/icon" })],
        },
        { name: "blank", width: 10, components: [comp(Sprite, { spriteFrame: "" }), comp(Other)] },
        { name: "dot", components: [comp(Graphics, { shapes: ROUND })] },
        { name: "title", components: [comp(Label, { string: "Shop", fontSize: 40, bold: true })] },
        { name: "same face", components: [comp(Label, { fontSize: 40, bold: true })] },
        { name: "same look", components: [comp(Label, { fontSize: 40, bold: true })] },
        { name: "plain", components: [comp(Label, { string: "as it is" })] },
        {
          name: "greeted",
          width: 200,
          color: "#FFCC00" as const,
          components: [comp(Greeting, { name_id: "Ann" }), comp(Label, { string: "", overflow: "shrink" })],
        },
        { name: "not greeted", components: [comp(Label, { string: "x" }), comp(Greeting)] },
        { name: "nothing drawn yet", components: [comp(Graphics, { shapes: [] })] },
        {
          name: "hidden",
          active: false,
          children: [
            { name: "x", components: [comp(Sprite, { spriteFrame: "texture/x" })] },
            { name: "y", components: [comp(Graphics, { shapes: ROUND })] },
            { name: "later", components: [comp(Label, { string: "Later" })] },
          ],
        },
      ],
    },
  ],
};

// Runs after each case, though a single one registers the scene.
afterEach(() => {
  resetEngine();
  director.unregisterScene("Described");
});

describe("what a tree description draws", () => {
  it("is its textures with their width through every scale above them, its shapes and its labels, each look once; inactive branches but for their labels, and empty frames, left out", () => {
    expect(drawingShownBy(TREE)).toEqual({
      textures: [
        { path: "texture/bg", width: 640 },
        { path: "texture/icon", width: 80 },
      ],
      shapes: [ROUND],
      labels: [
        { ...PLAIN, string: "Shop", fontSize: 40, bold: true },
        { ...PLAIN, string: "", fontSize: 40, bold: true },
        { ...PLAIN, string: "as it is" },
        { ...PLAIN, string: "Hello, Ann", overflow: "shrink", width: 200, color: "#FFCC00" },
        { ...PLAIN, string: "x" },
      ],
      laterLabels: [{ ...PLAIN, string: "Later" }],
    });
  });

  it("lists the pictures its clips swap in, each once, at the width of the node they are swapped on", () => {
    const faces = {
      name: "hit",
      duration: 1,
      tracks: [
        {
          path: "body/face",
          property: "spriteFrame" as const,
          keys: [
            { time: 0, value: "texture/face_hurt" },
            { time: 0.5, value: "texture/face_normal" },
          ],
        },
        { property: "spriteFrame" as const, keys: [{ time: 0, value: "texture/face_hurt" }] },
      ],
    };
    // The face is shown at 50 * 2 = 100. The track without a path swaps on the hero itself, at 200
    // * 2 = 400, but its picture is already listed, so the first width stays. The face's sprite
    // has no frame of its own and adds nothing.
    const tree = {
      children: [
        {
          name: "hero",
          width: 200,
          scale: 2,
          components: [comp(Animation, { clips: [faces] })],
          children: [{ name: "body", children: [{ name: "face", width: 50, components: [comp(Sprite)] }] }],
        },
      ],
    };
    expect(drawingShownBy(tree).textures).toEqual([
      { path: "texture/face_hurt", width: 100 },
      { path: "texture/face_normal", width: 100 },
    ]);
  });

  it("counts its hidden branches as shown when told to, as it does for a live branch about to show", () => {
    const { textures, shapes, labels, laterLabels } = drawingShownBy(TREE);
    const whole = drawingShownBy(TREE, true);
    // The same circle appears twice because shapes, unlike labels, are not merged. The hidden
    // sprite has no width, which gives 0.
    expect(whole).toEqual({
      textures: [...textures, { path: "texture/x", width: 0 }],
      shapes: [...shapes, ROUND],
      labels: [...labels, ...laterLabels],
      laterLabels: [],
    });
    // The branch has no parent, so its outer scale is 1 and the widths match the description's.
    expect(drawingShownByBranch(instantiate(definePrefab("test/Tree", TREE)))).toEqual(whole);
  });

  it("takes in what the prefabs its components hold draw, the hidden nodes' ones as later, each prefab once", () => {
    class Spawner extends Component {
      item: Prefab | null = null;
      items: Prefab[] = [];
    }
    const coin = definePrefab("test/Coin", {
      width: 30,
      components: [comp(Sprite, { spriteFrame: "texture/coin" }), comp(Label, { string: "1" })],
    });
    // Prefabs that hold each other, as a list and its item may.
    const itemHolds: Partial<Spawner> = {};
    const item = definePrefab("test/Item", {
      components: [comp(Sprite, { spriteFrame: "texture/card" }), comp(Spawner, itemHolds)],
    });
    const list = definePrefab("test/List", { components: [comp(Spawner, { items: [item, coin] })] });
    // The list needs the item to exist first, so the link back is set afterwards. The walk ends
    // because a prefab already seen is not queued again.
    itemHolds.item = list;
    const tree = {
      children: [
        { name: "drops", components: [comp(Spawner, { item: coin })] },
        { name: "lists", scale: 2, components: [comp(Spawner, { items: [list, item] })] },
        {
          name: "hidden",
          active: false,
          components: [
            comp(Spawner, {
              item: definePrefab("test/Note", { components: [comp(Label, { string: "Note" })] }),
            }),
          ],
        },
      ],
    };
    const one = { ...PLAIN, string: "1", width: 30 };
    // The prefab queued last is walked first: the note, the item, the list, then the coin, hence
    // the card before the coin. Each starts from scale 1, so the coin keeps its width of 30
    // whatever the scale of the node holding it.
    expect(drawingShownBy(tree)).toEqual({
      textures: [
        { path: "texture/card", width: 0 },
        { path: "texture/coin", width: 30 },
      ],
      shapes: [],
      labels: [one],
      laterLabels: [{ ...PLAIN, string: "Note" }],
    });
    const branch = instantiate(definePrefab("test/Tree", tree));
    // A live branch has no later labels: the hidden node's note counts as shown. The order of the
    // two is left open.
    const { labels } = drawingShownByBranch(branch);
    expect(labels).toHaveLength(2);
    expect(labels).toEqual(expect.arrayContaining([one, { ...PLAIN, string: "Note" }]));
  });

  it("are hinted to the drawing once a described scene's code is in, ahead; a panel's and a branch's, as soon to show", () => {
    director.registerScene("Described", defineScene({ name: "Described", ...TREE }));
    const hinted: [ShownDrawing, boolean][] = [];
    textureHints.use({ prefetch: (drawing, soon) => hinted.push([drawing, soon]) });
    // Starts undefined, so a callback that never ran cannot pass for the null that means success.
    let answered: Error | null | undefined;
    preloadSceneWithTextures("Described", (error) => {
      answered = error;
    });
    director.tick(0);
    expect(answered).toBeNull();
    expect(hinted).toEqual([[drawingShownBy(TREE), false]]);
    textureHints.prefetchTree(TREE, true);
    textureHints.prefetchBranch(instantiate(definePrefab("test/Tree", TREE)));
    expect(hinted.slice(1).map(([, soon]) => soon)).toEqual([true, true]);
    // Keeps just the first hint, so the last check shows that nothing is added once the prefetcher
    // is gone.
    hinted.length = 1;

    textureHints.use(null);
    preloadSceneWithTextures("Described");
    director.tick(0);
    expect(hinted).toHaveLength(1);
  });

  it("hint a live label as it will read once its code fills it in, in its node's width and colour", () => {
    const hinted: [ShownDrawing, boolean][] = [];
    textureHints.use({ prefetch: (drawing, soon) => hinted.push([drawing, soon]) });
    const tree = instantiate(definePrefab("test/Tree", TREE));
    const greeted = tree.find("panel/greeted")!.getComponent(Label)!;
    // The given text replaces both the label's empty string and what Greeting would say, as the
    // label is looked at without its neighbours.
    textureHints.prefetchText(greeted, "Claim x3");
    const said = { ...PLAIN, string: "Claim x3", overflow: "shrink", width: 200, color: "#FFCC00" };
    expect(hinted).toEqual([[{ textures: [], shapes: [], labels: [said], laterLabels: [] }, true]]);
  });
});
