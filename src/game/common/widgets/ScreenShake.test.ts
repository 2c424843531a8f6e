/*
 * Checks the whole way of a screen shake: a monster's clip fires a frame event, which becomes a
 * bubbling node event, which the battle manager's node turns into a clip on the background. A
 * listener one level above the manager shows whether the event was kept from going further up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation, type AnimationClip, comp, defineScene, director, refComp } from "../../../engine";
import { AnimationEvent } from "./AnimationEvent";
import { ScreenShake } from "./ScreenShake";

/**
 * A 0.2 second clip that moves x out to the amplitude at its midpoint and back to 0, so the node
 * ends where it began.
 */
const shake = (name: string, amplitude: number): AnimationClip => ({
  name,
  duration: 0.2,
  tracks: [
    {
      property: "x",
      keys: [
        { time: 0, value: 0 },
        { time: 0.1, value: amplitude },
        { time: 0.2, value: 0 },
      ],
    },
  ],
});

/** The battle's layout: the shake on the manager's node, a monster's animated sprite below it. */
function battleScene() {
  director.registerScene(
    "screen-shake",
    defineScene({
      name: "screen-shake",
      children: [
        {
          name: "Canvas",
          children: [
            {
              name: "BattleMgr",
              components: [comp(ScreenShake, { shake_node_anim: refComp("Canvas/BattleMgr/bg", Animation) })],
              children: [
                {
                  name: "bg",
                  components: [comp(Animation, { clips: [shake("shake_small", 8), shake("shake_big", 30)] })],
                },
                {
                  name: "Monster",
                  children: [{ name: "sprite", components: [comp(Animation), comp(AnimationEvent)] }],
                },
              ],
            },
          ],
        },
      ],
    }),
  );
  director.runFirstScene("screen-shake");
  const canvasHeard: unknown[] = [];
  // Canvas is the parent of BattleMgr, so it hears the event only if stopPropagation was not
  // called below it.
  director.find("Canvas")!.on("SCREEN_SHAKE", (e) => canvasHeard.push(e));
  const bg = director.find("Canvas/BattleMgr/bg")!.getComponent(Animation)!;
  // The spy still calls the real play, so the background's current clip changes as well.
  const play = vi.spyOn(bg, "play");
  const monster = director.find("Canvas/BattleMgr/Monster/sprite")!;
  return {
    bg,
    play,
    canvasHeard,
    events: monster.getComponent(AnimationEvent)!,
    anim: monster.getComponent(Animation)!,
  };
}

afterEach(() => {
  director.shutdown();
  vi.restoreAllMocks();
});

describe("ScreenShake", () => {
  it.each(["shake_small", "shake_big"])(
    "plays %s once, asked by a monster clip, and goes no further up",
    (clip) => {
      const { bg, play, canvasHeard, anim } = battleScene();
      anim.addClip({
        name: "smash",
        duration: 0.3,
        events: [{ time: 0.1, func: "onAnimEvent", args: ["SCREEN_SHAKE", clip] }],
      });
      anim.play("smash");
      // Passes the frame event at 0.1 but stays shorter than the 0.2 second shake, which is
      // therefore still the current clip.
      director.tick(0.15);
      expect(play.mock.calls).toEqual([[clip]]);
      expect(bg.currentClip?.name).toBe(clip);
      expect(canvasHeard).toEqual([]);
      // Runs on past the end of the 0.3 second clip to show that its event does not fire twice.
      director.tick(0.3);
      expect(play).toHaveBeenCalledOnce();
    },
  );

  it("plays nothing when the clip names no shake, and still keeps the event to itself", () => {
    const { play, canvasHeard, events } = battleScene();
    // Without parameters the payload has no param1, so no clip is played; propagation is stopped
    // before that check.
    events.onAnimEvent("SCREEN_SHAKE");
    expect(play).not.toHaveBeenCalled();
    expect(canvasHeard).toEqual([]);
  });
});
