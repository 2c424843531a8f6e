/*
 * Runs whole scene switches frame by frame and checks the overlay's order of work, its progress
 * bar, its touch blocking and its handling of failed loads. Two small scenes, a title and a
 * target, stand at the ends of a switch; each has a button under the point that gets tapped. Scene
 * hooks, clicks, the panel clearing and the bus write to one shared log, so its order is the order
 * of events. `runSwitch` samples the overlay once per frame until it is gone, and a load hook
 * records and fails panel loads on demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadingPrefab } from "../../../assets/prefabs/common/Loading";
import { LOADING_FADE_SECONDS } from "../../../assets/prefabs/common/LoadingClips";
import {
  Button,
  Component,
  definePrefab,
  director,
  FIXTURE_FRAME,
  input,
  Label,
  MemoryStorage,
  Node,
  Prefab,
  ProgressBar,
  resources,
  Scene,
  storage,
  sys,
  TouchType,
} from "../../../engine";
import type { StageData } from "../../battle/StageData";
import { LanguageMgr } from "../../module/LanguageMgr";
import { resetGame } from "../../resetGame";
import { UiMgr } from "../../ui/UiMgr";
import { CustomsEvent } from "../bus/CustomsEvent";
import type { LoadSceneOptions } from "../utils/LoadSceneOptions";
import { Utils } from "../utils/Utils";
import { Loading, PREFAB_LOAD_ATTEMPTS } from "./Loading";

const FRAME = FIXTURE_FRAME;
/**
 * Nine panels plus the scene itself make ten steps, so each finished load moves the bar by a
 * tenth.
 */
const NINE = Array.from({ length: 9 }, (_, i) => `prefabs/ui/Panel${i + 1}`);

let log: string[];

/** The new scene's probe: its load hook subscribes, as a battle's managers do. */
class Probe extends Component {
  override onLoad(): void {
    log.push(`${director.getScene()?.name} loads`);
    // Subscribing in the load hook means a dispatch is heard only once this scene has loaded,
    // which proves that the caller's callback runs after that.
    CustomsEvent.on("INIT_STAGE_DATA", (data) => log.push(`probe got ${data.stage_mode}`), this);
  }
}

/** A scene with a 200 x 100 button in the middle of the screen that logs its clicks. */
function sceneWithButton(name: string, extra?: (scene: Scene) => void): () => Scene {
  // Returns a factory, so the scene is built when the director launches it and not when the test
  // registers it.
  return () => {
    const scene = new Scene(name);
    extra?.(scene);
    const button = new Node(`btn${name}`);
    // The same point that `tap` touches; moving one without the other would make the blocking
    // tests pass without proving anything.
    button.setPosition(320, 568);
    button.setContentSize(200, 100);
    button.addComponent(Button).clickEvents = [{ handler: () => log.push(`${name} clicked`) }];
    scene.addChild(button);
    return scene;
  };
}

const overlay = (): Node | null =>
  director.getScene()?.children.find((n) => n.getComponent(Loading) && n.isValid) ?? null;
const loading = (): Loading => overlay()!.getComponent(Loading)!;

function tap(): void {
  input.dispatchTouch({ type: TouchType.START, id: 1, x: 320, y: 568 });
  input.dispatchTouch({ type: TouchType.END, id: 1, x: 320, y: 568 });
}

/** What one frame of a switch looks like, sampled after the frame. */
interface Sample {
  scene: string;
  opacity: number;
  panel: boolean;
  progress: number;
}

/** Starts a switch and runs frames until the overlay is gone, tapping the middle of the screen each frame. */
function runSwitch(options: LoadSceneOptions): Sample[] {
  Utils.LoadSceneWithLoading(options);
  // The overlay appears during this frame, so the loop below finds it on its first check.
  director.tick(FRAME);
  const samples: Sample[] = [];
  // The limit of 600 frames keeps a switch that hangs from looping forever; the check after the
  // loop then fails the test.
  for (let i = 0; i < 600 && overlay(); i++) {
    const shown = loading();
    samples.push({
      scene: director.sceneName,
      opacity: overlay()!.opacity,
      panel: shown.panel!.active,
      progress: shown.progress_bar!.progress,
    });
    // Tapping after the sample and before the next frame tries the block at every stage of the
    // switch.
    tap();
    director.tick(FRAME);
  }
  expect(overlay()).toBeNull();
  return samples;
}

