/*
 * Loads and stores a player's save as a single cloud document named by the player's open id, and
 * fetches a remote configuration from the same database. Loading is a chain: an open id is
 * obtained from the kit or, failing that, from a cloud function, then the archive document is read
 * and its records are handed to the inherited load handling. Sub packages load alongside, and
 * readiness is held back until they are in. The database handle and the open id are shared state:
 * uploads and removals need both, so they have nothing to work on before login has succeeded.
 */
import { CustomsEvent } from "../../common/bus/CustomsEvent";
import { isSaveRecord, type SaveRecords } from "../../common/utils/SaveEnvelope";
import { TimeUtils } from "../../common/utils/TimeUtils";
import { NetworkSettings } from "../../config/NetworkSettings";
import { askOpenLevel, isGMUser, kitUserId, setKitLog, uploadRankScore } from "../kitLogin";
import { CLOUD_NO_DOCUMENT, type CloudDatabase, cloudErrorCode } from "../MiniGameHost";
import { NetworkDataMgr } from "../NetworkDataMgr";
import { SubPackages } from "../SubPackages";
import { applyRemoteConfig } from "./remoteConfig";

const ARCHIVE = "archive";
/** Fields that the cloud adds to every document. */
const CLOUD_FIELDS: ReadonlySet<string> = new Set(["_id", "_openid"]);

/** The save records of an archive document, without the cloud's own fields. */
function recordsOf(doc: Record<string, unknown>): SaveRecords {
  // Null values are kept as records, while a value that is neither null nor a save record is
  // dropped.
  const records: Record<string, object | null> = {};
  for (const [key, value] of Object.entries(doc)) {
    if (CLOUD_FIELDS.has(key)) continue;
    if (value === null || isSaveRecord(value)) records[key] = value;
  }
  return records as SaveRecords;
}

/** Saves in the WeChat cloud database, one document per open id, and reads the remote configuration. */
export class WeChatDataMgr extends NetworkDataMgr {
  protected readonly hostName = "wx";
  cloud_db: CloudDatabase | null = null;
  readonly sub_packages = new SubPackages();

  /**
   * The cloud is initialised before its database is asked for. Without a cloud, cloud_db stays
   * null, and the methods that use it check for that.
   */
  override onLoad(): void {
    setKitLog(false);
    super.onLoad();
    const cloud = this.host()?.cloud;
    cloud?.init();
    this.cloud_db = cloud?.database() ?? null;
    CustomsEvent.subscribe(this, { STAGE_PASS: this.updateRankData });
  }

  /**
   * The load is begun before login because setUser ignores an id that arrives while no load is
   * running.
   */
  override start(): void {
    this.beginLoad();
    this.sub_packages.load(this.host(), () => this.announceWhenReady());
    this.login();
    this.loadRemoteConfig();
    askOpenLevel(NetworkSettings.wechat_app_id, (level) => {
      this.open_level = level;
    });
  }

  protected override readyToAnnounce(): boolean {
    return this.sub_packages.isSubPackagesLoaded;
  }

  protected override afterAnnounce(): void {}

  override isGM(): boolean {
    return isGMUser(this.open_id);
  }

  /**
   * A kit refusal is not final: the cloud function is asked next, and the load fails only if there
   * is no cloud, the call is rejected, or its result holds no non-empty string id.
   */
  private login(): void {
    kitUserId(NetworkSettings.wechat_app_id, NetworkSettings.wechat_app_code).then(
      (openId) => this.setUser(openId),
      (error) => {
        console.log("初始化失败.", error);
        const cloud = this.host()?.cloud;
        if (!cloud) {
          this.failLoad("no cloud");
          return;
        }
        cloud.callFunction({ name: "getUserOpenId" }).then(
          ({ result }) => {
            const openId = (result as { openId?: unknown } | null)?.openId;
            if (typeof openId === "string" && openId !== "") this.setUser(openId);
            else this.failLoad("no open id");
          },
          (reason) => this.failLoad(`getUserOpenId: ${String(reason)}`),
        );
      },
    );
  }

  private setUser(openId: string): void {
    if (!this.loading) return;
    // The id must be set before isGM is asked, since isGM reads it. The kit log that onLoad
    // switched off comes back on for such a user.
    this.open_id = openId;
    if (this.isGM()) setKitLog(true);
    if (!this.cloud_db) {
      this.failLoad("no cloud database");
      return;
    }
    this.cloud_db
      .collection(ARCHIVE)
      .doc(openId)
      .get()
      .then(
        ({ data }) => this.finishLoad(recordsOf(data), true),
        (error) => {
          // A new player has no document yet, and the first upload makes it.
          if (cloudErrorCode(error) === CLOUD_NO_DOCUMENT) this.finishLoad({}, true);
          else this.failLoad(`archive: ${String(error)}`);
        },
      );
  }

  private loadRemoteConfig(): void {
    this.cloud_db
      ?.collection("game_config")
      .doc("config")
      .get()
      .then(
        ({ data }) => {
          // The event goes out after a successful read even when the document holds no data. A
          // failed read sends no event and leaves the configuration untouched.
          if (data) applyRemoteConfig(data.config);
          CustomsEvent.dispatch("GAME_CONFIG_LOADED");
        },
        () => {},
      );
  }

  /**
   * Answers false at once when the database or the open id is absent. A document's set replaces
   * its whole content, so the records passed must be the full save and not just the changed ones.
   */
  protected upload(records: SaveRecords, done: (stored: boolean) => void): void {
    if (!this.cloud_db || !this.open_id) {
      done(false);
      return;
    }
    this.cloud_db
      .collection(ARCHIVE)
      .doc(this.open_id)
      .set({ data: { ...records } })
      .then(
        () => done(true),
        () => done(false),
      );
  }

  /** A document that is not there counts as removed; any other refusal leaves the save as it was. */
  protected removeRemoteCopy(done: (removed: boolean) => void): void {
    if (!this.cloud_db || !this.open_id) {
      // Without a cloud there is no copy; without an open id, one may be there out of reach.
      done(!this.cloud_db);
      return;
    }
    this.cloud_db
      .collection(ARCHIVE)
      .doc(this.open_id)
      .remove()
      .then(
        () => done(true),
        (error) => done(cloudErrorCode(error) === CLOUD_NO_DOCUMENT),
      );
  }

  override updateRankData(stageIndex: number): void {
    uploadRankScore(this.host(), "stage", "wxgame", stageIndex, TimeUtils.getUnxTimestamp());
  }
}
