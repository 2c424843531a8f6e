import { type Component, director } from "../../engine";
import { Define } from "../config/Define";
import type { DialogOptions } from "./DialogOptions";
import { spawnPrefab } from "./PrefabSpawner";

interface ShowableDialog extends Component {
  show(options: DialogOptions): void;
}

/** Puts a fresh copy of the named dialog over the scene and shows it with the options. */
function showDialog(name: string, options: DialogOptions): void {
  const parent = options.parent ?? director.getScene();
  if (!parent) return;
  spawnPrefab(Define.COMMON_EFFECT_PREFAB_PATH + name, parent, Define.UI_MAX_ZINDEX - 1, (node) => {
    node.name = name;
    options.callBack_before?.(node);
    (node.getComponent("BaseDialog") as ShowableDialog | null)?.show(options);
  });
}

/** The yes/no dialog; without a message there is nothing to ask, so nothing opens. */
function openDialog(options: DialogOptions): void {
  if (options.content) showDialog("CommonDialog", options);
}

export const DialogUtils = { openDialog };
