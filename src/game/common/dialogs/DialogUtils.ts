import { UiMgr } from "../../ui/UiMgr";
import type { DialogOptions } from "./DialogOptions";

/** The yes/no dialog; without a message there is nothing to ask, so nothing opens. */
function openDialog(options: DialogOptions): void {
  if (options.content) UiMgr.openDialog("CommonDialog", options);
}

export const DialogUtils = { openDialog };
