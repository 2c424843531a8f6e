import { Component, type Sprite } from "../../engine";
import { Utils } from "../common/utils/Utils";

/** One icon of the weakness strip, with its arrow. */
export class WeakItem extends Component {
  icon: Sprite | null = null;

  /** Shows the game-object icon of that name; no name hides the item. */
  init(iconName?: string): void {
    this.node.active = !!iconName;
    if (iconName) Utils.loadIconSprite(this.icon, iconName);
  }
}
