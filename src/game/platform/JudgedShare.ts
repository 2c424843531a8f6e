import { sys } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { Define, type ShareEntry } from "../config/Define";
import { DataMgr } from "../module/DataMgr";
import { type Deadline, startDeadline } from "./Deadline";
import { type HostLaunchInfo, type MiniGameApi, type MiniGameHostName, miniGameHosts } from "./MiniGameHost";
import type { KitShareOptions } from "./PromotionKit";
import { promotionKit } from "./PromotionKit";
import { Share } from "./Share";
import { judgeShare } from "./shareJudgement";
import type { VideoCallbacks } from "./VideoCallbacks";

/** Seconds after a host show before the share is judged: the host may report the show early. */
const JUDGE_DELAY = 0.5;
/**
 * Game seconds a rewarded share may wait for its judgement: the game does not run while the host
 * shows its share sheet, so only a lost show report reaches it.
 */
export const SHARE_ANSWER_TIMEOUT = 120;
/** The scene of the host menu's own share. */
const MENU_SHARE_SCENE = "user_share";
export const INVITE_SCENE = "INVITE";

/**
 * Shares on the hosts that never say whether a share reached anyone (WeChat, QQ): a rewarded share
 * is judged when the player comes back, by the time away, a streak rule and a rising rate, with up
 * to two retry modals. Each rewarded share is answered exactly once.
 */
export abstract class JudgedShare extends Share {
  shareCallback: VideoCallbacks | null = null;
  /** Monotonic milliseconds when the waiting share (or its repeat) began. */
  beginShareTime = 0;
  currShareScene: string | null = null;
  shareFailedTimes = 0;
  shareTotalTimes = 0;
  shareModalTimes = 0;
  shareTicket: string | undefined = undefined;
  query: Readonly<Record<string, unknown>> = {};
  /** A message for the waiting share was sent and neither cancelled nor judged yet. */
  private sharing = false;
  private answer: Deadline | null = null;
  /** Held from the start: a remote configuration may change the table later. */
  private readonly builtInEntry: ShareEntry | undefined = Define.SHARE_CONFIG[1];

  protected abstract readonly hostName: MiniGameHostName;
  /** The toast of a share that counted. */
  protected abstract readonly thanksText: string;

  /** What the family keeps of a launch or a return through a link. */
  protected abstract takeLaunchInfo(info: HostLaunchInfo): void;

  protected host(): MiniGameApi | null {
    return miniGameHosts.get(this.hostName);
  }

  override onLoad(): void {
    super.onLoad();
    const host = this.host();
    host?.onShow((info) => {
      if (info) this.takeLaunchInfo(info);
      this.scheduleOnce(this.judge, JUDGE_DELAY);
    });
    const launch = host?.getLaunchOptionsSync?.();
    if (launch) this.takeLaunchInfo(launch);
  }

  override init(): void {
    const host = this.host();
    promotionKit.get()?.Share.loadShareInfoList();
    host?.showShareMenu?.({ withShareTicket: true });
    host?.aldOnShareAppMessage?.(() => this.message(this.optionsOf(MENU_SHARE_SCENE, this.builtInEntry)));
  }

  override isSupportShare(): boolean {
    return true;
  }

  override isShareReward(): boolean {
    if (this.test_share) return true;
    const underReview = Define.CHECK_VERSION !== undefined && Define.CHECK_VERSION === Define.VERSION;
    return Define.SHARE_REWARD && !underReview && (promotionKit.get()?.Hack.isStrongFission() ?? false);
  }

  getShareTicket(): string | undefined {
    return this.shareTicket;
  }

  /**
   * A share with callbacks waits for its judgement. One without (the settlement's, the handbook's)
   * is sent as it is and never counts for a share that waits.
   */
  override share(scene: string, callbacks?: VideoCallbacks): void {
    if (callbacks) this.beginWaiting(scene, callbacks);
    this.send(scene, Boolean(callbacks));
  }

  override invite(): void {
    try {
      const message = this.message(this.optionsOf(INVITE_SCENE, this.drawEntry()), null) as {
        query?: string;
      };
      const openId = (findService(DataMgr) as { open_id?: string } | null)?.open_id ?? "";
      message.query = `shareScene=${INVITE_SCENE}&openId=${encodeURIComponent(openId)}`;
      this.hand(message);
      CustomsEvent.dispatch("SHARE_BTN_CLICK", INVITE_SCENE);
    } catch (error) {
      console.error("invite share failed", error);
    }
  }

