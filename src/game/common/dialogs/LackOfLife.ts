import type { ProgressBar } from "../../../engine";
import { CommonDialog } from "./CommonDialog";
import type { DialogOptions } from "./DialogOptions";

export interface LackOfLifeOptions extends DialogOptions {
  /** The hero's HP as a share of its maximum, 0 to 1; 0 when missing. */
  percent?: number;
}

/** "You are injured": the hero's HP bar, and the choice between the restaurant and the fight. */
export class LackOfLife extends CommonDialog {
  hp_progress: ProgressBar | null = null;

  override init(options: LackOfLifeOptions): void {
    super.init(options);
    if (this.hp_progress) this.hp_progress.progress = options.percent ?? 0;
  }
}
