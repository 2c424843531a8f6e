import { Component, type Label, type Node } from "../../engine";
import type { StageMode, StageProgressEntry } from "./StageData";

/** The progress bar of a stage's queue; the battle only lays it out and moves its marker. */
export interface StageProgressBar extends Component {
  initStageProgress(list: readonly StageProgressEntry[]): void;
  updateProgress(duration: number): void;
  getPercentage(): number;
}

/**
 * What the heads-up display shows of the stage: along a stage, the progress bar that the hero's
 * marker walks; in an endless run, the best run and the kills instead; in a challenge, neither.
 */
export class StageHud extends Component {
  stage_progress: StageProgressBar | null = null;
  stage_record: Node | null = null;
  record_label: Label | null = null;
  kill_count_label: Label | null = null;
  private mode: StageMode | undefined = undefined;

  /** Lays the display out for the stage that has just arrived. */
  showStage(mode: StageMode | undefined, progress: readonly StageProgressEntry[]): void {
    this.mode = mode;
    const alongStage = mode === "normal" || mode === "guide";
    if (this.stage_record) this.stage_record.active = mode === "endless";
    if (this.stage_progress) {
      this.stage_progress.node.active = alongStage;
      if (alongStage) this.stage_progress.initStageProgress(progress);
    }
  }

  /** The hero walks on to the next monster: its marker moves along the bar. */
  advance(seconds: number): void {
    if (this.mode === "normal" || this.mode === "guide") this.stage_progress?.updateProgress(seconds);
  }

  showRecord(best: number, kills: number): void {
    if (this.record_label) this.record_label.string = String(best);
    if (this.kill_count_label) this.kill_count_label.string = String(kills);
  }

  /** How far along the stage the hero came, for the battle's report. */
  percentage(): number {
    return this.stage_progress?.getPercentage() ?? 0;
  }
}
