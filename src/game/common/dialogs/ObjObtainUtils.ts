import { getGameObjConfig } from "../../config/GameObjConfig";
import { UiMgr } from "../../ui/UiMgr";
import type { DialogOptions } from "./DialogOptions";

/**
 * The dialog that announces a grant of `objType` (the level has its own), or null for an object
 * the catalogue lacks, which is logged.
 */
function obtainDialogOf(objType: string): string | null {
  const row = getGameObjConfig(objType);
  if (!row) {
    console.error("no obj config:", objType);
    return null;
  }
  return row.msg_dialog || "ObjObtainMsg";
}

/** Announces a grant with the dialog its object names; coins when the options name no object. */
function openObjObtainMsg(options: DialogOptions): void {
  options.obj_type ??= "coin";
  const dialog = obtainDialogOf(options.obj_type);
  if (dialog) UiMgr.openDialog(dialog, options);
}

/** Makes the dialog that a grant of `objType` would open ready to draw, ahead of the grant. */
function prepareObjObtainMsg(objType: string): void {
  const dialog = obtainDialogOf(objType);
  if (dialog) UiMgr.prepareDialog(dialog);
}

export const ObjObtainUtils = { openObjObtainMsg, prepareObjObtainMsg };
