import { type Component, director } from "../../engine";
import { findService } from "../common/utils/Services";
import type { SaveKey } from "../config/Define";
import { DataMgr, type SaveModule } from "./DataMgr";
import { Player } from "./Player";
import { findStageProgress, type StageProgress } from "./StageProgress";

/** What a model that the player's progress unlocks (props, skills) reads of the hub. */
export interface ProgressServices {
  readonly dataMgr: DataMgr | null;
  readonly stageMgr: StageProgress | null;
  readonly player: Player | null;
}

/** Before the model has loaded: nothing found, nothing saved. */
export const NO_PROGRESS_SERVICES: ProgressServices = { dataMgr: null, stageMgr: null, player: null };

export interface ProgressModelOptions {
  /** The model's class name, for the logs. */
  owner: string;
  /** The save record the model owns. */
  key: SaveKey;
  /** What the model keeps, for the log when there is no save store ("props"). */
  keeps: string;
}

/**
 * Keeps the model's node across scenes, finds the hub's services, and registers the model as the
 * owner of its record; a missing save store is logged, and the model then runs in memory only.
 */
export function connectProgressModel(
  model: Component & SaveModule,
  { owner, key, keeps }: ProgressModelOptions,
): ProgressServices {
  director.addPersistRootNode(model.node);
  const dataMgr = findService(DataMgr);
  const stageMgr = findStageProgress(owner);
  const player = findService(Player);
  if (!dataMgr) console.error(`${owner}: no save store; ${keeps} are kept in memory only`);
  dataMgr?.addDataModule(key, model);
  return { dataMgr, stageMgr, player };
}
