import { Component, director, storage } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { isSaveRecord, type SaveRecords, type SaveRecordValue } from "../common/utils/SaveEnvelope";
import { BuildSettings } from "../config/BuildSettings";
import { Define, type SaveKey } from "../config/Define";

/** A model that owns one save record and writes it through `saveData`. */
export interface SaveModule {
  save?(): void;
}

/** The item that keeps the text of an unreadable record, beside the record's own item. */
export function backupKeyOf(key: SaveKey): string {
  return `${key}_backup`;
}

function saveKeys(): SaveKey[] {
  return Object.values(Define.DATA_KEY);
}

/**
 * The save store: every record in memory, one local-storage item per save key. The cache holds the
 * owners' live objects, so it always shows their current state, also between saves.
 */
export class DataMgr extends Component {
  data_cache: SaveRecords = {};
  module_list = new Map<SaveKey, SaveModule>();
  open_level = 0;
  /** Set once the save is cleared: this run writes nothing more. */
  private cleared = false;

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    this.module_list = new Map();
    this.data_cache = {};
    this.open_level = 0;
  }

  override start(): void {
    this.loadLocalData();
    this.onDataLoaded();
  }

  isGM(): boolean {
    return BuildSettings.gm_for_everyone;
  }

  /** Local records replace what a download put into the cache before; an absent one leaves it. */
  loadLocalData(): void {
    for (const key of saveKeys()) {
      const text = readItem(key);
      if (!text) continue;
      const record = parseRecord(key, text);
      if (record) this.data_cache[key] = record;
    }
  }

  onDataLoaded(): void {
    CustomsEvent.dispatch("PLAYER_DATA_LOADED");
  }

  addDataModule(key: SaveKey, model: SaveModule): void {
    // A new registration goes last: saveAll follows the order in which the models loaded.
    this.module_list.delete(key);
    this.module_list.set(key, model);
  }

  /** Keeps the record (null or missing: an empty one) and writes it before returning. */
  saveData(key: SaveKey, record: SaveRecordValue | undefined): void {
    if (this.cleared) return;
    const value = record ?? null;
    this.data_cache[key] = value;
    writeItem(key, value);
  }

  /** The owner's live record, or nothing when there is none. */
  getCacheData<T extends object = Record<string, unknown>>(key: SaveKey): T | undefined {
    return (this.data_cache[key] ?? undefined) as T | undefined;
  }

  /**
   * Empties every record; `done` runs once the save is gone everywhere it is kept, hearing whether
   * it went. The game restarts next, so no owner may write its record back: the owners are
   * forgotten and later saves are dropped, and the records are written here rather than through
   * `saveData`, which a family may follow with a save of every owner.
   */
  clearSave(done?: (cleared: boolean) => void): void {
    this.cleared = true;
    this.module_list.clear();
    this.data_cache = {};
    for (const key of saveKeys()) {
      this.data_cache[key] = null;
      writeItem(key, null);
    }
    done?.(true);
  }

  saveAll(): void {
    for (const [key, model] of [...this.module_list]) {
      if (typeof model.save !== "function") continue;
      try {
        model.save();
      } catch (error) {
        console.error(`DataMgr: the owner of "${key}" failed to save`, error);
      }
    }
  }

  /** Rank upload on a new stage pass: only the families with friend ranks have one. */
  updateRankData(_stageIndex: number): void {}
}

function writeItem(key: SaveKey, value: SaveRecordValue): void {
  try {
    storage.setItem(key, value === null ? "" : JSON.stringify(value));
  } catch (error) {
    console.error(`DataMgr: "${key}" could not be written and stays in memory only`, error);
  }
}

function readItem(key: string): string | null {
  try {
    return storage.getItem(key);
  } catch (error) {
    console.error(`DataMgr: "${key}" could not be read`, error);
    return null;
  }
}

/** An unreadable text is kept in its backup item before the owner's default can overwrite it. */
function parseRecord(key: SaveKey, text: string): object | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (isSaveRecord(parsed)) return parsed;
  } catch {
    // reported below, like a text that parses to no record
  }
  const backupKey = backupKeyOf(key);
  console.error(
    `DataMgr: "${key}" is not a saved record; it is treated as missing and kept in "${backupKey}"`,
  );
  try {
    storage.setItem(backupKey, text);
  } catch (error) {
    console.error(`DataMgr: the backup "${backupKey}" could not be written`, error);
  }
  return null;
}
