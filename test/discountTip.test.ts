/*
 * Checks that pressing the restaurant's discount badge shows a note to its left, and that letting
 * go or losing the touch removes it. Each case boots to the hub, forces the invite discount on,
 * opens the restaurant, then sends raw touches to the badge and compares the world boxes of note
 * and badge.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { input, Label, type Node, TouchType } from "../src/engine";
import { findService } from "../src/game/common/utils/Services";
import { LanguageConfig } from "../src/game/config/LanguageConfig";
import { Activities } from "../src/game/platform/Activities";
import { bootToHub, storeRecords, waitOpen } from "./beds/storeBed";
import type { Harness } from "./harness";

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

const BADGE = "RestaurantPanel/root/discount_tip";

/** The restaurant open for a player whose invites earned the lifetime discount. */
function openWithDiscount(): Harness {
  const harness = bootToHub(storeRecords({ restaurant: { level: 1 } }));
  const activities = findService(Activities) as Activities & { isInviteFinalRewarded(): boolean };
  // Set on the service instance before the restaurant is opened, so the panel meets the discount
  // as already earned.
  activities.isSupportInvite = () => true;
  activities.isInviteFinalRewarded = () => true;
  harness.tap("UI/Restaurant/BtnRestaurant");
  waitOpen(harness, "RestaurantPanel");
  return harness;
}

function touchBadge(type: TouchType, badge: Node): void {
  // Local (0, 0) is the node's anchor point. The press and the release share id 1, so they belong
  // to one touch.
  const centre = badge.convertToWorldSpaceAR({ x: 0, y: 0 });
  input.dispatchTouch({ type, id: 1, ...centre });
}

/**
 * Converts two opposite corners, so the box is right for a node that is not rotated.
 */
const worldBox = (node: Node) => {
  const b = node.localBounds();
  const low = node.convertToWorldSpaceAR({ x: b.x, y: b.y });
  const high = node.convertToWorldSpaceAR({ x: b.x + b.width, y: b.y + b.height });
  return { left: low.x, bottom: low.y, right: high.x, top: high.y };
};

describe("the discount badge's note", () => {
  it.each([TouchType.END, TouchType.CANCEL])(
    "shows the discount's text beside the badge while pressed, and goes on %s",
    (release) => {
      h = openWithDiscount();
      const badge = h.find(BADGE);
      expect(badge?.activeInHierarchy).toBe(true);
      touchBadge(TouchType.START, badge!);
      h.advance(0.1);

      const note = badge!.getChildByName("discount_tip");
      const text = note?.getChildByName("bg")?.getChildByName("label")?.getComponent(Label)?.string;
      expect(text).toBe(LanguageConfig.STORE_DISCOUNT_TIP.en);
      const card = worldBox(note!.getChildByName("bg")!);
      const badgeBox = worldBox(badge!);
      expect(card.right).toBeLessThanOrEqual(badgeBox.left);
      // With 0 digits, toBeCloseTo accepts a difference below 0.5.
      expect(card.top).toBeCloseTo(badgeBox.top, 0);
      expect(card.left).toBeGreaterThanOrEqual(0);

      touchBadge(release, badge!);
      h.advance(0.1);
      // The note counts as gone whether the lookup finds nothing or finds a destroyed node.
      expect(badge!.getChildByName("discount_tip")?.isValid ?? false).toBe(false);
    },
  );
});