/** The distinct values in order, repeats of the previous one dropped. */
const steps = <T>(values: T[]): T[] => values.filter((v, i) => i === 0 || v !== values[i - 1]);

let loadsAsked: string[];
/** Paths that fail while their count of failures left is above 0. */
let failuresLeft: Map<string, number>;

beforeEach(() => {
  log = [];
  loadsAsked = [];
  failuresLeft = new Map();
  resetGame();
  Utils.clear();
  input.reset();
  storage.use(new MemoryStorage());
  sys.configure({ language: "en", languageCode: "en-us" });
  resources.register(LoadingPrefab.path, Prefab, LoadingPrefab);
  for (const path of NINE) resources.register(path, Prefab, definePrefab(path, {}));
  resources.setLoadHook((path) => {
    // Other paths, the overlay's own prefab among them, load normally and are not recorded.
    if (!path.startsWith("prefabs/ui/")) return undefined;
    loadsAsked.push(path.slice("prefabs/ui/".length));
    // A count of 2 fails the first two loads and lets the third through; an infinite count stays
    // infinite when lowered, so that path fails at each try.
    const left = failuresLeft.get(path) ?? 0;
    if (left <= 0) return undefined;
    failuresLeft.set(path, left - 1);
    return { fail: "offline" };
  });
  director.registerScene(
    "Title",
    sceneWithButton("Title", (scene) => {
      // The title scene carries the language service, since the overlay looks up its own title
      // text while the old scene is still running.
      const service = new Node("LanguageMgr");
      service.addComponent(LanguageMgr);
      scene.addChild(service);
    }),
  );
  director.registerScene(
    "Target",
    sceneWithButton("Target", (scene) => {
      const probe = new Node("probe");
      probe.addComponent(Probe);
      scene.addChild(probe);
    }),
  );
  director.runFirstScene("Title");
  // Keeps the real function before the spy takes its place, so the wrapper can log the call and
  // still clear the panels.
  const clear = UiMgr.clearUI;
  vi.spyOn(UiMgr, "clearUI").mockImplementation(() => {
    log.push("clearUI");
    clear();
  });
  CustomsEvent.on("LOADING_SCENE_BEFORE_FADE_OUT", () => log.push("LOADING_SCENE_BEFORE_FADE_OUT"));
});

afterEach(() => {
  // The hook sits on the shared resource loader and would otherwise reach into the next test.
  resources.setLoadHook(null);
  director.shutdown();
  vi.restoreAllMocks();
});

