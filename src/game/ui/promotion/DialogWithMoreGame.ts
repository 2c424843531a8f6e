import { CommonDialog } from "../../common/dialogs/CommonDialog";
import type { DialogOptions } from "../../common/dialogs/DialogOptions";
import type { MoreGamePanel } from "./MoreGamePanel";

/** The yes/no dialog with a grid of promoted games under its question, fresh at every opening. */
export class DialogWithMoreGame extends CommonDialog {
  moreGamePanel: MoreGamePanel | null = null;

  override init(options: DialogOptions): void {
    super.init(options);
    this.moreGamePanel?.refresh();
  }
}
