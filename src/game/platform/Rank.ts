import { Component, director } from "../../engine";

/** One row of a friends' or world rank list. */
export interface RankEntry {
  rank: number;
  nickName: string;
  avatarUrl: string;
  score: number;
}

export type RankListCallback = (list: RankEntry[]) => void;

/** The friend-rank service, offline: no ranks, and the rank sources never answer. */
export class Rank extends Component {
  onLoad(): void {
    director.addPersistRootNode(this.node);
  }

  /** Whether the platform has friend ranks at all. */
  haveRank(): boolean {
    return false;
  }

  getFriendsRankData(_callback: RankListCallback): void {}

  getWorldRankData(_callback: RankListCallback): void {}
}
