/*
 * Checks a list of common prefabs by building each one and walking its whole node tree. References
 * must resolve without a console error, sprites must name registered textures, and clips must pass
 * validation against the node that plays them. The loading cover's two fades are then checked key
 * by key, since they have to start and end at opposite opacities.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation, instantiate, type Node, Sprite, validateClip } from "../../../engine";
import { TEXTURES } from "../../textures";
import { CommonDialogPrefab } from "./CommonDialog";
import { CommonTipPrefab } from "./CommonTip";
import { LoadingPrefab } from "./Loading";
import { LOADING_IN, LOADING_OUT } from "./LoadingClips";
import { ObjObtainMsgPrefab } from "./ObjObtainMsg";

const PREFABS = [LoadingPrefab, CommonDialogPrefab, ObjObtainMsgPrefab, CommonTipPrefab];

function descendants(node: Node): Node[] {
  // The node itself comes first, so components on the prefab's root are checked as well.
  return [node, ...node.children.flatMap(descendants)];
}

afterEach(() => vi.restoreAllMocks());

describe.each(PREFABS)("the prefab $path", (prefab) => {
  it("resolves every reference of its components", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    instantiate(prefab);
    expect(error).not.toHaveBeenCalled();
  });

  it("draws only registered textures, and its clips fit its tree", () => {
    const nodes = descendants(instantiate(prefab));
    for (const sprite of nodes.flatMap((n) => n.getComponents(Sprite))) {
      // A sprite with no picture set in the prefab is skipped.
      if (sprite.spriteFrame) expect(Object.keys(TEXTURES)).toContain(sprite.spriteFrame);
    }
    for (const anim of nodes.flatMap((n) => n.getComponents(Animation))) {
      for (const clip of anim.clips) expect(validateClip(clip, anim.node), clip.name).toEqual([]);
    }
  });
});

describe("the loading clips", () => {
  it.each([
    { clip: LOADING_IN, from: 0, to: 255 },
    { clip: LOADING_OUT, from: 255, to: 0 },
  ])("$clip.name fades the cover from $from to $to, once", ({ clip, from, to }) => {
    // Only the first track is examined, so the opacity track has to stay first in both clips.
    const [track] = clip.tracks ?? [];
    expect(clip.wrapMode ?? "normal").toBe("normal");
    expect(track).toMatchObject({ property: "opacity" });
    expect(track!.keys[0]!.value).toBe(from);
    // The last key must fall exactly on the clip's duration, so the fade is complete when the clip
    // ends.
    expect(track!.keys.at(-1)).toEqual({ time: clip.duration, value: to });
    expect(instantiate(LoadingPrefab).getComponent(Animation)!.getClip(clip.name)).toEqual(clip);
  });
});
