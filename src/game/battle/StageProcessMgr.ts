import { Component } from "../../engine";
import { CustomsEvent } from "../common/CustomsEvent";
import { findService } from "../common/Services";
import { Utils } from "../common/Utils";
import { MonsterTemplateConfig, type MonsterTemplateRow } from "../config/MonsterTemplateConfig";
import type {
  BattleStageRow,
  ChallengeStageRow,
  MonsterData,
  MonsterType,
  StageData,
  StageMode,
  StageProgressEntry,
} from "./StageData";

type Stat = "max_hp" | "attack" | "defence" | "coin";
const STATS: readonly Stat[] = ["max_hp", "attack", "defence", "coin"];
/** The tier of a boss, and of every monster of an endless battle. */
const BOSS_TIER = 2;
const ENDLESS_TIER = 3;
const BOX_TEMPLATE = "small_box";

/**
 * The running battle's description and its monster queue, handed out one `MonsterData` at a time.
 *
 * A lean queue for the battle to run on until the stage catalogue's own queue lands, under the
 * same node and class name: it reads the monster templates straight from their table.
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

  onLoad(): void {
    CustomsEvent.on("INIT_STAGE_DATA", this.initStageData, this);
  }

  onDestroy(): void {
    CustomsEvent.off("INIT_STAGE_DATA", this.initStageData, this);
  }

  initStageData(stageData: StageData): void {
    this.data = stageData;
    this.stage_mode = stageData.stage_mode;
    if (stageData.stage_mode === "challenge") {
      this.challengeId = stageData.challengeId;
      this.level = stageData.level;
    } else {
      this.stage_name = stageData.stage_name;
      this.pass_story = stageData.pass_story ?? "";
    }
    this.curr_index = -1;
    this.curr_level = -1;
    CustomsEvent.dispatch("BATTLE_STAGE_DATA_INITED");
  }

  /** The next monster, or nothing when the queue cannot give one. */
  generatNextMonsterData(): MonsterData | undefined {
    const data = this.data;
    if (!data) return undefined;
    if (data.stage_mode === "challenge") return challengeBoss(data.boss, data.stage_config);
    this.curr_index++;
    const row = data.stage_config;
    if (data.stage_mode === "boss") {
      if (!row.boss) return undefined;
      this.curr_level++;
      return this.build(row.boss, BOSS_TIER, "boss", data.monster_level_list.at(-1));
    }
    if (this.curr_index >= data.stage_progress_list.length) this.curr_index = 0;
    const entry = data.stage_progress_list[this.curr_index];
    if (!entry) return undefined;
    const levels = data.monster_level_list;
    if (entry.type === "box") {
      return this.build(BOX_TEMPLATE, entry.pool_index + 1, "box", levels[entry.pool_index]);
    }
    this.curr_level++;
    if (entry.type === "boss") return this.build(row.boss, BOSS_TIER, "boss", levels.at(-1));
    const pool = data.monster_pool[entry.pool_index] ?? [];
    const template = pool.length > 1 ? pool[Utils.random(pool.length) - 1] : pool[0];
    return this.build(template ?? "", entry.pool_index + 1, "normal", levels[entry.pool_index]);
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

  private build(
    templateId: string,
    tier: number,
    type: MonsterType,
    displayLevel: string | undefined,
  ): MonsterData | undefined {
    const id = templateId.trim();
    const template = MonsterTemplateConfig[id as keyof typeof MonsterTemplateConfig] as
      | MonsterTemplateRow
      | undefined;
    const data = this.data;
    if (!template || !data || data.stage_mode === "challenge") {
      console.error("no monster config", id);
      return undefined;
    }
    const row = data.stage_config;
    const endless = data.stage_mode === "endless" && type !== "box";
    const usedTier = endless ? ENDLESS_TIER : tier;
    const stats = Object.fromEntries(
      STATS.map((stat) => [stat, statOf(stat, row, template, usedTier, type, endless, this.curr_level)]),
    ) as Record<Stat, number>;
    return {
      template_id: id,
      ...stats,
      level: this.curr_level,
      monster_type: type,
      monster_level: displayLevel,
      pool_index: usedTier,
    };
  }
}

function statOf(
  stat: Stat,
  row: BattleStageRow,
  template: MonsterTemplateRow,
  tier: number,
  type: MonsterType,
  endless: boolean,
  level: number,
): number {
  if (type === "box") return stat === "coin" ? row.box_coin : 1;
  const tierValue = row[`${stat}_${tier as 1 | 2 | 3}`];
  if (endless) return Math.ceil(tierValue + level * row[`${stat}_grow`]);
  return Math.ceil(template[stat] * tierValue);
}

interface StageRecords extends Component {
  getStageRecord(stageName: string): number;
  refreshStageRecord(stageName: string, level: number): void;
}

const stageRecords = (): StageRecords | null => findService("StageMgr", "StageMgr") as StageRecords | null;

function challengeBoss(boss: string, row: ChallengeStageRow): MonsterData {
  return {
    template_id: boss.trim(),
    max_hp: row.max_hp,
    attack: row.attack,
    defence: row.defence,
    coin: row.coin,
    monster_type: "boss",
  };
}
