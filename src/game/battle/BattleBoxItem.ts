import {
  Component,
  color,
  colorFromHex,
  type Label,
  type Node,
  NodeEvent,
  type Sprite,
  tween,
} from "../../engine";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import type { BattleBoxKind } from "../config/BattleBoxConfig";
import { Player } from "../module/Player";
import { BOX_DESC_IDS, cardText, getBoxConfig } from "./rules/boxDrawRules";

export const CLAIM_BOX = "CLAIM_BOX";
/** The card's claim: [kind, item index]. */
export type ClaimBoxPayload = readonly [BattleBoxKind, number];

const POP_TIME = 0.2;
const DEFAULT_BG = color(197, 223, 233);

/** One card of an opened box: its icon, its text and mark; a tap claims it through the panel. */
export class BattleBoxItem extends Component {
  icon: Sprite | null = null;
  desc: Label | null = null;
  add_mark: Node | null = null;
  arrow_mark: Node | null = null;
  bg: Node | null = null;
  /** Card colours by item index, "#RRGGBB". */
  color_list: string[] = [];
  kind: BattleBoxKind | null = null;
  itemIndex = 0;

  /** Fills the card and hides it until `show`. */
  init(kind: BattleBoxKind, itemIndex: number): void {
    this.kind = kind;
    this.itemIndex = itemIndex;
    const row = getBoxConfig(kind);
    Utils.loadIconSprite(this.icon, row.icon);
    const level = findService(Player)?.level ?? 1;
    if (this.desc)
      this.desc.string = cardText([kind, itemIndex], level, Utils.getStrById(BOX_DESC_IDS[kind]));
    if (this.add_mark) this.add_mark.active = row.flag === "add";
    if (this.arrow_mark) this.arrow_mark.active = row.flag !== "add";
    const hex = this.color_list[itemIndex];
    if (this.bg) this.bg.color = hex ? colorFromHex(hex) : { ...DEFAULT_BG };
    this.node.scale = 0;
  }

  show(): void {
    tween(this.node).to(POP_TIME, { scale: 1 }).start();
  }

  onPressedClaim(): void {
    if (!this.kind) return;
    const payload: ClaimBoxPayload = [this.kind, this.itemIndex];
    this.node.dispatchEvent(new NodeEvent<ClaimBoxPayload>(CLAIM_BOX, true, payload));
  }
}
