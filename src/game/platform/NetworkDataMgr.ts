import { CustomsEvent } from "../common/bus/CustomsEvent";
import type { SaveRecords, SaveRecordValue } from "../common/utils/SaveEnvelope";
import { TimeUtils } from "../common/utils/TimeUtils";
import { Define, type SaveKey } from "../config/Define";
import { DataMgr } from "../module/DataMgr";
import { type Deadline, startDeadline } from "./Deadline";
import { type MiniGameApi, type MiniGameHostName, miniGameHosts } from "./MiniGameHost";
import { promotionKit } from "./PromotionKit";

/** The longest an upload may take before the next one may start. */
const UPLOAD_TIME_OUT = 15;

/**
 * The save store of the families that keep a copy of the save on a server or in a cloud: a download
 * merged under the local records (local records win), then uploads of the whole save every 120 s of
 * saving, on every hide of the host and on "SAVE_ALL_DATA".
 *
 * The load ends once, by its answer or by its time-out, and "PLAYER_DATA_LOADED" follows once. A run
 * whose load did not read the stored copy never uploads: its defaults must not overwrite it.
 */
export abstract class NetworkDataMgr extends DataMgr {
  open_id: string | undefined = undefined;
  last_save_time: number | undefined = undefined;
  private loadDeadline: Deadline | null = null;
  private dataIn = false;
  private announced = false;
  private uploadsAllowed = false;
  private saving = false;
  private saveQueued = false;
  /** Uploads sent and not answered yet, past their time-out too: a late one still lands. */
  private uploadsInFlight = 0;
  /** What waits for the last upload in flight to be answered (a clear of the save). */
  private afterUploads: (() => void)[] = [];

  /** The host whose hide events save. */
  protected abstract readonly hostName: MiniGameHostName;

  /**
   * Sends the whole save to the server or the cloud; `done` runs once it has ended, with whether
   * the copy was stored.
   */
  protected abstract upload(records: SaveRecords, done: (stored: boolean) => void): void;

  /** Removes the stored copy, so that the next load finds none; `done` says whether it went. */
  protected abstract removeRemoteCopy(done: (removed: boolean) => void): void;

  protected host(): MiniGameApi | null {
    return miniGameHosts.get(this.hostName);
  }

  /** Starts the wait for the stored copy: past the time-out the game plays on its local records. */
  protected beginLoad(): void {
    this.loadDeadline = startDeadline(this, Define.LOAD_SERVER_INFO_TIME_OUT, () => {
      console.warn("DataMgr: no saved copy in time; playing on the local records, without uploads");
      this.onLoadTimedOut();
      this.settle(null, false);
    });
  }

  /** Whether the load is still waiting: a reply after it ended changes nothing. */
  protected get loading(): boolean {
    return this.loadDeadline?.open ?? false;
  }

  /** What a time-out leaves to end (a request to abort). */
  protected onLoadTimedOut(): void {}

  /** The load has ended: the downloaded records (none when it failed), and whether uploads may follow. */
  protected finishLoad(records: SaveRecords | null, canUpload: boolean): void {
    if (!this.loadDeadline?.settle()) return;
    this.settle(records, canUpload);
  }

  /** The load failed: the local records alone, and no uploads this run. */
  protected failLoad(reason: string): void {
    if (this.loading)
      console.warn(`DataMgr: the saved copy could not be read (${reason}); no uploads this run`);
    this.finishLoad(null, false);
  }

  private settle(records: SaveRecords | null, canUpload: boolean): void {
    if (records) this.applyDownload(records);
    this.uploadsAllowed = canUpload;
    this.loadLocalData();
    this.dataIn = true;
    this.announceWhenReady();
  }

  /** How the downloaded records enter the cache before the local ones: all of them, replacing it. */
  protected applyDownload(records: SaveRecords): void {
    this.data_cache = { ...records };
  }

  /** More that must be in before the announcement (sub-packages). */
  protected readyToAnnounce(): boolean {
    return true;
  }

  protected announceWhenReady(): void {
    if (this.announced || !this.dataIn || !this.readyToAnnounce()) return;
    this.announced = true;
    this.onDataLoaded();
    CustomsEvent.subscribe(this, { SAVE_ALL_DATA: this.saveAll });
    this.host()?.onHide(() => this.saveAll());
    this.afterAnnounce();
  }

  protected afterAnnounce(): void {
    CustomsEvent.dispatch("GAME_DATA_READY");
  }

  /** Whether this run may upload: its load read the stored copy (or found none). */
  protected get canUpload(): boolean {
    return this.uploadsAllowed;
  }

  /**
   * Empties the save everywhere before `done` runs: no upload starts from now on, and one still on
   * its way is waited for, since landing after the removal it would bring the old save back. Then
   * the stored copy goes, then the local records. When the copy cannot be removed, the local
   * records and the uploads stay as they were and `done` hears false: a restart would read the
   * old copy back.
   */
  override clearSave(done?: (cleared: boolean) => void): void {
    const couldUpload = this.uploadsAllowed;
    this.uploadsAllowed = false;
    this.saveQueued = false;
    this.whenUploadsAnswered(() =>
      this.removeRemoteCopy((removed) => {
        if (!removed) {
          console.warn("DataMgr: the stored copy of the save could not be removed; nothing was cleared");
          this.uploadsAllowed = couldUpload;
          done?.(false);
          return;
        }
        // The player starts over as a new user of the kit's funnel too.
        promotionKit.get()?.Report.setNewUserLogPass(false);
        super.clearSave(done);
      }),
    );
  }

  private whenUploadsAnswered(fn: () => void): void {
    if (this.uploadsInFlight === 0) fn();
    else this.afterUploads.push(fn);
  }

  private uploadAnswered(): void {
    this.uploadsInFlight--;
    if (this.uploadsInFlight > 0) return;
    const waiting = this.afterUploads;
    this.afterUploads = [];
    for (const fn of waiting) fn();
  }

  /** The local write, then an upload once the last one is at least the interval old. */
  override saveData(key: SaveKey, record: SaveRecordValue | undefined): void {
    super.saveData(key, record);
    const now = TimeUtils.getUnxTimestamp();
    if (this.last_save_time === undefined) {
      this.last_save_time = now;
      return;
    }
    if (now - this.last_save_time >= Define.SAVE_TO_SERVER_INTERVAL) this.saveAll();
  }

  /**
   * Every model saves, then the whole save goes up. A call while one runs (its upload included) is
   * kept and runs once after it, so that uploads never overtake each other.
   */
  override saveAll(): void {
    if (this.saving) {
      this.saveQueued = true;
      return;
    }
    this.saving = true;
    // Stamped first: the models' own saves below see a fresh stamp and do not upload again.
    this.last_save_time = TimeUtils.getUnxTimestamp();
    super.saveAll();
    if (!this.uploadsAllowed) {
      this.endSave();
      return;
    }
    const deadline = startDeadline(this, UPLOAD_TIME_OUT, () => this.endSave());
    this.uploadsInFlight++;
    this.upload(this.data_cache, () => {
      this.uploadAnswered();
      if (deadline.settle()) this.endSave();
    });
  }

  private endSave(): void {
    this.saving = false;
    if (!this.saveQueued) return;
    this.saveQueued = false;
    this.saveAll();
  }
}
