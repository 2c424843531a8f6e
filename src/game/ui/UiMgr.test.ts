/*
 * Checks how `UiMgr` opens, reuses, closes and forgets panels and dialogs in a running scene with
 * a few registered prefabs. Tests make a request, let frames pass with `tick`, then read the
 * scene's children, the lists of `UiMgr` and two logs: `shows`, written by the `init` of the
 * fixture components, and `loads`, written by the load hook. An uncached prefab arrives on a later
 * frame, so whatever a test does before `tick` happens while the load is still under way.
 * `beforeEach` sets all of this up afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runServiceScene } from "../../../test/beds/serviceScene";
import {
  comp,
  definePrefab,
  director,
  Node,
  Prefab,
  ref,
  resources,
  type Scene,
  textureHints,
} from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { BaseDialog } from "../common/dialogs/BaseDialog";
import type { DialogOptions } from "../common/dialogs/DialogOptions";
import { EffectUtils } from "../common/utils/EffectUtils";
import { NOT_AVAILABLE_TIP } from "../common/utils/MissingNames";
import { resetGame } from "../resetGame";
import { UiMgr } from "./UiMgr";
import type { UiOpenOptions } from "./UiOpenOptions";
import { UiPanel } from "./UiPanel";

/**
 * Gets one entry per `init`, so it counts showings, not nodes: a reused node adds an entry each
 * time.
 */
let shows: string[];

class ShopPanel extends UiPanel {
  override init(_options: UiOpenOptions): void {
    shows.push(`panel ${this.node.name}`);
  }
}

/** Listens to "PLAYER_COIN_CHANGED" while open. */
class ShopDialog extends BaseDialog {
  /**
   * Lets the tests count listeners, which shows whether a dialog whose scene has gone still hears
   * events.
   */
  override registEvent(): void {
    CustomsEvent.on("PLAYER_COIN_CHANGED", this.onPing, this);
  }
  override unregistEvent(): void {
    CustomsEvent.off("PLAYER_COIN_CHANGED", this.onPing, this);
  }
  override init(_options: DialogOptions): void {
    shows.push(`dialog ${this.node.name}`);
  }
  onPing(): void {}
}

/**
 * "Plain" carries no component at all, so it stands for a panel prefab without `UiPanel`.
 */
const PREFABS = {
  "prefabs/ui/ShopPanel": definePrefab("prefabs/ui/ShopPanel", {
    components: [comp(ShopPanel)],
    children: [{ name: "root" }],
  }),
  "prefabs/ui/Plain": definePrefab("prefabs/ui/Plain", {}),
  "prefabs/common/ShopDialog": definePrefab("prefabs/common/ShopDialog", {
    components: [comp(ShopDialog, { panel: ref("panel") })],
    children: [{ name: "panel" }],
  }),
};

/**
 * Twelve frames are 0.2 seconds of game time, enough for a load and for work put off to a frame
 * after it. Tests that care about the exact frame pass 1.
 */
const tick = (frames = 12) => {
  for (let i = 0; i < frames; i++) director.tick(1 / 60);
};
/**
 * Looks at direct children only, so finding a node here also proves which parent it was placed
 * under.
 */
const named = (parent: Node, name: string): Node[] => parent.children.filter((n) => n.name === name);

let scene: Scene;
let loads: string[];

beforeEach(() => {
  shows = [];
  loads = [];
  resetGame();
  for (const [path, prefab] of Object.entries(PREFABS)) resources.register(path, Prefab, prefab);
  resources.setLoadHook((path) => {
    loads.push(path);
    // Returning undefined lets the load go ahead; the failure test returns `{ fail: ... }`
    // instead.
    return undefined;
  });
  scene = runServiceScene({});
});

afterEach(() => {
  resources.setLoadHook(null);
  director.shutdown();
  vi.restoreAllMocks();
});

/**
 * Gives both ways of opening one shape, so a test can run for each. The defaults make a fresh
 * options object per call, which matters because `openUI` writes the parent into the one it gets.
 */
const KINDS = [
  { kind: "panel", name: "ShopPanel", open: (o: UiOpenOptions = {}) => UiMgr.openUI("ShopPanel", o) },
  { kind: "dialog", name: "ShopDialog", open: (o: DialogOptions = {}) => UiMgr.openDialog("ShopDialog", o) },
] as const;

