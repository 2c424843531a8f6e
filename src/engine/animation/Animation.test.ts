/*
 * Checks the Animation component by playing small clips on nodes in a fresh scene and stepping the
 * director by chosen amounts. Clip events and finished reports go into one shared log, so a test
 * can compare their order as well as their number. Large steps show that crossed events are not
 * lost, and small ones show in which frame something happens. The running-clip list belongs to the
 * whole engine and outlives a test, so tests compare its size with a value taken beforehand.
 */
import { describe, expect, it, vi } from "vitest";
import { freshScene } from "../../../test/beds/freshScene";
import { color } from "../core/Color";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { FIXTURE_FRAME } from "../core/FixtureClock";
import { Node } from "../core/Node";
import { Sprite } from "../render/Sprite";
import { animationSystem } from "../systems";
import { Animation } from "./Animation";
import type { AnimationClip } from "./AnimationClip";
import type { AnimationState } from "./AnimationState";

/**
 * Sixty of these make one second, so frame 12 ends at 0.2 s of a clip played at normal speed.
 */
const FRAME = FIXTURE_FRAME;

/** Writes every clip event it hears, and the ends its animation reports, into one log. */
class Recorder extends Component {
  log: string[] = [];
  onHit(...args: string[]) {
    this.log.push(`hit(${args.join(",")}) @${this.clipTime()}`);
  }
  mark(label: string) {
    this.log.push(label);
  }
  /**
   * Read while the handler runs, so it shows the time the clip stands at for that event, not the
   * end of the whole step. Needs a current clip.
   */
  clipTime(): string {
    const anim = this.getComponent(Animation)!;
    return anim.getAnimationState(anim.currentClip!.name)!.time.toFixed(2);
  }
}

/** A second component that answers one of the same event methods. */
class Echo extends Component {
  /**
   * Writes into the Recorder's log, so the order between the two components can be seen; the node
   * must have a Recorder.
   */
  onHit(...args: string[]) {
    this.getComponent(Recorder)!.log.push(`echo(${args.join(",")})`);
  }
}

/**
 * Runs build before the components are added, so child nodes exist by the time a clip looks for
 * them. The Recorder is the first to hear events and the end, ahead of what a test adds later.
 */
function rig(clips: AnimationClip[], build?: (node: Node) => void) {
  const node = new Node("actor");
  build?.(node);
  const recorder = node.addComponent(Recorder);
  const anim = node.addComponent(Animation);
  anim.clips = clips;
  anim.on("finished", (_type, state) => recorder.log.push(`finished ${state.name}`));
  freshScene().addChild(node);
  return { node, anim, log: recorder.log };
}

const attack: AnimationClip = {
  name: "attack",
  duration: 1,
  // Listed out of order on purpose: playback goes by time, ties keep their listed order.
  events: [
    { time: 0.6, func: "mark", args: ["late"] },
    { time: 0.2, func: "onHit", args: ["hand", "coin"] },
    { time: 0.6, func: "mark", args: ["late-too"] },
    { time: 1, func: "mark", args: ["last"] },
  ],
};

/**
 * Loops every 0.5 s and has an event at time 0, which tests both the start of play and each wrap.
 */
const idle: AnimationClip = {
  name: "idle",
  duration: 0.5,
  wrapMode: "loop",
  events: [
    { time: 0, func: "mark", args: ["start"] },
    { time: 0.25, func: "mark", args: ["mid"] },
  ],
};

