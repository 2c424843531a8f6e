/*
 * Starts the sub-package load and the kit login side by side. The open id from the login then keys
 * the request for the server's copy of the save, and a failed login fails the load. The
 * sub-packages report through announceWhenReady, with readyToAnnounce answering by whether they
 * are loaded.
 */
import { CustomsEvent } from "../../common/bus/CustomsEvent";
import { TimeUtils } from "../../common/utils/TimeUtils";
import { NetworkSettings } from "../../config/NetworkSettings";
import { askOpenLevel, isGMUser, kitUserId, setKitLog, uploadRankScore } from "../kitLogin";
import { ServerDataMgr } from "../ServerDataMgr";
import { SubPackages } from "../SubPackages";

/**
 * Logs in through the kit and keeps a copy of the save on the game server under the kit's open id,
 * as the other server families do; ranks go to the QQ host.
 */
export class QQDataMgr extends ServerDataMgr {
  readonly platform = "qq";
  protected readonly hostName = "qq";
  readonly sub_packages = new SubPackages();

  override onLoad(): void {
    setKitLog(false);
    super.onLoad();
    CustomsEvent.subscribe(this, { STAGE_PASS: this.updateRankData });
  }

  override start(): void {
    this.beginLoad();
    this.sub_packages.load(this.host(), () => this.announceWhenReady());
    kitUserId(NetworkSettings.kit_app_id, NetworkSettings.kit_app_code).then(
      (openId) => {
        // A login that answers after loading has ended must neither set the open id nor ask for a
        // copy.
        if (!this.loading) return;
        this.open_id = openId;
        // isGM() reads open_id, so this has to follow the assignment; onLoad switched the log off.
        if (this.isGM()) setKitLog(true);
        this.requestCopy("/03", [
          ["platform", this.platform],
          ["openId", openId],
        ]);
      },
      (error) => {
        console.log("初始化失败.", error);
        this.failLoad("no kit login");
      },
    );
    // Independent of the login: the level is stored whenever it arrives.
    askOpenLevel(NetworkSettings.kit_app_id, (level) => {
      this.open_level = level;
    });
  }

  protected override readyToAnnounce(): boolean {
    return this.sub_packages.isSubPackagesLoaded;
  }

  override isGM(): boolean {
    return isGMUser(this.open_id);
  }

  override updateRankData(stageIndex: number): void {
    uploadRankScore(this.host(), "stage_rank", "qqgame", stageIndex, TimeUtils.getUnxTimestamp());
  }
}
