import { type Component, componentKey } from "../../engine";
import { findService } from "../common/utils/Services";

/** What the hub's models ask of the stage service: the one measure of how far the player has come. */
export interface StageProgress extends Component {
  /** The index (from 0) of the highest stage passed; -1 for a new player. */
  getStagePassIndex(): number;
}

/** Found by name: the stage service builds on the models that ask for it. */
const STAGE_PROGRESS = componentKey<StageProgress>("StageMgr");

/** The stage service on its persistent node; none (logged) before the hub has brought it up. */
export function findStageProgress(owner: string): StageProgress | null {
  const found = findService(STAGE_PROGRESS);
  if (!found) console.error(`${owner}: no StageMgr; no stage counts as passed`);
  return found;
}

/** The pass index, or -1 without a stage service. */
export function stagePassIndexOf(stage: StageProgress | null): number {
  return stage?.isValid ? stage.getStagePassIndex() : -1;
}
