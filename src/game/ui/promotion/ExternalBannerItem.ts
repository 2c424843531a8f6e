import { PromotedGameCell } from "./PromotedGameCell";

/** A cell of the scrolling strip: a shipped icon when the game has one. */
export class ExternalBannerItem extends PromotedGameCell {}
