import type { Activities } from "./Activities";

/** What the activities of a host with friend invites give the invite panel. */
export interface InviteSupport {
  /** The friends who accepted an invite, in the order they came. */
  readonly invite_friend_data: readonly unknown[];
  /** Fetches the invited friends again; `done` runs when they are in. */
  getInviteFriendsData(done: () => void): void;
  isInviteRewarded(slot: number): boolean;
  /** Grants the gems of a friend's slot: how many were granted, 0 when none. */
  getInviteCoinReward(slot: number): number;
  isInviteFinalRewarded(): boolean;
  /** Enough friends came for the lifetime discount. */
  canGetFinalReward(): boolean;
  /** Takes the lifetime discount: true once, when it is allowed. */
  getInviteFinalReward(): boolean;
}

/** The invite operations of activities that offer invites; null for those that do not. */
export function invitesOf(activities: Activities | null): (Activities & InviteSupport) | null {
  if (!activities?.isSupportInvite()) return null;
  const candidate = activities as Activities & Partial<InviteSupport>;
  return typeof candidate.getInviteFriendsData === "function" && Array.isArray(candidate.invite_friend_data)
    ? (candidate as Activities & InviteSupport)
    : null;
}
