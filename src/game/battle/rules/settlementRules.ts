import { Define } from "../../config/Define";
import type { ExtraRewardMode } from "../../module/ExtraRewardRules";

/** What the settlement knows when it lays out its buttons. */
export interface SettlementState {
  /** Battle coins waiting to be paid. */
  coins: number;
  /** The coins were already claimed (once or tripled): nothing is left to pay. */
  claimed: boolean;
  /** The gate's route for the triple claim. */
  tripleMode: ExtraRewardMode;
  canShareRecord: boolean;
  canShare: boolean;
}

/** Which of the settlement's buttons show. */
export interface SettlementButtons {
  btn_getcoin: boolean;
  btn_double_reward: boolean;
  btn_back: boolean;
  btn_share: boolean;
  btn_share_video: boolean;
}

export const SETTLEMENT_BUTTONS = [
  "btn_getcoin",
  "btn_double_reward",
  "btn_back",
  "btn_share",
  "btn_share_video",
] as const satisfies readonly (keyof SettlementButtons)[];

/**
 * While coins wait, the only ways on are the claims, so that coins are never left behind; without
 * coins, "continue" and the plain share.
 */
export function settlementButtons(state: SettlementState): SettlementButtons {
  const paying = state.coins > 0 && !state.claimed;
  return {
    btn_getcoin: paying,
    btn_double_reward: paying && state.tripleMode !== "none",
    btn_back: state.coins <= 0,
    btn_share: state.coins <= 0 && state.canShare,
    btn_share_video: paying && state.canShareRecord,
  };
}

/** The coins of the triple claim. */
export function tripledCoins(coins: number): number {
  return coins * Define.BATTLE_COIN_EXTRA_REWARD_MULTI;
}
