/*
 * A mini-game host driven by hand. What the game asks for is stored in lists, together with the
 * callbacks inside the options, and the test calls those back when it wants an answer. Banners and
 * videos come out as test objects that remember their listeners and count their shows. A few calls
 * answer at once by themselves, such as a video's load() and initAdService().
 */
import type {
  BannerStyle,
  CloudStorageQuery,
  HostBannerAd,
  HostBannerOptions,
  HostLaunchInfo,
  HostModalOptions,
  HostRequestTask,
  HostRewardedVideoAd,
  HostShareMessage,
  HostSystemInfo,
  MidasPaymentOptions,
  MiniGameApi,
  VideoCloseResult,
} from "./MiniGameHost";

/** A banner of the test host: shown or not, and the size it reports when the test resizes it. */
export class TestBanner implements HostBannerAd {
  shown = false;
  destroyed = false;
  style: BannerStyle;
  shows = 0;
  /**
   * One slot for each event: registering again replaces the earlier listener, and a report before
   * any registration does nothing.
   */
  private resized: ((size: { width: number; height: number }) => void) | null = null;
  private failed: ((error: unknown) => void) | null = null;

  constructor(readonly options: HostBannerOptions | { posId: string }) {
    // The style is copied, so later changes to the banner's style leave the recorded options as
    // the game passed them. Options with only a posId start from a zero style.
    this.style = "style" in options ? { ...options.style } : { left: 0, top: 0, width: 0 };
  }

  show(): void {
    this.shown = true;
    this.shows++;
  }
  hide(): void {
    this.shown = false;
  }
  /**
   * Sets the flag alone; shown keeps its value, so a test has to check the two separately.
   */
  destroy(): void {
    this.destroyed = true;
  }
  onResize(fn: (size: { width: number; height: number }) => void): void {
    this.resized = fn;
  }
  onLoad(): void {}
  onError(fn: (error: unknown) => void): void {
    this.failed = fn;
  }
  /**
   * Tells the listener the size but leaves style as it is; repositioning is up to the code under
   * test.
   */
  resize(width: number, height: number): void {
    this.resized?.({ width, height });
  }
  fail(): void {
    this.failed?.("no fill");
  }
}

/** A rewarded video of the test host, whose loads, refusals and closes the test decides. */
export class TestVideo implements HostRewardedVideoAd {
  loads = 0;
  shows = 0;
  /** Whether the next show is refused (no video ready on the host's side). */
  refuseShows = false;
  private loaded: (() => void) | null = null;
  private closed: ((result?: VideoCloseResult) => void) | null = null;

  constructor(readonly options: { adUnitId: string } | { posId: string }) {}

  load(): Promise<unknown> {
    this.loads++;
    // The listener runs before load() returns, so the game hears of the load ahead of the promise.
    this.loaded?.();
    return Promise.resolve();
  }
  show(): Promise<unknown> {
    // A refusal is used up by one show: the flag is cleared, the promise rejects and shows stays
    // the same, so the next call succeeds.
    if (this.refuseShows) {
      this.refuseShows = false;
      return Promise.reject(new Error("no video"));
    }
    this.shows++;
    return Promise.resolve();
  }
  onLoad(fn: () => void): void {
    this.loaded = fn;
  }
  /**
   * The listener is dropped, so a failure reaches the game only through a rejected show().
   */
  onError(): void {}
  onClose(fn: (result?: VideoCloseResult) => void): void {
    this.closed = fn;
  }
  onVideoStart(): void {}
  /** The host reports a load, as it does by itself after the video was created. */
  reportLoaded(): void {
    this.loaded?.();
  }
  /**
   * The result is passed on unchanged; called without one, the listener receives undefined.
   */
  close(result?: VideoCloseResult): void {
    this.closed?.(result);
  }
}

