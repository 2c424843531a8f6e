import type { HostCallOptions } from "./PlatformUtils";

/** The reply of a host request: the HTTP status and the parsed JSON body (null when it had none). */
export interface HostResponse {
  statusCode: number;
  data: unknown;
}

export interface HostRequestOptions {
  url: string;
  method?: "GET" | "POST";
  /** The body, sent as JSON. */
  data?: unknown;
  header?: Readonly<Record<string, string>>;
  /** A complete reply, whatever its status. */
  success?(response: HostResponse): void;
  /** No complete reply: the network failed or the request was aborted. */
  fail?(error: unknown): void;
}

/** A request on its way; `abort` ends it with `fail`, or with nothing once it has ended. */
export interface HostRequestTask {
  abort(): void;
}

export interface OppoLoginResult {
  uid: string;
}

export interface TouTiaoLoginResult {
  code?: string;
  anonymousCode: string;
}

export interface HostLoginOptions<R> {
  success?(result: R): void;
  fail?(error: unknown): void;
}

export interface HostModalOptions {
  title: string;
  content: string;
  showCancel?: boolean;
  success?(result: { confirm: boolean }): void;
}

export interface KVData {
  key: string;
  value: string;
}

export interface GameRecorder {
  onStart(fn: () => void): void;
  onStop(fn: (result: { videoPath: string }) => void): void;
  start(options: { duration: number }): void;
  stop(): void;
  clipVideo(options: { path: string }): void;
}

export interface UpdateManager {
  onUpdateReady(fn: () => void): void;
  applyUpdate(): void;
}

/** A document of the cloud database. */
export interface CloudDocRef {
  get(): Promise<{ data: Record<string, unknown> }>;
  set(options: { data: Record<string, unknown> }): Promise<unknown>;
  remove(): Promise<unknown>;
}

/** The documents of a collection that match a query, each with its `_id` and `_openid`. */
export interface CloudQuery {
  get(): Promise<{ data: Record<string, unknown>[] }>;
}

export interface CloudDatabase {
  collection(name: string): {
    doc(id: string): CloudDocRef;
    /** The documents whose field is that text; one field per query. */
    where(match: Readonly<Record<string, string>>): CloudQuery;
  };
}

/** The WeChat host's cloud: a database and functions, reached as the player who runs the game. */
export interface HostCloud {
  init(): void;
  database(): CloudDatabase;
  callFunction(options: { name: string }): Promise<{ result: unknown }>;
}

/** What the host knows of a launch or a return: the share ticket and the query of the link used. */
export interface HostLaunchInfo {
  shareTicket?: string;
  query?: Readonly<Record<string, unknown>>;
}

export interface HostSystemInfo {
  model: string;
  /** "android", "ios", "devtools" ... */
  platform: string;
  windowWidth: number;
  windowHeight: number;
}

/** A share message as the host sends it; the success and failure answers come from TouTiao only. */
export interface HostShareMessage {
  title?: string;
  imageUrl?: string;
  query?: string;
  channel?: string;
  extra?: unknown;
  success?(): void;
  fail?(error?: unknown): void;
}

export interface BannerStyle {
  left: number;
  top: number;
  width: number;
}

export interface HostBannerOptions {
  adUnitId: string;
  adIntervals: number;
  style: BannerStyle;
  /** QQ only. */
  testDemoType?: number;
}

/** A host banner: it reports its size after a resize, its load and its errors. */
export interface HostBannerAd {
  style: BannerStyle & { realWidth?: number; realHeight?: number };
  show(): void;
  hide(): void;
  destroy(): void;
  onResize(fn: (size: { width: number; height: number }) => void): void;
  onLoad(fn: () => void): void;
  onError(fn: (error: unknown) => void): void;
}

/** What the host tells of a closed video; `isEnded` is true when it was watched to the end. */
export interface VideoCloseResult {
  isEnded?: boolean;
}

/** A host rewarded video: shown once loaded, reporting its loads, errors and close. */
export interface HostRewardedVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onLoad(fn: () => void): void;
  onError(fn: (error: unknown) => void): void;
  onClose(fn: (result?: VideoCloseResult) => void): void;
  /** OPPO only. */
  onVideoStart?(fn: () => void): void;
}

/** The WeChat virtual-currency payment request. */
export interface MidasPaymentOptions {
  env: number;
  currencyType: string;
  mode: string;
  platform: string;
  zoneId: string;
  offerId: string;
  buyQuantity: number;
  success?(): void;
  fail?(error?: unknown): void;
}

