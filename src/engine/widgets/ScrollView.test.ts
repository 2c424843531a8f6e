/*
 * Drives a ScrollView with scripted touches and hand-stepped frames, then checks the offsets and
 * the order of events that come out. Tests build their scene with listScene, send touches into the
 * input manager through finger, and advance time by calling director.tick. Listeners on the row
 * and the view write to one shared log, which starts empty for each test. A drag moves the content
 * as soon as the touch is dispatched, so offsets can be read without a tick, while gliding and the
 * scroll events need frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshScene } from "../../../test/beds/freshScene";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { input } from "../input/InputManager";
import { TOUCH_TYPES } from "../input/Touch";
import { TouchType } from "../input/TouchEvents";
import { Mask } from "../render/Mask";
import { Button } from "./Button";
import { ScrollView } from "./ScrollView";

/**
 * Listeners read this variable when they fire, so assigning a new array in mid-test leaves only
 * later events to check.
 */
let log: string[];
/**
 * Keeps counting across tests, so no two fingers share an id, by which the view tells its drag
 * from other touches.
 */
let nextId = 1;

beforeEach(() => {
  input.reset();
  log = [];
});

/**
 * A 200 x 300 view at (320, 568) (so from y 418 to 718 on screen) holding a 200 x 1000 content,
 * top-aligned, whose first row is a button 80 high just below the top.
 */
function listScene(scale = 1) {
  let view!: ScrollView;
  let content!: Node;
  let row!: Node;
  freshScene((s) => {
    const node = new Node("list");
    node.setPosition(320, 568);
    node.setContentSize(200, 300);
    node.setScale(scale);
    node.addComponent(Mask);
    s.addChild(node);
    content = new Node("content");
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(200, 1000);
    // With the anchor on its top edge, 150 puts the content at the top of the 300 high view:
    // offset 0, with 1000 - 300 = 700 left to scroll.
    content.y = 150;
    node.addChild(content);
    row = new Node("row0");
    row.setContentSize(200, 80);
    // At scale 1 the row covers y 628 to 708 on screen, so a finger at 668 hits the button and one
    // at 500 misses it.
    row.y = -50;
    row.addComponent(Button).clickEvents = [{ handler: () => log.push("click") }];
    for (const type of TOUCH_TYPES) row.on(type, () => log.push(type));
    content.addChild(row);
    view = node.addComponent(ScrollView);
    view.content = content;
    node.on("scrolling", () => log.push("scrolling"));
    node.on("scroll-ended", () => log.push("scroll-ended"));
  });
  // The view's first update only stores the offset as the baseline that later frames are compared
  // with.
  director.tick(0);
  return { view, content, row };
}

/** Puts a finger down and answers a function that moves it, and ends it when asked. */
function finger(x: number, y: number) {
  const id = nextId++;
  input.dispatchTouch({ type: TouchType.START, id, x, y });
  return {
    move(mx: number, my: number) {
      input.dispatchTouch({ type: TouchType.MOVE, id, x: mx, y: my });
    },
    end(ex: number, ey: number) {
      input.dispatchTouch({ type: TouchType.END, id, x: ex, y: ey });
    },
  };
}

describe("ScrollView dragging", () => {
  it("moves the content with the finger along its enabled axis, never past the content's edges", () => {
    const { view, content } = listScene();
    const f = finger(320, 500);
    // The 80 sideways are dropped because only the vertical axis is enabled.
    f.move(400, 600);
    const afterUp = view.getScrollOffset();
    f.move(400, 2000);
    const atBottom = view.getScrollOffset();
    f.move(300, -2000);
    f.end(300, -2000);
    expect([afterUp, atBottom, view.getScrollOffset(), view.getMaxScrollOffset()]).toEqual([
      { x: 0, y: 100 },
      { x: 0, y: 700 },
      { x: 0, y: 0 },
      { x: 0, y: 700 },
    ]);
    expect([content.x, content.y]).toEqual([0, 150]);
  });

  it("measures a drag in the view's own units", () => {
    const { view } = listScene(2);
    const f = finger(320, 500);
    f.move(320, 600);
    expect(view.getScrollOffset().y).toBe(50);
  });

  it("takes a drag over from a button in the content once it has gone far enough", () => {
    const { view } = listScene();
    const f = finger(320, 668);
    f.move(320, 674);
    const before = [...log];
    // The move to 674 was 6 from the start, within the limit of 10; this one is 32 away and
    // triggers the takeover.
    f.move(320, 700);
    // Ending a touch does not drag, so the offset stays at 6 + 26 = 32 although the finger is back
    // at its start.
    f.end(320, 668);
    expect(before).toEqual(["touchstart", "touchmove"]);
    expect(log.slice(before.length)).toEqual(["touchcancel"]);
    expect(view.getScrollOffset().y).toBe(32);
  });

  it("leaves a tap to the button", () => {
    const { view } = listScene();
    const f = finger(320, 668);
    f.move(322, 670);
    f.end(322, 670);
    expect(log).toEqual(["touchstart", "touchmove", "touchend", "click"]);
    expect(view.getScrollOffset().y).toBe(2);
  });
});

describe("ScrollView motion", () => {
  it("glides to the top over the given seconds, reporting each moving frame and then the end once", () => {
    const { view } = listScene();
    view.scrollToBottom();
    director.tick(0.1);
    director.tick(0.1);
    log = [];
    view.scrollToTop(0.5);
    // Half the time gives an eased 1 - 0.5^3 = 0.875 of the way, so the offset is about 87.5.
    director.tick(0.25);
    const halfway = view.getScrollOffset().y;
    for (let i = 0; i < 4; i++) director.tick(0.1);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(700);
    expect(view.getScrollOffset()).toEqual({ x: 0, y: 0 });
    // Frames ending at 0.25, 0.35, 0.45 and 0.55 s move; the one at 0.65 s finds it at rest.
    expect(log).toEqual(["scrolling", "scrolling", "scrolling", "scrolling", "scroll-ended"]);
  });

  it("answers the offset it was sent to, clamped", () => {
    const { view } = listScene();
    view.scrollToOffset({ x: 50, y: 321 });
    const inside = view.getScrollOffset();
    view.scrollToOffset({ x: 0, y: 5000 });
    expect([inside, view.getScrollOffset()]).toEqual([
      { x: 0, y: 321 },
      { x: 0, y: 700 },
    ]);
  });

  it.each([
    [true, true],
    [false, false],
  ])("with inertia %s, glides on after a fling: %s", (inertia, glides) => {
    const { view } = listScene();
    view.inertia = inertia;
    const f = finger(320, 450);
    for (let i = 1; i <= 5; i++) {
      // Ten units per frame is 600 a second; averaging from rest gives 300, 450, 525, 562.5, then
      // 581.25 at release.
      f.move(320, 450 + i * 10);
      director.tick(1 / 60);
    }
    f.end(320, 500);
    const released = view.getScrollOffset().y;
    log = [];
    // Two seconds are enough for that speed to decay below the rest limit, after roughly 1.2
    // seconds.
    for (let i = 0; i < 120; i++) director.tick(1 / 60);
    const rest = view.getScrollOffset().y;
    expect(rest > released).toBe(glides);
    expect(log.at(-1)).toBe("scroll-ended");
    expect(log.filter((l) => l === "scroll-ended")).toHaveLength(1);
  });
});
