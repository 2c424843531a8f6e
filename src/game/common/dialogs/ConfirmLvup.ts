import type { Animation } from "../../../engine";
import { ServiceUtils } from "../utils/ServiceUtils";
import type { DialogOptions } from "./DialogOptions";
import { ObjObtainMsg } from "./ObjObtainMsg";

/** The level-up message: "+" and the levels gained, under its own picture and clip. */
export class ConfirmLvup extends ObjObtainMsg {
  animation: Animation | null = null;

  // The prefab shows its own picture, so no object icon is loaded.
  override init(options: DialogOptions): void {
    if (this.title_label)
      this.title_label.string = ServiceUtils.getStrById(options.title ?? "UI_LVUP_TITLE_1");
    if (this.num_label) this.num_label.string = `+${options.obj_num}`;
    this.close_callback = options.close_callback ?? null;
    if (this.btn_label) this.btn_label.string = ServiceUtils.getStrById("UI_OK");
  }

  override onOpen(): void {
    this.animation?.play();
  }
}
