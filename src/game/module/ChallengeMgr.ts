import { Component } from "../../engine";
import { launchBattle } from "../battle/launchBattle";
import type { ChallengeStageData, ChallengeStageRow } from "../battle/StageData";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { isSaveRecord } from "../common/utils/SaveEnvelope";
import { Utils } from "../common/utils/Utils";
import { ChallengeChapterConfig, type ChallengeChapterRow } from "../config/ChallengeChapterConfig";
import { ChallengeConfig, type ChallengeRow, getChallengeRow } from "../config/ChallengeConfig";
import { ChallengeLevelConfig, type ChallengeLevelRow } from "../config/ChallengeLevelConfig";
import { ChallengeStageConfig } from "../config/ChallengeStageConfig";
import { Define } from "../config/Define";
import { UiMgr } from "../ui/UiMgr";
import {
  CHALLENGE_START,
  CHAPTER_REWARD,
  type ChallengeEntry,
  type ChallengeRecord,
  type ChallengeStartCode,
  type ChapterRewardCode,
  cdLeftTime,
  challengeStageIndex,
  chapterRewardCode,
  extrapolatedStageRow,
  mendChallengeEntry,
  newChallengeEntry,
  nextFreeTime,
} from "./challengeRules";
import { connectProgressModel, NO_PROGRESS_SERVICES } from "./progressModel";
import { getMonsterTemplate } from "./StageDataBuilder";
import { stagePassIndexOf } from "./StageProgress";

/** The chapter columns a row may have, at most. */
const MAX_CHAPTER_COLUMNS = 98;

const CHALLENGE_IDS = Object.keys(ChallengeConfig);

/** The record as stored, mended in place so that the store's cache keeps showing the live one. */
function mendRecord(record: Record<string, unknown>): ChallengeRecord {
  for (const [id, entry] of Object.entries(record)) {
    if (isSaveRecord(entry)) mendChallengeEntry(entry);
    else {
      console.error("ChallengeMgr: dropping a malformed entry", id);
      delete record[id];
    }
  }
  return record as ChallengeRecord;
}

/** The chapter ids of a row, up to its first missing or empty column. */
function chapterColumns(row: ChallengeRow): string[] {
  const columns = row as unknown as Readonly<Record<string, string | undefined>>;
  const list: string[] = [];
  for (let n = 1; n <= MAX_CHAPTER_COLUMNS; n++) {
    const id = columns[`chapter_${n}`];
    if (!id) break;
    list.push(id);
  }
  return list;
}

/**
 * The challenge mode: four bosses that unlock with stage progress, each with its own level, a
 * cool-down after every attempt that is not won, and story chapters that open with the level and
 * pay gems once. Owns "challenge_data", whose cached record it changes in place.
 */
export class ChallengeMgr extends Component {
  data: ChallengeRecord = {};
  /** Challenges still locked at load, with the two parts of their unlock condition. */
  unlockInfo: Record<string, readonly [kind: string, value: string] | undefined> = {};
  /** The challenge panel's last page; unset means page 0. */
  currChallengeIndex: number | undefined = undefined;
  /** The challenge whose level rose in the last win, until the challenge panel has announced it. */
  upgradedChallenge = "";
  private hub = NO_PROGRESS_SERVICES;
  private readonly chapterLists = new Map<string, readonly string[]>();

  override onLoad(): void {
    this.hub = connectProgressModel(this, {
      owner: "ChallengeMgr",
      key: Define.DATA_KEY.CHALLENGE,
      keeps: "challenges",
    });
    this.loadSaveData();
    CustomsEvent.subscribe(this, {
      CHALLENGE_SUCCESS: this.onChallengeSuccess,
      CHALLENGE_FAILED: this.onChallengeFailed,
      STAGE_PASS: this.checkUnlock,
    });
  }

  override start(): void {
    this.checkUnlock();
  }

  // ----- the record -----

  loadSaveData(): void {
    const stored = this.hub.dataMgr?.getCacheData(Define.DATA_KEY.CHALLENGE);
    if (stored) {
      this.data = mendRecord(stored);
    } else {
      this.data = {};
      this.save();
    }
    this.unlockInfo = {};
    for (const id of CHALLENGE_IDS) {
      if (this.isUnlocked(id)) continue;
      const [kind = "", value = ""] =
        ChallengeConfig[id as keyof typeof ChallengeConfig].unlock_info.split(":");
      this.unlockInfo[id] = [kind, value];
    }
  }