describe("clip events", () => {
  it("fires the events crossed in one tick in time order on every component that has the method, then the end", () => {
    const { node, anim, log } = rig([attack]);
    node.addComponent(Echo);
    anim.play("attack");
    // Five times the clip's length in one step: the events must still come one by one, each at its
    // own time.
    director.tick(5);
    expect(log).toEqual([
      "hit(hand,coin) @0.20",
      "echo(hand,coin)",
      "late",
      "late-too",
      "last",
      "finished attack",
    ]);
    expect(anim.isPlaying).toBe(false);
    // A clip that has ended stays the current one, although nothing is playing.
    expect(anim.currentClip?.name).toBe("attack");
  });

  it("fires each event in the frame whose step crosses it, and the end in the frame that reaches it", () => {
    const { anim, log } = rig([attack]);
    anim.play("attack");
    const byFrame: string[][] = [];
    for (let f = 1; f <= 60; f++) {
      const before = log.length;
      director.tick(FRAME);
      if (log.length > before) byFrame.push([`frame ${f}`, ...log.slice(before)]);
    }
    // Frames follow from time times 60: 0.2 s is frame 12, 0.6 s is frame 36 and 1 s is frame 60.
    expect(byFrame).toEqual([
      ["frame 12", "hit(hand,coin) @0.20"],
      ["frame 36", "late", "late-too"],
      ["frame 60", "last", "finished attack"],
    ]);
  });

  it("fires an event at time 0 on the next tick, never inside play, also when play is called during a tick", () => {
    const { node, anim, log } = rig([idle]);
    anim.play("idle");
    expect(log).toEqual([]);
    director.tick(0.01);
    expect(log).toEqual(["start"]);

    class PlaysInUpdate extends Component {
      override update() {
        // playFrame is declared further down, which works because update reads it only during the
        // later tick, when it has its value.
        if (director.frame === playFrame) anim.play("idle");
      }
    }
    node.addComponent(PlaysInUpdate);
    const playFrame = director.frame + 1;
    log.length = 0;
    director.tick(0.01);
    // The replay began inside this tick, so its event at time 0 waits for the next one.
    expect(log).toEqual([]);
    director.tick(0.01);
    expect(log).toEqual(["start"]);
  });

  it.each([
    ["plays another clip", (a: Animation) => a.play("idle")],
    ["plays the same clip again", (a: Animation) => a.play("attack", 0.9)],
    ["stops the clip", (a: Animation) => a.stop()],
  ])("skips the rest of a clip and its end when a handler %s", (_label, replace) => {
    const { node, anim, log } = rig([attack, idle]);
    class Replacer extends Component {
      onHit() {
        replace(anim);
      }
    }
    node.addComponent(Replacer);
    anim.play("attack");
    director.tick(2);
    // The step of 2 s would have reached the other events and the end. The Recorder was added
    // before the Replacer, so it still logs the hit, and the clip started by the handler fires
    // nothing in this tick.
    expect(log).toEqual(["hit(hand,coin) @0.20"]);
  });

  it("reports no end for a clip replaced from outside, and plays the new one from its start", () => {
    const { anim, log } = rig([attack, idle]);
    anim.play("attack");
    director.tick(0.3);
    anim.play("idle");
    director.tick(0.1);
    expect(log).toEqual(["hit(hand,coin) @0.20", "start"]);
    director.tick(2);
    expect(log).not.toContain("finished attack");
  });

  it("fires a loop's events on every pass, each crossing of a large step in order, and never ends", () => {
    const { anim, log } = rig([idle]);
    anim.play("idle");
    director.tick(1.3);
    // In 1.3 s the loop starts at 0, 0.5 and 1 s and passes its middle at 0.25, 0.75 and 1.25 s,
    // which leaves 0.3 s on the clock.
    expect(log).toEqual(["start", "mid", "start", "mid", "start", "mid"]);
    expect(anim.getAnimationState("idle")!.time).toBeCloseTo(0.3, 9);
    log.length = 0;
    // 0.3 + 0.2 lands exactly on the loop's end, which already counts as the start of the next
    // pass.
    director.tick(0.2);
    expect(log).toEqual(["start"]);
    director.tick(60);
    // 60 s hold 120 more passes, plus the one start already in the log.
    expect(log.filter((l) => l === "start")).toHaveLength(121);
    expect(anim.isPlaying).toBe(true);
  });

  it("plays faster at the clip's speed, and lets the state's speed change it while playing", () => {
    const { anim, log } = rig([{ ...attack, speed: 2 }]);
    anim.play("attack");
    // At speed 2 this covers 0.5 s of the clip, past the hit at 0.2 but short of 0.6.
    director.tick(0.25);
    expect(log).toEqual(["hit(hand,coin) @0.20"]);
    director.tick(0.25);
    expect(log.at(-1)).toBe("finished attack");

    log.length = 0;
    // The state's speed replaces the clip's 2 instead of multiplying it: 1 s then covers 0.5 s of
    // the clip, while a product of 1 would have reached the end.
    anim.play("attack")!.speed = 0.5;
    director.tick(1);
    expect(log).toEqual(["hit(hand,coin) @0.20"]);
  });

  it("holds time and events while paused and goes on from there when resumed", () => {
    const { anim, log } = rig([attack]);
    anim.play("attack");
    director.tick(0.1);
    anim.pause();
    director.tick(5);
    expect(log).toEqual([]);
    // A paused clip still counts as playing, so isPlaying alone does not tell whether time moves.
    expect(anim.isPlaying && anim.isPaused).toBe(true);
    anim.resume();
    director.tick(0.2);
    expect(log).toEqual(["hit(hand,coin) @0.20"]);
    expect(anim.getAnimationState("attack")!.time).toBeCloseTo(0.3, 9);
  });

  it("stops at the event whose handler pauses, and fires the rest after resume", () => {
    const { node, anim, log } = rig([attack]);
    class Pauser extends Component {
      onHit() {
        anim.pause();
      }
    }
    node.addComponent(Pauser);
    anim.play("attack");
    director.tick(0.7);
    expect(log).toEqual(["hit(hand,coin) @0.20"]);
    // The clock stays at the event that paused it, and the other 0.5 s of the step are dropped.
    expect(anim.getAnimationState("attack")!.time).toBeCloseTo(0.2, 9);
    anim.resume();
    // Goes on from 0.2 to 0.65, past both events at 0.6 but not the one at 1.
    director.tick(0.45);
    expect(log.slice(1)).toEqual(["late", "late-too"]);
  });

  it("does not advance on an inactive node, and drops out when the node is destroyed", () => {
    const { node, anim, log } = rig([attack]);
    anim.play("attack");
    node.active = false;
    director.tick(0.5);
    expect(log).toEqual([]);
    node.active = true;
    // Crosses 0.2 only now, counted from 0: the time spent inactive is not made up.
    director.tick(0.25);
    expect(log).toEqual(["hit(hand,coin) @0.20"]);

    const listed = animationSystem.size;
    node.destroy();
    director.tick(2);
    expect(log).toEqual(["hit(hand,coin) @0.20"]);
    // The tick after destroy has removed the entry; the count is relative because other scenes may
    // have left entries.
    expect(animationSystem.size).toBe(listed - 1);
  });

  it("keeps only running clips in the system's list", () => {
    const { anim } = rig([attack, idle]);
    director.tick(FRAME); // lets clips of earlier scenes drop out
    const base = animationSystem.size;
    anim.play("attack");
    expect(animationSystem.size).toBe(base + 1);
    anim.play("idle");
    // Changing clips keeps the single entry of this Animation rather than adding a second one.
    expect(animationSystem.size).toBe(base + 1);
    anim.pause();
    director.tick(FRAME);
    expect(animationSystem.size).toBe(base);
    anim.resume();
    anim.play("attack");
    director.tick(2);
    expect(animationSystem.size).toBe(base);
  });

  it("lets a finished handler chain the next clip, heard once per end", () => {
    const { anim, log } = rig([attack, idle]);
    const ends: string[] = [];
    // Registered after the rig's own listener, so "finished attack" is logged before the next clip
    // is started.
    anim.on("finished", (_t: string, state: AnimationState) => {
      ends.push(state.name);
      if (state.name === "attack") anim.play("idle");
    });
    anim.play("attack");
    director.tick(1);
    expect(ends).toEqual(["attack"]);
    expect(anim.currentClip?.name).toBe("idle");
    // The tick that ended attack does not yet fire idle's event at time 0.
    expect(log.at(-1)).toBe("finished attack");
    director.tick(0.1);
    expect(log.at(-1)).toBe("start");
  });
});

