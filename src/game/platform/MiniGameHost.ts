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

/** How the host started the game: the query of the link that opened it, and its share ticket. */
export interface HostLaunchOptions {
  query: Readonly<Record<string, string>>;
  shareTicket?: string;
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

/**
 * The mini-game host API, as far as the game calls it. Every host has the common part; the rest is
 * there on the hosts that have it.
 */
export interface MiniGameApi {
  request(options: HostRequestOptions): HostRequestTask;
  onShow(fn: () => void): void;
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
  shareAppMessage?(options: HostCallOptions): void;
  getLaunchOptionsSync?(): HostLaunchOptions;
  cloud?: HostCloud;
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
