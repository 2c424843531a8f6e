import { type SaveRecords, unzipData, zipData } from "../common/utils/SaveEnvelope";
import { Define } from "../config/Define";
import { callServer, serverUrl } from "./GameServerApi";
import type { HostRequestTask, MiniGameApi } from "./MiniGameHost";
import { NetworkDataMgr } from "./NetworkDataMgr";

/** The game server's name of the platform, in its queries. */
export type ServerPlatform = "oppo" | "tt" | "qq";

/** The save store of the families whose copy of the save is kept on the game server. */
export abstract class ServerDataMgr extends NetworkDataMgr {
  abstract readonly platform: ServerPlatform;
  user_id: string | undefined = undefined;
  private loadTask: HostRequestTask | null = null;

  override isGM(): boolean {
    return false;
  }

  /** The host's login; without one the load fails at once. */
  protected hostLogin(options: Parameters<NonNullable<MiniGameApi["login"]>>[0]): void {
    const login = this.host()?.login;
    if (!login) {
      this.failLoad("no host login");
      return;
    }
    login.call(this.host(), options);
  }

  protected override onLoadTimedOut(): void {
    this.loadTask?.abort();
  }

  /**
   * GET of a load path; its reply's user id and envelope end the load. `onAnswer` sees the reply
   * first, while the load still waits.
   */
  protected requestCopy(
    path: "/01" | "/03",
    query: readonly (readonly [string, string])[],
    onFailure: (reason: string) => void = () => {},
    onAnswer: (body: Record<string, unknown>) => void = () => {},
  ): void {
    const host = this.host();
    if (!host) {
      this.failLoad("no host");
      return;
    }
    this.loadTask = callServer(
      host,
      { url: serverUrl(path, query) },
      {
        answer: (body) => {
          if (!this.loading) return;
          onAnswer(body);
          this.takeCopy(body);
        },
        failure: (reason) => {
          if (!this.loading) return;
          onFailure(reason);
          this.failLoad(reason);
        },
      },
    );
  }

  private takeCopy(body: Record<string, unknown>): void {
    const userId = body.user_id;
    const envelope = body.data ?? "";
    if (typeof userId !== "string" || userId === "" || typeof envelope !== "string") {
      this.failLoad("a reply without a user id");
      return;
    }
    if (envelope === "") {
      this.user_id = userId;
      this.finishLoad(null, true);
      return;
    }
    unzipData(envelope, (records, error) => {
      if (!records) {
        this.failLoad(`the saved copy does not open: ${error?.message}`);
        return;
      }
      if (!this.loading) return;
      this.user_id = userId;
      this.finishLoad(records, true);
    });
  }

  protected upload(records: SaveRecords, done: (stored: boolean) => void): void {
    const host = this.host();
    const { user_id: userId, open_id: openId } = this;
    if (!host || !userId || !openId) {
      done(false);
      return;
    }
    zipData(JSON.stringify(records), (data) => {
      callServer(
        host,
        { url: serverUrl("/02"), method: "POST", body: { userId, openId, data } },
        {
          answer: () => {
            console.log("保存数据到服务器成功");
            done(true);
          },
          failure: (reason) => {
            console.log("保存数据到服务器失败", reason);
            done(false);
          },
        },
      );
    });
  }

  /**
   * The server keeps versions and deletes none, so an emptied save goes up as the newest: the next
   * load finds every record empty. A run that never learnt its user id cannot replace the copy.
   */
  protected removeRemoteCopy(done: (removed: boolean) => void): void {
    const emptied = Object.fromEntries(Object.values(Define.DATA_KEY).map((key) => [key, null]));
    this.upload(emptied as SaveRecords, done);
  }
}