describe("clip setup", () => {
  it.each([
    ["idle", "idle"],
    ["", "attack"],
  ])("plays on load the default clip %j, or the first clip when none is named", (defaultClip, expected) => {
    const node = new Node("ring");
    const anim = node.addComponent(Animation);
    anim.clips = [attack, idle];
    anim.defaultClip = defaultClip;
    anim.playOnLoad = true;
    // playOnLoad does nothing until the node joins a running scene.
    expect(anim.isPlaying).toBe(false);
    freshScene().addChild(node);
    expect(anim.currentClip?.name).toBe(expected);
    expect(anim.isPlaying).toBe(true);
    anim.stop();
    // Without a name, play picks the same clip as on load.
    anim.play();
    expect(anim.currentClip?.name).toBe(expected);
  });

  it("logs an unknown clip and keeps playing the current one", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { anim } = rig([idle]);
    anim.play("idle");
    expect(anim.play("nope")).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    expect(anim.currentClip?.name).toBe("idle");
    expect(anim.isPlaying).toBe(true);
    warn.mockRestore();
  });

  it("replaces a clip of the same name on addClip", () => {
    const { anim } = rig([attack]);
    // The copy leaves the shared attack clip at 1 s for the other tests; the replacement keeps its
    // first place in the list.
    anim.addClip({ ...attack, duration: 3 });
    anim.addClip(idle);
    expect(anim.clips.map((c) => [c.name, c.duration])).toEqual([
      ["attack", 3],
      ["idle", 0.5],
    ]);
  });
});

