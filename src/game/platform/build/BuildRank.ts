import { Rank } from "../Rank";

/** No friend ranks (`haveRank` false), so "OPEN_RANK_PANEL" goes unheard and no rank panel opens. */
export class BuildRank extends Rank {}
