import type { SaveRecords } from "../../common/utils/SaveEnvelope";
import { Utils } from "../../common/utils/Utils";
import { Define } from "../../config/Define";
import { NetworkSettings } from "../../config/NetworkSettings";
import { ServerDataMgr } from "../ServerDataMgr";

/** Saves on the game server, by the open id of the OPPO login. */
export class OppoDataMgr extends ServerDataMgr {
  readonly platform = "oppo";
  protected readonly hostName = "qg";

  override start(): void {
    this.beginLoad();
    this.login();
  }

  private login(): void {
    this.hostLogin({
      pkgName: NetworkSettings.oppo_package,
      success: (result) => {
        if (!this.loading) return;
        this.open_id = result.uid;
        this.requestCopy("/03", [
          ["platform", this.platform],
          ["openId", result.uid],
        ]);
      },
      fail: () => {
        if (!this.loading) return;
        Utils.showTipById("TIP_LOGIN_RETRY");
        // Again on the next frame, until the load's time-out: never a loop inside one call.
        this.scheduleOnce(() => this.loading && this.login(), 0);
      },
    });
  }

  /** Only the save keys of the copy are taken. */
  protected override applyDownload(records: SaveRecords): void {
    const cache: SaveRecords = {};
    for (const key of Object.values(Define.DATA_KEY)) {
      if (Object.hasOwn(records, key)) cache[key] = records[key] ?? null;
    }
    this.data_cache = cache;
  }
}
