/*
 * Reads the game's source for calls that switch scenes, open panels or dialogs, or load prefabs,
 * and checks the names written there against what is registered. Names that reach those calls from
 * data are collected from the config tables instead, and panel and dialog names inside bus events
 * from the tutorial's rows. All three collections give the same record shape, so one filter can
 * pass each name that is registered or marked as waiting and report the rest. A last check works
 * the other way round and rejects marks on names that are registered by now.
 */
import ts from "typescript";
import { beforeAll, describe, expect, it } from "vitest";
import { registerAssets } from "../src/assets";
import { director, Prefab, resources } from "../src/engine";
import { BUS_EVENT_FAMILIES, stemOf } from "../src/game/common/bus/BusEvents";
import { Define } from "../src/game/config/Define";
import { GameObjConfig } from "../src/game/config/GameObjConfig";
import { GuideConfig } from "../src/game/config/GuideConfig";
import { MonsterAnimationConfig } from "../src/game/config/MonsterAnimationConfig";
import { MonsterTemplateConfig } from "../src/game/config/MonsterTemplateConfig";
import { StageConfig } from "../src/game/config/StageConfig";
import { WAITING_NAMES, type WaitingKind, waitingFor } from "../src/game/config/WaitingNames";
import { GUIDE_TIPS } from "../src/game/guide/GuidePanel";
import { forEachCall, gameSources, propertyOf, textsOf, where } from "./sourceScan";

/**
 * For "prefabs" the name is a full resource path; for "panels" and "dialogs" it is the bare name
 * without its folder. `at` serves only the failure message: a file and line, a table's name or an
 * event.
 */
interface NamedUse {
  kind: WaitingKind;
  name: string;
  at: string;
}

/**
 * isRegistered puts these folders in front of bare names, and isWaiting cuts them off prefab
 * paths, so both must use the same two constants.
 */
const PANEL_PATH = Define.UI_PREFAB_PATH;
const DIALOG_PATH = Define.COMMON_EFFECT_PREFAB_PATH;

/**
 * Call sites whose name is data, with the table that the test checks in their place: the key is
 * the file and the argument as written.
 */
const FROM_TABLES: Readonly<Record<string, string>> = {
  "src/game/ui/MainUi.ts: name": "the hub's buttons name registered panels (checked by the hub's tests)",
  "src/game/ui/MainUi.ts: options.uiName": "OPEN_MAIN_UI_PANEL: the factory is still to come",
  "src/game/ui/MainUi.ts: path": "Define.MAIN_SCENE_PRELOAD_LIST",
  "src/game/common/dialogs/Loading.ts: options.scene_name": "every caller's scene_name",
  "src/game/common/dialogs/Loading.ts: path": "every caller's prefab_list",
  "src/game/common/dialogs/ObjObtainUtils.ts: dialog": "GameObjConfig's msg_dialog",
  "src/game/common/widgets/PrefabSpawner.ts: path": "its callers' prefab names",
  "src/game/common/utils/EffectUtils.ts: prefabName": "its callers' prefab names",
  "src/game/common/utils/EffectUtils.ts: commonPrefab(prefabName)": "its callers' prefab names",
  "src/game/module/BossPreview.ts: Define.MONSTER_PREFAB_PATH + prefabName": "MonsterTemplateConfig",
  "src/game/battle/Monster.ts: Define.MONSTER_PREFAB_PATH + template.prefab": "MonsterTemplateConfig",
  "src/game/ui/TestMonster.ts: Define.MONSTER_PREFAB_PATH + prefab": "MonsterAnimationConfig",
  "src/game/ui/bossPicture.ts: Define.MONSTER_PREFAB_PATH + look": "MonsterTemplateConfig",
  "src/game/ui/UiMgr.ts: Define.UI_PREFAB_PATH + name": "every caller's panel name",
  "src/game/ui/UiMgr.ts: Define.COMMON_EFFECT_PREFAB_PATH + name": "every caller's dialog name",
  "src/game/ui/UiMgr.ts: path": "every caller's prefab path",
  "src/game/common/utils/SceneUtils.ts: options.scene_name": "every caller's scene_name",
  "src/game/common/utils/EffectUtils.ts: Define.GUIDE_PREFAB_PATH + tip.prefab_name":
    "its callers' pointer prefabs (button_tip1 by default)",
  "src/game/guide/GuidePanel.ts: Define.GUIDE_PREFAB_PATH + prefab": "GUIDE_TIPS",
  "src/game/common/utils/EffectUtils.ts: Define.COMMON_STORY_PREFAB_PATH + options.prefab":
    "StageConfig's pass_story",
  "src/game/module/StageMgr.ts: BATTLE_SCENE": "launchBattle's scene_name, the same constant",
  "src/game/battle/BattleEnd.ts: HUB_SCENE": "loginToHub's scene_name, the same constant",
  "src/engine/render/TexturePrefetch.ts: name": "its callers' scene names",
  "src/game/common/utils/SceneUtils.ts: name": "its callers' scene names",
};

