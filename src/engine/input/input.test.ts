/*
 * Drives the shared input manager with raw touches and keys and checks who hears them, and in what
 * order. Typically a test builds a scene of nodes that write the touch events they hear into one
 * log, sends touches at chosen points and compares the log with what it expects. The manager and
 * the log are shared by all tests, so both are reset before each one. A tap empties the log as
 * well, so its result is read from its return value.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshScene } from "../../../test/beds/freshScene";
import { Node } from "../core/Node";
import type { NodeEvent } from "../core/NodeEvent";
import { Mask } from "../render/Mask";
import { BlockInputEvents } from "../widgets/BlockInputEvents";
import { Button } from "../widgets/Button";
import { input } from "./InputManager";
import { TOUCH_TYPES, type Touch } from "./Touch";
import { KeyType, TouchType } from "./TouchEvents";

let log: string[];
/**
 * Counts on across tests, so no two taps share an id.
 */
let nextId = 1;

beforeEach(() => {
  // Some tests leave touches unfinished or listeners attached, and the manager is a single
  // module-level object, so without this they would carry over into the next test.
  input.reset();
  log = [];
});

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  anchor?: [number, number];
  z?: number;
}

/** A node that logs every touch event it hears, as "name:type". */
function touchable(name: string, box: Box, parent?: Node): Node {
  const n = new Node(name);
  n.setPosition(box.x, box.y);
  n.setContentSize(box.w, box.h);
  if (box.anchor) n.setAnchorPoint(...box.anchor);
  if (box.z !== undefined) n.zIndex = box.z;
  // Listening to a touch type is what makes the node a candidate for hit-testing. The name logged
  // is that of the listening node, not of the event's target, so an event that bubbles through an
  // ancestor adds an entry for it too.
  for (const type of TOUCH_TYPES) n.on(type, (e: NodeEvent) => log.push(`${n.name}:${e.type}`));
  parent?.addChild(n);
  return n;
}

function touch(type: TouchType, x: number, y: number, id: number): void {
  input.dispatchTouch({ type, id, x, y });
}

/** Starts and ends a touch at one point; answers the names of the nodes that heard its start. */
function tap(x: number, y: number): string[] {
  const id = nextId++;
  log = [];
  touch(TouchType.START, x, y, id);
  touch(TouchType.END, x, y, id);
  // Names stay in the order of hearing: the owner first, then the ancestors its event bubbles to.
  // An empty list means that no logging node heard the start.
  return log.filter((l) => l.endsWith(":touchstart")).map((l) => l.split(":")[0]!);
}

