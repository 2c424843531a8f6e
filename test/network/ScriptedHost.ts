/*
 * Plays the mini-game host and its cloud for tests, recording what the game asks for and leaving
 * the outcome to the test. A request becomes a PendingRequest that holds the game's callbacks and
 * stays open until reply or fail is called. ScriptedCloud keeps documents in a map under
 * "collection/id". Its writes take effect at once unless a hold flag is set; then they wait in
 * `held` as functions. The `writes` list therefore shows the order in which changes took effect,
 * not the order in which they were asked for.
 */
import type {
  CloudDatabase,
  HostCloud,
  HostLoginOptions,
  HostRequestOptions,
  HostRequestTask,
  MiniGameApi,
  OppoLoginResult,
  TouTiaoLoginResult,
} from "../../src/game/platform/MiniGameHost";
import { CLOUD_NO_DOCUMENT } from "../../src/game/platform/MiniGameHost";
import type { HostCallOptions } from "../../src/game/platform/PlatformUtils";
import { SimulatedRecorder } from "../../src/hosts/minigame/SimulatedMiniGameHost";

/** A request the game sent, waiting for the test to answer it. */
export class PendingRequest {
  aborted = false;
  answered = false;

  constructor(readonly options: HostRequestOptions) {}

  get path(): string {
    return new URL(this.options.url).pathname;
  }

  get query(): [string, string][] {
    // Pairs instead of an object, which keeps the order and repeated names: "?a=1&a=2" gives two
    // entries for a.
    return [...new URL(this.options.url).searchParams];
  }

  /**
   * Every status code goes to success, a 500 as well; fail is for requests that got no response at
   * all.
   */
  reply(statusCode: number, data: unknown): void {
    // Set before the callback, so code that runs inside it already finds the request answered.
    this.answered = true;
    this.options.success?.({ statusCode, data });
  }

  fail(error: unknown = "network down"): void {
    this.answered = true;
    this.options.fail?.(error);
  }
}

/** A mini-game host whose every answer the test gives by hand. */
export class ScriptedHost implements MiniGameApi {
  readonly requests: PendingRequest[] = [];
  readonly logins: HostLoginOptions<OppoLoginResult & TouTiaoLoginResult>[] = [];
  readonly hideListeners: (() => void)[] = [];
  readonly recorder = new SimulatedRecorder();
  readonly shares: HostCallOptions[] = [];
  readonly vibrations: string[] = [];
  readonly cloudStorage = new Map<string, string>();
  cloud?: HostCloud;
  /** The query of the link that opened the game. */
  launchQuery: Record<string, string> = {};

  getLaunchOptionsSync(): { query: Record<string, string> } {
    // A copy, so the game cannot change the query the test has set.
    return { query: { ...this.launchQuery } };
  }

  request(options: HostRequestOptions): HostRequestTask {
    const pending = new PendingRequest(options);
    this.requests.push(pending);
    return {
      // Aborting is only noted and calls neither callback. A test can still reply afterwards to
      // see how the game takes a late answer.
      abort: () => {
        pending.aborted = true;
      },
    };
  }

  /** The requests to a path, in order. */
  sent(path: string): PendingRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  login(options: HostLoginOptions<OppoLoginResult & TouTiaoLoginResult>): void {
    this.logins.push(options);
  }

  onShow(): void {}
  onHide(fn: () => void): void {
    this.hideListeners.push(fn);
  }
  onAudioInterruptionEnd(): void {}
  vibrateShort(): void {
    this.vibrations.push("short");
  }
  vibrateLong(): void {
    // Throws on the spot, so a caller meets a host function that exists but fails.
    throw new Error("this phone cannot vibrate long");
  }
  getGameRecorderManager(): SimulatedRecorder {
    return this.recorder;
  }
  setUserCloudStorage(options: { KVDataList: { key: string; value: string }[] }): void {
    for (const { key, value } of options.KVDataList) this.cloudStorage.set(key, value);
  }
  shareAppMessage(options: HostCallOptions): void {
    this.shares.push(options);
  }
  setKeepScreenOn(): void {}
  loadSubpackage(options: { success?(): void }): void {
    // Answered before the call returns, unlike requests and logins.
    options.success?.();
  }

  hide(): void {
    for (const fn of this.hideListeners) fn();
  }
}

/** A cloud kept in memory, whose calls the test can hold back or fail. */
export class ScriptedCloud implements HostCloud {
  readonly docs = new Map<string, Record<string, unknown>>();
  readonly writes: { op: "set" | "remove"; key: string }[] = [];
  /** Held calls, answered by `release`. */
  readonly held: (() => void)[] = [];
  holdRemovals = false;
  holdSets = false;
  refuseRemovals = false;
  openIdFunction: "answer" | "fail" = "answer";

  constructor(readonly openId: string) {}

  init(): void {}

  database(): CloudDatabase {
    return {
      collection: (name) => ({
        where: (match) => ({
          get: async () => ({
            data: [...this.docs]
              .filter(
                ([key, doc]) =>
                  key.startsWith(`${name}/`) && Object.entries(match).every(([f, v]) => doc[f] === v),
              )
              .map(([key, doc]) => {
                // With collection "rank" the key "rank/abc" loses its first five characters and
                // leaves "abc".
                const id = key.slice(name.length + 1);
                return { ...structuredClone(doc), _id: id, _openid: id };
              }),
          }),
        }),
        doc: (id) => {
          const key = `${name}/${id}`;
          return {
            get: async () => {
              const doc = this.docs.get(key);
              // Rejects with a plain object carrying errCode, not with an Error.
              if (!doc) throw { errCode: CLOUD_NO_DOCUMENT };
              return { data: structuredClone(doc) };
            },
            set: ({ data }) =>
              new Promise<void>((resolve) => {
                // Copied when the write is asked for, so changes the game makes to its object
                // while the write is held do not slip in.
                const copy = structuredClone(data);
                const run = () => {
                  this.writes.push({ op: "set", key });
                  this.docs.set(key, copy);
                  resolve();
                };
                // The flag is read at the time of the call; clearing it later does not let go of
                // writes already held.
                if (this.holdSets) this.held.push(run);
                else run();
              }),
            remove: () =>
              new Promise<void>((resolve, reject) => {
                const run = () => {
                  // Read when the removal runs, so a held one can still be refused later. A
                  // refusal leaves both the document and the list of writes as they were.
                  if (this.refuseRemovals) {
                    reject(new Error("cloud refused"));
                    return;
                  }
                  this.writes.push({ op: "remove", key });
                  this.docs.delete(key);
                  resolve();
                };
                if (this.holdRemovals) this.held.push(run);
                else run();
              }),
          };
        },
      }),
    };
  }

  async callFunction(options: { name: string }): Promise<{ result: unknown }> {
    if (options.name === "getUserOpenId") {
      if (this.openIdFunction === "fail") throw new Error("cloud function failed");
      return { result: { openId: this.openId } };
    }
    // Any other function is never answered, so a caller that waits for it stays waiting.
    return new Promise(() => {});
  }
}