/** A mini-game host whose answers the test gives by hand; it records what the game asked of it. */
export class TestMiniGameHost implements MiniGameApi {
  readonly modals: HostModalOptions[] = [];
  readonly aldMessages: Record<string, unknown>[] = [];
  readonly shareMessages: HostShareMessage[] = [];
  readonly events: { name: string; params?: Readonly<Record<string, unknown>> }[] = [];
  readonly stages: { kind: "start" | "end"; report: Readonly<Record<string, unknown>> }[] = [];
  readonly banners: TestBanner[] = [];
  readonly videos: TestVideo[] = [];
  readonly payments: MidasPaymentOptions[] = [];
  /**
   * Friend and group queries share this list, in the order they were made; the group ones carry a
   * shareTicket.
   */
  readonly rankQueries: (CloudStorageQuery & { shareTicket?: string })[] = [];
  readonly moreGames: unknown[] = [];
  /**
   * Replaceable, like launch below, so a test can set up another phone or launch before the game
   * asks.
   */
  system: HostSystemInfo = { model: "Test phone", platform: "android", windowWidth: 640, windowHeight: 1136 };
  launch: HostLaunchInfo = {};
  private readonly showListeners: ((info?: HostLaunchInfo) => void)[] = [];

  /**
   * Throws straight away instead of answering through a callback, so a test that reaches the
   * network by accident does not wait for an answer.
   */
  request(): HostRequestTask {
    throw new Error("no network on the test host");
  }
  onShow(fn: (info?: HostLaunchInfo) => void): void {
    this.showListeners.push(fn);
  }
  onHide(): void {}
  onAudioInterruptionEnd(): void {}
  vibrateShort(): void {}
  vibrateLong(): void {}
  setKeepScreenOn(): void {}
  showModal(options: HostModalOptions): void {
    this.modals.push(options);
  }
  getLaunchOptionsSync(): HostLaunchInfo {
    return this.launch;
  }
  getSystemInfoSync(): HostSystemInfo {
    return this.system;
  }
  showShareMenu(): void {}
  aldShareAppMessage(message: object): void {
    this.aldMessages.push(message as Record<string, unknown>);
  }
  aldOnShareAppMessage(): void {}
  shareAppMessage(options: HostShareMessage): void {
    this.shareMessages.push(options);
  }
  aldSendEvent(name: string, params?: Readonly<Record<string, unknown>>): void {
    this.events.push({ name, params });
  }
  readonly aldStage = {
    onStart: (report: Readonly<Record<string, unknown>>) => this.stages.push({ kind: "start", report }),
    onEnd: (report: Readonly<Record<string, unknown>>) => this.stages.push({ kind: "end", report }),
  };
  createBannerAd(options: HostBannerOptions | { posId: string }): HostBannerAd {
    const banner = new TestBanner(options);
    this.banners.push(banner);
    return banner;
  }
  createRewardedVideoAd(options: { adUnitId: string } | { posId: string }): HostRewardedVideoAd {
    const video = new TestVideo(options);
    this.videos.push(video);
    return video;
  }
  /**
   * Succeeds inside the call, so the game's callback runs before initAdService returns.
   */
  initAdService(options: { success?(): void }): void {
    options.success?.();
  }
  showMoreGamesModal(options: unknown): void {
    this.moreGames.push(options);
  }
  requestMidasPayment(options: MidasPaymentOptions): void {
    this.payments.push(options);
  }
  getFriendCloudStorage(options: CloudStorageQuery): void {
    this.rankQueries.push(options);
  }
  getGroupCloudStorage(options: CloudStorageQuery & { shareTicket: string }): void {
    this.rankQueries.push(options);
  }

  /** The player comes back to the game, through a link when `info` is given. */
  show(info?: HostLaunchInfo): void {
    // Loops over a copy: a listener added by another listener is first called on the next show.
    for (const fn of [...this.showListeners]) fn(info);
  }

  /** The player confirms the oldest open modal. */
  confirmModal(): void {
    // The modal leaves the list before its callback runs, so one opened from inside that callback
    // is kept for the next confirmation. With no modal open nothing happens.
    this.modals.shift()?.success?.({ confirm: true });
  }

  /**
   * The most recently created banner, even when it is hidden or destroyed; earlier ones stay in
   * banners.
   */
  get banner(): TestBanner | undefined {
    return this.banners.at(-1);
  }

  get video(): TestVideo | undefined {
    return this.videos.at(-1);
  }
}
