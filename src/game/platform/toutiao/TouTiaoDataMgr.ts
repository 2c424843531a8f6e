import { Utils } from "../../common/utils/Utils";
import { ServerDataMgr } from "../ServerDataMgr";

/** Saves on the game server, logged in with the TouTiao host's login codes. */
export class TouTiaoDataMgr extends ServerDataMgr {
  readonly platform = "tt";
  protected readonly hostName = "tt";

  override onLoad(): void {
    super.onLoad();
    this.beginLoad();
    this.login();
  }

  override start(): void {}

  private login(): void {
    this.hostLogin({
      force: false,
      success: ({ code, anonymousCode }) => {
        if (!this.loading) return;
        const query: [string, string][] = [
          ["platform", this.platform],
          ["anonymousCode", anonymousCode],
        ];
        if (code) query.push(["code", code]);
        this.requestCopy(
          "/01",
          query,
          (reason) => reason.startsWith("status") && this.showNetworkError(),
          (body) => {
            if (typeof body.open_id === "string") this.open_id = body.open_id;
          },
        );
      },
      fail: (error) => {
        console.log("login调用失败", error);
        this.failLoad("no login");
      },
    });
  }

  /** A refused login: the host's modal closes the game; until then it plays on its local records. */
  private showNetworkError(): void {
    const host = this.host();
    host?.showModal?.({
      title: Utils.getStrById("NETWORK_ERROR_TITLE"),
      content: Utils.getStrById("NETWORK_ERROR_TEXT"),
      showCancel: false,
      success: () => host.exitMiniProgram?.(),
    });
  }
}
