import { Component } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { isSaveRecord } from "../common/utils/SaveEnvelope";
import { Define, type SkillSeriesId } from "../config/Define";
import { getSkillConfig, SkillConfig, type SkillId, type SkillRow } from "../config/SkillConfig";
import { SkillSeriesConfig, type SkillSeriesRow } from "../config/SkillSeriesConfig";
import type { CostMap } from "./CostMap";
import { connectProgressModel, NO_PROGRESS_SERVICES } from "./progressModel";
import { stagePassIndexOf } from "./StageProgress";
import { mendInPlace, SAVED_LIMITS, storedWhole } from "./savedNumbers";

/** What the learning queries and `learnSkill` answer. */
export const SKILL_LEARN = {
  DONE: 1,
  /** The series is not open yet (or there is no such series). */
  SERIES_LOCKED: -1,
  /** Nothing to learn there: a free or learned skill, or no skill at that index. */
  NOTHING_TO_LEARN: 2,
  /** The skill before it in the series is still to be learned. */
  PREVIOUS_LOCKED: 0,
  NOT_AFFORDABLE: -4,
  PAYMENT_FAILED: -2,
} as const;

export type SkillLearnResult = (typeof SKILL_LEARN)[keyof typeof SKILL_LEARN];

/** A learned skill. `isNew` stays 1 until the key map has shown it, then the key goes. */
export interface SkillEntry {
  lv: number;
  isNew?: 1;
}

/** The save record "skill_data". */
export interface SkillData {
  skill_list: Record<string, SkillEntry>;
}

/** The record shape of older versions: the skills still locked. */
interface LegacySkillData {
  lock_list: Record<string, unknown>;
}

/** The new-user funnel step of a learned skill. */
const SKILL_LEARNED_LOG = 39;

const SKILL_COLUMNS = ["skill_1", "skill_2", "skill_3", "skill_4", "skill_5", "skill_6"] as const;

const seriesRows: Readonly<Record<string, SkillSeriesRow>> = SkillSeriesConfig;

function isLegacyRecord(
  record: Record<string, unknown>,
): record is Record<string, unknown> & LegacySkillData {
  return record.skill_list === undefined && isSaveRecord(record.lock_list);
}

/** Every lockable skill that the old record no longer listed as locked counts as learned. */
function learnedFromLockList(lock_list: Readonly<Record<string, unknown>>): Record<string, SkillEntry> {
  const learned: Record<string, SkillEntry> = {};
  for (const [id, row] of Object.entries(SkillConfig)) {
    if (row.lock && !(Object.hasOwn(lock_list, id) && lock_list[id])) learned[id] = { lv: 1 };
  }
  return learned;
}

/** Brings a stored record into range: each learned skill an entry at level 1 or more, its new mark kept. */
function mendSkillRecord(record: Record<string, unknown>): void {
  const stored = isSaveRecord(record.skill_list) ? record.skill_list : {};
  const list: Record<string, SkillEntry> = {};
  for (const [id, entry] of Object.entries(stored)) {
    if (!entry) continue;
    const fields = isSaveRecord(entry) ? entry : {};
    list[id] = {
      lv: storedWhole(fields.lv, 1, SAVED_LIMITS.level, 1),
      ...(fields.isNew ? { isNew: 1 } : {}),
    };
  }
  record.skill_list = list;
}

/**
 * Which skills the hero has learned, and learning them: four elemental series of six, learned in
 * order with coins once the player's stage progress opens the series. Owns "skill_data".
 */
export class SkillMgr extends Component {
  skill_list: Record<string, SkillEntry> = {};
  private hub = NO_PROGRESS_SERVICES;

  override onLoad(): void {
    this.hub = connectProgressModel(this, {
      owner: "SkillMgr",
      key: Define.DATA_KEY.SKILL_DATA,
      keeps: "learned skills",
    });
    this.loadSaveData();
    this.initSkillSeriesConfig();
  }

  initSkillSeriesConfig(): void {
    for (const row of Object.values(seriesRows)) {
      row.list = SKILL_COLUMNS.slice(0, Define.SKILL_SERIES_MAX_COUNT).map((column) => row[column]);
    }
  }

  // ----- the record -----

  loadSaveData(): void {
    const record = this.hub.dataMgr?.getCacheData(Define.DATA_KEY.SKILL_DATA);
    if (!record) {
      this.initData();
      return;
    }
    if (isLegacyRecord(record)) {
      this.skill_list = learnedFromLockList(record.lock_list);
      this.save();
      return;
    }
    // The owner's record shows what it holds, also before its first save.
    if (mendInPlace(record, mendSkillRecord)) this.hub.dataMgr?.saveData(Define.DATA_KEY.SKILL_DATA, record);
    this.skill_list = record.skill_list as Record<string, SkillEntry>;
  }

  initData(): void {
    this.skill_list = {};
    this.save();
  }

  save(): void {
    this.hub.dataMgr?.saveData(Define.DATA_KEY.SKILL_DATA, this.getSaveData());
  }