describe("hit-testing", () => {
  // The anchor is the point of the box that sits at (200, 300). Anchor [0, 0] covers x 200 to 300
  // and y 300 to 350, [0.5, 0.5] covers 150 to 250 and 275 to 325, and [1, 1] covers 100 to 200
  // and 250 to 300. The point (300, 350) shows that the far edges still count as inside.
  it.each([
    { anchor: [0, 0], point: [250, 320], hit: true },
    { anchor: [0, 0], point: [300, 350], hit: true },
    { anchor: [0, 0], point: [199, 320], hit: false },
    { anchor: [0, 0], point: [250, 351], hit: false },
    { anchor: [0.5, 0.5], point: [151, 276], hit: true },
    { anchor: [0.5, 0.5], point: [251, 320], hit: false },
    { anchor: [1, 1], point: [150, 280], hit: true },
    { anchor: [1, 1], point: [250, 320], hit: false },
  ] as const)(
    "a 100 x 50 node at (200, 300) with anchor $anchor: $point hits = $hit",
    ({ anchor, point, hit }) => {
      freshScene((s) => touchable("box", { x: 200, y: 300, w: 100, h: 50, anchor: [...anchor] }, s));
      expect(tap(point[0], point[1])).toEqual(hit ? ["box"] : []);
    },
  );

  it("follows a rotated and scaled parent's transform", () => {
    freshScene((s) => {
      const parent = new Node("parent");
      parent.setPosition(320, 568);
      parent.angle = 90;
      parent.setScale(2);
      s.addChild(parent);
      // 40 x 20 around (10, 0): on screen 40 wide and 80 tall around (320, 588).
      touchable("child", { x: 10, y: 0, w: 40, h: 20 }, parent);
    });
    // The child spans x 300 to 340 and y 548 to 628. A parent turned the other way would put it at
    // y 508 to 588, so the first and last points also pin down the direction of rotation.
    expect(tap(335, 623)).toEqual(["child"]);
    expect(tap(345, 588)).toEqual([]);
    expect(tap(320, 545)).toEqual([]);
  });

  it("gives the touch to the topmost node: by zIndex, ties by sibling order, children above parents", () => {
    freshScene((s) => {
      // Added before lowZ, so by sibling order alone it would lose; only its zIndex puts it on
      // top.
      touchable("highZ", { x: 100, y: 100, w: 100, h: 100, z: 1 }, s);
      touchable("lowZ", { x: 100, y: 100, w: 100, h: 100 }, s);
      touchable("first", { x: 400, y: 100, w: 100, h: 100 }, s);
      touchable("second", { x: 400, y: 100, w: 100, h: 100 }, s);
      const parent = touchable("parent", { x: 300, y: 600, w: 200, h: 200 }, s);
      touchable("child", { x: 0, y: 0, w: 50, h: 50 }, parent);
    });
    expect(tap(100, 100)).toEqual(["highZ"]);
    expect(tap(400, 100)).toEqual(["second"]);
    // The child is the owner; its parent hears the bubbling event after it.
    expect(tap(300, 600)).toEqual(["child", "parent"]);
    // Inside the parent, which reaches x 400 and y 700, but outside the child, which ends at 325
    // and 625.
    expect(tap(380, 680)).toEqual(["parent"]);
  });

  it("skips inactive nodes and everything below an inactive parent", () => {
    let top!: Node;
    let hidden!: Node;
    freshScene((s) => {
      touchable("below", { x: 100, y: 100, w: 100, h: 100 }, s);
      top = touchable("top", { x: 100, y: 100, w: 100, h: 100 }, s);
      hidden = new Node("hidden");
      s.addChild(hidden);
      // Last in drawing order, so it would win both taps if its inactive parent did not rule it
      // out.
      touchable("inHidden", { x: 100, y: 100, w: 100, h: 100 }, hidden);
    });
    hidden.active = false;
    expect(tap(100, 100)).toEqual(["top"]);
    top.active = false;
    expect(tap(100, 100)).toEqual(["below"]);
  });

  it("ignores nodes that neither listen to touches nor block them, and empty rectangles", () => {
    freshScene((s) => {
      touchable("below", { x: 100, y: 100, w: 100, h: 100 }, s);
      const deaf = new Node("deaf");
      deaf.setContentSize(100, 100);
      deaf.setPosition(100, 100);
      // A listener for another event type does not make a node touchable, so the touch falls
      // through to the node below.
      deaf.on("click", () => log.push("deaf"));
      s.addChild(deaf);
      // Drawn last and placed exactly at the tapped point. As edges count as inside, only the
      // demand for a positive width and height keeps it from being hit.
      touchable("point", { x: 100, y: 100, w: 0, h: 0 }, s);
    });
    expect(tap(100, 100)).toEqual(["below"]);
  });
});

