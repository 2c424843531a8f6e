import type { FriendCloudData } from "./MiniGameHost";
import type { RankEntry } from "./Rank";

/** The score kept under a rank key: `{"wxgame": {"score": n, ...}}`; null when it holds none. */
export function storedScore(value: string): number | null {
  try {
    const parsed: unknown = JSON.parse(value);
    if (typeof parsed !== "object" || parsed === null || !Object.hasOwn(parsed, "wxgame")) return null;
    const game = (parsed as { wxgame: unknown }).wxgame;
    if (typeof game !== "object" || game === null || !Object.hasOwn(game, "score")) return null;
    const score = (game as { score: unknown }).score;
    return typeof score === "number" && Number.isFinite(score) ? score : null;
  } catch {
    return null;
  }
}

/** The host's rows as a rank list, best score first; a row without a score under the key is left out. */
export function rankFromCloud(rows: readonly FriendCloudData[], key: string): RankEntry[] {
  const scored = rows.flatMap((row) => {
    const kept = row.KVDataList?.find((kv) => kv.key === key);
    const score = kept ? storedScore(kept.value) : null;
    return score === null
      ? []
      : [{ nickName: String(row.nickname), avatarUrl: String(row.avatarUrl), score }];
  });
  scored.sort((a, b) => b.score - a.score);
  return scored.map((row, i) => ({ rank: i + 1, ...row }));
}

/** Placeholder rows of a platform without ranks of its own: `count` rows from 10000 down. */
export function placeholderRank(count: number): RankEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    rank: i + 1,
    nickName: `${count}test_${i + 1}`,
    avatarUrl: "",
    score: 10000 - i,
  }));
}