describe("UiMgr opening", () => {
  it.each(KINDS)(
    "makes one $kind node for two openings that wait for the same prefab",
    ({ kind, name, open }) => {
      open();
      // Asked for before any frame has passed, so this opening meets a load that is still pending.
      // It must share the node yet still run `init` and list the name a second time.
      open();
      tick();
      expect(named(scene, name)).toHaveLength(1);
      expect(shows).toEqual([`${kind} ${name}`, `${kind} ${name}`]);
      expect(UiMgr.currOpenedUiList).toEqual([name, name]);
    },
  );

  it("reuses a kept panel: each opening lists its name, each close takes the last one off", () => {
    UiMgr.openUI("ShopPanel");
    tick();
    const first = UiMgr.uiList.get("ShopPanel");
    // No `tick` follows, because a kept node is shown within the call.
    UiMgr.openUI("ShopPanel");
    expect(UiMgr.uiList.get("ShopPanel")).toBe(first);
    // The open list goes from two entries to one and then to none, so the panel counts as open
    // until closes match openings.
    UiMgr.closeUI("ShopPanel");
    expect(UiMgr.isUiOpened("ShopPanel")).toBe(true);
    UiMgr.closeUI("ShopPanel");
    expect(UiMgr.isUiOpened("ShopPanel")).toBe(false);
    expect(loads).toEqual(["prefabs/ui/ShopPanel"]);
  });

  // A z-index of 0 is treated like a missing one and gives 1000; 1002 is taken as it is.
  it.each([
    { zindex: undefined, expected: 1000 },
    { zindex: 0, expected: 1000 },
    { zindex: 1002, expected: 1002 },
  ])(
    "puts a panel at z-order $expected for $zindex, under the scene or the given parent",
    ({ zindex, expected }) => {
      const holder = new Node("holder");
      scene.addChild(holder);
      const plain: UiOpenOptions = { zindex };
      const placed: UiOpenOptions = { zindex, parent: holder };
      UiMgr.openUI("ShopPanel", plain);
      UiMgr.openUI("Plain", placed);
      tick();
      expect(named(scene, "ShopPanel")[0]!.zIndex).toBe(expected);
      // The parent that was chosen is written back into the caller's options.
      expect(plain.parent).toBe(scene);
      expect(named(holder, "Plain")[0]!.zIndex).toBe(expected);
    },
  );

  it.each([
    { kind: "panel", path: "prefabs/ui/ShopPanel", prepare: () => UiMgr.prepareUI("ShopPanel") },
    { kind: "dialog", path: "prefabs/common/ShopDialog", prepare: () => UiMgr.prepareDialog("ShopDialog") },
  ] as const)(
    "makes a $kind about to open ready to draw, until it has a node of its own",
    ({ kind, path, prepare }) => {
      const hinted: unknown[] = [];
      // Replaces the real prefetch and records its arguments. `void` drops the number that `push`
      // returns.
      vi.spyOn(textureHints, "prefetchTree").mockImplementation((...args) => void hinted.push(args));
      prepare();
      tick();
      // All of it: a panel shows whichever of its parts apply.
      expect(hinted).toEqual([[PREFABS[path].spec, true]]);
      // Once the opening has given the name a node, preparing again must neither hint nor load, so
      // both counts stay at one.
      KINDS.find((k) => k.kind === kind)!.open();
      tick();
      prepare();
      tick();
      expect(hinted).toHaveLength(1);
      expect(loads).toEqual([path]);
    },
  );

  it("builds a panel about to open on a later frame, loaded and closed; its first opening shows that node", () => {
    UiMgr.prepareUI("ShopPanel");
    // Preparing adds nothing within the call; the node appears only after frames have passed.
    expect(named(scene, "ShopPanel")).toEqual([]);
    tick();
    const [node, ...more] = named(scene, "ShopPanel");
    expect(more).toEqual([]);
    expect(node?.active).toBe(false);
    // `root` is already set although the panel is inactive, so its component has loaded before the
    // first opening. `init` has not run yet, as the empty `shows` proves.
    expect(node?.getComponent(ShopPanel)?.root?.name).toBe("root");
    expect(shows).toEqual([]);
    UiMgr.openUI("ShopPanel");
    expect([named(scene, "ShopPanel"), node?.active, shows]).toEqual([[node], true, ["panel ShopPanel"]]);
  });

  it.each([
    { when: "the panel opened meanwhile", meanwhile: () => UiMgr.openUI("ShopPanel"), left: 1 },
    { when: "its scene went meanwhile", meanwhile: () => runServiceScene({}), left: 0 },
  ])("builds no second panel when $when", ({ meanwhile, left }) => {
    UiMgr.prepareUI("ShopPanel");
    // Runs while the prepared prefab is still loading, so the delayed build has to check again
    // whether it is wanted.
    meanwhile();
    tick();
    const current = director.getScene()!;
    // If the scene is unchanged, both counts read the same scene and must be 1. If it was
    // replaced, neither the old nor the new scene may hold the panel.
    expect([named(scene, "ShopPanel").length, named(current, "ShopPanel").length]).toEqual(
      current === scene ? [left, left] : [0, 0],
    );
  });

  it("keeps no node of a panel opened with do_not_cache, and its closeUI does nothing", () => {
    UiMgr.openUI("ShopPanel", { do_not_cache: true });
    UiMgr.openUI("ShopPanel", { do_not_cache: true });
    tick();
    expect(named(scene, "ShopPanel")).toHaveLength(2);
    UiMgr.closeUI("ShopPanel");
    tick();
    // `closeUI` finds no kept node under this name, so both entries stay listed and both nodes
    // stay active.
    expect(UiMgr.currOpenedUiList).toEqual(["ShopPanel", "ShopPanel"]);
    expect(named(scene, "ShopPanel").every((n) => n.active)).toBe(true);
  });

  it.each(KINDS)("logs a $kind prefab that cannot be loaded and opens nothing", ({ name, open }) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Takes the place of the recording hook, so `loads` stays empty in this test.
    resources.setLoadHook(() => ({ fail: "offline" }));
    open();
    tick();
    expect(String(error.mock.calls[0]![0])).toContain("offline");
    expect(named(scene, name)).toEqual([]);
    expect(UiMgr.currOpenedUiList).toEqual([]);
    // A failed load leaves no entry behind in the cache.
    expect(UiMgr.cachePrefabList.size).toBe(0);
  });

  it("places and keeps a panel node without UiPanel, but lists nothing as open", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    UiMgr.openUI("Plain");
    tick();
    // The node is kept in `uiList`, but the name never reaches the open list: being kept and being
    // open are separate records.
    expect(UiMgr.uiList.get("Plain")?.parent).toBe(scene);
    expect(UiMgr.isUiOpened("Plain")).toBe(false);
  });

  it("does not bring a panel asked for by a scene that has gone into the next one", () => {
    UiMgr.openUI("ShopPanel");
    // Replaces the scene before the load answers, so the answer comes when the scene that asked is
    // no longer current.
    const next = runServiceScene({});
    tick();
    expect(named(next, "ShopPanel")).toEqual([]);
    expect(UiMgr.isUiOpened("ShopPanel")).toBe(false);
  });

  it("shows a dialog at 9998 under the scene, or the given parent, handing its node to callBack_before", () => {
    const holder = new Node("holder");
    scene.addChild(holder);
    const seen: Node[] = [];
    UiMgr.openDialog("ShopDialog", { parent: holder, callBack_before: (n) => seen.push(n) });
    tick();
    const dialog = named(holder, "ShopDialog")[0]!;
    // Well above the 1000 that panels get by default, so a dialog covers them when they share a
    // parent.
    expect(dialog.zIndex).toBe(9998);
    expect(seen).toEqual([dialog]);
  });
});

