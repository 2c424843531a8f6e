/** The player's own document of "accept_invite_data": who invited him, once somebody did. */
export interface AcceptInviteDoc {
  inviter?: string;
}

/** Fields that the cloud adds to every document. */
const CLOUD_FIELDS = ["_id", "_openid"];

/** The own document as the game keeps it: without the cloud's fields, an inviter only when it is a text. */
export function acceptDocOf(data: Record<string, unknown>): AcceptInviteDoc & Record<string, unknown> {
  const kept = Object.fromEntries(Object.entries(data).filter(([key]) => !CLOUD_FIELDS.includes(key)));
  if (Object.hasOwn(kept, "inviter") && typeof kept.inviter !== "string") delete kept.inviter;
  return kept;
}

/**
 * Whether a launch through `inviterId`'s link counts: a player is counted once, for the first
 * inviter, and never for himself; without his own id nothing can be written.
 */
export function mayAcceptInvite(
  inviterId: unknown,
  ownId: string | undefined,
  doc: AcceptInviteDoc,
): boolean {
  if (typeof inviterId !== "string" || inviterId === "" || !ownId) return false;
  return inviterId !== ownId && doc.inviter === undefined;
}

/**
 * The friends an inviter counts among the documents the cloud answered: each other player once,
 * and only those whose document names him.
 */
export function invitedFriendsOf(
  docs: readonly Record<string, unknown>[],
  ownId: string,
): Record<string, unknown>[] {
  const seen = new Set<string>();
  return docs.filter((doc) => {
    const id = doc._id;
    if (typeof id !== "string" || id === ownId || doc.inviter !== ownId || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