  save(): void {
    this.hub.dataMgr?.saveData(Define.DATA_KEY.CHALLENGE, this.data);
  }

  getChallengeData(id: string): ChallengeEntry | undefined {
    return Object.hasOwn(this.data, id) ? this.data[id] : undefined;
  }

  // ----- unlocking -----

  isUnlocked(id: string): boolean {
    return this.getChallengeData(id) !== undefined;
  }

  getUnlockData(id: string): readonly [string, string] | undefined {
    return this.unlockInfo[id];
  }

  /** Walks the locked challenges in table order; a stage condition the pass index has reached unlocks. */
  checkUnlock(): void {
    const passIndex = stagePassIndexOf(this.hub.stageMgr);
    for (const id of CHALLENGE_IDS) {
      const info = this.unlockInfo[id];
      if (!info) continue;
      const [kind, value] = info;
      if (kind === "stage" && Number.parseInt(value, 10) <= passIndex) {
        this.unlockChallenge(id);
        this.unlockInfo[id] = undefined;
      }
    }
  }

  unlockChallenge(id: string): 0 | 1 {
    if (this.isUnlocked(id)) return 0;
    this.data[id] = newChallengeEntry();
    this.save();
    return 1;
  }

  // ----- the catalogue -----

  getAllChallengeList(): string[] {
    const list: string[] = [];
    for (const id of CHALLENGE_IDS) list[ChallengeConfig[id as keyof typeof ChallengeConfig].index] = id;
    return list;
  }

  getChallengeConfig(id: string): ChallengeRow | undefined {
    return getChallengeRow(id);
  }

  /** The boss's name in the player's language. */
  getChallengeBossName(id: string): string | undefined {
    const row = getChallengeRow(id);
    return row && Utils.getStrById(row.name_id);
  }

  getChallengeChapterList(id: string): readonly string[] {
    const kept = this.chapterLists.get(id);
    if (kept) return kept;
    const row = getChallengeRow(id);
    if (!row) return [];
    const list = chapterColumns(row);
    this.chapterLists.set(id, list);
    return list;
  }

  getChallengeChapterId(id: string, index: number): string | undefined {
    return this.getChallengeChapterList(id)[index];
  }

  getChallengeChapterConfig(chapterId: string | undefined): ChallengeChapterRow | undefined {
    return chapterId && Object.hasOwn(ChallengeChapterConfig, chapterId)
      ? ChallengeChapterConfig[chapterId]
      : undefined;
  }

  getChallengeChapterUnlockLevel(id: string, index: number): number | undefined {
    return this.chapterRow(id, index)?.unlock_level;
  }

  isChallengeChapterUnlock(id: string, index: number): boolean {
    const unlockLevel = this.getChallengeChapterUnlockLevel(id, index);
    return unlockLevel !== undefined && this.getChallengeLevel(id) > unlockLevel;
  }

  getChallengeLevel(id: string): number {
    return this.getChallengeData(id)?.level ?? 0;
  }

  getChallengeStageId(id: string, level: number): string | undefined {
    return ChallengeLevelConfig[level - 1]?.[id as keyof ChallengeLevelRow];
  }

  /** A level's statistics: the table's row up to its last level, extrapolated beyond it. */
  getChallengeStageConfig(id: string, level: number): ChallengeStageRow | undefined {
    const last = ChallengeLevelConfig.length;
    if (level > last) {
      const top = this.getChallengeStageConfig(id, last);
      const below = this.getChallengeStageConfig(id, last - 1);
      return top && below ? extrapolatedStageRow(top, below, level - last) : undefined;
    }
    const stageId = this.getChallengeStageId(id, level);
    const row = stageId ? ChallengeStageConfig[stageId] : undefined;
    if (!row) console.error("no challenge stage config", id, level);
    return row;
  }

  getMonsterPrefabPath(templateId: string): string | undefined {
    const prefab = getMonsterTemplate(templateId)?.prefab;
    return prefab ? Define.MONSTER_PREFAB_PATH + prefab : undefined;
  }

  // ----- battles -----

  getBattleData(id: string, page: number): ChallengeStageData | undefined {
    const entry = this.getChallengeData(id);
    const row = getChallengeRow(id);
    if (!entry || !row) return undefined;
    const stage_config = this.getChallengeStageConfig(id, entry.level);
    if (!stage_config) return undefined;
    const prefab = this.getMonsterPrefabPath(row.boss);
    return {
      stage_mode: "challenge",
      challengeId: id,
      level: entry.level,
      stage_index: challengeStageIndex(page, entry.level),
      boss: row.boss,
      stage_config,
      prefab_list: prefab ? [prefab] : [],
    };
  }

