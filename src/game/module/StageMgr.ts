import { Component, director } from "../../engine";
import { BATTLE_SCENE, launchBattle, prepareBattle } from "../battle/launchBattle";
import type { CatalogueStageData } from "../battle/StageData";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { isSaveRecord } from "../common/utils/SaveEnvelope";
import { findService } from "../common/utils/Services";
import { Define } from "../config/Define";
import type { MonsterTemplateRow } from "../config/MonsterTemplateConfig";
import { StageConfig, type StageConfigRow, type StageName } from "../config/StageConfig";
import { DataMgr } from "./DataMgr";
import { buildStageData, getMonsterTemplate, hasFoe } from "./StageDataBuilder";
import type { StageProgress } from "./StageProgress";
import { mendInPlace, storedAmount, storedWhole } from "./savedNumbers";

/** The save record "stage_data". */
export interface StageRecord {
  /** The highest stage index passed; -1 before the first pass. */
  pass_index: number;
  /** Best endless run per stage name: monsters killed in one battle, boxes not counted. */
  stage_record: Record<string, number>;
  /** Carried along for older saves; nothing reads it. */
  super_reward: number;
}

/** A catalogue row with the key it stands under. */
export type NamedStageConfig = StageConfigRow & { readonly stage_name: StageName };

function defaultRecord(): StageRecord {
  return { pass_index: -1, stage_record: {}, super_reward: 0 };
}

/** The shared table row itself; nothing (logged) for a name without a row. */
function rowOf(stageName: string): StageConfigRow | undefined {
  if (Object.hasOwn(StageConfig, stageName)) return StageConfig[stageName as StageName];
  console.error("no stage config", stageName);
  return undefined;
}

/** The index of the catalogue's last row: no pass index can stand above it. */
const LAST_STAGE_INDEX = Object.keys(StageConfig).length - 1;

/** Brings a stored record into range in place, so that the store's cache keeps showing the live one. */
function mendRecord(record: Record<string, unknown>): void {
  record.pass_index = storedWhole(record.pass_index, -1, LAST_STAGE_INDEX, -1);
  const runs: Record<string, number> = {};
  if (isSaveRecord(record.stage_record)) {
    for (const [stage, best] of Object.entries(record.stage_record)) {
      if (typeof best === "number" && !Number.isNaN(best)) runs[stage] = storedAmount(best);
    }
  }
  record.stage_record = runs;
  record.super_reward = storedAmount(record.super_reward);
}

/**
 * The stage catalogue and the player's progress through it: builds the description of a stage
 * battle and starts it, and raises the pass index when a stage is won for the first time. Owns
 * "stage_data", whose cached record it changes in place.
 */
export class StageMgr extends Component implements StageProgress {
  data: StageRecord = defaultRecord();
  /** The index of the stage last started, for the promotion and ad calls; unset before the first. */
  curr_stage: number | undefined = undefined;
  private dataMgr: DataMgr | null = null;

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    this.dataMgr = findService(DataMgr);
    if (!this.dataMgr) console.error("StageMgr: no save store; progress is kept in memory only");
    this.loadSaveData();
    this.dataMgr?.addDataModule(Define.DATA_KEY.STAGE_DATA, this);
    CustomsEvent.subscribe(this, { STAGE_SUCCESS: this.onStagePass });
  }

  override start(): void {
    director.preloadScene(BATTLE_SCENE);
  }

  // ----- the record -----

  /** A new player's record stays in memory until the first save. */
  loadSaveData(): void {
    const stored = this.dataMgr?.getCacheData(Define.DATA_KEY.STAGE_DATA);
    this.data = stored ? (stored as unknown as StageRecord) : defaultRecord();
    if (stored && mendInPlace(stored, mendRecord)) this.save();
    CustomsEvent.dispatch("STAGE_DATA_LOADED");
  }

  save(): void {
    this.dataMgr?.saveData(Define.DATA_KEY.STAGE_DATA, this.data);
  }

  getStagePassIndex(): number {
    return this.data.pass_index;
  }

  getStageRecord(stageName: string): number {
    const records = this.data.stage_record;
    return Object.hasOwn(records, stageName) ? (records[stageName] ?? 0) : 0;
  }

  /** Keeps the better endless run; `level` is the running level, from 0, of the monster just killed. */
  refreshStageRecord(stageName: string, level: number): void {
    const candidate = level + 1;
    if (this.getStageRecord(stageName) >= candidate) return;
    this.data.stage_record[stageName] = candidate;
    // Saved at once: kept only in memory, a best run would be lost when the game closes mid-battle.
    this.save();
  }

  // ----- the catalogue -----

  /** A copy of the row with its key; nothing (logged) for a name without a row. */
  getStageConfig(stageName: string): NamedStageConfig | undefined {
    const row = rowOf(stageName);
    return row && { ...row, stage_name: stageName as StageName };
  }

  getStageConfigByIndex(index: number): NamedStageConfig | undefined {
    return this.getStageConfig(`stage_${index}`);
  }

  getMonsterConfig(templateId: string): MonsterTemplateRow | undefined {
    return getMonsterTemplate(templateId);
  }

  // ----- battles -----

  /** A new description of a battle of the stage, or nothing for a stage without a row. */
  getStageData(stageName: string, practice = false): CatalogueStageData | undefined {
    const row = rowOf(stageName);
    return row && buildStageData(stageName, row, { practice, passIndex: this.data.pass_index });
  }

  /** Whether a battle of the stage can be fought; a stage without a row or without a foe is logged. */
  canStartBattle(stageName: string, practice = false): boolean {
    return this.battleData(stageName, practice) !== undefined;
  }

  /**
   * Switches to the battle scene, which is handed the description before the overlay fades out.
   * Answers whether the battle is on its way; a stage that cannot be fought starts nothing.
   */
  startBattle(stageName: string, practice = false): boolean {
    const stageData = this.battleData(stageName, practice);
    if (!stageData || !launchBattle(stageData)) return false;
    this.curr_stage = stageData.stage_index;
    return true;
  }

  /** Makes the stage's battle ready while the hero leaves the hub. */
  preloadBattle(stageName: string, practice = false): void {
    prepareBattle(this.getStageData(stageName, practice)?.prefab_list ?? []);
  }

  /** A battle with nobody to fight would end at once with a result, so it is never started. */
  private battleData(stageName: string, practice: boolean): CatalogueStageData | undefined {
    const stageData = this.getStageData(stageName, practice);
    if (stageData && !hasFoe(stageData)) {
      console.error("stage has no monster to fight", stageName);
      return undefined;
    }
    return stageData;
  }

  /** A won stage: a first pass raises the pass index; a replay, a lower index or no such stage changes nothing. */
  onStagePass(stageIndex: number): void {
    if (stageIndex <= this.data.pass_index || !this.getStageConfigByIndex(stageIndex)) return;
    this.data.pass_index = stageIndex;
    this.save();
    CustomsEvent.dispatch("SAVE_ALL_DATA");
    CustomsEvent.dispatch("STAGE_PASS", stageIndex);
  }
}
