import type { FriendCloudData } from "../../game/platform/MiniGameHost";

/** The simulated player's friends and the stages they reached. */
const FRIENDS: readonly (readonly [name: string, score: number])[] = [
  ["Mia", 12],
  ["Leo", 8],
  ["Zoe", 5],
  ["Kai", 2],
];

/** The friends' rows of the rank store, each with its score under every asked key. */
export function simulatedFriends(keys: readonly string[]): FriendCloudData[] {
  return FRIENDS.map(([name, score]) => ({
    openid: `friend-${name.toLowerCase()}`,
    nickname: name,
    avatarUrl: "",
    KVDataList: keys.map((key) => ({
      key,
      value: JSON.stringify({ wxgame: { score, update_time: 0 } }),
    })),
  }));
}
