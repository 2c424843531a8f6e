import {
  director,
  instantiate,
  type LoadCallback,
  type Node,
  Prefab,
  resources,
  textureHints,
} from "../../engine";
import { BaseDialog } from "../common/dialogs/BaseDialog";
import type { DialogOptions } from "../common/dialogs/DialogOptions";
import { clearMissingNames, reportMissingName } from "../common/utils/MissingNames";
import { Define } from "../config/Define";
import type { UiOpenOptions } from "./UiOpenOptions";
import { UiPanel } from "./UiPanel";

/** Panel nodes of the current scene, by panel name. */
const uiList = new Map<string, Node>();
/** Dialog nodes of the whole run, by dialog name; detached while closed. */
const dialogList = new Map<string, Node>();
/** Loaded prefabs of the whole run, by resource path. */
const cachePrefabList = new Map<string, Prefab>();
/** Names of the open panels and dialogs, in opening order; a name may stand more than once. */
const currOpenedUiList: string[] = [];

/** The kept node of a name, unless it went with its scene: a dead node is forgotten, to be rebuilt. */
function liveNode(list: Map<string, Node>, name: string): Node | null {
  const node = list.get(name);
  if (node?.isValid) return node;
  list.delete(name);
  return null;
}

/** A panel's node, made under `parent`; `kept`, it is the one that the panel's openings show. */
function buildPanel(name: string, prefab: Prefab, parent: Node, kept: boolean): Node {
  const node = instantiate(prefab);
  node.name = name;
  // A panel is laid out on the screen; under another node than the scene it keeps its place there.
  const onScreen = { x: node.x, y: node.y };
  parent.addChild(node);
  if (parent !== director.getScene()) node.setPosition(parent.convertToNodeSpaceAR(onScreen));
  if (kept) uiList.set(name, node);
  return node;
}

function showPanelNode(name: string, node: Node, options: UiOpenOptions): void {
  options.zindex ||= Define.UI_PANEL_ZINDEX;
  node.zIndex = options.zindex;
  options.callBack_before?.(node);
  const panel = node.getComponent(UiPanel);
  if (!panel) {
    console.warn(`UiMgr: "${name}" has no UiPanel to show`);
    return;
  }
  panel.show(options);
  currOpenedUiList.push(name);
}

function showDialogNode(name: string, node: Node, options: DialogOptions): void {
  const parent = options.parent ?? director.getScene();
  if (!parent?.isValid) return;
  options.parent = parent;
  node.zIndex = Define.UI_MAX_ZINDEX - 1;
  if (node.parent !== parent) parent.addChild(node);
  options.callBack_before?.(node);
  const dialog = node.getComponent(BaseDialog);
  if (!dialog) {
    console.warn(`UiMgr: "${name}" has no BaseDialog to show`);
    return;
  }
  dialog.show(options);
  currOpenedUiList.push(name);
}

/**
 * Hints all that the prefab at `path` may draw, unless the kept node `name` has drawn it already,
 * then hands the prefab to `then`.
 */
function prepareDrawing(
  kept: Map<string, Node>,
  path: string,
  name: string,
  then?: (prefab: Prefab) => void,
): void {
  if (liveNode(kept, name) || !UiMgr.hasPrefab(path)) return;
  UiMgr.loadPrefab(path, (_error, prefab) => {
    if (!prefab) return;
    textureHints.prefetchTree(prefab.spec, true);
    then?.(prefab);
  });
}

/**
 * The one manager of what opens over a scene: full-screen panels ("prefabs/ui/", `UiPanel`) and
 * pop-up dialogs ("prefabs/common/", `BaseDialog`), with the prefab cache and the list of open names.
 * A node is made on the first opening and reused after; two openings that both wait for the same
 * prefab still make one node, which then shows twice, as a kept node would.
 */
