import { Component, Sprite } from "../../engine";
import { Utils } from "../common/utils/Utils";

/** One claimed buff in the battle's buff list: its kind's icon. */
export class BuffItem extends Component {
  init(icon: string): void {
    Utils.loadIconSprite(this.getComponent(Sprite), icon);
  }
}
