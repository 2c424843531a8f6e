import {
  BitmapFontManager,
  BitmapText,
  CanvasTextMetrics,
  type Container,
  Graphics as PixiGraphics,
  type Text,
  Texture,
} from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  director,
  Graphics,
  Label,
  Node,
  RenderDirty,
  Scene,
  type ShownDrawing,
  type ShownLabel,
} from "../../engine";
import { placeTextInNode } from "./content/textPlacement";
import { NodeRenderer } from "./NodeRenderer";
import { NodeView } from "./NodeView";
import { PreparedTexts } from "./PreparedTexts";

// PixiJS reads the browser's navigator when it loads; nothing here draws.
vi.hoisted(() => {
  if (typeof navigator === "undefined") vi.stubGlobal("navigator", { userAgent: "node" });
});

// Measuring a text needs a browser's canvas; where a text sits is not what these tests look at.
vi.mock("./content/textPlacement", async (original) => ({
  ...(await original<typeof import("./content/textPlacement")>()),
  placeTextInNode: vi.fn(),
}));

// What is made when the page is idle waits here until a test runs it.
const idleCalls = vi.hoisted(() => [] as (() => void)[]);
vi.mock("./idle", async (original) => ({
  ...(await original<typeof import("./idle")>()),
  WHEN_IDLE: (fn: (timeLeft: () => number) => void) => idleCalls.push(() => fn(() => 0)),
}));

// Smoothed shapes are baked on a browser's canvas; a blank texture stands in for them here.
vi.mock("./content/shapeTexture", async () => {
  const { Texture } = await import("pixi.js");
  return { shapeTexture: () => ({ texture: new Texture(), left: 0, top: 0 }) };
});

// A glyph atlas is drawn on a browser's canvas too; what it is asked to hold is what is looked at here.
beforeEach(() => {
  vi.spyOn(BitmapFontManager, "install").mockReturnValue({} as ReturnType<typeof BitmapFontManager.install>);
});

