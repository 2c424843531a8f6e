import { CanvasTextMetrics, type Container, Text } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  Component,
  comp,
  definePrefab,
  drawingShownBy,
  instantiate,
  Label,
  Scene,
  type ShownLabel,
} from "../../engine";
import { NodeRenderer } from "./NodeRenderer";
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

afterEach(() => {
  vi.restoreAllMocks();
});

const label = (string: string, fontSize = 30): ShownLabel => ({
  string,
  fontSize,
  lineHeight: 0,
  horizontalAlign: "center",
  bold: true,
  outlineWidth: 2,
  outlineColor: "#1F2A44",
  overflow: "none",
  width: 0,
  color: "#FFFFFF",
});

/** Prepared texts whose idle calls wait for `idle()`, with the texts held and dropped listed. */
function prepared() {
  const held: Text[] = [];
  const dropped: Text[] = [];
  const idleCalls: (() => void)[] = [];
  const texts = new PreparedTexts({
    textures: { hold: (t) => held.push(t), drop: (t) => dropped.push(t) },
    whenIdle: (fn) => idleCalls.push(() => fn(() => 0)),
  });
  const measured = vi.spyOn(CanvasTextMetrics, "measureText").mockReturnValue({} as CanvasTextMetrics);
  const idle = () => {
    for (const fn of idleCalls.splice(0)) fn();
  };
  return { texts, held, dropped, measured, idle };
}

/** Gives its label its text as it loads, as a translation does. */
class Caption extends Component {
  caption = "";
  static labelStringOf({ caption }: Partial<Caption>): string | undefined {
    return caption || undefined;
  }
  override onLoad(): void {
    const shown = this.getComponent(Label);
    if (shown) shown.string = this.caption;
  }
}

function textsIn(display: Container, into: Text[] = []): Text[] {
  if (display instanceof Text) into.push(display);
  for (const child of display.children) textsIn(child as Container, into);
  return into;
}

describe("texts made ahead", () => {
  it("share their texture with the label that its hint came from, once the label shows", () => {
    const prefab = definePrefab("test/Title", {
      children: [
        {
          name: "title",
          width: 300,
          color: "#FFE27A",
          components: [
            comp(Caption, { caption: "Choose a Blessing" }),
            comp(Label, {
              fontSize: 42,
              bold: true,
              outlineWidth: 3,
              outlineColor: "#1F2A44",
              overflow: "shrink",
            }),
          ],
        },
      ],
    });
    const { texts, held, idle } = prepared();
    for (const hinted of drawingShownBy(prefab.spec).labels) texts.prepare(hinted, 2, true);
    idle();

    const renderer = new NodeRenderer(2);
    const scene = new Scene("S");
    scene.addChild(instantiate(prefab));
    scene.__launch();
    renderer.sync(scene);
    const [shown] = textsIn(renderer.root);
    expect(shown?.text).toBe("Choose a Blessing");
    expect(held.map((t) => t.styleKey)).toEqual([shown!.styleKey]);
  });

  it("are made when idle, each once; the later ones only measured", () => {
    const { texts, held, measured, idle } = prepared();
    texts.prepare(label("Victory"), 1, true);
    texts.prepare(label("Victory"), 1, true);
    texts.prepare(label("Warning"), 1, true);
    texts.prepare(label("Tap to go on"), 1, false);
    // Filled in as it loads: nothing to make.
    texts.prepare(label(""), 1, true);
    expect(held).toEqual([]);
    idle();
    expect(held.map((t) => t.text)).toEqual(["Victory", "Warning"]);
    expect(measured.mock.calls.map(([string]) => string)).toEqual(["Tap to go on"]);
    expect(texts.size).toBe(2);
  });

  it("are held through the scene switch they were made for, and let go at the next", () => {
    const { texts, held, dropped, idle } = prepared();
    texts.prepare(label("Victory"), 1, true);
    idle();
    texts.sweep();
    expect(dropped).toEqual([]);
    texts.sweep();
    expect(dropped).toEqual(held);
    expect(texts.size).toBe(0);
    // Hinted again for another scene: made again.
    texts.prepare(label("Victory"), 1, true);
    idle();
    expect(held).toHaveLength(2);
  });

  it.each([
    ["made before the switch", false],
    ["still waiting for an idle call at the switch", true],
  ])("keep a text made for the scene now going when the next is said to show it too: %s", (_case, late) => {
    const { texts, held, dropped, idle } = prepared();
    texts.prepare(label("Victory"), 1, true);
    if (late) texts.sweep();
    idle();
    texts.sweep();
    texts.prepare(label("Victory"), 1, true);
    texts.sweep();
    expect(dropped).toEqual([]);
    expect(held).toHaveLength(1);
    expect(texts.size).toBe(1);
  });

  it("are only measured where there is no GPU to hold them", () => {
    const measured = vi.spyOn(CanvasTextMetrics, "measureText").mockReturnValue({} as CanvasTextMetrics);
    const texts = new PreparedTexts({ whenIdle: (fn) => fn(() => 0) });
    texts.prepare(label("Victory"), 1, true);
    expect(measured).toHaveBeenCalledTimes(1);
    expect(texts.size).toBe(0);
  });
});
