import type { CostMap } from "../../module/CostMap";
import type { DialogOptions } from "./DialogOptions";

/** What the upgrade confirmation is opened with: a gem cost to confirm, or the tutorial's repair. */
export interface ConfirmUpgradeOptions extends DialogOptions {
  /** The repair of the apartment: no cost, the repair texts. */
  is_guide?: boolean;
  cost_resources?: CostMap | undefined;
  /** String id of the title; "UI_UPGRADE_TXT1" when missing. */
  title_text?: string;
}

/** What confirm does: pay and upgrade, send the player to buy gems, or show where gems are made. */
export type ConfirmOutcome = "upgrade" | "buy_gems" | "point_to_factory";

export function confirmOutcome(canUpgrade: boolean, supportPay: boolean): ConfirmOutcome {
  if (canUpgrade) return "upgrade";
  return supportPay ? "buy_gems" : "point_to_factory";
}

/** The gem line of an upgrade: owned and needed, and what the confirm button says. */
export interface GemLine {
  own: number;
  need: number;
  enough: boolean;
  confirmText: "UI_UPGRADE" | "UI_RECHARGE";
}

export function gemLine(owned: number | undefined, cost: CostMap | undefined, supportPay: boolean): GemLine {
  const own = owned ?? 0;
  const need = cost?.gem ?? 0;
  const enough = own >= need;
  return { own, need, enough, confirmText: !enough && supportPay ? "UI_RECHARGE" : "UI_UPGRADE" };
}
