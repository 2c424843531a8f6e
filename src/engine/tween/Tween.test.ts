/*
 * Checks tween behaviour by stepping the shared director by hand and reading the target's
 * properties and recorded calls after the steps. A started tween becomes a run in the module-wide
 * `tweenSystem`, and `director.tick(dt)` advances it by exactly the seconds given, so expected
 * values follow from plain arithmetic. The director's frame counter and that run list outlive a
 * single test. Tests therefore compare frames relatively, and endless repeats are stopped before
 * their test ends.
 */
import { describe, expect, it } from "vitest";
import { freshScene } from "../../../test/beds/freshScene";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { FIXTURE_FRAME } from "../core/FixtureClock";
import { Node } from "../core/Node";
import { tweenSystem } from "../systems";
import { Tween, tween } from "./Tween";

const FRAME = FIXTURE_FRAME;

/**
 * The node hangs under a scene, so a test can reach `parent` to add a sibling.
 */
function node(): Node {
  const n = new Node("panel");
  freshScene().addChild(n);
  return n;
}

function ticks(count: number, dt = FRAME): void {
  for (let i = 0; i < count; i++) director.tick(dt);
}

describe("tween timing", () => {
  it("ends exactly on its value after sixty frames of 1/60 s and runs the next call in that frame", () => {
    const n = node();
    const calls: number[] = [];
    tween(n)
      .to(1, { x: 100, scale: 2, opacity: 0, angle: 90 })
      .call(() => calls.push(director.frame))
      .start();
    ticks(59);
    expect(n.x).toBeLessThan(100);
    expect(calls).toEqual([]);
    director.tick(FRAME);
    // Exact equality holds because the finishing step writes the stored end values instead of
    // interpolating. Sixty float steps may sum to slightly under 1, which `TIME_EPSILON` absorbs.
    expect([n.x, n.scaleX, n.scaleY, n.opacity, n.angle]).toEqual([100, 2, 2, 0, 90]);
    expect(calls).toEqual([director.frame]);
  });

  it("counts from the end of the frame it was started in", () => {
    const n = node();
    class Starter extends Component {
      override update() {
        if (director.frame === startFrame) tween(this.node).to(0.5, { x: 10 }).start();
      }
    }
    n.addComponent(Starter);
    // Declared after the class that reads it, which works because `update` first reads it during
    // the tick below.
    const startFrame = director.frame + 1;
    director.tick(0.25);
    // The run was created in this same frame, so its step returns without advancing. The next tick
    // covers 0.25 of 0.5 s, hence 5.
    expect(n.x).toBe(0);
    director.tick(0.25);
    expect(n.x).toBe(5);
  });

  it("carries a large step over into the following actions of a sequence", () => {
    const n = node();
    const log: string[] = [];
    tween(n)
      .to(1, { x: 100 })
      .call(() => log.push(`at ${n.x}`))
      .delay(0.5)
      .to(1, { x: 0 })
      .start();
    // The 2 s split into 1 for the move, 0.5 for the delay and 0.5 for the way back, which leaves
    // x halfway.
    director.tick(2);
    expect(log).toEqual(["at 100"]);
    expect(n.x).toBeCloseTo(50, 9);
  });

  it("reads a step's start value when the step begins, for to and by alike", () => {
    const n = node();
    n.y = 10;
    tween(n).to(1, { y: 50 }).by(1, { y: -20 }).to(1, { y: 0 }).start();
    // Changed after `start()` but before the first advance, so the first step runs from 30 to 50
    // and passes 40 halfway.
    n.y = 30;
    director.tick(0.5);
    expect(n.y).toBeCloseTo(40, 9);
    director.tick(1);
    expect(n.y).toBeCloseTo(40, 9);
    // The `by` step ends at 50 - 20 = 30, and the remaining 0.5 s takes y halfway to 0, so 15.
    director.tick(1);
    expect(n.y).toBeCloseTo(15, 9);
  });

  it("runs parallel parts side by side, ending with the longest and carrying its remainder", () => {
    const n = node();
    const done: number[] = [];
    tween(n)
      .parallel(tween().to(1, { x: 10 }), tween().to(2, { y: 20 }))
      .call(() => done.push(n.x + n.y))
      .to(1, { opacity: 55 })
      .start();
    director.tick(1.5);
    expect([n.x, n.y]).toEqual([10, 15]);
    expect(done).toEqual([]);
    // The y part needs 0.5 of this second, and the other 0.5 goes to the opacity step: half of the
    // 200 between 255 and 55.
    director.tick(1);
    expect(done).toEqual([30]);
    expect(n.opacity).toBeCloseTo(255 - 200 * 0.5, 9);
  });

  it("lets nested tweens name their own targets", () => {
    const n = node();
    const shadow = { offset: 0 };
    tween(n)
      .sequence(tween().to(1, { x: 10 }), tween(shadow).to(1, { offset: 4 }))
      .start();
    director.tick(1.5);
    expect([n.x, shadow.offset]).toEqual([10, 2]);
  });

  // The two numbers are x after 1.2 s and after 4 s. In the first row, two passes give 20 and 0.2
  // of 0.5 s adds 4, so 24; the third pass caps it at 30. Each pass of `by` reads its start value
  // anew, so the passes add up.
  it.each([
    ["the last step", (t: Tween<Node>) => t.by(0.5, { x: 10 }).repeat(3), 24, 30],
    [
      "a nested tween",
      (t: Tween<Node>) => t.repeat(2, tween().by(0.25, { x: 5 }).by(0.25, { x: 10 })),
      30,
      30,
    ],
    ["a by step forever", (t: Tween<Node>) => t.by(0.5, { x: 10 }).repeatForever(), 24, 80],
  ])("repeats %s, crossing several passes in one step", (_label, build, xAt1s2, xAt4s) => {
    const n = node();
    build(tween(n)).start();
    director.tick(1.2);
    expect(n.x).toBeCloseTo(xAt1s2, 9);
    director.tick(2.8);
    expect(n.x).toBeCloseTo(xAt4s, 9);
    Tween.stopAllByTarget(n);
  });

  it("calls once per pass of a repeat, each in the frame its pass reaches", () => {
    const n = node();
    const frames: number[] = [];
    const first = director.frame + 1;
    tween(n)
      .repeat(
        3,
        tween()
          .delay(0.1)
          .call(() => frames.push(director.frame - first + 1)),
      )
      .start();
    // Each pass takes two ticks of 0.05 s, so calls land in ticks 2, 4 and 6; the ticks after that
    // add none.
    ticks(30, 0.05);
    expect(frames).toEqual([2, 4, 6]);
  });

  it("runs a zero-length pass of a forever repeat once a frame instead of spinning", () => {
    const n = node();
    let calls = 0;
    tween(n)
      .call(() => calls++)
      .repeatForever()
      .start();
    ticks(3);
    expect(calls).toBe(3);
    Tween.stopAllByTarget(n);
  });

  it("moves any numeric property of a plain object, with an easing", () => {
    const gauge = { value: 0, label: "hp" };
    tween(gauge).to(1, { value: 100 }, { easing: "sineOut" }).start();
    director.tick(0.5);
    expect(gauge.value).toBeCloseTo(100 * Math.sin(Math.PI / 4), 9);
    director.tick(0.5);
    expect(gauge.value).toBe(100);
  });
});