describe("touch ownership", () => {
  it("keeps a touch with the node it started on until it ends, wherever it moves", () => {
    const seen: unknown[] = [];
    freshScene((s) => {
      const a = touchable("a", { x: 100, y: 100, w: 100, h: 100 }, s);
      touchable("b", { x: 400, y: 100, w: 100, h: 100 }, s);
      // Reads the touch during the event, because the same object is moved on by later events.
      a.on(TouchType.MOVE, (e: NodeEvent<Touch>) => {
        const t = e.detail;
        seen.push([t.getID(), t.getStartLocation(), t.getLocation(), t.getDelta()]);
      });
    });
    touch(TouchType.START, 100, 100, 7);
    touch(TouchType.MOVE, 400, 110, 7);
    touch(TouchType.END, 400, 110, 7);
    // The end has released id 7, so this move finds no owner and is dropped, although it lies over
    // a.
    touch(TouchType.MOVE, 100, 100, 7);
    expect(log).toEqual(["a:touchstart", "a:touchmove", "a:touchend"]);
    expect(seen).toEqual([[7, { x: 100, y: 100 }, { x: 400, y: 110 }, { x: 300, y: 10 }]]);
  });

  it("keeps simultaneous touches apart by id", () => {
    freshScene((s) => {
      touchable("a", { x: 100, y: 100, w: 100, h: 100 }, s);
      touchable("b", { x: 400, y: 100, w: 100, h: 100 }, s);
    });
    touch(TouchType.START, 100, 100, 1);
    touch(TouchType.START, 400, 100, 2);
    // Neither node contains (0, 0): after the start, the id alone decides who hears an event.
    touch(TouchType.CANCEL, 0, 0, 2);
    touch(TouchType.END, 0, 0, 1);
    expect(log).toEqual(["a:touchstart", "b:touchstart", "b:touchcancel", "a:touchend"]);
  });

  it.each([
    ["destroyed", (n: Node) => n.destroy()],
    ["deactivated", (n: Node) => (n.active = false)],
    ["under a deactivated parent", (n: Node) => (n.parent!.active = false)],
  ])("sends nothing more to an owner %s during the touch", (_, spoil) => {
    let a!: Node;
    freshScene((s) => {
      const holder = new Node("holder");
      s.addChild(holder);
      a = touchable("a", { x: 100, y: 100, w: 100, h: 100 }, holder);
    });
    touch(TouchType.START, 100, 100, 3);
    // No frame runs between this and the next move, so the owner must count as gone at once, even
    // when destroyed. That move also releases the touch, and the end then finds no owner.
    spoil(a);
    touch(TouchType.MOVE, 110, 100, 3);
    touch(TouchType.END, 110, 100, 3);
    expect(log).toEqual(["a:touchstart"]);
  });

  it("swallows touches under a blocker, even for the blocker's ancestors, until the blocker is disabled", () => {
    let blocker!: BlockInputEvents;
    freshScene((s) => {
      touchable("button", { x: 320, y: 568, w: 100, h: 100 }, s);
      // Has no area and so cannot be hit itself, but it would log a start bubbling up from the
      // cover. The empty result shows that the blocker stops that as well.
      const panel = touchable("panel", { x: 320, y: 568, w: 0, h: 0 }, s);
      const cover = new Node("cover");
      cover.setContentSize(640, 1136);
      panel.addChild(cover);
      blocker = cover.addComponent(BlockInputEvents);
    });
    expect(tap(320, 568)).toEqual([]);
    // With its blocker disabled the cover is no longer touchable, and the search goes on to the
    // button behind it.
    blocker.enabled = false;
    expect(tap(320, 568)).toEqual(["button"]);
  });

  it("lets ancestors' capture listeners hear an event first, and keep it from the owner", () => {
    let stopMoves = false;
    freshScene((s) => {
      const outer = new Node("outer");
      s.addChild(outer);
      const inner = new Node("inner");
      outer.addChild(inner);
      touchable("leaf", { x: 100, y: 100, w: 100, h: 100 }, inner);
      for (const n of [outer, inner])
        input.addCaptureListener(n, (e) => {
          log.push(`${n.name} captures ${e.type} for ${e.target!.name}`);
          if (stopMoves && e.type === TouchType.MOVE) e.stopPropagation();
        });
    });
    touch(TouchType.START, 100, 100, 4);
    // Set only after the start, so the leaf owns the touch before its moves are held back. The
    // outer node stops the move, which keeps it from the inner node's listener as well as from the
    // leaf.
    stopMoves = true;
    touch(TouchType.MOVE, 100, 100, 4);
    expect(log).toEqual([
      "outer captures touchstart for leaf",
      "inner captures touchstart for leaf",
      "leaf:touchstart",
      "outer captures touchmove for leaf",
    ]);
  });
});

