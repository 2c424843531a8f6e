import type { RewardOccasion } from "../../config/Define";
import type { ExtraRewardMode } from "../../module/ExtraRewardRules";
import type { Player } from "../../module/Player";

/**
 * One video or share at a time for a button: while one runs, `busy` holds and `run` refuses, so a
 * second tap neither starts another nor pays twice.
 */
export class RewardRequest {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Forgets a request left running (the dialog opened again with a new offer). */
  reset(): void {
    this.running = false;
  }

  run(
    player: Player,
    occasion: RewardOccasion,
    mode: ExtraRewardMode,
    onSuccess: () => void,
    onFailed?: () => void,
  ): void {
    if (this.running) return;
    this.running = true;
    player.getExtraReward(
      occasion,
      mode,
      () => {
        this.running = false;
        onSuccess();
      },
      () => {
        this.running = false;
        onFailed?.();
      },
    );
  }
}
