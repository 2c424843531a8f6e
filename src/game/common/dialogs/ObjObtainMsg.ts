import type { Label, Sprite } from "../../../engine";
import { IconUtils } from "../utils/IconUtils";
import { ServiceUtils } from "../utils/ServiceUtils";
import type { AudioSource } from "../widgets/AudioSource";
import { BaseDialog } from "./BaseDialog";
import type { DialogOptions } from "./DialogOptions";

/**
 * Announces a reward: the object's icon, "+" and the amount, and an OK button that closes it. Its
 * reward sound plays at every opening.
 */
export class ObjObtainMsg extends BaseDialog {
  num_label: Label | null = null;
  obj_icon: Sprite | null = null;
  title_label: Label | null = null;
  btn_label: Label | null = null;
  reward_sound: AudioSource | null = null;

  override init(options: DialogOptions): void {
    if (this.num_label) this.num_label.string = `+${options.obj_num ?? 0}`;
    this.close_callback = options.close_callback ?? null;
    if (this.title_label) this.title_label.string = ServiceUtils.getStrById(options.title ?? "UI_GETREWARDS");
    if (this.btn_label) this.btn_label.string = ServiceUtils.getStrById("UI_OK");
    options.obj_type ??= "coin";
    IconUtils.loadObjIcon(options.obj_type, this.obj_icon);
    this.reward_sound?.play();
  }
}