/** Every scene, panel, dialog and prefab name the game's code passes, as written. */
function namedUses(): { uses: NamedUse[]; unread: string[] } {
  const uses: NamedUse[] = [];
  const unread: string[] = [];
  // The one table textsOf may look into: `Define.X` resolves to its string, while `options.uiName`
  // gives null and needs an entry in FROM_TABLES.
  const tables = { Define };
  forEachCall(gameSources(), (callee, call, file) => {
    // An argument with several possible texts, such as a conditional, adds one use for each. An
    // unreadable one must match FROM_TABLES by file and exact argument text, so renaming a
    // variable at the call site makes it unread again. A missing argument ends up as "undefined"
    // in the unread list and is not skipped.
    const note = (kind: WaitingKind, expr: ts.Expression | undefined, prefix = "") => {
      const texts = textsOf(expr, file, tables);
      if (texts) for (const text of texts) uses.push({ kind, name: prefix + text, at: where(file, call) });
      else if (!FROM_TABLES[`${file.fileName}: ${expr?.getText(file)}`]) {
        unread.push(`${file.fileName}: ${expr?.getText(file)} (${where(file, call)})`);
      }
    };
    const first = call.arguments[0];
    // The common folder's prefabs, named without it.
    if (first && ts.isCallExpression(first) && first.expression.getText(file) === "commonPrefab") {
      // Whatever function receives commonPrefab(...), the inner argument is the name to check. The
      // return matters: textsOf gives null for a call expression, so going on to the branches
      // below could report the same use as unread.
      note("prefabs", first.arguments[0], DIALOG_PATH);
      return;
    }
    // Matches the ending, so any receiver is accepted here; the callees below must match their
    // full text. The scene name is found only when the options are an object literal with
    // `scene_name: value`; a variable or the shorthand form gives undefined and is reported as
    // unread.
    if (callee.endsWith("LoadSceneWithLoading")) note("scenes", propertyOf(first, "scene_name"));
    else if (
      ["director.loadScene", "director.preloadScene", "preloadSceneWithTextures", "prepareScene"].includes(
        callee,
      )
    )
      note("scenes", first);
    else if (callee === "UiMgr.openUI" || callee === "UiMgr.prepareUI") note("panels", first);
    else if (callee === "UiMgr.openDialog" || callee === "UiMgr.prepareDialog") note("dialogs", first);
    else if (callee === "UiMgr.loadPrefab" || callee === "spawnPrefab") note("prefabs", first);
    else if (callee === "resources.load" && call.arguments[1]?.getText(file) === "Prefab")
      note("prefabs", first);
    else if (callee === "spawnOnScene" || callee === "showFloatingText") note("prefabs", first, DIALOG_PATH);
  });
  return { uses, unread };
}

/** The names the game's tables pass on: preload lists, monster prefabs, obtain dialogs. */
function tableUses(): NamedUse[] {
  const prefabs = (at: string, paths: readonly string[]) =>
    paths.map((name): NamedUse => ({ kind: "prefabs", name, at }));
  // Templates can share a prefab, so the list may hold duplicates; the Set below leaves one report
  // for each missing path.
  const monsters = Object.values(MonsterTemplateConfig).map((t) => Define.MONSTER_PREFAB_PATH + t.prefab);
  // Rows without a msg_dialog contribute an empty array, which flatMap drops, so no undefined name
  // gets into the check.
  const dialogs = Object.values(GameObjConfig).flatMap((row) => (row.msg_dialog ? [row.msg_dialog] : []));
  const stories = Object.values(StageConfig).flatMap((row) =>
    row.pass_story ? [Define.COMMON_STORY_PREFAB_PATH + row.pass_story] : [],
  );
  // These rows are what makes many of the exemptions in FROM_TABLES hold: taking one out leaves
  // its call sites excused there with nothing checking their names.
  return [
    ...prefabs("Define.MAIN_SCENE_CACHE_UI", Define.MAIN_SCENE_CACHE_UI),
    ...prefabs("Define.MAIN_SCENE_PRELOAD_LIST", Define.MAIN_SCENE_PRELOAD_LIST),
    ...prefabs("Define.BATTLE_PREFAB_LIST", Define.BATTLE_PREFAB_LIST),
    ...prefabs("MonsterTemplateConfig", [...new Set(monsters)]),
    ...prefabs(
      "MonsterAnimationConfig",
      Object.keys(MonsterAnimationConfig).map((prefab) => Define.MONSTER_PREFAB_PATH + prefab),
    ),
    ...prefabs("StageConfig's pass_story", [...new Set(stories)]),
    ...dialogs.map((name): NamedUse => ({ kind: "dialogs", name, at: "GameObjConfig" })),
    ...prefabs(
      "GUIDE_TIPS",
      Object.values(GUIDE_TIPS).map((tip) => Define.GUIDE_PREFAB_PATH + tip),
    ),
    ...prefabs("the pointer tip's default", [`${Define.GUIDE_PREFAB_PATH}button_tip1`]),
  ];
}