describe("UiMgr across scenes", () => {
  it("forgets the open names at clearUI, and keeps dialogs and prefabs", () => {
    UiMgr.openUI("ShopPanel");
    UiMgr.openDialog("ShopDialog");
    tick();
    UiMgr.clearUI();
    expect(UiMgr.isUiOpened("ShopPanel")).toBe(false);
    expect(UiMgr.isUiOpened("ShopDialog")).toBe(false);
    // Panels are dropped from their list, while the dialog below keeps its entry.
    expect(UiMgr.uiList.size).toBe(0);
    expect(UiMgr.dialogList.has("ShopDialog")).toBe(true);
    // Sorted because a map lists keys in insertion order, and the panel was asked for first.
    expect([...UiMgr.cachePrefabList.keys()].sort()).toEqual([
      "prefabs/common/ShopDialog",
      "prefabs/ui/ShopPanel",
    ]);
  });

  // A dialog closed in time is kept for the next scene and shown again as the same node. One left
  // open goes with its scene, so the next opening has to make a new one.
  it.each([
    { what: "left open", closeFirst: false, sameNode: false },
    { what: "closed", closeFirst: true, sameNode: true },
  ])(
    "reopens a dialog $what when its scene went in the next scene (same node: $sameNode)",
    ({ closeFirst, sameNode }) => {
      UiMgr.openDialog("ShopDialog");
      tick();
      const first = UiMgr.dialogList.get("ShopDialog")!;
      if (closeFirst) first.getComponent(ShopDialog)!.close();
      // Lets the close finish before the scene is replaced.
      tick();
      UiMgr.clearUI();
      const next = runServiceScene({});
      // Holds in both cases: a dialog left open must lose its listener along with its scene.
      expect(CustomsEvent.count("PLAYER_COIN_CHANGED")).toBe(0);

      UiMgr.openDialog("ShopDialog");
      tick();
      const again = named(next, "ShopDialog");
      expect(again).toHaveLength(1);
      expect(again[0] === first).toBe(sameNode);
      expect(again[0]!.active).toBe(true);
      expect(UiMgr.currOpenedUiList).toEqual(["ShopDialog"]);
      // Exactly one listener: reopening must not add a second beside one left from the first
      // opening.
      expect(CustomsEvent.count("PLAYER_COIN_CHANGED")).toBe(1);
    },
  );
});

