/*
 * Draws one day's card in two steps: the fixed content is set once from a reward row, and the paid
 * and today marks can then be changed as often as needed.
 */
import { Component, type Label, type Node, type Sprite } from "../../engine";
import { rewardAmountText } from "../common/dialogs/ExtraRewardPanel";
import { Utils } from "../common/utils/Utils";
import type { ObjReward } from "../config/Define";

const CLAIMED_TINT = { r: 160, g: 160, b: 160, a: 255 } as const;
const WHITE = { r: 255, g: 255, b: 255, a: 255 } as const;

/** One day of the sign-in: its prize, its number, and whether it was paid or is today's. */
export class DailyRewardItem extends Component {
  todayFlag: Node | null = null;
  iconSprite: Sprite | null = null;
  titleLabel: Label | null = null;
  rewardedFlag: Node | null = null;
  numLabel: Label | null = null;

  init(row: ObjReward, day: number): void {
    if (this.todayFlag) this.todayFlag.active = false;
    Utils.loadObjIcon(row.obj, this.iconSprite);
    // Only the first % of the text is replaced, so the translated string should hold one
    // placeholder.
    if (this.titleLabel)
      this.titleLabel.string = Utils.getStrById("UI_DAILYREWARD_TXT_1").replace("%", String(day));
    if (this.numLabel) this.numLabel.string = rewardAmountText(row.obj, row.num);
  }

  setState(claimed: boolean, today: boolean): void {
    if (this.numLabel) this.numLabel.node.active = !claimed;
    if (this.rewardedFlag) this.rewardedFlag.active = claimed;
    // The spread hands over a fresh object, so nothing done to a node's colour can reach the
    // constants that the cards share.
    this.node.color = { ...(claimed ? CLAIMED_TINT : WHITE) };
    if (this.todayFlag) this.todayFlag.active = today;
  }
}