describe("masks", () => {
  it("hides the parts of a rect mask's descendants that lie outside it", () => {
    freshScene((s) => {
      touchable("below", { x: 320, y: 568, w: 640, h: 1136 }, s);
      const view = new Node("view");
      view.setPosition(320, 568);
      view.setContentSize(200, 200);
      view.addComponent(Mask);
      s.addChild(view);
      // Spans x 20 to 620, but the mask shows only 220 to 420. A tap at x 500 is inside the row
      // yet fails the mask, which removes the view's whole subtree from the search.
      touchable("row", { x: 0, y: 0, w: 600, h: 50 }, view);
    });
    expect(tap(320, 568)).toEqual(["row"]);
    expect(tap(500, 568)).toEqual(["below"]);
  });

  it("lets a touch through an inverted ellipse's hole to a button below, and swallows the rest", () => {
    const clicks: string[] = [];
    freshScene((s) => {
      const button = new Node("button");
      button.setPosition(274, 598);
      button.setContentSize(240, 120);
      button.addComponent(Button).clickEvents = [
        {
          handler: (e) => {
            const p = e.detail.getLocation();
            clicks.push(`${p.x},${p.y}`);
          },
        },
      ];
      s.addChild(button);
      const hole = new Node("hole");
      hole.setPosition(274, 598);
      hole.setContentSize(200, 100);
      const mask = hole.addComponent(Mask);
      mask.type = "ellipse";
      // Inverted, the mask passes only points outside the ellipse. Inside it the hole's subtree,
      // cover included, is skipped and the button gets the touch.
      mask.inverted = true;
      s.addChild(hole);
      const cover = new Node("cover");
      // Cancels the hole's own offset, so that the cover is centred on (320, 568) and fills the
      // design screen.
      cover.setPosition(320 - 274, 568 - 598);
      cover.setContentSize(640, 1136);
      cover.addComponent(BlockInputEvents);
      hole.addChild(cover);
    });
    // With radii 100 and 50, the offset (50, 20) gives 0.25 + 0.16 = 0.41, below 1 and so in the
    // hole. The next tap, at (110, 55), gives 1.21 + 1.21 = 2.42 and lands on the cover.
    tap(274 + 50, 598 + 20);
    // Inside the button's rectangle but outside the ellipse (a corner of its bounding box).
    tap(274 + 110, 598 + 55);
    tap(100, 100);
    expect(clicks).toEqual(["324,618"]);
  });
});

describe("global touch-start listeners", () => {
  it("hear every touch start before the hit node does, without consuming it", () => {
    // Kept in a constant because removal compares functions by identity.
    const heard = (p: { x: number; y: number }) => log.push(`global ${p.x},${p.y}`);
    freshScene((s) => touchable("a", { x: 100, y: 100, w: 100, h: 100 }, s));
    input.onTouchStart(heard);
    touch(TouchType.START, 100, 100, 11);
    touch(TouchType.MOVE, 120, 100, 11);
    // Hits no node, yet the global listener still hears it.
    touch(TouchType.START, 500, 500, 12);
    input.offTouchStart(heard);
    touch(TouchType.START, 100, 100, 13);
    expect(log).toEqual(["global 100,100", "a:touchstart", "a:touchmove", "global 500,500", "a:touchstart"]);
  });
});

describe("keys", () => {
  it("reports key down and up to their handlers, ignoring auto-repeat", () => {
    const owner = {};
    input.on(KeyType.DOWN, (e) => log.push(`down ${e.code}`), owner);
    input.on(KeyType.UP, (e) => log.push(`up ${e.code}`), owner);
    input.dispatchKey({ type: KeyType.DOWN, code: "KeyA", repeat: false });
    input.dispatchKey({ type: KeyType.DOWN, code: "KeyA", repeat: true });
    input.dispatchKey({ type: KeyType.UP, code: "KeyA", repeat: false });
    // Both handlers were bound to this owner, so one call removes them and the KeyD press below
    // goes unheard.
    input.targetOff(owner);
    input.dispatchKey({ type: KeyType.DOWN, code: "KeyD", repeat: false });
    expect(log).toEqual(["down KeyA", "up KeyA"]);
  });
});