describe("UiMgr.loadPrefab", () => {
  it("answers a cached path within the call, an uncached one on a later frame", () => {
    const answers: string[] = [];
    UiMgr.loadPrefab("prefabs/ui/ShopPanel", (error, prefab) =>
      answers.push(`first ${error} ${prefab?.path}`),
    );
    expect(answers).toEqual([]);
    tick(1);
    UiMgr.loadPrefab("prefabs/ui/ShopPanel", (error, prefab) =>
      answers.push(`second ${error} ${prefab?.path}`),
    );
    // No frame passes after the second request, so its answer can only have come within the call.
    expect(answers).toEqual(["first null prefabs/ui/ShopPanel", "second null prefabs/ui/ShopPanel"]);
    expect(loads).toEqual(["prefabs/ui/ShopPanel"]);
  });

  it("warms the cache without a callback, and loads a dropped path afresh", () => {
    UiMgr.loadPrefab("prefabs/ui/ShopPanel");
    UiMgr.loadPrefab("prefabs/ui/Plain");
    tick(1);
    expect(UiMgr.cachePrefabList.size).toBe(2);
    UiMgr.deletePrefabWithArray(["prefabs/ui/ShopPanel", "prefabs/ui/Plain"]);
    expect(UiMgr.cachePrefabList.size).toBe(0);
    UiMgr.loadPrefab("prefabs/ui/Plain");
    // The hook runs at the request itself, so the third entry is there without a `tick`. It proves
    // that the deleted path was not served from the cache.
    expect(loads).toEqual(["prefabs/ui/ShopPanel", "prefabs/ui/Plain", "prefabs/ui/Plain"]);
  });

  it("hands a prefab put in by cachePrefab to later loads", () => {
    const own = new Prefab("prefabs/ui/Own", { name: "Own" });
    // This path is never registered with `resources`, so the answer below can only come from the
    // cache.
    UiMgr.cachePrefab("prefabs/ui/Own", own);
    let answer: Prefab | null = null;
    UiMgr.loadPrefab("prefabs/ui/Own", (_e, p) => (answer = p));
    expect(answer).toBe(own);
  });
});

describe("UiMgr and names that are not registered", () => {
  it.each([
    { kind: "panel", open: () => UiMgr.openUI("NoSuchPanel"), says: '"NoSuchPanel" is registered' },
    { kind: "dialog", open: () => UiMgr.openDialog("NoSuchDialog"), says: '"NoSuchDialog" is registered' },
  ])("opens no $kind, logs once, and tells the player each time", ({ open, says }) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const toast = vi.spyOn(EffectUtils, "showTipById").mockImplementation(() => {});
    open();
    open();
    tick();
    expect(UiMgr.currOpenedUiList).toEqual([]);
    // An unregistered name is turned down before any load is tried.
    expect(loads).toEqual([]);
    // Two openings give one log entry but two tips, as the next check shows: the log is per name,
    // the tip per attempt.
    expect(error.mock.calls.map(([m]) => String(m))).toEqual([expect.stringContaining(says)]);
    expect(toast.mock.calls).toEqual([[NOT_AVAILABLE_TIP], [NOT_AVAILABLE_TIP]]);
  });

  it("answers a prefab load of an unknown path with its error on the next frame, logged once", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const answers: (string | undefined)[] = [];
    for (let i = 0; i < 2; i++) UiMgr.loadPrefab("prefabs/common/Nowhere", (e) => answers.push(e?.message));
    // Even a known failure is not answered within the call, so a caller sees the same order as
    // with a real load.
    expect(answers).toEqual([]);
    director.tick(1 / 60);
    expect(answers).toHaveLength(2);
    expect(loads).toEqual([]);
    expect(error).toHaveBeenCalledOnce();
  });
});

describe("UiMgr placing a panel under another node", () => {
  it("keeps the panel where its prefab puts it on the screen", () => {
    resources.register(
      "prefabs/ui/ScreenPanel",
      Prefab,
      definePrefab("prefabs/ui/ScreenPanel", {
        x: 320,
        y: 568,
        components: [comp(ShopPanel)],
        children: [{ name: "root" }],
      }),
    );
    const hub = new Node("UI");
    // The parent stands at the same offset as the prefab. Added plainly, the panel would land at
    // 640, 1136; staying at 320, 568 on the screen means that its local position is worked out
    // anew under this parent.
    hub.setPosition(320, 568);
    scene.addChild(hub);
    UiMgr.openUI("ScreenPanel", { parent: hub });
    tick();
    const panel = named(hub, "ScreenPanel")[0]!;
    expect(panel.worldPosition).toEqual({ x: 320, y: 568 });
  });
});
