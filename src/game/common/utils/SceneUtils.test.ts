/*
 * Checks the rules by which `LoadSceneWithLoading` accepts or refuses a scene switch. The overlay
 * prefab is registered with `IdleLoading`, which stays on the scene and switches nothing, so a
 * test decides when a switch ends. Loads are delivered by `director.tick`, so a test makes its
 * request, ticks, and then looks at the overlays on the current scene. The switch state outlives a
 * single test, which is why the director is shut down after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runServiceScene } from "../../../../test/beds/serviceScene";
import { comp, definePrefab, director, type Node, Prefab, resources, Scene } from "../../../engine";
import { Loading } from "../dialogs/Loading";
import type { LoadSceneOptions } from "./LoadSceneOptions";
import { Utils } from "./Utils";

/** The overlay without its switch: it only keeps what it was given. */
class IdleLoading extends Loading {
  /**
   * Leaves out `super.init`, so no scene is loaded and the overlay stays until a test destroys it.
   */
  override init(options: LoadSceneOptions): void {
    this.options = options;
  }
}

const LOADING = "prefabs/common/Loading";
let scene: Scene;

/**
 * Looks at direct children only, which is where the overlay is added; `getComponent(Loading)` also
 * finds the subclass.
 */
const overlays = (): Node[] => director.getScene()!.children.filter((n) => n.getComponent(Loading));

beforeEach(() => {
  resources.register(LOADING, Prefab, definePrefab(LOADING, { components: [comp(IdleLoading)] }));
  for (const name of ["MainScene", "BattleScene"]) director.registerScene(name, () => new Scene());
  scene = runServiceScene({});
});

afterEach(() => {
  // A hook left in place would make the overlay fail to load in later tests.
  resources.setLoadHook(null);
  director.shutdown();
  for (const name of ["MainScene", "BattleScene", "NoSuchScene"]) director.unregisterScene(name);
  vi.restoreAllMocks();
});

describe("LoadSceneWithLoading", () => {
  it("refuses a scene that is not registered at once: one error, no overlay, the caller's way on", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const failed = vi.fn();
    const before = vi.fn();
    // The second call shows that the error is reported once for a name while each caller's
    // `on_failed` still runs. A refusal happens before the switch is marked as under way, so it
    // does not block the next call.
    for (let i = 0; i < 2; i++) {
      Utils.LoadSceneWithLoading({
        scene_name: "NoSuchScene",
        callback_before_fadeout: before,
        on_failed: failed,
      });
    }
    director.tick(0.01);
    expect(overlays()).toEqual([]);
    expect(failed).toHaveBeenCalledTimes(2);
    expect(before).not.toHaveBeenCalled();
    expect(error.mock.calls.filter(([m]) => String(m).includes('"NoSuchScene"'))).toHaveLength(1);
  });

  it("puts the overlay on the current scene at the top z-order and hands it the options", () => {
    const options: LoadSceneOptions = { scene_name: "MainScene", prefab_list: ["prefabs/ui/HomePanel"] };
    Utils.LoadSceneWithLoading(options);
    director.tick(0.01);
    const [overlay] = overlays();
    expect(overlay!.parent).toBe(scene);
    expect(overlay!.zIndex).toBe(9999);
    // `toBe` asks for the very same object, so the options must reach the overlay uncopied.
    expect(overlay!.getComponent(Loading)!.options).toBe(options);
  });

  it("ignores, with a warning, a switch asked for while another runs, until the overlay is gone", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    Utils.LoadSceneWithLoading({ scene_name: "BattleScene" });
    // Refused because the overlay's load is still pending; the call after the tick is refused
    // because the overlay is now on the scene. That makes the two warnings expected below.
    Utils.LoadSceneWithLoading({ scene_name: "MainScene" });
    director.tick(0.01);
    Utils.LoadSceneWithLoading({ scene_name: "MainScene" });
    director.tick(0.01);
    expect(overlays().map((n) => n.getComponent(Loading)!.options!.scene_name)).toEqual(["BattleScene"]);
    expect(warn).toHaveBeenCalledTimes(2);

    // Once the overlay is no longer valid, nothing marks a switch as running and the next request
    // is taken.
    overlays()[0]!.destroy();
    director.tick(0.01);
    Utils.LoadSceneWithLoading({ scene_name: "MainScene" });
    director.tick(0.01);
    expect(overlays().map((n) => n.getComponent(Loading)!.options!.scene_name)).toEqual(["MainScene"]);
  });

  // Both cases end a request without an overlay. A failed load clears the pending mark in its
  // callback, and a shutdown leaves the requesting scene invalid, which no longer counts as a
  // switch.
  it.each([
    {
      what: "the overlay cannot be loaded",
      before: () => resources.setLoadHook(() => ({ fail: "offline" })),
      after: () => {},
    },
    { what: "the game restarts before it arrives", before: () => {}, after: () => director.shutdown() },
  ])("takes the next switch when $what", ({ before, after }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    before();
    Utils.LoadSceneWithLoading({ scene_name: "BattleScene" });
    // Runs before the tick, so the shutdown falls between the request and the arrival of the
    // prefab.
    after();
    director.tick(0.01);
    // The hook has to go before the second request, or that overlay would fail to load as well.
    resources.setLoadHook(null);
    runServiceScene({});
    Utils.LoadSceneWithLoading({ scene_name: "MainScene" });
    director.tick(0.01);
    expect(overlays().map((n) => n.getComponent(Loading)!.options!.scene_name)).toEqual(["MainScene"]);
  });
});
