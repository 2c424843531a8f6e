import type { PromotedGamePosition } from "../../platform/PromotedGame";
import { PromotedGameCell } from "./PromotedGameCell";

/** A cell of the more-games grid: its icon always from the address. */
export class MoreGameItem extends PromotedGameCell {
  protected override readonly position: PromotedGamePosition = 3;
  protected override readonly localIcons = false;
}
