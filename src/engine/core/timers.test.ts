/*
 * Checks that callbacks scheduled on a component fire at the right moments of scheduler time. Each
 * test puts a new component into a fresh scene and moves time on through director.tick alone. The
 * sum of the steps therefore decides what is due, and nothing waits for real time.
 */
import { describe, expect, it } from "vitest";
import { freshScene } from "../../../test/beds/freshScene";
import { Component } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";
import { scheduler } from "./Scheduler";

class Host extends Component {}

function host(): Host {
  const n = new Node("host");
  freshScene().addChild(n);
  return n.addComponent(Host);
}

describe("component timers", () => {
  it("fires every due tick of a large step, in time order across timers, carrying the remainder", () => {
    const h = host();
    const start = scheduler.now;
    const fired: string[] = [];
    // A repeat of 2 means three calls in all, at 1, 2 and 3; b gets no count and keeps going.
    h.schedule(() => fired.push(`a@${(scheduler.now - start).toFixed(2)}`), 1, 2);
    h.schedule(() => fired.push(`b@${(scheduler.now - start).toFixed(2)}`), 0.75);
    director.tick(2.5);
    expect(fired).toEqual(["b@0.75", "a@1.00", "b@1.50", "a@2.00", "b@2.25"]);
    director.tick(0.5);
    // After 2.5, a carries 0.5 and b 0.25, so both come due at 3.00, a first.
    expect(fired.slice(5)).toEqual(["a@3.00", "b@3.00"]);
    director.tick(10);
    expect(fired.filter((f) => f.startsWith("a"))).toHaveLength(3);
  });

  it("honours delay, repeat and once", () => {
    const h = host();
    let once = 0;
    let rep = 0;
    h.scheduleOnce(() => once++, 0.5);
    // The first call comes after the delay of 1, the second an interval of 0.1 later.
    h.schedule(() => rep++, 0.1, 1, 1);
    director.tick(0.49);
    expect(once).toBe(0);
    director.tick(0.01);
    expect(once).toBe(1);
    director.tick(0.5);
    expect(rep).toBe(1);
    director.tick(5);
    expect([once, rep]).toEqual([1, 2]);
  });

  it("fires an every-frame timer once per tick however large the step", () => {
    const h = host();
    let n = 0;
    h.schedule(() => n++);
    director.tick(3);
    director.tick(1 / 60);
    expect(n).toBe(2);
  });

  it("unschedules, and cancels everything when the component is destroyed", () => {
    const h = host();
    let kept = 0;
    let dropped = 0;
    const drop = () => dropped++;
    h.schedule(() => kept++, 1);
    h.schedule(drop, 1);
    h.unschedule(drop);
    director.tick(1);
    expect([kept, dropped]).toEqual([1, 0]);
    h.node.destroy();
    // A zero step lets the queued destruction run without moving time.
    director.tick(0);
    director.tick(5);
    expect(kept).toBe(1);
  });

  it("pauses while the component is disabled", () => {
    const h = host();
    let n = 0;
    h.schedule(() => n++, 1);
    director.tick(0.5);
    // The half second already counted is kept, while the 5 spent disabled are not.
    h.enabled = false;
    director.tick(5);
    expect(n).toBe(0);
    h.enabled = true;
    director.tick(0.5);
    expect(n).toBe(1);
  });
});
