/*
 * Follows start-up from the title scene to the first scene of play, for new and returning players,
 * and checks the title's services and texts under different platform families and languages. A
 * test boots a Harness, whose before hook registers the scenes and prefabs the road will need,
 * then runs frames until the destination is reached. What happened on the way is read from the bus
 * log, from spies, and from heard, which a probe component in the destination scene fills.
 * afterEach clears what the tests share: the harness, heard, the mocks and the tutorial scene's
 * registration.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  Component,
  type ComponentCtor,
  comp,
  definePrefab,
  defineScene,
  director,
  Label,
  MemoryStorage,
  type Node,
  Prefab,
  resources,
} from "../src/engine";
import { CustomsEvent } from "../src/game/common/bus/CustomsEvent";
import { Loading } from "../src/game/common/dialogs/Loading";
import { Utils } from "../src/game/common/utils/Utils";
import { Define } from "../src/game/config/Define";
import { LanguageConfig } from "../src/game/config/LanguageConfig";
import { AudioMgr } from "../src/game/module/AudioMgr";
import { GameMgr, TUTORIAL_BATTLE_SCENE } from "../src/game/module/GameMgr";
import { LanguageMgr } from "../src/game/module/LanguageMgr";
import { GameAnalytics } from "../src/game/platform/GameAnalytics";
import {
  BASE_FAMILY,
  type PlatformFamily,
  registerPlatformFamily,
} from "../src/game/platform/PlatformFamily";
import { PlatformUtils } from "../src/game/platform/PlatformUtils";
import { UiMgr } from "../src/game/ui/UiMgr";
import { Harness } from "./harness";

/**
 * The order counts, since the scene's children are compared with toEqual: moving a root in the
 * title scene means moving it here too.
 */
const TITLE_ROOTS = [
  "Canvas",
  "showTouch",
  "LanguageMgr",
  "PlatformUtils",
  "AudioMgr",
  "Ui",
  "GameMgr",
  "DataMgr",
  "Share",
  "Ads",
  "Rank",
  "GuideMgr",
  "GameAnalytics",
];
/** What moves on into the first scene of play: every root of the title but its canvas, texts and controller. */
const PERSISTENT_ROOTS = TITLE_ROOTS.filter((name) => !["Canvas", "Ui", "GameMgr"].includes(name));
/**
 * These strings serve both as node names and as keys of a family, so one list can build the marked
 * family and look up its nodes.
 */
const FAMILY_SERVICES = ["PlatformUtils", "DataMgr", "Share", "Ads", "Rank", "GameAnalytics"] as const;
const LOGIN_EVENTS = ["LOGIN_MAIN_SCENE_BEFORE", "LOGIN_MAIN_SCENE_AFTER"] as const;

/**
 * With this step saved, start-up heads for MainScene; with no guide_data stored it heads for the
 * tutorial battle.
 */
const RETURNING_PLAYER = { guide_data: JSON.stringify({ curr_step: "build_home", home_built: 0 }) };

/**
 * Finds the overlay by its Loading component among the scene's direct children, not by a node
 * name. Null means that no scene is running or that the overlay is gone.
 */
const overlay = (): Node | null => director.getScene()?.children.find((n) => n.getComponent(Loading)) ?? null;

/** What the first scene of play heard of the login events, and how opaque the overlay was then. */
let heard: { event: string; scene: string; cover: number }[] = [];

/** Listens from its load hook, as the hub's components do. */
class LoginProbe extends Component {
  override onLoad(): void {
    for (const event of LOGIN_EVENTS) CustomsEvent.on(event, () => this.hear(event), this);
  }

  /**
   * Takes the opacity at the moment of the event: 255 is full cover, and 0 is either a faded
   * overlay or none at all.
   */
  private hear(event: string): void {
    heard.push({ event, scene: director.sceneName, cover: overlay()?.opacity ?? 0 });
  }
}

/** Stands in for a scene not built yet, so that the road can be followed to its end. */
function registerStandInScene(name: string): void {
  // The scene brings a single root, Canvas, so whatever else stands beside it on arrival was
  // carried over from the title.
  director.registerScene(
    name,
    defineScene({ name, children: [{ name: "Canvas", components: [comp(LoginProbe)] }] }),
  );
}

function registerHubPanels(): void {
  // Empty prefabs are enough here, as the tests ask only whether each path was cached, not what
  // the panel holds.
  for (const path of Define.MAIN_SCENE_CACHE_UI) resources.register(path, Prefab, definePrefab(path, {}));
}

/**
 * Builds a condition for runUntil. The scene's name alone would be too early, because the new
 * scene is already current while the overlay still covers it.
 */
