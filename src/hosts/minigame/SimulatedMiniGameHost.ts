import { sys } from "../../engine";
import type {
  GameRecorder,
  HostLaunchOptions,
  HostLoginOptions,
  HostModalOptions,
  HostRequestOptions,
  HostRequestTask,
  KVData,
  MiniGameApi,
  MiniGameHostName,
  OppoLoginResult,
  TouTiaoLoginResult,
  UpdateManager,
} from "../../game/platform/MiniGameHost";
import type { HostCallOptions } from "../../game/platform/PlatformUtils";
import { CODE_LIFETIME_SECONDS, type HostCodeKind, signHostCode } from "./hostCode";
import { httpRequest } from "./hostHttp";
import { SimulatedCloud } from "./SimulatedCloud";

/** How long the host's cloud session holds. */
const CLOUD_SESSION_SECONDS = 12 * 60 * 60;

/** The game server's name of each host's platform. */
const SERVER_PLATFORM: Readonly<Record<MiniGameHostName, string>> = {
  qg: "oppo",
  tt: "tt",
  qq: "qq",
  wx: "wx",
};

export interface SimulatedHostOptions {
  host: MiniGameHostName;
  /** The player's account on the host: the same account finds the same saves on any device. */
  account: string;
  /** Where the requests and the cloud go. */
  serverOrigin: string;
  /** The secret the host signs its login codes with, shared with the game server. */
  hostSecret: string;
  /** A host modal as the player sees it; a console line that is confirmed at once when missing. */
  presentModal?: (options: HostModalOptions) => void;
  /** The host closing the game. */
  onExit?: () => void;
  /** How a login ends: with the player, or refused (a phone without network, a player who declines). */
  login?: "answer" | "fail";
  /** The query of the link that opened the game. */
  launchQuery?: Readonly<Record<string, string>>;
}

/**
 * A mini-game host as the game sees it: login with codes the host signs, requests over real HTTP,
 * show and hide events, vibration, clipboard, the friend-rank store, sub-packages, the TouTiao
 * recorder and, on WeChat, the cloud kept by the game server.
 */
export class SimulatedMiniGameHost implements MiniGameApi {
  readonly openId: string;
  readonly vibrations: ("short" | "long")[] = [];
  readonly cloudStorage = new Map<string, string>();
  readonly shares: HostCallOptions[] = [];
  readonly requests: string[] = [];
  clipboard = "";
  keepScreenOn = false;
  readonly cloud?: SimulatedCloud;
  private readonly showListeners: (() => void)[] = [];
  private readonly hideListeners: (() => void)[] = [];
  private readonly interruptionListeners: (() => void)[] = [];
  private recorder: SimulatedRecorder | null = null;

  constructor(private readonly options: SimulatedHostOptions) {
    this.openId = `${options.host}-${options.account}`;
    if (options.host === "wx") {
      // One cloud session per run, as the host keeps it: later calls do not hang on the device clock.
      let session: Promise<string> | undefined;
      this.cloud = new SimulatedCloud(options.serverOrigin, () => {
        session ??= this.sign("cloud", this.openId, CLOUD_SESSION_SECONDS);
        return session;
      });
    }
  }

  /** A code of this player, signed for the game server. */
  sign(kind: HostCodeKind, subject = this.openId, lifetime = CODE_LIFETIME_SECONDS): Promise<string> {
    const exp = Math.floor(sys.now() / 1000) + lifetime;
    return signHostCode(this.options.hostSecret, {
      sub: subject,
      plat: SERVER_PLATFORM[this.options.host],
      kind,
      exp,
    });
  }

  request(options: HostRequestOptions): HostRequestTask {
    this.requests.push(`${options.method ?? "GET"} ${options.url.replace(this.options.serverOrigin, "")}`);
    return httpRequest(options);
  }

  login(options: HostLoginOptions<OppoLoginResult & TouTiaoLoginResult> & HostCallOptions): void {
    const answer = async (): Promise<OppoLoginResult & TouTiaoLoginResult> => ({
      uid: this.openId,
      code: await this.sign("code"),
      anonymousCode: await this.sign("anon", `${this.openId}-device`),
    });
    if (this.options.login === "fail") {
      void Promise.resolve().then(() => options.fail?.({ errMsg: "login:fail" }));
      return;
    }
    answer().then(
      (result) => options.success?.(result),
      (error) => options.fail?.(error),
    );
  }

  onShow(fn: () => void): void {
    this.showListeners.push(fn);
  }

  onHide(fn: () => void): void {
    this.hideListeners.push(fn);
  }

  onAudioInterruptionEnd(fn: () => void): void {
    this.interruptionListeners.push(fn);
  }

  /** The player leaves the host app (the page is hidden). */
  hide(): void {
    for (const fn of [...this.hideListeners]) fn();
  }

  show(): void {
    for (const fn of [...this.showListeners]) fn();
  }

  vibrateShort(): void {
    this.vibrations.push("short");
  }

  vibrateLong(): void {
    this.vibrations.push("long");
  }

  setKeepScreenOn(options: { keepScreenOn: boolean }): void {
    this.keepScreenOn = options.keepScreenOn;
  }

  setClipboardData(options: { data: string; success?(): void }): void {
    this.clipboard = options.data;
    options.success?.();
  }

  getClipboardData(options: { success?(result: { data: string }): void }): void {
    options.success?.({ data: this.clipboard });
  }

  loadSubpackage(options: { name: string; success?(): void }): void {
    void Promise.resolve().then(() => options.success?.());
  }

  showModal(options: HostModalOptions): void {
    if (this.options.presentModal) {
      this.options.presentModal(options);
      return;
    }
    console.log(`[host modal] ${options.title}: ${options.content}`);
    options.success?.({ confirm: true });
  }

  getLaunchOptionsSync(): HostLaunchOptions {
    return { query: { ...this.options.launchQuery } };
  }

  exitMiniProgram(): void {
    this.options.onExit?.();
  }

  setUserCloudStorage(options: { KVDataList: KVData[] }): void {
    for (const { key, value } of options.KVDataList) this.cloudStorage.set(key, value);
  }

  shareAppMessage(options: HostCallOptions): void {
    this.shares.push(options);
  }

  getGameRecorderManager(): GameRecorder {
    this.recorder ??= new SimulatedRecorder();
    return this.recorder;
  }

  getUpdateManager(): UpdateManager {
    return { onUpdateReady: () => {}, applyUpdate: () => {} };
  }
}

/** The TouTiao screen recorder: each recording ends with a file path. */
export class SimulatedRecorder implements GameRecorder {
  private starts: (() => void)[] = [];
  private stops: ((result: { videoPath: string }) => void)[] = [];
  private recording = false;
  private count = 0;
  readonly clips: string[] = [];

  onStart(fn: () => void): void {
    this.starts.push(fn);
  }

  onStop(fn: (result: { videoPath: string }) => void): void {
    this.stops.push(fn);
  }

  start(): void {
    if (this.recording) return;
    this.recording = true;
    for (const fn of this.starts) fn();
  }

  stop(): void {
    if (!this.recording) return;
    this.recording = false;
    const videoPath = `ttfile://user/record_${++this.count}.mp4`;
    for (const fn of this.stops) fn({ videoPath });
  }

  clipVideo(options: { path: string }): void {
    this.clips.push(options.path);
  }
}
