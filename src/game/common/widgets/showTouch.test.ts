/*
 * Runs the touch layer inside a small scene and reads its rings back after simulated touches. The
 * scene helper registers two scenes, starts the first and returns the layer, a fresh reading of
 * its rings and a log of button hits. Tests then send touches through the shared input and move
 * the fades on by hand with ticks. Input and director are shared by every test, so one is reset
 * before each and the other shut down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TOUCH_RING_FADE, TouchRing } from "../../../assets/prefabs/common/TouchRing";
import { comp, defineScene, director, input, type Node, type Prefab, TouchType } from "../../../engine";
import { Define } from "../../config/Define";
import { showTouch } from "./showTouch";

/**
 * Never reset between tests, so no two touches in the file share an id.
 */
let touchId = 0;
const touch = (x: number, y: number) => input.dispatchTouch({ type: TouchType.START, id: ++touchId, x, y });

/** The title scene's touch layer over a canvas with a button in the middle. */
function touchScene(prefab: Prefab | null = TouchRing) {
  const tapped: string[] = [];
  director.registerScene(
    "touch-title",
    defineScene({
      name: "touch-title",
      children: [
        { name: "showTouch", components: [comp(showTouch, { node_prefab: prefab })] },
        {
          name: "Canvas",
          x: 320,
          y: 568,
          width: 640,
          height: 1136,
          children: [{ name: "btn", width: 100, height: 100 }],
        },
      ],
    }),
  );
  // An empty scene to switch to, so a layer found there must have been carried over.
  director.registerScene("touch-next", defineScene({ name: "touch-next" }));
  director.runFirstScene("touch-title");
  director.find("Canvas/btn")!.on(TouchType.START, () => tapped.push("btn"));
  const layer = director.find("showTouch")!;
  // A function, so each call reads the children as they are now. A ring counts as visible above
  // opacity 0, the exact opposite of the layer's test for a free ring.
  const rings = () =>
    layer.children.map((ring: Node) => ({ x: ring.x, y: ring.y, visible: ring.opacity > 0 }));
  return { layer, rings, tapped };
}

beforeEach(() => input.reset());

afterEach(() => {
  director.shutdown();
  vi.restoreAllMocks();
});

describe("showTouch", () => {
  it("puts a ring under each touch and lets the touch through to the game", () => {
    const { rings, tapped } = touchScene();
    touch(320, 568);
    // The first ring is still fading after 0.1 s, so the second touch needs a ring of its own.
    director.tick(0.1);
    touch(100, 200);
    expect(rings()).toEqual([
      { x: 320, y: 568, visible: true },
      { x: 100, y: 200, visible: true },
    ]);
    expect(tapped).toEqual(["btn"]);
  });

  it("reuses the first ring that has faded out, in creation order, and adds one only while all are fading", () => {
    const { rings } = touchScene();
    touch(10, 10);
    director.tick(0.2);
    touch(20, 20);
    // The first ring is now 0.01 s past its fade, while the second, started 0.2 s later, still has
    // 0.19 s to go. Only the first is free for the touch at (30, 30).
    director.tick(TOUCH_RING_FADE.duration - 0.2 + 0.01);
    expect(rings().map((r) => r.visible)).toEqual([false, true]);
    touch(30, 30);
    expect(rings()).toEqual([
      { x: 30, y: 30, visible: true },
      { x: 20, y: 20, visible: true },
    ]);
    // Both rings have faded by now, so of the next three touches two reuse them in order and the
    // third adds a ring.
    director.tick(TOUCH_RING_FADE.duration);
    touch(40, 40);
    touch(50, 50);
    touch(60, 60);
    expect(rings()).toEqual([
      { x: 40, y: 40, visible: true },
      { x: 50, y: 50, visible: true },
      { x: 60, y: 60, visible: true },
    ]);
  });

  it("keeps its rings above everything and goes on into the next scene", () => {
    const { layer, rings } = touchScene();
    touch(10, 10);
    expect(layer.zIndex).toBeGreaterThan(Define.UI_MAX_ZINDEX);
    director.loadScene("touch-next");
    // Long enough for the first ring to fade as well: the touch at (60, 60) reuses it, which is
    // why one ring is expected and not two.
    director.tick(1);
    expect(director.find("showTouch")).toBe(layer);
    touch(60, 60);
    expect(rings()).toEqual([{ x: 60, y: 60, visible: true }]);
  });

  it("stops watching touches once destroyed", () => {
    // The layer's handler looks the method up at each touch, so a spy on the prototype catches
    // calls from any instance.
    const touchScreen = vi.spyOn(showTouch.prototype, "touchScreen");
    touchScene();
    director.shutdown();
    touch(10, 10);
    expect(touchScreen).not.toHaveBeenCalled();
  });

  it("reports a missing ring prefab once and shows nothing", () => {
    // Silences the expected message. The layer reports it while loading and returns before
    // subscribing, so the two touches cannot add a second one.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { rings } = touchScene(null);
    touch(10, 10);
    touch(20, 20);
    expect(rings()).toEqual([]);
    expect(error).toHaveBeenCalledOnce();
  });
});
