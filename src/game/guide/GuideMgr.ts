import { Component, director } from "../../engine";
import { findService } from "../common/utils/Services";
import { Define } from "../config/Define";
import { GuideConfig, type GuideRow, type GuideType } from "../config/GuideConfig";
import { DataMgr } from "../module/DataMgr";
import { mendInPlace, storedWhole } from "../module/savedNumbers";
import { defaultGuideData, type GuideData } from "./GuideData";

const steps: Readonly<Record<string, Readonly<GuideRow>>> = GuideConfig;

/** Brings a stored record into shape: a step name, and flags that are 0 or 1 (a flag written as text is read). */
function mendGuideData(record: GuideData): void {
  const fields = record as Record<string, unknown>;
  if (typeof fields.curr_step !== "string") record.curr_step = defaultGuideData().curr_step;
  for (const [key, value] of Object.entries(fields)) {
    if (key === "curr_step") continue;
    record[key] = storedWhole(typeof value === "string" ? Number(value) : value, 0, 1, 0);
  }
}

/**
 * The tutorial service: keeps the record "guide_data" (the current step and the one-time flags that
 * other parts read and write) and answers which kind of step comes now.
 */
export class GuideMgr extends Component {
  guide_data: GuideData = defaultGuideData();
  private dataMgr: DataMgr | null = null;

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    this.dataMgr = findService(DataMgr);
    if (!this.dataMgr) console.error("GuideMgr: no save store; the tutorial record is kept in memory only");
    this.dataMgr?.addDataModule(Define.DATA_KEY.GUIDE_DATA, this);
  }

  /** Takes the loaded record, or starts a new player's and saves it at once. */
  loadSaveData(): void {
    const saved = this.dataMgr?.getCacheData<GuideData>(Define.DATA_KEY.GUIDE_DATA);
    if (saved) {
      this.guide_data = saved;
      if (mendInPlace(saved, mendGuideData)) this.save();
      return;
    }
    this.guide_data = defaultGuideData();
    this.save();
  }

  getCurrGuideStep(): string {
    return this.guide_data.curr_step;
  }

  /** The current step's row; none when the record names a step the table lacks. */
  getCurrGuideConfig(): Readonly<GuideRow> | null {
    const step = this.guide_data.curr_step;
    return Object.hasOwn(steps, step) ? steps[step]! : null;
  }

  getCurrGuideType(): GuideType | undefined {
    return this.getCurrGuideConfig()?.guide_type;
  }

  /** A flag that was never set reads 0. */
  getDataByKey(key: string): number | string {
    return this.guide_data[key] || 0;
  }

  setDataByKey(key: string, value: number | string): void {
    this.guide_data[key] = value;
    this.save();
  }

  save(): void {
    this.dataMgr?.saveData(Define.DATA_KEY.GUIDE_DATA, this.guide_data);
  }
}
