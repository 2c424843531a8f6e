/*
 * Drives animation clips with hand-fed ticks to show which ones a hold stops, where they go on
 * from, and which ones a release leaves alone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { freshScene } from "../../../test/beds/freshScene";
import { Animation, type AnimationClip, director, Node } from "../../engine";
import { resetGame } from "../resetGame";
import { IdleHold } from "./IdleHold";

/**
 * x rises from 0 to 100 over one second, so its value reads as the hundredths of the clip played.
 */
const clip = (name: string, wrapMode: "loop" | "normal"): AnimationClip => ({
  name,
  duration: 1,
  wrapMode,
  tracks: [
    {
      property: "x",
      keys: [
        { time: 0, value: 0 },
        { time: 1, value: 100 },
      ],
    },
  ],
});
const IDLE = clip("idle", "loop");
const ATTACK = clip("attack", "normal");

/** A scene with one animated node under `root`, playing `playing`. */
function animated(playing: AnimationClip): { root: Node; node: Node; anim: Animation } {
  const root = new Node("root");
  const node = new Node("actor");
  root.addChild(node);
  const anim = node.addComponent(Animation);
  anim.clips = [IDLE, ATTACK];
  freshScene().addChild(root);
  anim.play(playing.name);
  return { root, node, anim };
}

afterEach(() => resetGame());

describe("holding the idle clips still", () => {
  it("stops a looping clip where it is and lets it go on from there", () => {
    const { root, node } = animated(IDLE);
    director.tick(0.25);
    const hold = new IdleHold();
    hold.hold([root]);
    expect(hold.holding).toBe(true);
    const x = node.x;
    director.tick(0.5);
    expect(node.x).toBe(x);
    hold.release();
    // 0.25 s before the hold and 0.25 s after it make 50; had the held 0.5 s counted, the clip
    // would be a full second in.
    director.tick(0.25);
    expect(node.x).toBeCloseTo(50);
    expect(hold.holding).toBe(false);
  });

  it("leaves a clip that runs to an end playing, and passes over missing roots", () => {
    const { root, anim } = animated(ATTACK);
    const ends: string[] = [];
    anim.on("finished", (_type, state) => ends.push(state.name));
    const hold = new IdleHold();
    hold.hold([null, root]);
    expect(hold.holding).toBe(false);
    // 1.1 s runs past the clip's one second, so its end is heard even though hold was called.
    director.tick(1.1);
    expect(ends).toEqual(["attack"]);
  });

  it("does not bring back a clip replaced while it was held", () => {
    const { root, anim } = animated(IDLE);
    const hold = new IdleHold();
    hold.hold([root]);
    anim.play("attack");
    // The pause makes a wrong resume visible: release must see that the current clip is no longer
    // idle and leave it paused.
    anim.pause();
    hold.release();
    expect(anim.isPaused).toBe(true);
  });
});
