import { Component, instantiate, type Node, type Prefab, tween } from "../../engine";
import { progressPercentage, progressX } from "./rules/stageProgressRules";
import type { StageProgressEntry } from "./StageData";

const MARKER_Z = 999;

/**
 * The HUD's progress bar of a stage: a marker that walks from entry to entry of the progress list,
 * over a marker for each box. The bar's width is its length.
 */
export class StageProgress extends Component {
  progress_bar: Node | null = null;
  curr_pos: Node | null = null;
  box_node_template: Node | null = null;
  /** The saved form of the template, for the markers beyond those the bar already has. */
  box_node_prefab: Prefab | null = null;
  /** Number of entries minus 1. */
  total_level = 0;
  /** Entries the marker has moved to so far. */
  curr_level = 0;

  override onLoad(): void {
    if (this.curr_pos) this.curr_pos.zIndex = MARKER_Z;
  }

  initStageProgress(list: readonly StageProgressEntry[]): void {
    this.total_level = list.length - 1;
    this.curr_level = 0;
    const template = this.box_node_template;
    if (template) template.active = false;
    let boxes = 0;
    list.forEach((entry, position) => {
      if (entry.type !== "box") return;
      boxes++;
      const marker = this.boxMarker(`box_node_${boxes}`);
      if (!marker) return;
      marker.active = true;
      marker.setPosition(progressX(position, this.total_level, this.barWidth()), template?.y ?? 0);
    });
  }

  updateProgress(duration: number): void {
    const marker = this.curr_pos;
    if (marker) {
      const x = progressX(this.curr_level, this.total_level, this.barWidth());
      tween(marker).to(duration, { x }).start();
    }
    this.curr_level++;
  }

  getPercentage(): number {
    return progressPercentage(this.curr_level, this.total_level);
  }

  private barWidth(): number {
    return this.progress_bar?.width ?? 0;
  }

  /** A box marker by name, made the first time. */
  private boxMarker(name: string): Node | null {
    const found = this.node.getChildByName(name);
    if (found || !this.box_node_prefab) return found;
    const made = instantiate(this.box_node_prefab);
    made.name = name;
    this.node.addChild(made);
    return made;
  }
}