/** Panels and dialogs that the tutorial and the bus hear of by name ("UI_PANEL_OPENED_RestaurantPanel"). */
function eventUses(): NamedUse[] {
  // One field can hold several event names joined by a bar: "A|B" becomes two entries, and a field
  // without a bar stays a list of one.
  const names = Object.values(GuideConfig).flatMap((row) =>
    [row.triggle_event, row.finish_event, row.close_mask_event, row.click_event].flatMap((c) => c.split("|")),
  );
  return names.flatMap((event): NamedUse[] => {
    // The first family without a fixed list of stems that yields a stem decides the kind, and the
    // search stops there. An event that fits no such family names no panel or dialog and adds
    // nothing.
    for (const family of BUS_EVENT_FAMILIES) {
      const stem = stemOf(family, event);
      if (stem === null || family.stems) continue;
      return [{ kind: family.prefix.startsWith("UI_DIALOG") ? "dialogs" : "panels", name: stem, at: event }];
    }
    return [];
  });
}

/**
 * Needs registerAssets to have run. Scenes are asked of the director and the other kinds of the
 * resource registry, where a prefab name is already a full path and gets no folder added.
 */
function isRegistered({ kind, name }: Pick<NamedUse, "kind" | "name">): boolean {
  if (kind === "scenes") return director.hasScene(name);
  if (kind === "panels") return resources.has(PANEL_PATH + name);
  if (kind === "dialogs") return resources.has(DIALOG_PATH + name);
  return resources.has(name);
}

/** A prefab path of a panel or dialog that waits counts as waiting too. */
function isWaiting({ kind, name }: Pick<NamedUse, "kind" | "name">): boolean {
  if (waitingFor(kind, name)) return true;
  if (kind !== "prefabs") return false;
  // With the folder cut off, the rest is the bare name under which a panel is marked. A panel path
  // without a mark still goes on to the dialog test, which decides the final answer.
  if (name.startsWith(PANEL_PATH) && waitingFor("panels", name.slice(PANEL_PATH.length))) return true;
  return name.startsWith(DIALOG_PATH) && waitingFor("dialogs", name.slice(DIALOG_PATH.length)) !== null;
}

beforeAll(() => registerAssets());

describe("the names the code passes to the scene switch, the panel manager and the prefab loader", () => {
  // Runs while the tests are being collected, so before beforeAll. The scan can do that because it
  // reads only source text and Define; calls to isRegistered have to stay inside the tests.
  const { uses, unread } = namedUses();

  it("are all read, or come from a table that is checked here in their place", () => {
    expect(unread).toEqual([]);
    // Guards against a scan that finds nothing: if the callees were renamed, both lists would be
    // empty and the line above would pass without checking a name.
    expect(uses.length).toBeGreaterThan(20);
  });

  it("are registered, or marked as waiting for a piece still to come", () => {
    const all = [...uses, ...tableUses(), ...eventUses()];
    const missing = all
      .filter((u) => !isRegistered(u) && !isWaiting(u))
      .map((u) => `${u.kind} ${u.name} (${u.at})`);
    expect(missing).toEqual([]);
  });

  it("mark only names that are not registered yet", () => {
    // A mark left behind after its name is registered would hide a later loss of that name, since
    // isWaiting would go on accepting it.
    const stale = (Object.keys(WAITING_NAMES) as WaitingKind[]).flatMap((kind) =>
      Object.keys(WAITING_NAMES[kind])
        .filter((name) => isRegistered({ kind, name }))
        .map((name) => `${kind} ${name}: registered now; drop its mark`),
    );
    expect(stale).toEqual([]);
  });

  it("include every registered scene's own name among those switched to", () => {
    // Uses only the names read from call sites, not those from tables or events, so both scenes
    // must be written out in a switching or preloading call.
    const switched = new Set(uses.filter((u) => u.kind === "scenes").map((u) => u.name));
    expect([...switched].sort()).toEqual(expect.arrayContaining(["BattleScene", "MainScene"]));
    // A floor on the registered prefabs, so that an almost empty registry fails here by itself.
    expect(resources.paths(Prefab).length).toBeGreaterThan(50);
  });
});
