/*
 * Exercises the effects that Utils loads from prefabs and places in the scene: toasts, floating
 * numbers, wrapped effects, discount tips and self-running effects. Small prefabs registered
 * before each test take the place of the real ones, and recorder components keep what `init` was
 * given. Loading takes a tick, so a test calls the effect, ticks the director and then looks for
 * the node by name, place and z-order. The scene, the list of loads and the load hook are shared
 * and renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runServiceScene } from "../../../../test/beds/serviceScene";
import {
  Animation,
  type AnimationClip,
  Component,
  color,
  comp,
  definePrefab,
  director,
  Label,
  MemoryStorage,
  Node,
  type NodeFields,
  Prefab,
  resources,
  type Scene,
  storage,
  WHITE,
} from "../../../engine";
import { LanguageMgr } from "../../module/LanguageMgr";
import { resetGame } from "../../resetGame";
import { Utils } from "./Utils";

/** Stand-ins for the components that the effect prefabs carry: each remembers what `init` got. */
class InitRecorder extends Component {
  /**
   * A list rather than the last value, so a second `init` on the same node shows up as an extra
   * entry.
   */
  inits: unknown[] = [];
  init(arg: unknown): void {
    this.inits.push(arg);
  }
}
/**
 * The four subclasses add nothing of their own; `initsOf` finds each of them through the base
 * class.
 */
class CommonTip extends InitRecorder {}
class DropGem extends InitRecorder {}
class GuideButtonTip extends InitRecorder {}
class story extends InitRecorder {}

/**
 * Used by the clips and by `playClipOut`, so the two stay in step when the length changes.
 */
const CLIP_SECONDS = 0.5;
const clip = (name: string): AnimationClip => ({ name, duration: CLIP_SECONDS });

/** Registers a prefab at `path`. */
function prefabAt(path: string, fields: NodeFields): void {
  resources.register(path, Prefab, definePrefab(path, fields));
}

/**
 * The flag sets the two number prefabs apart: NumberTip2 starts "rise" by itself on load, while
 * NumberTip waits until a clip is chosen by name.
 */
const floatingTip = (autoPlay: boolean): NodeFields => ({
  children: [
    {
      name: "Tip",
      components: [
        comp(Label, { string: "" }),
        comp(Animation, {
          clips: [clip("rise"), clip("damage_tip"), clip("crit_tip")],
          playOnLoad: autoPlay,
        }),
      ],
    },
  ],
});

/** Every path the resources were asked to load. */
let loads: string[];
/**
 * `rootsNamed` reads this scene, so a test that switches to another scene has to search the new
 * one itself.
 */
let scene: Scene;

beforeEach(() => {
  resetGame();
  // A toast prefab is read once and then reused, so what Utils holds is dropped here; otherwise
  // the exact `loads` lists would depend on which tests ran before.
  Utils.clear();
  // The language is fixed because one toast is compared with its Chinese text, and it is stored
  // before the scene launches LanguageMgr.
  storage.use(new MemoryStorage({ language: "zhcn" }));
  loads = [];
  // Returning undefined lets the load go on; a hook that returns `fail` makes it fail instead.
  resources.setLoadHook((path) => {
    loads.push(path);
    return undefined;
  });
  prefabAt("prefabs/common/CommonTip", { components: [comp(CommonTip)] });
  prefabAt("prefabs/common/NumberTip2", floatingTip(true));
  prefabAt("prefabs/common/NumberTip", floatingTip(false));
  prefabAt("prefabs/common/coin_s", {
    components: [comp(Animation, { clips: [clip("spin")], playOnLoad: true })],
  });
  // The saved position is not zero, so the discount test can tell it from a position that was
  // never set.
  prefabAt("prefabs/common/CommonTxt", { x: 7, y: 8, components: [comp(Label, { string: "-20%" })] });
  prefabAt("prefabs/common/DropGem", { components: [comp(DropGem)] });
  prefabAt("prefabs/guide/button_tip1", { components: [comp(GuideButtonTip)] });
  prefabAt("prefabs/guide/button_tip2", { components: [comp(GuideButtonTip)] });
  prefabAt("prefabs/story/story_1", { components: [comp(story)] });
  scene = runServiceScene({ LanguageMgr });
});

afterEach(() => {
  // Takes off whichever hook the test ended with, as one of them replaces the recording hook with
  // a failing one.
  resources.setLoadHook(null);
  director.shutdown();
  vi.restoreAllMocks();
});

/**
 * Looks at direct children only, so a match also proves that the effect sits on the scene root.
 */
