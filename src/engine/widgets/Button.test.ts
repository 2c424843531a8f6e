/*
 * Drives Button, and Toggle through the same scene helper, with touches sent through the input
 * manager, so hit testing and propagation take part as well as the button's own handlers.
 * Listeners, click handlers and a panel component append to one shared log; where it is compared
 * whole, order counts as much as content. Fades advance with the director's ticks, which lets a
 * test stop one halfway. Input and log are renewed before each test, while the touch id counter
 * runs on.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshScene } from "../../../test/beds/freshScene";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import type { NodeEvent } from "../core/NodeEvent";
import { input } from "../input/InputManager";
import type { Touch } from "../input/Touch";
import { TouchType } from "../input/TouchEvents";
import { Sprite } from "../render/Sprite";
import { Button } from "./Button";
import { Toggle } from "./Toggle";

let log: string[];
let nextId = 1;

beforeEach(() => {
  input.reset();
  log = [];
});

class Panel extends Component {
  onPressed(event: NodeEvent<Touch>, data: string) {
    log.push(`panel ${event.type} ${data}`);
  }
}

/** A 100 x 100 button at (320, 568) under a parent that logs the touches reaching it. */
function buttonScene<T extends Button>(cls: new () => T = Button as new () => T) {
  // Assigned inside the callback and read after it, so freshScene must run the callback before it
  // returns.
  let button!: T;
  let panel!: Panel;
  freshScene((s) => {
    const parent = new Node("parent");
    parent.on(TouchType.START, () => log.push("parent heard"));
    s.addChild(parent);
    const node = new Node("btn");
    // With the default centred anchor the button covers x 270 to 370 and y 518 to 618, so (350,
    // 600) is inside and (500, 568) outside.
    node.setPosition(320, 568);
    node.setContentSize(100, 100);
    node.addComponent(Sprite);
    parent.addChild(node);
    panel = node.addComponent(Panel);
    button = node.addComponent(cls);
    node.on("click", (b: Button) => log.push(`click ${b === button}`));
  });
  director.tick(0);
  return { button, panel, node: button.node };
}

/** One touch along a path of points: start at the first, move through the rest, end at the last. */
function drag(...points: [number, number][]): void {
  const id = nextId++;
  const [first, ...rest] = points;
  input.dispatchTouch({ type: TouchType.START, id, x: first![0], y: first![1] });
  for (const [x, y] of rest) input.dispatchTouch({ type: TouchType.MOVE, id, x, y });
  const [x, y] = points.at(-1)!;
  input.dispatchTouch({ type: TouchType.END, id, x, y });
}

describe("Button clicks", () => {
  it("calls every click handler with the end event and its data, then emits click, and keeps the touch from its parent", () => {
    const { button, panel } = buttonScene();
    button.clickEvents = [
      { handler: (e, data) => log.push(`fn ${e.type} ${data}`), customEventData: "coin" },
      { target: panel, method: "onPressed", customEventData: "gem" },
      { target: panel, method: "onPressed" },
    ];
    drag([320, 568]);
    // An entry without customEventData passes an empty string, hence the trailing space in the
    // third line. "parent heard" is missing because the button stops the start event.
    expect(log).toEqual(["fn touchend coin", "panel touchend gem", "panel touchend ", "click true"]);
  });

  it.each<[string, [number, number][], number]>([
    [
      "released outside",
      [
        [320, 568],
        [500, 568],
      ],
      0,
    ],
    [
      "moved out and back in",
      [
        [320, 568],
        [500, 568],
        [350, 600],
      ],
      1,
    ],
    [
      "dragged in from outside",
      [
        [500, 568],
        [320, 568],
      ],
      0,
    ],
  ])("clicks only for a touch that started on it and ended inside: %s", (_, path, clicks) => {
    // Leaving the rectangle shows the button as released but keeps the touch, so coming back still
    // clicks. A touch that starts outside is never taken, and its end is ignored.
    buttonScene();
    drag(...path);
    expect(log.filter((l) => l.startsWith("click"))).toHaveLength(clicks);
  });

  it("ignores touches while not interactable, though they still reach its node", () => {
    const { button, node } = buttonScene();
    node.on(TouchType.START, () => log.push("own listener"));
    button.interactable = false;
    drag([320, 568]);
    button.interactable = true;
    drag([320, 568]);
    // The disabled button returns before stopping the event, so the first touch climbs to the
    // parent; the second is stopped at the button and clicks.
    expect(log).toEqual(["own listener", "parent heard", "own listener", "click true"]);
  });

  it("reports a method its target lacks, and goes on with the other handlers", () => {
    const { button, panel } = buttonScene();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    button.clickEvents = [{ target: panel, method: "onMissing" }, { handler: () => log.push("fn") }];
    drag([320, 568]);
    // Taken before mockRestore, which can discard recorded calls; restoring before the
    // expectations keeps a failed one from leaving console.error silenced.
    const calls = error.mock.calls;
    error.mockRestore();
    expect(calls).toEqual([['Button: Panel has no method "onMissing"']]);
    expect(log).toEqual(["fn", "click true"]);
  });
});