describe("stopping tweens", () => {
  it("stops every tween of a target and cancels its pending calls, leaving other targets alone", () => {
    const a = node();
    const b = new Node("other");
    a.parent!.addChild(b);
    const calls: string[] = [];
    tween(a)
      .delay(0.5)
      .call(() => calls.push("a1"))
      .start();
    tween(a)
      .to(1, { x: 100 })
      .call(() => calls.push("a2"))
      .start();
    tween(b)
      .delay(0.5)
      .call(() => calls.push("b"))
      .start();
    director.tick(0.25);
    Tween.stopAllByTarget(a);
    director.tick(2);
    expect(calls).toEqual(["b"]);
    expect(a.x).toBeCloseTo(25, 9);
  });

  it("stops the rest of a chain when its own call stops the target's tweens", () => {
    const n = node();
    const calls: string[] = [];
    tween(n)
      .call(() => {
        calls.push("first");
        // Stopping sets a flag that the sequence checks after each action, so the second call is
        // skipped within the same tick.
        Tween.stopAllByTarget(n);
      })
      .call(() => calls.push("second"))
      .start();
    director.tick(1);
    expect(calls).toEqual(["first"]);
  });

  it("restarts from the beginning when started again", () => {
    const n = node();
    const t = tween(n).by(1, { x: 10 });
    t.start();
    director.tick(0.5);
    // The first run is stopped at x = 5, and the new one reads 5 as its start and ends at 15.
    t.start();
    director.tick(1);
    expect(n.x).toBeCloseTo(15, 9);
    t.stop();
  });

  it.each([
    ["the node is destroyed", (n: Node) => n.destroy()],
    ["its parent is destroyed", (n: Node) => n.parent!.destroy()],
  ])("stops by itself, pending call included, when %s", (_label, kill) => {
    const parent = node();
    const n = new Node("child");
    parent.addChild(n);
    const calls: string[] = [];
    director.tick(FRAME); // lets tweens stopped earlier drop out
    tween(n)
      .to(1, { x: 100 })
      .call(() => calls.push("done"))
      .start();
    // Taken as a baseline because the list is shared; the check below expects it to shrink by
    // exactly this run.
    const running = tweenSystem.size;
    director.tick(0.5);
    kill(n);
    director.tick(1);
    expect(calls).toEqual([]);
    expect(n.x).toBeCloseTo(50, 9);
    expect(tweenSystem.size).toBe(running - 1);
  });
});