/** A friend's row of the host's rank store: the values kept under each key. */
export interface FriendCloudData {
  openid: string;
  nickname: string;
  avatarUrl: string;
  KVDataList: KVData[];
}

export interface CloudStorageQuery {
  keyList: string[];
  success?(result: { data: FriendCloudData[] }): void;
  fail?(error?: unknown): void;
}

/** The WeChat analytics kit's stage reports. */
export interface HostStageReports {
  onStart(report: Readonly<Record<string, unknown>>): void;
  onEnd(report: Readonly<Record<string, unknown>>): void;
}

/**
 * The mini-game host API, as far as the game calls it. Every host has the common part; the rest is
 * there on the hosts that have it.
 */
export interface MiniGameApi {
  request(options: HostRequestOptions): HostRequestTask;
  /** The host may pass the launch information of the return (a share ticket, an invite link). */
  onShow(fn: (info?: HostLaunchInfo) => void): void;
  onHide(fn: () => void): void;
  onAudioInterruptionEnd(fn: () => void): void;
  vibrateShort(options?: HostCallOptions): void;
  vibrateLong(options?: HostCallOptions): void;
  setKeepScreenOn(options: { keepScreenOn: boolean }): void;
  setClipboardData?(options: { data: string; success?(): void }): void;
  getClipboardData?(options: { success?(result: { data: string }): void }): void;
  /** OPPO: `pkgName`; TouTiao: `force`. */
  login?(options: HostLoginOptions<OppoLoginResult & TouTiaoLoginResult> & HostCallOptions): void;
  loadSubpackage?(options: { name: string; success?(): void; fail?(error: unknown): void }): void;
  showModal?(options: HostModalOptions): void;
  exitMiniProgram?(): void;
  setUserCloudStorage?(options: { KVDataList: KVData[] }): void;
  getGameRecorderManager?(): GameRecorder;
  getUpdateManager?(): UpdateManager;
  shareAppMessage?(options: HostShareMessage): void;
  cloud?: HostCloud;
  getLaunchOptionsSync?(): HostLaunchInfo;
  getSystemInfoSync?(): HostSystemInfo;
  showShareMenu?(options: { withShareTicket: boolean }): void;
  /** The analytics kit of the WeChat and QQ hosts: a share message from the promotion kit. */
  aldShareAppMessage?(message: object): void;
  /** The message that the host's own share menu sends. */
  aldOnShareAppMessage?(provider: () => object): void;
  aldSendEvent?(name: string, params?: Readonly<Record<string, unknown>>): void;
  aldStage?: HostStageReports;
  createBannerAd?(options: HostBannerOptions | { posId: string }): HostBannerAd;
  createRewardedVideoAd?(options: { adUnitId: string } | { posId: string }): HostRewardedVideoAd;
  /** OPPO: the ad service must be initialised before any ad is created. */
  initAdService?(options: {
    appId: string;
    isDebug: boolean;
    success?(): void;
    fail?(error: { code?: number; msg?: string }): void;
  }): void;
  /** TouTiao: the host's list of other games. */
  showMoreGamesModal?(options: { appLaunchOptions: readonly { appId: string }[] }): void;
  requestMidasPayment?(options: MidasPaymentOptions): void;
  /** WeChat open data: the friends' rows of the rank store. */
  getFriendCloudStorage?(options: CloudStorageQuery): void;
  /** WeChat open data: the rows of the group a share ticket names. */
  getGroupCloudStorage?(options: CloudStorageQuery & { shareTicket: string }): void;
}

/** The hosts by their global names: `qg` (OPPO), `tt` (TouTiao), `qq`, `wx` (WeChat). */
export type MiniGameHostName = "qg" | "tt" | "qq" | "wx";

const installed = new Map<MiniGameHostName, MiniGameApi>();

/** The mini-game host that the runtime or a test installs before the game boots. */
export const miniGameHosts = {
  use(name: MiniGameHostName, api: MiniGameApi | null): void {
    if (api) installed.set(name, api);
    else installed.delete(name);
  },

  /** The host's API; null when the game does not run on that host. */
  get(name: MiniGameHostName): MiniGameApi | null {
    return installed.get(name) ?? null;
  },
};

/** The cloud's error code for a document that does not exist. */
export const CLOUD_NO_DOCUMENT = "DOCUMENT_NOT_FOUND";

/** The `errCode` of a cloud call's rejection, when it has one. */
export function cloudErrorCode(error: unknown): unknown {
  return typeof error === "object" && error !== null ? (error as { errCode?: unknown }).errCode : undefined;
}
