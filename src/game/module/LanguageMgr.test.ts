/*
 * Checks how the language service picks, stores, looks up and switches its language, running it as
 * a component in a real scene. `device` lays down the system settings and a fresh in-memory store,
 * then `startLanguageMgr` runs a scene whose load reads both, so a test that sets up a device must
 * do so before it starts the service. The tests then compare the service's answer with what the
 * shared `store` holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, MemoryStorage, Node, Scene, type StorageBackend, storage, sys } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { LanguageMgr } from "./LanguageMgr";

/**
 * Counts up across the tests, so that each scene is registered under a name of its own.
 */
let sceneCount = 0;

/** Runs a scene whose only root is the language service, and answers the service. */
function startLanguageMgr(): LanguageMgr {
  const name = `language-test-${++sceneCount}`;
  director.registerScene(name, () => {
    const scene = new Scene();
    const node = new Node("LanguageMgr");
    node.addComponent(LanguageMgr);
    scene.addChild(node);
    return scene;
  });
  director.runFirstScene(name);
  // The service can be used at once: its load has already run, and with it the choice of language
  // and the first write to the store.
  return director.getScene()!.getChildByName("LanguageMgr")!.getComponent(LanguageMgr)!;
}

let store: MemoryStorage;

function device(language: string, languageCode: string, stored?: string): void {
  sys.configure({ language, languageCode });
  store = new MemoryStorage(stored === undefined ? {} : { language: stored });
  storage.use(store);
}

// Leaves an English device with no stored choice, which the tests that never call `device` rely
// on, and drops the listeners of earlier tests.
beforeEach(() => {
  CustomsEvent.reset();
  device("en", "en-us");
});

afterEach(() => {
  director.shutdown();
  vi.restoreAllMocks();
});

describe("LanguageMgr start", () => {
  // Only zh-tw, in either case, gives the traditional script; zh-hk falls to zhcn like the rest of
  // zh, and a language other than zh gives en.
  it.each([
    { language: "en", code: "en-us", expected: "en" },
    { language: "zh", code: "zh-tw", expected: "zhtw" },
    { language: "zh", code: "zh-TW", expected: "zhtw" },
    { language: "zh", code: "zh-cn", expected: "zhcn" },
    { language: "zh", code: "zh-hk", expected: "zhcn" },
    { language: "fr", code: "fr-fr", expected: "en" },
  ])(
    "without a stored choice, a $language/$code device speaks $expected and stores it",
    ({ language, code, expected }) => {
      device(language, code);
      expect(startLanguageMgr().language).toBe(expected);
      expect(store.getItem("language")).toBe(expected);
    },
  );

  it.each([
    { stored: "en", language: "zh", code: "zh-cn", expected: "en" },
    { stored: "zhtw", language: "en", code: "en-us", expected: "zhtw" },
    { stored: "", language: "zh", code: "zh-tw", expected: "zhtw" },
  ])("a stored $stored on a $code device gives $expected", ({ stored, language, code, expected }) => {
    device(language, code, stored);
    expect(startLanguageMgr().language).toBe(expected);
    expect(store.getItem("language")).toBe(expected);
  });

  // A stored code must match exactly, so EN and the device-style zh-cn are as unknown as jp.
  it.each(["jp", "EN", "zh-cn"])(
    "a stored unknown code %s falls back to the system's, with a warning",
    (stored) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      device("zh", "zh-cn", stored);
      expect(startLanguageMgr().language).toBe("zhcn");
      expect(store.getItem("language")).toBe("zhcn");
      expect(warn).toHaveBeenCalledOnce();
    },
  );

  it("makes its node persistent", () => {
    const mgr = startLanguageMgr();
    expect(director.isPersistRootNode(mgr.node)).toBe(true);
  });
});

describe("LanguageMgr texts", () => {
  // toString is a name that every plain object inherits; it must read as a missing row, not as the
  // inherited function.
  it.each([
    { language: "en", id: "UI_YES", expected: "YES" },
    { language: "zhcn", id: "UI_YES", expected: "确定" },
    { language: "zhtw", id: "LANGUAGE_NAME", expected: "繁體中文" },
    { language: "en", id: "TIP_TITLE_BOTTOM", expected: "" },
    { language: "en", id: "AUTHOR_INFO", expected: "" },
    { language: "en", id: "NO_SUCH_ROW", expected: "没配置NO_SUCH_ROW" },
    { language: "zhcn", id: "toString", expected: "没配置toString" },
  ] as const)("in $language, $id reads $expected", ({ language, id, expected }) => {
    device("en", "en-us", language);
    expect(startLanguageMgr().getStrById(id)).toBe(expected);
  });
});

describe("changeLanguage", () => {
  // The service starts in zhcn, which no row expects, so a switch that did nothing would fail each
  // of them.
  it.each([
    { requested: "zhtw", system: ["en", "en-us"], expected: "zhtw" },
    { requested: "en", system: ["zh", "zh-cn"], expected: "en" },
    { requested: "de", system: ["zh", "zh-tw"], expected: "zhtw" },
    { requested: "", system: ["en", "en-us"], expected: "en" },
  ])(
    "asking for $requested on a $system device switches to $expected, stores it and announces it",
    ({ requested, system, expected }) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      device(system[0]!, system[1]!, "zhcn");
      const mgr = startLanguageMgr();
      const heard: unknown[][] = [];
      CustomsEvent.on("LANGUAGE_CHANGED", (...args: unknown[]) => heard.push(args));
      mgr.changeLanguage(requested);
      expect(mgr.language).toBe(expected);
      expect(store.getItem("language")).toBe(expected);
      // Whole argument lists are kept, so this demands one announcement carrying the code alone.
      expect(heard).toEqual([[expected]]);
    },
  );

  it("goes on in the new language when the store refuses the write", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const mgr = startLanguageMgr();
    const full: StorageBackend = Object.assign(new MemoryStorage(), {
      setItem: () => {
        throw new Error("quota");
      },
    });
    // Swapped in after the start, because loading writes the language too and would log a second
    // error.
    storage.use(full);
    mgr.changeLanguage("zhcn");
    // The language is set before the write is tried, so the text is already Chinese although the
    // store threw.
    expect(mgr.getStrById("UI_NO")).toBe("取消");
    expect(error).toHaveBeenCalledOnce();
  });
});
