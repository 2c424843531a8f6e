import { getGameObjConfig } from "../../config/GameObjConfig";
import { UiMgr } from "../../ui/UiMgr";
import type { DialogOptions } from "./DialogOptions";

/**
 * Announces a grant with the dialog its object names (the level has its own); coins when the
 * options name no object. An object the catalogue lacks is logged and announces nothing.
 */
function openObjObtainMsg(options: DialogOptions): void {
  options.obj_type ??= "coin";
  const row = getGameObjConfig(options.obj_type);
  if (!row) {
    console.error("no obj config:", options.obj_type);
    return;
  }
  UiMgr.openDialog(row.msg_dialog || "ObjObtainMsg", options);
}

export const ObjObtainUtils = { openObjObtainMsg };