  getSaveData(): SkillData {
    return { skill_list: this.skill_list };
  }

  // ----- the tables -----

  getSkillConfig(skillId: string): SkillRow | undefined {
    return getSkillConfig(skillId);
  }

  getSkillSeriesConfig(seriesId: string): SkillSeriesRow | undefined {
    return Object.hasOwn(seriesRows, seriesId) ? seriesRows[seriesId] : undefined;
  }

  getAllSeriesConfig(): Readonly<Record<SkillSeriesId, SkillSeriesRow>> {
    return SkillSeriesConfig;
  }

  getSeriesSkillList(seriesId: string): readonly SkillId[] {
    return this.getSkillSeriesConfig(seriesId)?.list ?? [];
  }

  /** The skill at that index of the series; none outside the series. */
  getSkillId(seriesId: string, index: number): SkillId | undefined {
    const list = this.getSeriesSkillList(seriesId);
    return Number.isInteger(index) && index >= 0 ? list[index] : undefined;
  }

  // ----- queries -----

  /** What the hero's combo machine asks: true only for a skill that must be learned and is not. */
  isSkillLock(skillId: string): boolean {
    const row = getSkillConfig(skillId);
    return row !== undefined && row.lock !== 0 && !this.isLearned(skillId);
  }

  hasNewSkill(): boolean {
    return Object.values(this.skill_list).some((entry) => entry?.isNew);
  }

  /** Once the key map has shown them, no skill is new; saves only when one was. */
  clearNewSkill(): void {
    let changed = false;
    for (const entry of Object.values(this.skill_list)) {
      if (!entry?.isNew) continue;
      delete entry.isNew;
      changed = true;
    }
    if (changed) this.save();
  }

  isSeriesUnlock(seriesId: string): boolean {
    const row = this.getSkillSeriesConfig(seriesId);
    return row !== undefined && stagePassIndexOf(this.hub.stageMgr) >= row.unlock_stage;
  }

  /** Whether the skill at that index may be learned now, the purse aside. */
  canUnlockSkill(seriesId: string, index: number): SkillLearnResult {
    if (!this.isSeriesUnlock(seriesId)) return SKILL_LEARN.SERIES_LOCKED;
    const id = this.getSkillId(seriesId, index);
    if (!id || !this.isSkillLock(id)) return SKILL_LEARN.NOTHING_TO_LEARN;
    const previous = this.getSkillId(seriesId, index - 1);
    if (previous && this.isSkillLock(previous)) return SKILL_LEARN.PREVIOUS_LOCKED;
    return SKILL_LEARN.DONE;
  }

  canLearnSkill(seriesId: string, index: number): SkillLearnResult {
    const code = this.canUnlockSkill(seriesId, index);
    if (code !== SKILL_LEARN.DONE) return code;
    const cost = this.getLearnSkillCost(this.getSkillId(seriesId, index)!);
    return this.hub.player?.canPay(cost) ? SKILL_LEARN.DONE : SKILL_LEARN.NOT_AFFORDABLE;
  }

  /** The skill store's red point: only the next skill of each series counts. */
  hasCanLearnSkill(): boolean {
    for (const seriesId of Define.SKILL_SERIES_LIST) {
      const index = this.getSeriesSkillList(seriesId).findIndex((id) => this.isSkillLock(id));
      if (index >= 0 && this.canLearnSkill(seriesId, index) === SKILL_LEARN.DONE) return true;
    }
    return false;
  }

  getLearnSkillCost(skillId: string): CostMap {
    const row = getSkillConfig(skillId);
    return row?.unlock_obj ? { [row.unlock_obj]: row.unlock_num } : {};
  }

  // ----- learning -----

  /** The skill store's purchase: checks the order, pays, learns and announces. */
  learnSkill(seriesId: string, index: number): SkillLearnResult {
    const code = this.canUnlockSkill(seriesId, index);
    if (code !== SKILL_LEARN.DONE) return code;
    const id = this.getSkillId(seriesId, index)!;
    const paid = this.hub.player?.deductResorce(this.getLearnSkillCost(id)) ?? 0;
    if (paid <= 0) return SKILL_LEARN.PAYMENT_FAILED;
    this.unlockSkill(id);
    CustomsEvent.dispatch("SKILL_UNLOCK", seriesId, index);
    return SKILL_LEARN.DONE;
  }

  /** Marks a skill learned, unpaid: the store's purchase and the grant of a skill object. */
  unlockSkill(skillId: string): void {
    if (!getSkillConfig(skillId)) {
      console.error(`SkillMgr: no skill config ${skillId}`);
      return;
    }
    this.skill_list[skillId] = { lv: 1, isNew: 1 };
    this.save();
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", SKILL_LEARNED_LOG, skillId);
  }

  private isLearned(skillId: string): boolean {
    return Object.hasOwn(this.skill_list, skillId) && Boolean(this.skill_list[skillId]);
  }
}