  getChallengeCdTime(id: string): number {
    return getChallengeRow(id)?.cd_time ?? 0;
  }

  getChallengeCdLeftTime(id: string): number {
    const entry = this.getChallengeData(id);
    if (!entry) return 0;
    const now = Utils.getUnxTimestamp();
    if (entry.cd_start_time > now) {
      // The clock went back: the wait starts again from now rather than from a time still to come.
      entry.cd_start_time = now;
      this.save();
    }
    return cdLeftTime(this.getChallengeCdTime(id), entry.cd_start_time, now);
  }

  canStartBattle(id: string): ChallengeStartCode {
    if (!this.isUnlocked(id)) return CHALLENGE_START.LOCKED;
    return this.getChallengeCdLeftTime(id) > 0 ? CHALLENGE_START.COOLING : CHALLENGE_START.READY;
  }

  hasCanStartChallenge(): boolean {
    return CHALLENGE_IDS.some((id) => this.canStartBattle(id) === CHALLENGE_START.READY);
  }

  getNextCanChallangeTime(): number {
    return nextFreeTime(Object.keys(this.data).map((id) => this.getChallengeCdLeftTime(id)));
  }

  /** The cool-down is saved before the scene switch, so closing the game mid-battle still leaves it running. */
  startBattle(id: string, page: number): ChallengeStartCode {
    const code = this.canStartBattle(id);
    if (code !== CHALLENGE_START.READY) return code;
    const stageData = this.getBattleData(id, page);
    const entry = this.getChallengeData(id);
    if (!stageData || !entry) return CHALLENGE_START.LOCKED;
    entry.cd_start_time = Utils.getUnxTimestamp();
    this.save();
    launchBattle(stageData);
    return code;
  }

  clearChallengeCD(id: string): void {
    const entry = this.getChallengeData(id);
    if (!entry) return;
    entry.cd_start_time = 0;
    this.save();
  }

  onChallengeSuccess(id: string, level: number): void {
    const entry = this.getChallengeData(id);
    if (!entry || entry.level !== level) return;
    entry.level += 1;
    entry.cd_start_time = 0;
    this.save();
    this.upgradedChallenge = id;
  }

  onChallengeFailed(id: string): void {
    const entry = this.getChallengeData(id);
    if (!entry) return;
    entry.cd_start_time = Utils.getUnxTimestamp();
    this.save();
  }

  // ----- chapters -----

  isChapterRewarded(id: string, index: number): boolean {
    return !!this.getChallengeData(id)?.rewarded[index];
  }

  canGetChallengeReward(id: string, index: number): ChapterRewardCode {
    const unlockLevel = this.getChallengeChapterUnlockLevel(id, index);
    // A chapter without a row counts as open: paying it then finds nothing to pay.
    return chapterRewardCode(this.getChallengeData(id), index, unlockLevel ?? -1);
  }

  hasCanRewardChapter(id: string): boolean {
    return this.getChallengeChapterList(id).some(
      (_, index) => this.canGetChallengeReward(id, index) === CHAPTER_REWARD.DONE,
    );
  }

  getChallengeRewardGem(id: string, index: number): number {
    return this.chapterRow(id, index)?.reward_gem ?? 0;
  }

  getChallengeReward(id: string, index: number, multiplier = 1): ChapterRewardCode {
    const code = this.canGetChallengeReward(id, index);
    const entry = this.getChallengeData(id);
    if (code !== CHAPTER_REWARD.DONE || !entry) return code;
    const gems = this.getChallengeRewardGem(id, index) * multiplier;
    if (!(gems > 0)) return CHAPTER_REWARD.NOTHING_TO_PAY;
    entry.rewarded[index] = 1;
    // Positions before it stay empty, stored as null as a list with holes would be.
    for (let i = 0; i < index; i++) entry.rewarded[i] ??= null;
    this.hub.player?.addGem(gems);
    this.save();
    UiMgr.openDialog("ObjObtainMsg", { obj_type: "gem", obj_num: gems });
    CustomsEvent.dispatch("CHALLENGE_CHAPTER_REWARDED", id, index);
    return CHAPTER_REWARD.DONE;
  }

  private chapterRow(id: string, index: number): ChallengeChapterRow | undefined {
    return this.getChallengeChapterConfig(this.getChallengeChapterId(id, index));
  }
}
