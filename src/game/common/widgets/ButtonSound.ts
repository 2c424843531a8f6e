import { Component } from "../../../engine";
import { Utils } from "../utils/Utils";

/** Listed beside a button's own handler: plays the effect named by the handler's custom data. */
export class ButtonSound extends Component {
  playSound(_event: unknown, data: string): void {
    Utils.playSoundEffect(data);
  }
}
