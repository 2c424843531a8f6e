import { Component, type Label, type Sprite } from "../../engine";
import { rewardAmountText } from "../common/dialogs/ExtraRewardPanel";
import { Utils } from "../common/utils/Utils";
import type { ObjReward } from "../config/Define";

/** One cell of the lucky spin's square: the prize and its count. */
export class LuckySpinItem extends Component {
  iconSprite: Sprite | null = null;
  numLabel: Label | null = null;

  init(row: ObjReward): void {
    Utils.loadObjIcon(row.obj, this.iconSprite);
    if (this.numLabel) this.numLabel.string = rewardAmountText(row.obj, row.num);
  }
}
