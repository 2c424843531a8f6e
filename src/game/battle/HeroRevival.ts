import type { DialogOptions } from "../common/dialogs/DialogOptions";
import { Define } from "../config/Define";
import type { ExtraRewardMode } from "../module/ExtraRewardRules";
import type { Player } from "../module/Player";
import { UiMgr } from "../ui/UiMgr";

export const DEATH_REVIVE_DIALOG = "DeathRevive";

/** The revive dialog's options: the common yes/no dialog's, and the channel that pays for the revival. */
export interface DeathReviveOptions extends DialogOptions {
  ads_type: ExtraRewardMode;
}

/** The two ways a death can end; exactly one of them runs. */
export interface RevivalOutcome {
  revive(): void;
  lose(): void;
}

/**
 * Offers the hero's one revival through the extra-reward gate: the revive dialog asks, and a
 * confirmed offer runs the gate. Without a channel today, or without the dialog, the battle is lost
 * at once rather than left waiting on a dead hero.
 */
export function offerRevival(player: Player | null, outcome: RevivalOutcome): void {
  const occasion = Define.EXTRA_REWARD.HERO_REVIVE;
  const mode = player?.getExtraRewardMode(occasion) ?? "none";
  if (!player || mode === "none") {
    outcome.lose();
    return;
  }
  player.extraRewardBtnShow(occasion, mode);
  UiMgr.loadPrefab(Define.COMMON_EFFECT_PREFAB_PATH + DEATH_REVIVE_DIALOG, (error, prefab) => {
    if (!prefab) {
      console.error(error?.message ?? `no dialog ${DEATH_REVIVE_DIALOG}`);
      outcome.lose();
      return;
    }
    UiMgr.openDialog<DeathReviveOptions>(DEATH_REVIVE_DIALOG, {
      content: "UI_WATCH_VIDEO_REBORN",
      confirm_text: "UI_REVIVE",
      cancel_text: "UI_GIVE_UP",
      ads_type: mode,
      confirm_callback: () => player.getExtraReward(occasion, mode, outcome.revive, outcome.lose),
      cancel_callback: outcome.lose,
    });
  });
}
