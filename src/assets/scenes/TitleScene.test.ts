/*
 * Runs the title as the game's first scene and checks its drawing: registered textures, clips that
 * fit their nodes and play at once, and the staggered loading dots. Cleanup shuts the director
 * down and resets the load hook, the event bus and the spies, which would otherwise carry over
 * between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation, director, resources, Sprite, validateClip } from "../../engine";
import { CustomsEvent } from "../../game/common/bus/CustomsEvent";
import { GameMgr } from "../../game/module/GameMgr";
import { registerAssets } from "../index";

/**
 * Assets are registered first, so that the scene and its pictures can be found by name.
 */
function runTitle() {
  registerAssets();
  director.runFirstScene("TitleScene");
  return director.getScene()!;
}

afterEach(() => {
  director.shutdown();
  director.unregisterScene("CourseBattleScene");
  resources.setLoadHook(null);
  CustomsEvent.reset();
  vi.restoreAllMocks();
});

describe("the title scene as drawn", () => {
  it("names only textures that are registered", () => {
    const paths = runTitle()
      .getComponentsInChildren(Sprite)
      .map((s) => s.spriteFrame);
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.filter((path) => !resources.has(path))).toEqual([]);
  });

  it("has clips whose tracks find their nodes, and they play from the start", () => {
    const animations = runTitle()
      .find("Ui")!
      .getComponentsInChildren(Animation)
      .filter((a) => a.playOnLoad);
    // Also fixes the tree order, and proves that the loop below has clips to check.
    expect(animations.map((a) => a.node.name)).toEqual(["bg", "loading_tip"]);
    for (const animation of animations) {
      expect(animation.clips.flatMap((clip) => validateClip(clip, animation.node))).toEqual([]);
      expect(animation.isPlaying).toBe(true);
    }
  });

  it("keeps its dots hopping one after another while it loads", () => {
    // The records stay on their way, as while a network family's download runs.
    vi.spyOn(GameMgr.prototype, "onDataLoaded").mockImplementation(() => {});
    const line = runTitle().find("Ui/loading_tip")!;
    const dots = [1, 2, 3].map((i) => line.getChildByName(`dot_${i}`)!);
    // Holds the first frame in which each dot is above 5, half its hop of 10. Hops start 0.2 s
    // apart, four ticks of 0.05, and 24 ticks cover one 1.2 s loop.
    const firstHop: number[] = [];
    for (let frame = 1; frame <= 24; frame++) {
      director.tick(0.05);
      dots.forEach((dot, i) => {
        if (dot.y > 5 && firstHop[i] === undefined) firstHop[i] = frame;
      });
    }
    expect(firstHop).toHaveLength(3);
    expect(firstHop[0]).toBeLessThan(firstHop[1]!);
    expect(firstHop[1]).toBeLessThan(firstHop[2]!);
  });
});