describe("a scene switch", () => {
  it("fades in over the old scene, loads the new one, hands over, fades out and goes, in that order", () => {
    let atBefore: Node | null = null;
    const samples = runSwitch({
      scene_name: "Target",
      callback_before_fadeout: () => {
        atBefore = overlay();
        log.push(`before: covered ${atBefore!.opacity === 255}, panel ${loading().panel!.active}`);
        // The probe hears this only if the new scene's load hooks have already run, which is the
        // promise made to callers of this callback.
        CustomsEvent.dispatch("INIT_STAGE_DATA", { stage_mode: "stage 3" } as unknown as StageData);
      },
      callback_after_fadeout: () => {
        const node = overlay();
        log.push(`after: still there ${node === atBefore}, faded ${node!.opacity === 0}`);
        log.push(`after: persistent ${director.isPersistRootNode(node!)}`);
      },
    });

    // "clearUI" comes before "Target loads" because an accepted scene load runs on the next frame.
    // In the last two lines the overlay has already lost its persistence but is still in the
    // scene, since it is removed after the callback.
    expect(log).toEqual([
      "clearUI",
      "Target loads",
      "LOADING_SCENE_BEFORE_FADE_OUT",
      "before: covered true, panel false",
      "probe got stage 3",
      "after: still there true, faded true",
      "after: persistent false",
    ]);
    const fadeIn = samples.slice(
      0,
      samples.findIndex((s) => s.opacity === 255),
    );
    // Allows two frames of slack around the clip's length, for the frame that starts the fade and
    // the one that ends it.
    expect(fadeIn.length).toBeGreaterThan(LOADING_FADE_SECONDS / FRAME - 2);
    expect(fadeIn.every((s) => s.scene === "Title")).toBe(true);
    expect(steps(samples.map((s) => s.scene))).toEqual(["Title", "Target"]);
    expect(samples.at(-1)!.opacity).toBeLessThan(255);
    expect(atBefore!.isValid).toBe(false);
  });

  it("blocks every tap from the overlay's first frame until it is gone", () => {
    runSwitch({ scene_name: "Target", prefab_list: NINE });
    expect(log.filter((l) => l.includes("clicked"))).toEqual([]);
    // The same tap now reaches the button, so the silence before came from the overlay and not
    // from a tap that missed.
    tap();
    expect(log.filter((l) => l.includes("clicked"))).toEqual(["Target clicked"]);
  });

  it("titles the progress panel in the player's language", () => {
    Utils.LoadSceneWithLoading({ scene_name: "Target", prefab_list: [] });
    director.tick(FRAME);
    expect(loading().title!.string).toBe("Loading");
  });

  it("fills the bar in tenths for nine prefabs, one new load per frame, leaving the caller's list whole", () => {
    // Freezing makes any attempt to shift or push on the caller's list throw; the overlay has to
    // work on its copy.
    const list = Object.freeze([...NINE]);
    const loadFrames: number[] = [];
    // Takes the place of the shared hook, so nothing fails here and `loadsAsked` stays empty.
    resources.setLoadHook((path) => {
      if (path.startsWith("prefabs/ui/")) loadFrames.push(director.frame);
      return undefined;
    });
    const samples = runSwitch({ scene_name: "Target", prefab_list: list });

    // The last prefab and the scene may land in one frame.
    const shown = steps(samples.map((s) => s.progress));
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
    // Compares with a tolerance because tenths are not exact in binary floating point.
    expect(shown.every((p) => Math.abs(p * 10 - Math.round(p * 10)) < 1e-9)).toBe(true);
    expect(shown.at(-1)).toBe(1);
    // Eleven values from 0 to 1 are possible; one may be missing, so ten are enough.
    expect(shown.length).toBeGreaterThan(9);
    // Measured from the first load, each further panel is asked for exactly one frame later.
    expect(loadFrames.map((f) => f - loadFrames[0]!)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(list).toEqual(NINE);
    expect([...UiMgr.cachePrefabList.keys()]).toEqual(NINE);
  });

  it("loads the prefabs while the cover still fades in over the old scene", () => {
    const scenesAtLoad: string[] = [];
    resources.setLoadHook((path) => {
      if (path.startsWith("prefabs/ui/")) scenesAtLoad.push(director.sceneName);
      return undefined;
    });
    runSwitch({ scene_name: "Target", prefab_list: NINE.slice(0, 5) });
    // All five loads were asked for before the scene changed, so the player does not wait for the
    // fade and then for the panels.
    expect(scenesAtLoad).toEqual(Array(5).fill("Title"));
  });

  it("counts prefabs already in the cache at once, without loading them again", () => {
    for (const path of NINE) UiMgr.cachePrefab(path, definePrefab(path, {}));
    const samples = runSwitch({ scene_name: "Target", prefab_list: NINE });
    expect(loadsAsked).toEqual([]);
    // Cached panels answer at once, so the update loop counts all nine in one frame: 9 of 10
    // steps, then the scene as the tenth.
    expect(steps(samples.map((s) => s.progress))).toEqual([0, 0.9, 1]);
  });

  it.each([
    { what: "without a list", list: undefined, panelShown: false },
    { what: "with an empty list", list: [], panelShown: true },
  ])("$what fades out as soon as the scene is up (panel shown: $panelShown)", ({ list, panelShown }) => {
    const samples = runSwitch({ scene_name: "Target", prefab_list: list });
    // The frame that ends the fade-in asks for the scene; the next one launches it and starts the fade-out.
    expect(samples.filter((s) => s.opacity === 255)).toEqual([
      { scene: "Title", opacity: 255, panel: panelShown, progress: 0 },
      { scene: "Target", opacity: 255, panel: false, progress: 1 },
    ]);
  });

  it.each([
    { what: "with", before: true, heard: ["LOADING_SCENE_BEFORE_FADE_OUT", "before"] },
    { what: "without", before: false, heard: [] },
  ])("sends LOADING_SCENE_BEFORE_FADE_OUT only $what a before-fade-out callback", ({ before, heard }) => {
    runSwitch({
      scene_name: "Target",
      ...(before ? { callback_before_fadeout: () => log.push("before") } : {}),
    });
    // Leaves out the entries that every switch logs, so what remains is the event and the
    // callback, in that order.
    expect(log.filter((l) => !["clearUI", "Target loads"].includes(l))).toEqual(heard);
  });

  it("tries a failed prefab again after the others, and ends once it loads", () => {
    failuresLeft.set("prefabs/ui/Panel2", 2);
    const before = vi.fn();
    const samples = runSwitch({
      scene_name: "Target",
      prefab_list: NINE.slice(0, 3),
      callback_before_fadeout: before,
    });
    // Panel2 goes to the back of the queue after its first failure, so Panel3 gets its turn; by
    // the second failure the queue is empty and it is tried again directly.
    expect(loadsAsked).toEqual(["Panel1", "Panel2", "Panel3", "Panel2", "Panel2"]);
    // Three panels and the scene make four steps of 0.25; a failed try adds nothing to the bar.
    expect(steps(samples.map((s) => s.progress))).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(before).toHaveBeenCalledOnce();
    expect(UiMgr.cachePrefabList.has("prefabs/ui/Panel2")).toBe(true);
  });

  it("gives up a prefab that never loads after a bounded number of tries, and still ends", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    failuresLeft.set("prefabs/ui/Panel2", Number.POSITIVE_INFINITY);
    const after = vi.fn();
    runSwitch({ scene_name: "Target", prefab_list: NINE.slice(0, 3), callback_after_fadeout: after });

    // The last allowed failure counts the panel as done, which is what lets the bar fill and the
    // switch end without it.
    expect(loadsAsked.filter((p) => p === "Panel2")).toHaveLength(PREFAB_LOAD_ATTEMPTS);
    expect(error).toHaveBeenCalledOnce();
    expect(String(error.mock.calls[0]![0])).toContain("prefabs/ui/Panel2");
    expect(after).toHaveBeenCalledOnce();
    expect(UiMgr.cachePrefabList.has("prefabs/ui/Panel2")).toBe(false);
    expect(director.sceneName).toBe("Target");
  });

  it("stays on the title, usable, when the named scene cannot be loaded", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const before = vi.fn();
    const after = vi.fn();
    const samples = runSwitch({
      scene_name: "Nowhere",
      prefab_list: NINE,
      callback_before_fadeout: before,
      callback_after_fadeout: after,
    });

    expect(samples.every((s) => s.scene === "Title")).toBe(true);
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
    // Panels wait for the scene's preload to succeed; here it fails, so none of the nine is asked
    // for.
    expect(loadsAsked).toEqual([]);
    expect(error.mock.calls.some((c) => String(c[0]).includes('"Nowhere"'))).toBe(true);
    tap();
    expect(log.filter((l) => l.includes("clicked"))).toEqual(["Title clicked"]);
    // A second switch must still bring up an overlay, so the failed one left nothing behind that
    // blocks a new start.
    Utils.LoadSceneWithLoading({ scene_name: "Target" });
    director.tick(FRAME);
    expect(overlay()).not.toBeNull();
  });
});

describe("the overlay's prefab", () => {
  it("starts see-through, with its panel hidden, above everything", () => {
    Utils.LoadSceneWithLoading({ scene_name: "Target", prefab_list: NINE });
    director.tick(FRAME);
    const shown = loading();
    expect(shown.panel!.active).toBe(false);
    expect(shown.progress_bar).toBeInstanceOf(ProgressBar);
    expect(shown.tip).toBeInstanceOf(Label);
    expect(overlay()!.zIndex).toBe(9999);
    // One frame in, the fade has not yet moved the opacity, so the old scene is not covered
    // abruptly.
    expect(overlay()!.opacity).toBe(0);
    // Nine panels and the scene. The load hook sets this count to 1, so 10 also shows that `init`
    // ran after it.
    expect(shown.total_load_count).toBe(10);
  });
});