const rootsNamed = (name: string): Node[] => scene.children.filter((n) => n.name === name);
/**
 * A missing node or recorder throws here instead of passing as an empty list.
 */
const initsOf = (node: Node | undefined): unknown[] => node!.getComponent(InitRecorder)!.inits;
/** Ticks until a clip of CLIP_SECONDS has surely ended. */
const playClipOut = () => {
  // Four ticks of 0.25 s make 1 s, twice the clip's length, which leaves room for the load before
  // the clip and the removal after it.
  for (let i = 0; i < 4; i++) director.tick(CLIP_SECONDS / 2);
};

describe("toasts", () => {
  it.each(["", null, undefined])("shows nothing for the text %s", (text) => {
    Utils.showTip(text);
    director.tick(0.1);
    expect(rootsNamed("CommonTip")).toEqual([]);
    // No load was started either, so the text is checked before the prefab is asked for.
    expect(loads).toEqual([]);
  });

  it("puts each toast on the scene root at 9998 and starts it with its text, reading the prefab once", () => {
    Utils.showTip("first");
    director.tick(0.1);
    // No tick follows this call: the prefab is already held, so the second toast is there at once.
    Utils.showTipById("UI_NO");
    const toasts = rootsNamed("CommonTip");
    expect(toasts).toHaveLength(2);
    expect(toasts.map((t) => t.zIndex)).toEqual([9998, 9998]);
    expect(toasts.map(initsOf)).toEqual([["first"], ["取消"]]);
    expect(loads).toEqual(["prefabs/common/CommonTip"]);
  });

  it("shows nothing when the prefab cannot be loaded", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    resources.setLoadHook(() => ({ fail: "offline" }));
    Utils.showTip("lost");
    director.tick(0.1);
    expect(rootsNamed("CommonTip")).toEqual([]);
  });

  it("shows nothing on a scene that was left before the prefab arrived", () => {
    Utils.showTip("late");
    // The scene changes between the request and the tick that delivers the prefab, so the toast
    // has lost the scene it was meant for.
    const next = runServiceScene({});
    director.tick(0.1);
    expect(next.children.filter((n) => n.name === "CommonTip")).toEqual([]);
  });
});

describe("floating numbers", () => {
  const gold = color(255, 200, 0);
  // Each row holds a function, because the scene exists only once beforeEach has run. Rows without
  // a tint expect white, and the NumberTip row without a clip name expects "damage_tip".
  it.each([
    {
      show: () => Utils.showResourceNumberTip("+5", { x: 10, y: 20 }, gold),
      prefab: "NumberTip2",
      tint: gold,
      clip: "rise",
    },
    {
      show: () => Utils.showResourceNumberTip("+5", { x: 10, y: 20 }),
      prefab: "NumberTip2",
      tint: WHITE,
      clip: "rise",
    },
    {
      show: () => Utils.showNumberTip("+5", { x: 10, y: 20 }),
      prefab: "NumberTip",
      tint: WHITE,
      clip: "damage_tip",
    },
    {
      show: () => Utils.showNumberTip("+5", { x: 10, y: 20 }, gold, "crit_tip"),
      prefab: "NumberTip",
      tint: gold,
      clip: "crit_tip",
    },
  ])(
    "$prefab shows the text in $tint with the clip $clip, then removes itself",
    ({ show, prefab, tint, clip }) => {
      show();
      // Long enough for the prefab to arrive, yet far short of the 0.5 s clip, so the tip is
      // caught while it plays.
      director.tick(0.01);
      const [tipNode] = rootsNamed(prefab);
      const tip = tipNode!.getChildByName("Tip")!;
      expect(tipNode!.position).toEqual({ x: 10, y: 20 });
      expect(tipNode!.zIndex).toBe(9998);
      expect(tip.getComponent(Label)!.string).toBe("+5");
      // The tint belongs on the child that carries the label, not on the root of the tip.
      expect(tip.color).toEqual(tint);
      expect(tip.getComponent(Animation)!.currentClip!.name).toBe(clip);
      playClipOut();
      expect(rootsNamed(prefab)).toEqual([]);
    },
  );
});

