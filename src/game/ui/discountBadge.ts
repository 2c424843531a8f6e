import { type Component, componentKey, type Node, TouchType } from "../../engine";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";

/** What the badge asks of the activities service, which the hub brings up. */
interface InviteDiscount extends Component {
  isSupportInvite?(): boolean;
  isInviteFinalRewarded?(): boolean;
}

const ACTIVITIES = componentKey<InviteDiscount>("Activities");

const TIP_NAME = "discount_tip";

function hasInviteDiscount(): boolean {
  const activities = findService(ACTIVITIES);
  return !!(activities?.isSupportInvite?.() && activities.isInviteFinalRewarded?.());
}

/**
 * The coin discount earned by the invite reward, as a badge on a shop's panel: shown only when the
 * discount holds; while it is pressed a tip beside it explains it.
 */
export const DiscountBadge = {
  /** Once, when the panel loads. */
  bind(badge: Node | null): void {
    if (!badge) return;
    badge.on(TouchType.START, () => DiscountBadge.showTip(badge));
    badge.on(TouchType.END, () => DiscountBadge.removeTip(badge));
    badge.on(TouchType.CANCEL, () => DiscountBadge.removeTip(badge));
  },

  update(badge: Node | null): void {
    if (badge) badge.active = hasInviteDiscount();
  },

  showTip(badge: Node): void {
    Utils.showDiscountTip({
      parent: badge,
      name: TIP_NAME,
      position: { x: -badge.width / 2 - 5, y: badge.height / 2 },
    });
  },

  removeTip(badge: Node): void {
    badge.getChildByName(TIP_NAME)?.destroy();
  },
};