const arrived = (h: Harness, scene: string) => () => h.sceneName === scene && overlay() === null;
const funnelCodes = (h: Harness) =>
  h.bus.filter((r) => r.name === "REPORT_NEW_USER_LOG").map((r) => r.args[0]);
const rootNames = () => director.getScene()!.children.map((n) => n.name);
const labelOf = (h: Harness, path: string) => h.find(path)!.getComponent(Label)!;

let h: Harness;

afterEach(() => {
  h?.dispose();
  heard = [];
  vi.restoreAllMocks();
  // A stand-in left registered would change where the next test's start-up heads.
  director.unregisterScene(TUTORIAL_BATTLE_SCENE);
});

describe("start-up", () => {
  it("brings a new player from the title straight into the tutorial battle, with no hub panel loaded", () => {
    h = Harness.boot({ before: () => registerStandInScene("CourseBattleScene") });
    expect(rootNames()).toEqual(TITLE_ROOTS);
    expect(h.find("Ui/btnStart")!.active).toBe(false);
    expect(h.find("Ui/loading_tip")!.active).toBe(true);

    h.runUntil(arrived(h, "CourseBattleScene"));
    expect(h.record("guide_data")).toMatchObject({ curr_step: "guide_battle", home_built: 0 });
    expect(funnelCodes(h)).toEqual([201, 202]);
    // The records are announced between the two reports, so 201 goes out before the load and 202
    // after it.
    expect(h.busNames(["REPORT_NEW_USER_LOG", "PLAYER_DATA_LOADED"])).toEqual([
      "REPORT_NEW_USER_LOG",
      "PLAYER_DATA_LOADED",
      "REPORT_NEW_USER_LOG",
    ]);
    expect(h.busNames(LOGIN_EVENTS)).toEqual([]);
    // Filtering the paths, rather than counting them, makes a failure name the panels that were
    // loaded needlessly.
    expect(Define.MAIN_SCENE_CACHE_UI.filter((path) => UiMgr.cachePrefabList.has(path))).toEqual([]);
    expect(rootNames()).toEqual(["Canvas", ...PERSISTENT_ROOTS]);
  });

  it("brings a returning player to the hub with its panels preloaded, the login events around the fade-out", () => {
    h = Harness.boot({
      storage: RETURNING_PLAYER,
      before: () => {
        registerStandInScene("MainScene");
        registerHubPanels();
      },
    });
    h.runUntil(arrived(h, "MainScene"));
    // Comparing the whole array also fixes the count: each login event is heard once, the first
    // under full cover and the second with the cover at 0.
    expect(heard).toEqual([
      { event: "LOGIN_MAIN_SCENE_BEFORE", scene: "MainScene", cover: 255 },
      { event: "LOGIN_MAIN_SCENE_AFTER", scene: "MainScene", cover: 0 },
    ]);
    expect(Define.MAIN_SCENE_CACHE_UI.filter((path) => !UiMgr.cachePrefabList.has(path))).toEqual([]);
    expect(funnelCodes(h)).toEqual([201]);
    // Compares the raw stored string, so even a rewrite of the same data with its keys in another
    // order would fail.
    expect(h.store.getItem("guide_data")).toBe(RETURNING_PLAYER.guide_data);
    expect(rootNames()).toEqual(["Canvas", ...PERSISTENT_ROOTS]);
  });

  it("reports the launch to analytics before any record is read, and lets AudioMgr hear the load before GameMgr", () => {
    const log: string[] = [];
    // Limits the log to the save records; reads under other keys would upset the count checked
    // below.
    const saveKeys: readonly string[] = Object.values(Define.DATA_KEY);
    const store = new (class extends MemoryStorage {
      override getItem(key: string): string | null {
        if (saveKeys.includes(key)) log.push(`read ${key}`);
        return super.getItem(key);
      }
    })();
    // The analytics override and the store push into the same array, which is what makes a report
    // and a read comparable in time.
    registerPlatformFamily("Logged", {
      ...BASE_FAMILY,
      GameAnalytics: class extends GameAnalytics {
        override reportNewUserLog(code: number): void {
          log.push(`report ${code}`);
        }
      },
    });
    const audioHeard = vi.spyOn(AudioMgr.prototype, "preloadEffects");
    const gameHeard = vi.spyOn(GameMgr.prototype, "onDataLoaded");

    h = Harness.boot({
      family: "Logged",
      storage: store,
      before: () => registerStandInScene("CourseBattleScene"),
    });
    h.advance(h.frame);
    expect(log[0]).toBe("report 201");
    // The total equals the number of save keys, so reading one record twice during this first
    // frame would fail the test.
    expect(log.filter((line) => line.startsWith("read"))).toHaveLength(saveKeys.length);
    expect(audioHeard).toHaveBeenCalledOnce();
    expect(gameHeard).toHaveBeenCalledOnce();
    // Vitest numbers calls with one counter shared by its mocks, so the call orders of two
    // different spies can be compared.
    expect(audioHeard.mock.invocationCallOrder[0]).toBeLessThan(gameHeard.mock.invocationCallOrder[0]!);
  });

  it("switches scenes once when the records are announced a second time while the title is up", () => {
    // Both spies call through: the scene switch really happens, and a warning would still be
    // printed as well as counted.
    const warn = vi.spyOn(console, "warn");
    const switches = vi.spyOn(Utils, "LoadSceneWithLoading");
    h = Harness.boot({ before: () => registerStandInScene("CourseBattleScene") });
    h.advance(h.frame);
    // The first frame has already announced the loaded records, so this is the second
    // announcement. It must start neither another scene switch nor another 202 report.
    CustomsEvent.dispatch("PLAYER_DATA_LOADED");
    h.runUntil(arrived(h, "CourseBattleScene"));
    expect(switches).toHaveBeenCalledOnce();
    expect(funnelCodes(h)).toEqual([201, 202]);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe("the title's services", () => {
  /** A family whose every service is its own subclass, so that each node shows whose class it carries. */
  const MARKED: PlatformFamily = {
    ...BASE_FAMILY,
    ...Object.fromEntries(
      FAMILY_SERVICES.map((name) => [name, class extends (BASE_FAMILY[name] as ComponentCtor) {}]),
    ),
  };

  it("carry exactly the selected family's class on each service node, found by the base class", () => {
    registerPlatformFamily("Marked", MARKED);
    h = Harness.boot({ family: "Marked" });
    for (const name of FAMILY_SERVICES) {
      const base: ComponentCtor = BASE_FAMILY[name];
      const node = h.find(name)!;
      // With a single component on the node, the base class can't have been added beside the
      // family's own. Looking up by the base class must then return that same subclass instance.
      expect(node.components).toHaveLength(1);
      expect(node.components[0]).toBeInstanceOf(MARKED[name]);
      expect(node.getComponent(base)).toBe(node.components[0]);
    }
    expect(h.find("Pay")).toBeNull();
  });
});

describe("the title texts", () => {
  // Visibility is kept apart from the text, because outside zhcn the health and rights labels are
  // blank yet still active.
  const texts = (h: Harness) => ({
    loading: labelOf(h, "Ui/loading_tip/label").string,
    health: labelOf(h, "Ui/health_tip").string,
    rights: labelOf(h, "Ui/copy_right").string,
    shown: [h.find("Ui/health_tip")!.active, h.find("Ui/copy_right")!.active],
  });
  const IN = {
    zhcn: {
      loading: "数据加载中",
      health: LanguageConfig.TIP_TITLE_BOTTOM.zhcn,
      rights: LanguageConfig.AUTHOR_INFO.zhcn,
      shown: [true, true],
    },
    en: { loading: "Loading data", health: "", rights: "", shown: [true, true] },
    zhtw: { loading: "資料載入中", health: "", rights: "", shown: [true, true] },
  };

  it.each(["zhcn", "en", "zhtw"] as const)("show in the stored language %s", (language) => {
    h = Harness.boot({ storage: { language } });
    expect(texts(h)).toEqual(IN[language]);
  });

  it("follow a change of language while the title is up", () => {
    h = Harness.boot({ storage: { language: "zhcn" } });
    const languages = h.find("LanguageMgr")!.getComponent(LanguageMgr)!;
    // Starting from zhcn makes this change blank two labels, and the change back must fill them
    // again, so both directions are covered.
    languages.changeLanguage("en");
    expect(texts(h)).toEqual(IN.en);
    languages.changeLanguage("zhcn");
    expect(texts(h)).toEqual(IN.zhcn);
  });

  it.each([
    { switch: "isShowHealthTip", hidden: "Ui/health_tip", kept: "Ui/copy_right" },
    { switch: "isShowCopyRight", hidden: "Ui/copy_right", kept: "Ui/health_tip" },
  ] as const)("hide the label that the family's $switch turns off", ({ switch: name, hidden, kept }) => {
    // A fresh subclass for each row keeps the override on its own prototype; set on PlatformUtils
    // itself, it would carry over into later tests.
    const Utilities = class extends PlatformUtils {};
    Utilities.prototype[name] = () => false;
    registerPlatformFamily(name, { ...BASE_FAMILY, PlatformUtils: Utilities });
    h = Harness.boot({ family: name, storage: { language: "zhcn" } });
    expect(h.find(hidden)!.active).toBe(false);
    expect(h.find(kept)!.active).toBe(true);
    // This is why the row boots in zhcn: it is the language in which both labels have text, so the
    // kept one can be seen to be filled.
    expect(labelOf(h, kept).string).not.toBe("");
  });
});
