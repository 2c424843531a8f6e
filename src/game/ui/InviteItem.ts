/*
 * Draws one slot from the two flags its panel passes to init and reports taps back by index,
 * leaving the decision to the panel.
 */
import { Animation, Component, type Label, type Node } from "../../engine";
import { Define } from "../config/Define";
import { setActive } from "./hubActivityButtons";

export interface InviteItemOptions {
  index: number;
  invitePanel: { onItemTapped(index: number): void };
  invited: boolean;
  rewarded: boolean;
}

/** One friend's slot of the invite panel: the invite sign, or the friend's gems to take, or taken. */
export class InviteItem extends Component {
  icon: Node | null = null;
  invitedFlag: Node | null = null;
  rewardedFlag: Node | null = null;
  objNode: Node | null = null;
  objNum: Label | null = null;
  private options: InviteItemOptions | null = null;

  /**
   * Can run again on the same slot, so the animation is stopped and the angle reset first;
   * otherwise a slot whose gems were just taken could stay tilted.
   */
  init(options: InviteItemOptions): void {
    this.options = options;
    const wiggle = this.wiggle();
    wiggle?.stop();
    this.node.angle = 0;
    if (this.objNum) this.objNum.string = String(Define.INVITE_FRIEND_GEM);
    const { invited, rewarded } = options;
    setActive(this.invitedFlag, invited);
    setActive(this.rewardedFlag, invited && rewarded);
    // The gems show until they are taken: a friend who came shows the flag and the gems, a
    // rewarded one the flag and the taken sign. Rewarded without invited counts as an empty slot.
    setActive(this.objNode, !rewarded || !invited);
    setActive(this.icon, !invited);
    if (invited && !rewarded) wiggle?.play();
  }

  onTapped(): void {
    if (this.options) this.options.invitePanel.onItemTapped(this.options.index);
  }

  private wiggle(): Animation | null {
    return this.node.getComponent(Animation);
  }
}