afterEach(() => {
  idleCalls.length = 0;
  vi.restoreAllMocks();
});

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

  it.each([
    [0, 1],
    [1, 0],
  ])("draws nothing of a node scaled to nothing (%d x %d), until it grows", (scaleX, scaleY) => {
    const renderer = new NodeRenderer(1);
    const { scene, nodes } = sceneOf(10);
    nodes[0]!.setScale(scaleX, scaleY);
    renderer.sync(scene);
    const view = renderer.root.children[0]!.children[0]!;
    expect(view.visible).toBe(false);
    nodes[0]!.setScale(0.1);
    renderer.sync(scene);
    expect(view.visible).toBe(true);
  });

  it("lays out and draws nothing of a branch scaled to nothing, and catches up with it once it grows", () => {
    const renderer = new NodeRenderer(1);
    const { scene, nodes } = sceneOf(0);
    const card = nodes[0]!;
    card.setScale(0);
    const text = new Node("text");
    const label = text.addComponent(Label);
    label.string = "Hi";
    card.addChild(text);
    const placed = vi.mocked(placeTextInNode);
    placed.mockClear();
    renderer.sync(scene);
    label.string = "Bye";
    renderer.sync(scene);
    expect(placed).not.toHaveBeenCalled();
    card.setScale(0.5);
    renderer.sync(scene);
    expect(placed.mock.calls.map(([shown]) => shown.text)).toEqual(["Bye"]);
  });

  it("destroys the view of a destroyed node, out of the drawing at once and taken apart when idle, and keeps the view of a moved one", () => {
    const renderer = new NodeRenderer(1);
    const { scene, nodes } = sceneOf(1, 2, 3);
    const [gone, moved, parent] = nodes as [Node, Node, Node];
    renderer.sync(scene);
    const [goneView, movedView, parentView] = renderer.root.children[0]!.children;

    gone.destroy();
    director.tick(0);
    parent.addChild(moved);
    renderer.sync(scene);
    expect(goneView!.parent).toBeNull();
    expect(goneView!.destroyed).toBe(false);
    while (idleCalls.length > 0) idleCalls.shift()!();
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

  it("sets aside the view of a node made inactive or taken out alive, and draws that view again when it comes back", () => {
    const renderer = new NodeRenderer(1);
    const { scene, nodes } = sceneOf(1, 2, 3);
    const [hidden, pooled] = nodes as [Node, Node, Node];
    renderer.sync(scene);
    const [hiddenView, pooledView, stayingView] = renderer.root.children[0]!.children;

    hidden.active = false;
    pooled.removeFromParent();
    renderer.sync(scene);
    expect(drawn(renderer)).toEqual([3]);
    expect(renderer.viewCount).toBe(4);

    hidden.x = 5;
    hidden.active = true;
    scene.addChild(pooled);
    renderer.sync(scene);
    expect(renderer.root.children[0]!.children).toEqual([hiddenView, stayingView, pooledView]);
    expect(drawn(renderer)).toEqual([5, 3, 2]);
    expect(hiddenView!.destroyed || pooledView!.destroyed).toBe(false);
  });

  it("destroys a set-aside view once its node is destroyed, and when a scene starts without its node", () => {
    const renderer = new NodeRenderer(1);
    const { scene, nodes } = sceneOf(1, 2);
    const [gone, pooled] = nodes as [Node, Node];
    renderer.sync(scene);
    const [goneView, pooledView] = renderer.root.children[0]!.children;
    gone.active = false;
    pooled.removeFromParent();
    renderer.sync(scene);

    gone.destroy();
    director.tick(0);
    renderer.sync(scene);
    expect(renderer.viewCount).toBe(2);
    expect(pooledView!.destroyed).toBe(false);

    // The next scene takes apart, before it sweeps what is unused, every view that went.
    const next = new Scene("T");
    next.__launch();
    renderer.sync(next);
    expect([goneView!.destroyed, pooledView!.destroyed]).toEqual([true, true]);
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
  it("draws a backdrop rectangle as it is, under the soft shapes baked over it", () => {
    const renderer = new NodeRenderer(1);
    const { scene, nodes } = sceneOf(0);
    const graphics = nodes[0]!.addComponent(Graphics);
    graphics.add({ kind: "rect", x: -800, y: -1200, width: 1600, height: 2400, fill: "#24476B" });
    graphics.add({ kind: "circle", x: 0, y: 0, radius: 30, fill: "#FFFFFF" });
    const rect = vi.spyOn(PixiGraphics.prototype, "rect");
    renderer.sync(scene);
    const [geometry, baked] = (renderer.root.children[0]!.children[0]!.children[0] as Container).children;
    expect(geometry).toBeInstanceOf(PixiGraphics);
    expect([geometry!.visible, baked!.visible]).toEqual([true, true]);
    expect(rect).toHaveBeenCalledTimes(1);
  });
});

describe("what the renderer syncs", () => {
  /** A drawn scene of a label, a shape and a plain node, and a spy on which nodes' views sync. */
  function drawnScene() {
    const renderer = new NodeRenderer(1);
    const { scene, nodes } = sceneOf(1, 2, 3);
    const [text, shape, plain] = nodes as [Node, Node, Node];
    const label = text.addComponent(Label);
    label.string = "a";
    shape.addComponent(Graphics).add({ kind: "rect", x: 0, y: 0, width: 4, height: 4, fill: "#FFFFFF" });
    renderer.sync(scene);
    const views = renderer.root.children[0]!.children as Container[];
    const synced: number[] = [];
    vi.spyOn(NodeView.prototype, "sync").mockImplementation(function (this: NodeView, ...args) {
      synced.push(this.nodeId);
      return syncView.apply(this, args);
    });
    return { renderer, scene, text, shape, plain, label, views, synced };
  }
  const syncView = NodeView.prototype.sync;
  const ownDisplay = (view: Container) => view.children[0]!;
  const textOf = (view: Container) => (ownDisplay(view) as Container).children[0] as Text | BitmapText;

  it("syncs nothing when nothing changed, nor when a field is set to the value it has", () => {
    const { renderer, scene, text, label, synced } = drawnScene();
    renderer.sync(scene);
    text.x = 1;
    text.opacity = 255;
    label.string = "a";
    renderer.sync(scene);
    expect(synced).toEqual([]);
  });

  type Scene3 = ReturnType<typeof drawnScene>;
  // The last column is the node whose own view must sync; a change of the child list syncs no view.
  it.each<[string, (s: Scene3) => void, (s: Scene3) => unknown, unknown, (s: Scene3) => Node | null]>([
    [
      "position",
      (s) => s.plain.setPosition(7, 8),
      (s) => s.views[2]!.position,
      { x: 7, y: -8 },
      (s) => s.plain,
    ],
    ["scale", (s) => s.plain.setScale(2, 3), (s) => s.views[2]!.scale, { x: 2, y: 3 }, (s) => s.plain],
    ["opacity", (s) => (s.plain.opacity = 0), (s) => s.views[2]!.alpha, 0, (s) => s.plain],
    [
      "colour",
      (s) => (s.shape.color = { r: 255, g: 0, b: 0, a: 255 }),
      (s) => ((ownDisplay(s.views[1]!) as Container).children[0] as PixiGraphics).tint,
      0xff0000,
      (s) => s.shape,
    ],
    ["text", (s) => (s.label.string = "b"), (s) => textOf(s.views[0]!).text, "b", (s) => s.text],
    [
      "active state",
      (s) => (s.shape.active = false),
      (s) => s.renderer.root.children[0]!.children.length,
      2,
      () => null,
    ],
    [
      "child order",
      (s) => (s.text.zIndex = 5),
      (s) => s.renderer.root.children[0]!.children.map((c) => c.position.x),
      [2, 3, 1],
      () => null,
    ],
  ])("a change of %s reaches the view, and only that node's view syncs", (_, change, read, shown, who) => {
    const s = drawnScene();
    change(s);
    s.renderer.sync(s.scene);
    if (typeof shown === "object") expect(read(s)).toMatchObject(shown as object);
    else expect(read(s)).toBe(shown);
    const node = who(s);
    expect(s.synced).toEqual(node ? [node.id] : []);
  });

  it("rewrites a label in the same style object, and draws a number from the glyph atlas", () => {
    const { renderer, scene, label, views } = drawnScene();
    const before = textOf(views[0]!);
    const style = before.style;
    label.string = "c";
    renderer.sync(scene);
    expect(textOf(views[0]!)).toBe(before);
    expect(textOf(views[0]!).style).toBe(style);
    // A look of number not shown before: its atlas is made with the glyphs shown.
    label.fontSize = 37;
    label.string = "+125";
    renderer.sync(scene);
    const glyphs = textOf(views[0]!);
    expect(glyphs).toBeInstanceOf(BitmapText);
    const atlas = vi.mocked(BitmapFontManager.install);
    expect(atlas).toHaveBeenCalledOnce();
    expect(atlas.mock.calls[0]![0]).toMatchObject({ chars: "+125" });
    const glyphStyle = glyphs.style;
    label.string = "+126";
    renderer.sync(scene);
    expect(textOf(views[0]!)).toBe(glyphs);
    expect(glyphs.style).toBe(glyphStyle);
    expect(glyphs.text).toBe("+126");
    expect(atlas).toHaveBeenCalledOnce();
  });

  it("recolours a label without measuring and placing it again, and places it when its string changes", () => {
    const { renderer, scene, text, label, views } = drawnScene();
    const placed = vi.mocked(placeTextInNode);
    placed.mockClear();
    text.color = { r: 0, g: 0, b: 255, a: 255 };
    renderer.sync(scene);
    // Drawn white without an outline, and tinted: the text is not drawn again.
    expect(textOf(views[0]!).tint).toBe(0x0000ff);
    expect((textOf(views[0]!) as Text).style.fill).toBe(0xffffff);
    expect(placed).not.toHaveBeenCalled();
    label.string = "+12";
    renderer.sync(scene);
    expect(textOf(views[0]!).tint).toBe(0x0000ff);
    expect(placed).toHaveBeenCalledTimes(1);
  });

  it("a deep change syncs only the path down to it", () => {
    const { renderer, scene, plain, synced } = drawnScene();
    const child = new Node("child");
    plain.addChild(child);
    renderer.sync(scene);
    synced.length = 0;
    child.y = 4;
    renderer.sync(scene);
    expect(synced).toEqual([child.id]);
  });

  it("draws a colour that a clip changes in place once it is told", () => {
    const { renderer, scene, shape, views } = drawnScene();
    shape.color.g = 0;
    shape.markRenderDirty(RenderDirty.Color);
    renderer.sync(scene);
    expect(((ownDisplay(views[1]!) as Container).children[0] as PixiGraphics).tint).toBe(0xff00ff);
  });
});

describe("the covers of open dialogs", () => {
  const cover = {
    kind: "rect",
    x: -800,
    y: -1200,
    width: 1600,
    height: 2400,
    fill: "#000000",
    fillAlpha: 0.6,
  } as const;

  it("draws only the topmost of the covers on screen, and the one below again once it goes", () => {
    const renderer = new NodeRenderer(1);
    const { scene, nodes } = sceneOf(1, 2, 3);
    const [lower, upper, panel] = nodes as [Node, Node, Node];
    lower.addComponent(Graphics).add(cover);
    upper.addComponent(Graphics).add(cover);
    // Not a cover: it has a rounded corner.
    panel.addComponent(Graphics).add({ ...cover, radius: 8 });
    renderer.sync(scene);
    const drawn = () => renderer.root.children[0]!.children.map((c) => c.children[0]!.renderable);
    expect(drawn()).toEqual([false, true, true]);

    upper.destroy();
    director.tick(0);
    renderer.sync(scene);
    expect(drawn()).toEqual([true, true]);
  });

  it("draws the cover below again while the upper dialog is switched off, and not once it is back", () => {
    const renderer = new NodeRenderer(1);
    const { scene, nodes } = sceneOf(1, 2);
    const [lower, upper] = nodes as [Node, Node];
    lower.addComponent(Graphics).add(cover);
    upper.addComponent(Graphics).add(cover);
    renderer.sync(scene);
    const lowerCover = renderer.root.children[0]!.children[0]!.children[0]!;
    expect(lowerCover.renderable).toBe(false);

    upper.active = false;
    renderer.sync(scene);
    expect(lowerCover.renderable).toBe(true);
    upper.active = true;
    renderer.sync(scene);
    expect(lowerCover.renderable).toBe(false);
  });
});

const look = (string: string, fontSize: number): ShownLabel => ({
  string,
  fontSize,
  lineHeight: 0,
  horizontalAlign: "center",
  bold: true,
  outlineWidth: 3,
  outlineColor: "#000000",
  overflow: "none",
  width: 0,
  color: "#FFFFFF",
});

describe("what the renderer makes ahead", () => {
  it("measures the faces of the labels it is told of, makes their texts, and draws the glyphs of those that show a number, when idle", () => {
    const faces = vi
      .spyOn(CanvasTextMetrics, "measureFont")
      .mockReturnValue({ ascent: 1, descent: 1, fontSize: 2 });
    const filled = vi.spyOn(BitmapFontManager, "getFont").mockReturnValue({} as never);
    const prepare = vi.spyOn(PreparedTexts.prototype, "prepare").mockImplementation(() => {});
    const renderer = new NodeRenderer(1);
    renderer.prefetch(
      {
        textures: [],
        shapes: [],
        labels: [look("Shop", 51), look("0", 53)],
        laterLabels: [look("Later", 55), look("1", 55)],
      },
      false,
    );
    expect(BitmapFontManager.install).not.toHaveBeenCalled();
    while (idleCalls.length > 0) idleCalls.shift()!();
    expect(faces).toHaveBeenCalledTimes(3);
    expect(prepare.mock.calls.map(([label, , drawn]) => [label.string, drawn])).toEqual([
      ["Shop", true],
      ["Later", false],
    ]);
    const installed = vi.mocked(BitmapFontManager.install).mock.calls.map(([options]) => options);
    expect(installed).toEqual([expect.objectContaining({ chars: expect.stringMatching(/^0123456789/) })]);
    // Drawn whole at once: nothing is left to fill in later.
    expect(filled).not.toHaveBeenCalled();
  });

  it("sends the pages of a glyph atlas drawn ahead to the GPU, so that the first number shown does not", () => {
    const page = new Texture();
    vi.spyOn(CanvasTextMetrics, "measureFont").mockReturnValue({ ascent: 1, descent: 1, fontSize: 2 });
    vi.spyOn(BitmapFontManager, "getFont").mockReturnValue({ pages: [{ texture: page }] } as never);
    const upload = vi.fn();
    const renderer = new NodeRenderer(1, { upload });
    renderer.prefetch({ textures: [], shapes: [], labels: [look("+0", 57)], laterLabels: [] }, true);
    expect(upload).not.toHaveBeenCalled();
    while (idleCalls.length > 0) idleCalls.shift()!();
    expect(upload.mock.calls).toEqual([[page]]);
  });
});

describe("hints given as a scene starts", () => {
  afterEach(() => {
    director.shutdown();
    director.unregisterScene("Next");
  });

  it("wait for the sweep of what the last scene showed, so that the scene they were given for keeps them", () => {
    const renderer = new NodeRenderer(1);
    renderer.sync(sceneOf(0).scene);
    const order: string[] = [];
    vi.spyOn(PreparedTexts.prototype, "sweep").mockImplementation(() => void order.push("sweep"));
    vi.spyOn(PreparedTexts.prototype, "prepare").mockImplementation(() => void order.push("prepare"));
    const hint: ShownDrawing = { textures: [], shapes: [], labels: [look("Victory", 40)], laterLabels: [] };
    director.registerScene("Next", () => new Scene("Next"));
    director.runFirstScene("Next");
    renderer.prefetch(hint, false);
    expect(order).toEqual([]);
    renderer.sync(director.getScene());
    expect(order).toEqual(["sweep", "prepare"]);
    // Once the drawing shows the scene, a hint is taken at once.
    renderer.prefetch(hint, false);
    expect(order).toEqual(["sweep", "prepare", "prepare"]);
  });
});