export const UiMgr = {
  currOpenedUiList,
  uiList,
  dialogList,
  cachePrefabList,

  openUI<O extends UiOpenOptions>(name: string, options: O = {} as O): void {
    const kept = liveNode(uiList, name);
    if (kept) {
      showPanelNode(name, kept, options);
      return;
    }
    if (!UiMgr.hasPrefab(Define.UI_PREFAB_PATH + name)) {
      reportMissingName("panels", name, { toast: true });
      return;
    }
    // Noted now: a panel asked for by a scene that has gone meanwhile does not open in the next one.
    const parent = options.parent ?? director.getScene();
    UiMgr.loadPrefab(Define.UI_PREFAB_PATH + name, (error, prefab) => {
      if (!prefab) {
        console.error(error?.message ?? `UiMgr: no panel "${name}"`);
        return;
      }
      const arrived = options.do_not_cache ? null : liveNode(uiList, name);
      if (arrived) {
        showPanelNode(name, arrived, options);
        return;
      }
      if (!parent?.isValid) return;
      options.parent = parent;
      showPanelNode(name, buildPanel(name, prefab, parent, !options.do_not_cache), options);
    });
  },

  /** Starts the panel's scale-out; it counts as closed at once. Panels not kept here are ignored. */
  closeUI(name: string, callback?: () => void): void {
    const panel = liveNode(uiList, name)?.getComponent(UiPanel);
    if (!panel) return;
    panel.hide(callback);
    UiMgr.clearFromOpenedList(name);
  },

  isUiOpened(name: string): boolean {
    return currOpenedUiList.includes(name);
  },

  clearFromOpenedList(name: string): void {
    const i = currOpenedUiList.lastIndexOf(name);
    if (i >= 0) currOpenedUiList.splice(i, 1);
  },

  /** Before every scene load: the old scene's panels go with it; dialogs and prefabs stay. */
  clearUI(): void {
    uiList.clear();
    currOpenedUiList.length = 0;
  },

  openDialog<O extends DialogOptions>(name: string, options: O = {} as O): void {
    const kept = liveNode(dialogList, name);
    if (kept) {
      showDialogNode(name, kept, options);
      return;
    }
    if (!UiMgr.hasPrefab(Define.COMMON_EFFECT_PREFAB_PATH + name)) {
      reportMissingName("dialogs", name, { toast: true });
      return;
    }
    UiMgr.loadPrefab(Define.COMMON_EFFECT_PREFAB_PATH + name, (error, prefab) => {
      if (!prefab) {
        console.error(error?.message ?? `UiMgr: no dialog "${name}"`);
        return;
      }
      let node = liveNode(dialogList, name);
      if (!node) {
        node = instantiate(prefab);
        node.name = name;
        dialogList.set(name, node);
      }
      showDialogNode(name, node, options);
    });
  },

  /** Whether a prefab path can load: it is in this cache or registered with the resources. */
  hasPrefab(path: string): boolean {
    return cachePrefabList.has(path) || resources.has(path);
  },

  /**
   * Answers within the call when the prefab is cached, else when the load ends (the next frame at
   * the earliest). A path that is not registered is logged once and answers its error next frame.
   */
  loadPrefab(path: string, callback?: LoadCallback<Prefab>): void {
    const cached = cachePrefabList.get(path);
    if (cached) {
      callback?.(null, cached);
      return;
    }
    if (!resources.has(path)) {
      reportMissingName("prefabs", path, { toast: false });
      const error = new Error(`no prefab "${path}" is registered`);
      director.post(() => callback?.(error, null));
      return;
    }
    resources.load(path, Prefab, (error, prefab) => {
      if (prefab) cachePrefabList.set(path, prefab);
      callback?.(error, prefab);
    });
  },

  /**
   * Loads every registered path into the cache ahead of need (the others are left to their real
   * load); with `drawSoon`, their pictures are drawn ahead too, for prefabs shown as soon as they
   * are needed (a battle's monsters), not for panels that may never open.
   */
  warmPrefabs(paths: readonly string[], drawSoon = false): void {
    for (const path of paths) {
      if (!UiMgr.hasPrefab(path)) continue;
      UiMgr.loadPrefab(path, (_error, prefab) => {
        if (prefab && drawSoon) textureHints.prefetchTree(prefab.spec);
      });
    }
  },

  /**
   * A panel about to open: its prefab loaded, and whatever it may draw (it shows the parts that
   * apply) made ready while the page is idle. On the next frame its node is built and loaded,
   * closed, as if it had been open before: its first opening then costs what a later one does.
   * Once the panel has a node, it was drawn already.
   */
  prepareUI(name: string): void {
    const scene = director.getScene();
    prepareDrawing(uiList, Define.UI_PREFAB_PATH + name, name, (prefab) =>
      director.post(() => {
        if (!scene?.isValid || scene !== director.getScene() || liveNode(uiList, name)) return;
        buildPanel(name, prefab, scene, true).active = false;
      }),
    );
  },

  /** A dialog that may open soon, made ready as a panel is by `prepareUI`. */
  prepareDialog(name: string): void {
    prepareDrawing(dialogList, Define.COMMON_EFFECT_PREFAB_PATH + name, name);
  },

  cachePrefab(path: string, prefab: Prefab): void {
    cachePrefabList.set(path, prefab);
  },

  /** Drops the prefab from this cache and the resources', so that its memory can go. */
  deletePrefabFromCache(path: string): void {
    cachePrefabList.delete(path);
    resources.release(path);
  },

  deletePrefabWithArray(paths: readonly string[]): void {
    for (const path of paths) UiMgr.deletePrefabFromCache(path);
  },

  /** Forgets everything: before a full restart. */
  init(): void {
    uiList.clear();
    currOpenedUiList.length = 0;
    dialogList.clear();
    cachePrefabList.clear();
    clearMissingNames();
  },
};