describe("clip tracks", () => {
  // Has one track for each kind of value, on the node itself and up to three levels below it. The
  // opacity track begins at 0.5 s, to show what holds before a first key.
  const walk: AnimationClip = {
    name: "walk",
    duration: 1,
    tracks: [
      {
        property: "x",
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: 100 },
        ],
      },
      {
        property: "opacity",
        path: "body",
        keys: [
          { time: 0.5, value: 0, easing: "quadIn" },
          { time: 1, value: 200 },
        ],
      },
      {
        property: "color",
        path: "body/arm",
        keys: [
          { time: 0, value: color(0, 0, 0, 0) },
          { time: 1, value: color(200, 100, 50, 250) },
        ],
      },
      {
        property: "spriteFrame",
        path: "body/arm",
        keys: [
          { time: 0, value: "texture/arm_0" },
          { time: 0.5, value: "texture/arm_1" },
        ],
      },
      {
        property: "active",
        path: "body/arm/fist",
        keys: [
          { time: 0, value: false },
          { time: 0.75, value: true },
        ],
      },
    ],
  };

  function walker() {
    return rig([walk], (node) => {
      const body = new Node("body");
      const arm = new Node("arm");
      arm.addComponent(Sprite);
      arm.addChild(new Node("fist"));
      body.addChild(arm);
      node.addChild(body);
    });
  }

  it("poses the nodes at once on play, then interpolates and steps along the clip's time", () => {
    const { node, anim } = walker();
    const body = node.find("body")!;
    const arm = node.find("body/arm")!;
    const fist = node.find("body/arm/fist")!;
    anim.play("walk");
    // Taken before any tick, so play itself has set the pose; opacity already has the value of its
    // first key, which lies at 0.5 s.
    expect([node.x, body.opacity, arm.getComponent(Sprite)!.spriteFrame, fist.active]).toEqual([
      0,
      0,
      "texture/arm_0",
      false,
    ]);

    director.tick(0.25);
    expect(node.x).toBeCloseTo(25, 9);
    expect(body.opacity).toBe(0);

    director.tick(0.5);
    expect(node.x).toBeCloseTo(75, 9);
    // At 0.75 s the track is halfway between its keys, and quadIn turns 0.5 into 0.25, which gives
    // 50.
    expect(body.opacity).toBeCloseTo(200 * 0.5 ** 2, 9);
    expect(arm.color.r).toBeCloseTo(150, 9);
    // Alpha blends like the other channels and is not rounded: 250 * 0.75 = 187.5.
    expect(arm.color.a).toBeCloseTo(187.5, 9);
    expect(arm.getComponent(Sprite)!.spriteFrame).toBe("texture/arm_1");
    // The key lies exactly at 0.75 s, so reaching its time is enough.
    expect(fist.active).toBe(true);

    director.tick(1);
    expect([node.x, body.opacity, arm.color]).toEqual([100, 200, color(200, 100, 50, 250)]);
  });

  it("writes a stepped key only when the key changes, so game code may toggle the node in between", () => {
    const { node, anim } = walker();
    const fist = node.find("body/arm/fist")!;
    anim.play("walk");
    director.tick(0.1);
    // The track's key is still false here; writing it again each frame would undo this change.
    fist.active = true;
    director.tick(0.1);
    expect(fist.active).toBe(true);
  });

  it("holds what constant keys give every frame, and asks for no redraw while it stays so", () => {
    const red = color(255, 0, 0);
    const hold: AnimationClip = {
      name: "hold",
      duration: 1,
      tracks: [
        { property: "x", keys: [{ time: 0, value: 5 }] },
        {
          property: "color",
          keys: [
            { time: 0, value: red },
            { time: 1, value: red },
          ],
        },
      ],
    };
    const { node, anim } = rig([hold]);
    anim.play("hold");
    director.tick(FRAME);
    expect([node.x, node.color]).toEqual([5, red]);
    // Clears the mark left by the first pose, so that only a new change could set it again.
    node.__clearRenderDirty();
    director.tick(FRAME);
    expect(node.renderDirty).toBe(0);

    node.x = 9;
    node.color = color(0, 0, 255);
    director.tick(FRAME);
    // Unlike the stepped keys above, number and color tracks are written each frame and win over a
    // change from outside.
    expect([node.x, node.color]).toEqual([5, red]);
  });

  it("ends exactly on its last keys after sixty frames of 1/60 s", () => {
    const { node, anim, log } = walker();
    anim.play("walk");
    for (let f = 0; f < 59; f++) director.tick(FRAME);
    expect(log).toEqual([]);
    director.tick(FRAME);
    // Exact on purpose: adding 1/60 sixty times in floating point need not give exactly 1, yet the
    // clip must end on its last key in this frame.
    expect(node.x).toBe(100);
    expect(log).toEqual(["finished walk"]);
  });
});