  private beginWaiting(scene: string, callbacks: VideoCallbacks): void {
    if (this.shareCallback && this.shareCallback !== callbacks) {
      // A new rewarded share replaces one still waiting: the old caller hears its failure now.
      this.takeWaiting()?.failed?.();
    }
    this.beginShareTime = sys.monotonicNow();
    this.shareCallback = callbacks;
    this.currShareScene = scene;
    // Each repeat from a retry modal waits afresh.
    this.answer?.settle();
    this.answer = startDeadline(this, SHARE_ANSWER_TIMEOUT, () => this.giveUp());
  }

  private send(scene: string, rewarded: boolean): void {
    try {
      const onCancel = rewarded ? () => (this.sharing = false) : null;
      const message = this.message(this.optionsOf(scene, this.drawEntry()), onCancel);
      if (rewarded) this.sharing = true;
      this.hand(message);
      CustomsEvent.dispatch("SHARE_BTN_CLICK", scene);
    } catch (error) {
      console.error("share failed", error);
    }
  }

  private hand(message: object): void {
    const host = this.host();
    if (!host) throw new Error(`no ${this.hostName} host to share on`);
    if (host.aldShareAppMessage) host.aldShareAppMessage(message);
    else host.shareAppMessage?.(message);
  }

  /** The kit's message for the options; the options themselves on a host without the kit. */
  private message(options: KitShareOptions, onCancel: (() => void) | null = null): object {
    const kit = promotionKit.get();
    if (!kit) return { title: options.title, imageUrl: options.imageUrl, query: options.query };
    return kit.Share.commonShare(options, undefined, onCancel ?? undefined, this);
  }

  private drawEntry(): ShareEntry | undefined {
    const entries = Define.SHARE_CONFIG;
    return entries[Utils.random(1, entries.length) - 1] ?? this.builtInEntry;
  }

  private optionsOf(scene: string, entry: ShareEntry | undefined): KitShareOptions {
    const imageUrlId = entry?.imageUrlId ?? "";
    return {
      serial: scene,
      imageUrlId,
      imageUrl: entry?.imageUrl ?? "",
      title: entry?.title ?? "",
      ald_desc: `${scene}-${imageUrlId}`,
      query: `shareScene=${scene}`,
      scoreValue: 0,
    };
  }

  private readonly judge = (): void => {
    if (!this.shareCallback) return;
    const sent = this.sharing;
    this.sharing = false;
    const verdict = judgeShare(
      this,
      sent,
      sys.monotonicNow() - this.beginShareTime,
      {
        needMs: Define.SHARE_SUCCESS_NEED_TIME,
        rates: Define.SHARE_SUCCESS_RATE_CONFIG,
        maxStreak: Define.SHARE_FAILED_MAX_STREAK,
      },
      () => Utils.random(100),
    );
    this.shareFailedTimes = verdict.odds.shareFailedTimes;
    this.shareTotalTimes = verdict.odds.shareTotalTimes;
    if (verdict.success) this.succeed();
    else this.retryOrFail();
  };

  private succeed(): void {
    const callbacks = this.takeWaiting();
    callbacks?.success?.();
    Utils.showTip(this.thanksText);
  }

  private retryOrFail(): void {
    const host = this.host();
    const callbacks = this.shareCallback;
    const scene = this.currShareScene;
    if (
      callbacks &&
      scene !== null &&
      host?.showModal &&
      Define.SHARE_FAILED_MODAL &&
      this.shareModalTimes < Define.SHARE_MODAL_MAX_TIMES
    ) {
      this.shareModalTimes++;
      this.beginShareTime = sys.monotonicNow();
      host.showModal({
        title: Utils.getStrById("SHARE_RETRY_TITLE"),
        content: Utils.getStrById("SHARE_RETRY_TEXT"),
        showCancel: false,
        success: () => {
          // A confirmation that comes after the share was answered changes nothing.
          if (this.shareCallback === callbacks) this.share(scene, callbacks);
        },
      });
      return;
    }
    this.takeWaiting()?.failed?.();
    Utils.showTip(Utils.getStrById("SHARE_RETRY_TEXT"));
  }

  /** No judgement came in time: the waiting share failed. */
  private giveUp(): void {
    if (!this.shareCallback) return;
    console.warn(`${this.constructor.name}: no return from the host ${SHARE_ANSWER_TIMEOUT} s after a share`);
    this.takeWaiting()?.failed?.();
  }

  /** Ends the waiting share before its callback runs, so that nothing answers it twice. */
  private takeWaiting(): VideoCallbacks | null {
    const callbacks = this.shareCallback;
    this.shareCallback = null;
    this.currShareScene = null;
    this.shareModalTimes = 0;
    this.sharing = false;
    this.answer?.settle();
    this.answer = null;
    return callbacks;
  }
}
