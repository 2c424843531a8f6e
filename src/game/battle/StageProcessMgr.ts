import { Component, componentKey } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { getMonsterTemplate } from "../module/StageDataBuilder";
import { challengeBoss, nextQueueStep, QUEUE_START, stageMonsterData } from "./rules/stageQueueRules";
import type {
  BattleStageRow,
  ChallengeStageRow,
  MonsterData,
  StageData,
  StageMode,
  StageProgressEntry,
} from "./StageData";

/** What the queue asks of the stage catalogue: the best endless runs. */
interface StageRecords extends Component {
  getStageRecord(stageName: string): number;
  refreshStageRecord(stageName: string, level: number): void;
}

const STAGE_RECORDS = componentKey<StageRecords>("StageMgr");
const stageRecords = (): StageRecords | null => findService(STAGE_RECORDS);

/** A uniform 0-based index among n, from the engine's random source. */
const randomPoolPick = (n: number): number => Utils.random(n) - 1;

/**
 * The running battle's description and its monster queue, handed out one `MonsterData` at a time.
 * It takes the record once, from "INIT_STAGE_DATA", while the loading overlay still covers the scene.
 */
export class StageProcessMgr extends Component {
  stage_mode: StageMode | undefined = undefined;
  stage_name = "";
  pass_story = "";
  challengeId = "";
  level = 0;
  /** Position in the progress list; -1 before the first monster. */
  curr_index = -1;
  /** The level of the last monster that was not a box; -1 at the start. */
  curr_level = -1;
  private data: StageData | null = null;

  override onLoad(): void {
    CustomsEvent.subscribe(this, { INIT_STAGE_DATA: this.initStageData });
  }

  initStageData(stageData: StageData): void {
    this.data = stageData;
    Object.assign(this, stageData);
    this.pass_story = stageData.stage_mode === "challenge" ? "" : (stageData.pass_story ?? "");
    this.curr_index = QUEUE_START.index;
    this.curr_level = QUEUE_START.level;
    CustomsEvent.dispatch("BATTLE_STAGE_DATA_INITED");
  }

  /** The next monster, or nothing when the queue cannot give one. */
  generatNextMonsterData(): MonsterData | undefined {
    const data = this.data;
    if (!data) return undefined;
    if (data.stage_mode === "challenge") return challengeBoss(data.boss, data.stage_config);
    const { cursor, step } = nextQueueStep(
      data,
      { index: this.curr_index, level: this.curr_level },
      randomPoolPick,
    );
    this.curr_index = cursor.index;
    this.curr_level = cursor.level;
    if (!step) return undefined;
    const id = step.template.trim();
    const template = getMonsterTemplate(id);
    if (!template) {
      console.error("no monster config", id);
      return undefined;
    }
    return stageMonsterData(data, step, template, this.curr_level);
  }

  /** An endless battle keeps its best run with the stage catalogue. */
  onMonsterDead(level: number): void {
    if (this.stage_mode === "endless") stageRecords()?.refreshStageRecord(this.stage_name, level);
  }

  getCurrStageRecord(): number {
    return stageRecords()?.getStageRecord(this.stage_name) ?? 0;
  }

  getCurrStageConfig(): BattleStageRow | ChallengeStageRow | undefined {
    return this.data?.stage_config;
  }

  getCurrStageIndex(): number {
    return this.data?.stage_index ?? 0;
  }

  getStageProgressList(): readonly StageProgressEntry[] {
    return this.data && "stage_progress_list" in this.data ? this.data.stage_progress_list : [];
  }

  getCurrStageSceneBg(): string {
    return this.data?.stage_config.scene_bg ?? "";
  }

  getStagePrefabList(): readonly string[] {
    return this.data?.prefab_list ?? [];
  }
}
