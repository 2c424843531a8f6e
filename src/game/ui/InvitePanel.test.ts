/*
 * Opens the invite panel on a hub whose activities service is replaced by a small in-memory host
 * with invites. The number of friends is set before launch, and the cases then check the slots,
 * the reward for a friend and the final discount through the nodes on screen. Rewards taken live
 * in the fake instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  endActivitiesTest,
  launchActivities,
  settle,
  shownAt,
  startActivitiesTest,
  tap,
  tapNode,
  textAt,
} from "../../../test/beds/activitiesTestBed";
import { director } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { BuildActivities } from "../platform/build/BuildActivities";
import type { InviteSupport } from "../platform/InviteActivities";
import { Share } from "../platform/Share";
import { UiMgr } from "./UiMgr";

const PANEL = "InvitationAward";

/** Activities of a host with invites, whose friends and rewards the test sets. */
class InvitingActivities extends BuildActivities implements InviteSupport {
  /**
   * Static, because the test bed is given the class and not an instance, so the number must be in
   * place before one exists.
   */
  static friends = 0;
  invite_friend_data: unknown[] = [];
  rewarded = new Set<number>();
  finalTaken = false;

  override isSupportInvite(): boolean {
    return true;
  }

  /**
   * Calls done at once, so the panel has its friends without waiting for a host.
   */
  getInviteFriendsData(done: () => void): void {
    this.invite_friend_data = Array.from({ length: InvitingActivities.friends }, (_, i) => ({ id: i }));
    done();
  }

  isInviteRewarded(i: number): boolean {
    return this.rewarded.has(i);
  }

  getInviteCoinReward(i: number): number {
    this.rewarded.add(i);
    this.player?.addGem(10);
    return 10;
  }

  isInviteFinalRewarded(): boolean {
    return this.finalTaken;
  }

  canGetFinalReward(): boolean {
    return this.invite_friend_data.length >= 5;
  }

  /**
   * Succeeds once: a second call, or one with fewer than five friends, returns false and changes
   * nothing.
   */
  getInviteFinalReward(): boolean {
    if (this.finalTaken || !this.canGetFinalReward()) return false;
    this.finalTaken = true;
    return true;
  }

  override getDiscount(): number {
    return this.finalTaken ? 0.8 : 1;
  }
}

/**
 * Reads the three signs of each slot in child order, so an index here matches the one tapSlot
 * takes.
 */
function items() {
  return director.find(`${PANEL}/root/list`)!.children.map((item) => ({
    invited: item.getChildByName("friend")!.active,
    taken: item.getChildByName("taken")!.active,
    sign: item.getChildByName("icon")!.active,
  }));
}

function open(friends: number) {
  InvitingActivities.friends = friends;
  const bed = launchActivities({}, 5, { Activities: InvitingActivities });
  UiMgr.openUI(PANEL);
  settle();
  return { ...bed, activities: bed.activities as InvitingActivities };
}

beforeEach(() => {
  startActivitiesTest();
});

afterEach(() => {
  endActivitiesTest();
  vi.restoreAllMocks();
});

describe("InvitePanel", () => {
  it("shows the friends who came, with their gems to take, and invites from an empty slot", () => {
    const invite = vi.spyOn(Share.prototype, "invite");
    const logs: unknown[] = [];
    // Subscribed before the panel opens, so that a step reported during opening is caught too.
    CustomsEvent.on("REPORT_NEW_USER_LOG", (code: unknown) => logs.push(code));
    const { player } = open(2);
    expect(items().map((i) => i.invited)).toEqual([true, true, false, false, false]);
    expect(textAt(`${PANEL}/root/final_tip`)).toBe("Not reached");
    tapSlot(0);
    settle();
    // The friend's reward makes up 10 of these 20 gems.
    expect(player.gem).toBe(20);
    tap("ObjObtainMsg/panel/BtnClose");
    settle();
    expect(items()[0]).toEqual({ invited: true, taken: true, sign: false });
    // With two friends, slot 3 is empty, so the tap invites instead of paying gems.
    tapSlot(3);
    expect(invite).toHaveBeenCalledOnce();
    expect(logs).toEqual([23, 24]);
  });

  // No slot is tapped: five friends meet the condition, and the panel takes the reward itself. The
  // price factor 0.8 is announced as 20% off.
  it("five friends take the lifetime discount at once and announce it", () => {
    const { activities } = open(5);
    settle();
    expect(activities.getDiscount()).toBe(0.8);
    expect(textAt(`${PANEL}/root/final_tip`)).toBe("Received");
    expect(shownAt("ConfirmDiscout")).toBe(true);
    expect(textAt("ConfirmDiscout/panel/off")).toBe("20% off");
  });
});

function tapSlot(i: number): void {
  tapNode(director.find(`${PANEL}/root/list`)!.children[i]!);
}
