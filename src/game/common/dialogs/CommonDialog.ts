import type { Label } from "../../../engine";
import { ServiceUtils } from "../utils/ServiceUtils";
import { BaseDialog } from "./BaseDialog";
import type { DialogOptions } from "./DialogOptions";

/**
 * The yes/no dialog: a message and two buttons, each with an optional callback that runs before
 * the scale-out. Taps that arrive once closing has started are ignored.
 */
export class CommonDialog extends BaseDialog {
  content_label: Label | null = null;
  cancel_label: Label | null = null;
  confirm_label: Label | null = null;
  confirm_callback: (() => void) | null = null;
  cancel_callback: (() => void) | null = null;

  override init(options: DialogOptions): void {
    this.setText(this.content_label, options.content ?? "");
    this.setText(this.confirm_label, options.confirm_text ?? "UI_YES");
    this.setText(this.cancel_label, options.cancel_text ?? "UI_NO");
    this.confirm_callback = options.confirm_callback ?? null;
    this.cancel_callback = options.cancel_callback ?? null;
  }

  onClickCancel(): void {
    this.answer(this.cancel_callback);
  }

  onClickConfirm(): void {
    this.answer(this.confirm_callback);
  }

  private answer(callback: (() => void) | null): void {
    if (this.isClosing) return;
    callback?.();
    this.close();
  }

  private setText(label: Label | null, id: string): void {
    if (label) label.string = ServiceUtils.getStrById(id);
  }
}
