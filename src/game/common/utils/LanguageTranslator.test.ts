/*
 * Checks that a translator writes the text of its string id into the right text component at the
 * moment its node loads, and not again later. Each test runs a small scene holding the language
 * service, builds a node outside it and then adds the node, which triggers the load synchronously.
 * The text parts start as "old", so an untouched one is recognisable.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type Component,
  type ComponentCtor,
  director,
  Label,
  MemoryStorage,
  Node,
  RichText,
  Scene,
  storage,
  sys,
} from "../../../engine";
import { LanguageMgr } from "../../module/LanguageMgr";
import { CustomsEvent } from "../bus/CustomsEvent";
import { LanguageTranslator } from "./LanguageTranslator";
import { Utils } from "./Utils";

/**
 * Gives each registered scene a name of its own, so no test runs a scene registered by an earlier
 * one.
 */
let sceneCount = 0;

/** Runs a scene with the language service, in the given stored language. */
function startIn(language: string): Scene {
  storage.use(new MemoryStorage({ language }));
  const name = `translator-test-${++sceneCount}`;
  director.registerScene(name, () => {
    const scene = new Scene();
    const service = new Node("LanguageMgr");
    service.addComponent(LanguageMgr);
    scene.addChild(service);
    return scene;
  });
  director.runFirstScene(name);
  return director.getScene()!;
}

/** A node with the given text components (each starting as "old") and a translator of `id`, not yet loaded. */
function translated(id: string, ...texts: ComponentCtor<Label | RichText>[]): Node {
  const node = new Node("text");
  for (const kind of texts) node.addComponent(kind).string = "old";
  // The id has to be set before the node joins a scene, since it is read once on load. That is why
  // the caller, not this helper, adds the node.
  node.addComponent(LanguageTranslator).string_id = id;
  return node;
}

const textOf = (node: Node, kind: ComponentCtor<Component & { string: string }>): string =>
  node.getComponent(kind)!.string;

beforeEach(() => {
  // These hold state outside the scene, which would otherwise carry over from one test to the
  // next.
  CustomsEvent.reset();
  Utils.clear();
  sys.configure({ language: "en", languageCode: "en-us" });
});

afterEach(() => director.shutdown());

describe("LanguageTranslator", () => {
  // In the third row the rich text is added first and the label is still the one filled, so the
  // choice does not depend on the order of the components. An empty id leaves the text alone,
  // while an unknown id shows a message containing that id. The device language is English
  // throughout, so the Chinese texts also show that the stored language wins.
  it.each([
    { texts: [Label], filled: Label, id: "UI_OK", expected: "确定" },
    { texts: [RichText], filled: RichText, id: "UI_OK", expected: "确定" },
    { texts: [RichText, Label], filled: Label, id: "UI_NO", expected: "取消" },
    { texts: [Label], filled: Label, id: "", expected: "old" },
    { texts: [Label], filled: Label, id: "NOT_A_ROW", expected: "没配置NOT_A_ROW" },
  ])(
    "fills the $filled.name of a node with $texts.length text part(s) from '$id'",
    ({ texts, filled, id, expected }) => {
      const scene = startIn("zhcn");
      const node = translated(id, ...texts);
      scene.addChild(node);
      expect(textOf(node, filled)).toBe(expected);
    },
  );

  it("keeps a filled label after a change of language; a node that loads later gets the new text", () => {
    const scene = startIn("en");
    const before = translated("LOADING", Label);
    scene.addChild(before);
    // The first label was filled in English before this change. Nothing writes to it afterwards,
    // so it stays "Loading", while the node added next reads the new language.
    scene.getChildByName("LanguageMgr")!.getComponent(LanguageMgr)!.changeLanguage("zhtw");
    const after = translated("LOADING", Label);
    scene.addChild(after);
    expect(textOf(before, Label)).toBe("Loading");
    expect(textOf(after, Label)).toBe("載入中");
  });
});
