/*
 * Runs toasts and a story prefab through timed frames in a scene holding only the language
 * service, to pin down when each node leaves. A toast must go when its own clip ends, while a
 * story must stay on screen after its clip, whether or not a callback waits for it. Every test
 * starts from reset game state, English strings and freshly registered prefabs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runServiceScene } from "../../../../test/beds/serviceScene";
import { COMMON_TIP_SHOW, CommonTipPrefab } from "../../../assets/prefabs/common/CommonTip";
import {
  Animation,
  comp,
  definePrefab,
  director,
  Label,
  MemoryStorage,
  type Node,
  Prefab,
  resources,
  type Scene,
  storage,
} from "../../../engine";
import { LanguageMgr } from "../../module/LanguageMgr";
import { resetGame } from "../../resetGame";
import { Utils } from "../utils/Utils";
import { story } from "../widgets/story";

const STORY_SECONDS = 1;
const STORY = definePrefab("prefabs/story/test_story", {
  components: [
    comp(story),
    comp(Animation, { clips: [{ name: "story_play", duration: STORY_SECONDS }], playOnLoad: true }),
  ],
});

let scene: Scene;
const tick = (seconds: number) => {
  // The small slack absorbs floating-point drift in the summed frames, so tick(0.1) runs six
  // frames and rounding cannot add a seventh.
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) director.tick(1 / 60);
};
/**
 * A destroyed node may still be listed among the children, so validity is checked as well as the
 * name.
 */
const named = (name: string): Node[] => scene.children.filter((n) => n.name === name && n.isValid);

beforeEach(() => {
  resetGame();
  Utils.clear();
  storage.use(new MemoryStorage({ language: "en" }));
  for (const prefab of [CommonTipPrefab, STORY]) resources.register(prefab.path, Prefab, prefab);
  scene = runServiceScene({ LanguageMgr });
});

afterEach(() => {
  director.shutdown();
  vi.restoreAllMocks();
});

describe("CommonTip", () => {
  it("shows each toast as its own node, each gone when its clip ends", () => {
    Utils.showTipById("TIP_NO_MONEY");
    Utils.showTip("Saved");
    tick(0.1);
    const toasts = named("CommonTip");
    expect(toasts.map((n) => n.find("bg/label")!.getComponent(Label)!.string)).toEqual(["No money", "Saved"]);
    expect(toasts.every((n) => n.zIndex === 9998)).toBe(true);
    // The clock now stands about 0.1 s before the clip's end, and the next 0.2 s carries it about
    // 0.1 s past.
    tick(COMMON_TIP_SHOW.duration - 0.2);
    expect(named("CommonTip")).toHaveLength(2);
    tick(0.2);
    expect(named("CommonTip")).toEqual([]);
  });
});

describe("story", () => {
  it.each([
    { what: "with a callback", callback: true },
    { what: "without a callback", callback: false },
  ])("stays on screen after its clip, $what", ({ callback }) => {
    const done = vi.fn();
    Utils.playStory({ prefab: "test_story", ...(callback ? { callback: done } : {}) });
    tick(STORY_SECONDS - 0.1);
    expect(done).not.toHaveBeenCalled();
    tick(0.3);
    expect(done).toHaveBeenCalledTimes(callback ? 1 : 0);
    expect(named("test_story")).toHaveLength(1);
  });
});