describe("showAimaEffect", () => {
  it("plays the effect in a wrapper at the position; at its end the callback runs, then the wrapper goes", () => {
    const parent = new Node("hero_parent");
    scene.addChild(parent);
    const seen: boolean[] = [];
    // `wrapper` is declared further down, which works only because the callback waits for the clip
    // to end; a callback run at once would throw on the unset const.
    Utils.showAimaEffect(parent, { x: 3, y: 280 }, "coin_s", () => seen.push(wrapper!.isValid));
    director.tick(0.01);
    const wrapper = parent.children[0];
    expect(wrapper!.position).toEqual({ x: 3, y: 280 });
    expect(wrapper!.zIndex).toBe(9998);
    expect(wrapper!.children.map((n) => n.name)).toEqual(["coin_s"]);
    playClipOut();
    // A single true means that the callback ran exactly once and while the wrapper was still
    // valid.
    expect(seen).toEqual([true]);
    expect(parent.children).toEqual([]);
  });

  it("does nothing for a parent that is gone when the prefab arrives", () => {
    const parent = new Node("gone");
    scene.addChild(parent);
    const callback = vi.fn();
    Utils.showAimaEffect(parent, { x: 0, y: 0 }, "coin_s", callback);
    parent.destroy();
    playClipOut();
    // Unlike a failed load, a parent that is gone drops the callback along with the effect.
    expect(callback).not.toHaveBeenCalled();
  });

  it("still runs the callback when the effect's prefab cannot be had, so what it pays is not lost", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const parent = new Node("hero_parent");
    scene.addChild(parent);
    const callback = vi.fn();
    // No prefab is registered under this name, so the load fails while the parent is still there.
    Utils.showAimaEffect(parent, { x: 0, y: 0 }, "no_such_effect", callback);
    director.tick(0.01);
    director.tick(0.01);
    expect(callback).toHaveBeenCalledOnce();
    expect(parent.children).toEqual([]);
    error.mockRestore();
  });
});

describe("showDiscountTip", () => {
  it.each([
    { options: {}, name: "discount_tip", position: { x: 7, y: 8 } },
    {
      options: { name: "badge_tip", position: { x: -40, y: 25 } },
      name: "badge_tip",
      position: { x: -40, y: 25 },
    },
  ])("places the text tip under the badge as $name at $position", ({ options, name, position }) => {
    const badge = new Node("badge");
    scene.addChild(badge);
    // In the first row neither a name nor a position is passed, so the tip takes the default name
    // and keeps the prefab's own 7 and 8.
    Utils.showDiscountTip({ parent: badge, ...options });
    director.tick(0.01);
    const tip = badge.getChildByName(name)!;
    expect(tip.position).toEqual(position);
    expect(tip.zIndex).toBe(9998);
  });
});

describe("self-running effects", () => {
  it("starts a flying gem on the scene root with its options", () => {
    const options = { start_position: { x: 0, y: 0 }, x_range: 30, aim_position: { x: 500, y: 1000 } };
    Utils.dropGem(options);
    director.tick(0.01);
    const [gem] = rootsNamed("DropGem");
    expect(gem!.zIndex).toBe(9998);
    // One entry holding the whole options object: `init` ran once and got it as a single argument.
    expect(initsOf(gem)).toEqual([options]);
  });

  it("plays a story over everything, at the overlay's z-order", () => {
    const options = { prefab: "story_1", callback: () => {} };
    Utils.playStory(options);
    director.tick(0.01);
    const [storyNode] = rootsNamed("story_1");
    // One above the 9998 of the other effects, so a story covers a toast or tip that is up at the
    // same time.
    expect(storyNode!.zIndex).toBe(9999);
    expect(initsOf(storyNode)).toEqual([options]);
  });

  // The second row leaves out only scaleY and still gets 1 for it, which shows that defaults are
  // filled field by field and do not overwrite given values such as scaleX -1.
  it.each([
    {
      given: {},
      node: "button_tip1",
      filled: {
        prefab_name: "button_tip1",
        name: "button_tip1",
        scaleX: 1,
        scaleY: 1,
        times: 1,
        show_blink: false,
      },
    },
    {
      given: { prefab_name: "button_tip2", name: "hint", scaleX: -1, times: 3, show_blink: true },
      node: "hint",
      filled: { prefab_name: "button_tip2", name: "hint", scaleX: -1, scaleY: 1, times: 3, show_blink: true },
    },
  ])("starts a pointer tip named $node with every default filled", ({ given, node, filled }) => {
    const button = new Node("btnHand");
    scene.addChild(button);
    const position = { x: 0, y: 60 };
    Utils.showGuideButtonTip({ parent: button, position, ...given });
    director.tick(0.01);
    const tip = button.getChildByName(node)!;
    expect(tip.zIndex).toBe(9998);
    expect(initsOf(tip)).toEqual([{ parent: button, position, ...filled }]);
  });
});