describe("Button transitions", () => {
  it("zooms the target while pressed over `duration` seconds of updates and restores it on release", () => {
    const { button, node } = buttonScene();
    button.transition = "scale";
    button.zoomScale = 0.9;
    button.duration = 0.1;
    // A rest scale other than 1 shows that the zoom multiplies it: the press goes to 2 * 0.9 =
    // 1.8, and half of the 0.1 seconds gives 1.9.
    node.setScale(2);
    input.dispatchTouch({ type: TouchType.START, id: 99, x: 320, y: 568 });
    director.tick(0.05);
    expect(node.scaleX).toBeCloseTo(1.9);
    director.tick(0.05);
    expect([node.scaleX, node.scaleY]).toEqual([1.8, 1.8]);
    // Out of the rectangle it shows released, back in pressed again.
    input.dispatchTouch({ type: TouchType.MOVE, id: 99, x: 500, y: 568 });
    director.tick(0.2);
    expect(node.scaleX).toBe(2);
    input.dispatchTouch({ type: TouchType.MOVE, id: 99, x: 320, y: 568 });
    director.tick(0.05);
    // Released halfway, at 1.9. The fade must return to the scale kept at the press; taking the
    // current scale as rest would leave the target at 1.9.
    input.dispatchTouch({ type: TouchType.END, id: 99, x: 320, y: 568 });
    director.tick(0.2);
    expect(node.scaleX).toBe(2);
  });

  it("changes at once with a zero duration", () => {
    const { button, node } = buttonScene();
    button.transition = "scale";
    button.duration = 0;
    input.dispatchTouch({ type: TouchType.START, id: 98, x: 320, y: 568 });
    // No tick is needed: with no duration the value is applied inside the touch handler, and no
    // fade is left for update to divide by zero.
    expect(node.scaleX).toBeCloseTo(1.1);
    input.dispatchTouch({ type: TouchType.CANCEL, id: 98, x: 320, y: 568 });
    expect(node.scaleX).toBe(1);
  });

  it("tints the target with the pressed and disabled colours in the colour transition", () => {
    const { button, node } = buttonScene();
    button.transition = "color";
    button.duration = 0;
    button.pressedColor = { r: 10, g: 20, b: 30, a: 255 };
    input.dispatchTouch({ type: TouchType.START, id: 97, x: 320, y: 568 });
    const pressed = { ...node.color };
    input.dispatchTouch({ type: TouchType.END, id: 97, x: 320, y: 568 });
    const released = { ...node.color };
    button.interactable = false;
    expect([pressed, released, node.color]).toEqual([
      { r: 10, g: 20, b: 30, a: 255 },
      { r: 255, g: 255, b: 255, a: 255 },
      { r: 150, g: 150, b: 150, a: 255 },
    ]);
  });

  it("greys its sprite while not interactable outside the colour transition", () => {
    const { button, node } = buttonScene();
    const sprite = node.getComponent(Sprite)!;
    // The default transition is "none", so the disabled look comes from autoGray alone.
    button.interactable = false;
    const grey = sprite.grayscale;
    button.interactable = true;
    expect([grey, sprite.grayscale]).toEqual([true, false]);
  });
});

describe("Toggle", () => {
  it("flips on each click, shows its check mark while checked and emits toggle before the click handlers", () => {
    const { button: toggle, node } = buttonScene(Toggle);
    const mark = new Node("mark");
    node.addChild(mark);
    toggle.checkMark = mark;
    toggle.isChecked = false;
    node.on("toggle", (t: Toggle) => log.push(`toggle ${t.isChecked}`));
    toggle.clickEvents = [{ handler: () => log.push(`handler ${toggle.isChecked}`) }];
    drag([320, 568]);
    const afterFirst = mark.active;
    drag([320, 568]);
    expect([afterFirst, mark.active]).toEqual([true, false]);
    // "click true" says that the event carried this very toggle, not that it is checked, so it
    // reads the same after both clicks.
    expect(log).toEqual([
      "toggle true",
      "handler true",
      "click true",
      "toggle false",
      "handler false",
      "click true",
    ]);
  });
});
