import { PlaceholderRank } from "../PlaceholderRank";

/** No friend ranks; placeholder lists. */
export class CommonRank extends PlaceholderRank {}
