import { sys } from "../../engine";
import type {
  CloudStorageQuery,
  FriendCloudData,
  GameRecorder,
  HostBannerAd,
  HostBannerOptions,
  HostLaunchInfo,
  HostLoginOptions,
  HostModalOptions,
  HostRequestOptions,
  HostRequestTask,
  HostRewardedVideoAd,
  HostShareMessage,
  HostStageReports,
  HostSystemInfo,
  KVData,
  MidasPaymentOptions,
  MiniGameApi,
  MiniGameHostName,
  OppoLoginResult,
  TouTiaoLoginResult,
  UpdateManager,
} from "../../game/platform/MiniGameHost";
import type { HostCallOptions } from "../../game/platform/PlatformUtils";
import { afterDelay, NEXT_FRAME } from "../hostClock";
import type { VideoPresenter } from "../VideoPresenter";
import { CODE_LIFETIME_SECONDS, type HostCodeKind, signHostCode } from "./hostCode";
import { httpRequest } from "./hostHttp";
import { SimulatedCloud } from "./SimulatedCloud";
import { type BannerView, SimulatedBanner, SimulatedVideoAd } from "./SimulatedMiniGameAds";
import { simulatedFriends } from "./simulatedFriends";
/** The host's own sheets as the player sees them: each ends with the player's choice. */
export interface HostSheets {
  /** The share sheet of a message and its link's query: `done(true)` once sent, `done(false)` when cancelled. */
  share(title: string, query: string, done: (sent: boolean) => void): void;
  /** The payment sheet of an order of that many gems: `done(true)` once paid. */
  pay(quantity: number, done: (paid: boolean) => void): void;
}

/** A test or a console without a page: every share is sent and every payment paid. */
const AGREEING_SHEETS: HostSheets = {
  share: (_title, _query, done) => done(true),
  pay: (_quantity, done) => done(true),
};

/** A video watched to the end, where no page shows one. */
const WATCHING: VideoPresenter = { present: (onDone) => onDone(true) };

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
  /** The share and payment sheets; without them every share is sent and every payment paid. */
  sheets?: HostSheets;
  /** How a rewarded video reaches the player; watched at once without one. */
  video?: VideoPresenter;
  /** Where the banner is drawn. */
  banner?: BannerView;
  /** The query of the link the game was opened through, as an invited friend's. */
  launchQuery?: Readonly<Record<string, string>>;
  /** The host's window, in its own pixels. */
  screen?: { width: number; height: number };
}

/** One report the host's analytics kit received. */
export interface HostReport {
  call: string;
  args: unknown[];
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
  readonly shares: object[] = [];
  readonly reports: HostReport[] = [];
  readonly payments: MidasPaymentOptions[] = [];
  readonly requests: string[] = [];
  clipboard = "";
  keepScreenOn = false;
  readonly cloud?: SimulatedCloud;
  private readonly showListeners: ((info?: HostLaunchInfo) => void)[] = [];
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

  onShow(fn: (info?: HostLaunchInfo) => void): void {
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

  /** The player comes back; the host tells again which link opened the game. */
  show(): void {
    const info = this.getLaunchOptionsSync();
    for (const fn of [...this.showListeners]) fn(info);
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

  getLaunchOptionsSync(): HostLaunchInfo {
    return { query: { ...this.options.launchQuery } };
  }

  exitMiniProgram(): void {
    this.options.onExit?.();
  }

  setUserCloudStorage(options: { KVDataList: KVData[] }): void {
    for (const { key, value } of options.KVDataList) this.cloudStorage.set(key, value);
  }

  getSystemInfoSync(): HostSystemInfo {
    const screen = this.options.screen ?? { width: 640, height: 1136 };
    return {
      model: "Simulated phone",
      platform: "android",
      windowWidth: screen.width,
      windowHeight: screen.height,
    };
  }

  showShareMenu(): void {}

  aldOnShareAppMessage(): void {}

  /** The kit's share message: the player leaves for the share sheet and comes back from it. */
  aldShareAppMessage(message: object): void {
    const { title, query, cancel } = message as { title?: unknown; query?: unknown; cancel?: unknown };
    this.throughShareSheet(message, String(title ?? ""), String(query ?? ""), (sent) => {
      if (!sent && typeof cancel === "function") cancel();
    });
  }

  /** TouTiao's share, which tells the game whether it was sent. */
  shareAppMessage(options: HostShareMessage): void {
    this.throughShareSheet(options, options.title ?? "", options.query ?? "", (sent) =>
      sent ? options.success?.() : options.fail?.(),
    );
  }

  aldSendEvent(name: string, params?: Readonly<Record<string, unknown>>): void {
    this.reports.push({ call: "aldSendEvent", args: [name, params] });
  }

  readonly aldStage: HostStageReports = {
    onStart: (report) => this.reports.push({ call: "aldStage.onStart", args: [report] }),
    onEnd: (report) => this.reports.push({ call: "aldStage.onEnd", args: [report] }),
  };

  createBannerAd(options: HostBannerOptions | { posId: string }): HostBannerAd {
    return new SimulatedBanner(options, this.options.banner ?? null);
  }

  createRewardedVideoAd(): HostRewardedVideoAd {
    return new SimulatedVideoAd(this.options.video ?? WATCHING);
  }

  initAdService(options: { success?(): void }): void {
    afterDelay(NEXT_FRAME, () => options.success?.());
  }

  showMoreGamesModal(options: unknown): void {
    this.reports.push({ call: "showMoreGamesModal", args: [options] });
  }

  /** The payment sheet covers the game until the player pays or cancels. */
  requestMidasPayment(order: MidasPaymentOptions): void {
    this.payments.push(order);
    this.hide();
    (this.options.sheets ?? AGREEING_SHEETS).pay(order.buyQuantity, (paid) => {
      this.show();
      if (paid) order.success?.();
      else order.fail?.({ errCode: 1, errMsg: "requestMidasPayment:fail cancel" });
    });
  }

  getFriendCloudStorage(query: CloudStorageQuery): void {
    afterDelay(NEXT_FRAME, () => query.success?.({ data: this.rankRows(query.keyList) }));
  }

  /** The simulated player's one group is the friends. */
  getGroupCloudStorage(query: CloudStorageQuery): void {
    this.getFriendCloudStorage(query);
  }

  private rankRows(keys: readonly string[]): FriendCloudData[] {
    const own = {
      openid: this.openId,
      nickname: "You",
      avatarUrl: "",
      KVDataList: [...this.cloudStorage].map(([key, value]) => ({ key, value })),
    };
    return [own, ...simulatedFriends(keys)];
  }

  private throughShareSheet(
    message: object,
    title: string,
    query: string,
    answer: (sent: boolean) => void,
  ): void {
    this.hide();
    (this.options.sheets ?? AGREEING_SHEETS).share(title, query, (sent) => {
      if (sent) this.shares.push(message);
      answer(sent);
      this.show();
    });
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
