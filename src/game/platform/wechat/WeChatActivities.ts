import { CustomsEvent } from "../../common/bus/CustomsEvent";
import { findService } from "../../common/utils/Services";
import { Utils } from "../../common/utils/Utils";
import { Define, type ObjReward } from "../../config/Define";
import type { DataMgr } from "../../module/DataMgr";
import { StageMgr } from "../../module/StageMgr";
import { Activities } from "../Activities";
import { FetchOnce } from "../FetchOnce";
import type { InviteSupport } from "../InviteActivities";
import { CLOUD_NO_DOCUMENT, type CloudDatabase, cloudErrorCode, miniGameHosts } from "../MiniGameHost";
import { type PromotedGame, promotedGamesOf } from "../PromotedGame";
import { promotionKit } from "../PromotionKit";
import { type AcceptInviteDoc, acceptDocOf, invitedFriendsOf, mayAcceptInvite } from "./inviteRules";
import {
  type ExternalAppState,
  newWeChatFields,
  readWeChatFields,
  storedWeChatFields,
  type WeChatActivitiesFields,
} from "./WeChatActivitiesRecord";

const ACCEPT_INVITE = "accept_invite_data";
/** The favourites reward, in coins. */
const COLLECT_REWARD_COINS = 100;
/** The new-user funnel code of a try-to-earn reward taken. */
const EXTERNAL_REWARD_LOG = 29;
const { NONE, CLICK, REWARDED } = Define.EXTERNAL_APP_STATE;

/** How far the read of the player's own invite document has come. */
type InviteDocRead = "reading" | "read" | "failed";

/**
 * The WeChat family's activities: the sign-in and spin as the activities table offers them, friend
 * invites counted in the cloud (gems per friend, the lifetime discount for five), try-to-earn
 * rewards for playing promoted games, and the favourites reward.
 */
export class WeChatActivities extends Activities implements InviteSupport {
  /** The player's own document of "accept_invite_data". */
  accept_invite_data: AcceptInviteDoc & Record<string, unknown> = {};
  /** The documents naming the player as inviter, as last read. */
  invite_friend_data: Record<string, unknown>[] = [];
  readonly excitationAdList = new FetchOnce<PromotedGame[]>(
    "try-to-earn list",
    () =>
      promotionKit.get()?.Ad.getExcitationList(true, 0, this.currentStage()).then(promotedGamesOf) ?? null,
    () => CustomsEvent.dispatch("EXCITATION_AD_LIST_LOADED"),
  );
  /** The try under way: the game the player was sent to, and the game-clock second he left. */
  click_external_appid: string | null = null;
  click_external_time = 0;
  private fields: WeChatActivitiesFields = newWeChatFields();
  private inviteDocRead: InviteDocRead = "reading";
  /** An acceptance that came while the own document was still being read. */
  private pendingInviter: string | null = null;

  override onLoad(): void {
    super.onLoad();
    CustomsEvent.subscribe(this, {
      PLAYER_ACCEPT_INVITE: this.acceptInvite,
      CLICK_REWARD_EXTERNAL: this.onClickRewardExternal,
      ON_GAME_SHOW: this.onGameShow,
    });
    this.readOwnInviteDoc();
  }

  /** Its own fields first: the base may save while it reads, and that save must carry them. */
  override loadSaveData(): void {
    const stored = this.dataMgr?.getCacheData(Define.DATA_KEY.ACTIVITIES_DATA);
    this.fields = stored ? readWeChatFields(stored) : newWeChatFields();
    super.loadSaveData();
  }

  override getSaveData() {
    return { ...super.getSaveData(), ...storedWeChatFields(this.fields) };
  }

  override isSupportDailyReward(): boolean {
    return Object.hasOwn(this.config, Define.DAILY_REWARD_CONFIG_KEY);
  }

  override isSupportLuckySpin(): boolean {
    return Object.hasOwn(this.config, Define.LUCKY_SPIN_CONFIG_KEY);
  }

  override isSupportInvite(): boolean {
    return true;
  }

  override isSupportWxCollect(): boolean {
    return true;
  }

  override getDiscount(): number {
    return this.fields.invite_final_reward ? Define.INVITE_FINAL_REWARD_DISCOUNT : 1;
  }

  // ----- invites -----

  /**
   * A launch through a friend's invite link (the share service's call, also heard on the bus).
   * Before the own document is read it waits for the read, so that a recorded inviter is never
   * replaced; after a failed read nothing is written, for the same reason.
   */
  acceptInvite(inviterId: string): void {
    if (this.inviteDocRead === "reading") {
      this.pendingInviter ??= inviterId;
      return;
    }
    if (this.inviteDocRead === "failed") {
      console.warn("the invite is not recorded: the player's invite document could not be read");
      return;
    }
    const ownId = this.openId();
    if (!mayAcceptInvite(inviterId, ownId, this.accept_invite_data) || !ownId) return;
    const before = this.accept_invite_data;
    this.accept_invite_data = { ...before, inviter: inviterId };
    try {
      this.cloud()
        ?.collection(ACCEPT_INVITE)
        .doc(ownId)
        .set({ data: this.accept_invite_data })
        .catch((error: unknown) => this.forgetInviter(before, error));
    } catch (error) {
      this.forgetInviter(before, error);
    }
  }

  getInviteFriendsData(done: () => void): void {
    const ownId = this.openId();
    const cloud = this.cloud();
    if (!ownId || !cloud) {
      done();
      return;
    }
    cloud
      .collection(ACCEPT_INVITE)
      .where({ inviter: ownId })
      .get()
      .then(
        ({ data }) => {
          this.invite_friend_data = invitedFriendsOf(Array.isArray(data) ? data : [], ownId);
        },
        (error: unknown) => console.error("invited friends:", error),
      )
      .finally(done);
  }

  isInviteRewarded(slot: number): boolean {
    return this.fields.invite_reward[slot] === true;
  }

  isInviteFinalRewarded(): boolean {
    return this.fields.invite_final_reward;
  }

  getInviteCoinReward(slot: number): number {
    const inRange = Number.isInteger(slot) && slot >= 0 && slot < Define.INVITE_MAX_NUM;
    if (!inRange || slot >= this.invite_friend_data.length || this.isInviteRewarded(slot)) return 0;
    this.fields.invite_reward[slot] = true;
    this.save();
    this.player?.addGem(Define.INVITE_FRIEND_GEM);
    return Define.INVITE_FRIEND_GEM;
  }

  canGetFinalReward(): boolean {
    return this.invite_friend_data.length >= Define.INVITE_MAX_NUM;
  }

  getInviteFinalReward(): boolean {
    if (this.fields.invite_final_reward || !this.canGetFinalReward()) return false;
    this.fields.invite_final_reward = true;
    this.save();
    return true;
  }

  // ----- the favourites reward -----

  isWxCollectRewarded(): boolean {
    return this.fields.collect_rewarded;
  }

  override getCollectReward(): void {
    if (this.fields.collect_rewarded) return;
    this.fields.collect_rewarded = true;
    this.player?.addCoin(COLLECT_REWARD_COINS);
    Utils.openObjObtainMsg({ obj_num: COLLECT_REWARD_COINS });
    this.save();
  }

  // ----- try-to-earn -----

  /** The try-to-earn games, fetched once per run; none while the kit cannot answer. */
  loadExcitationAdList(done: (list: readonly PromotedGame[]) => void): void {
    this.excitationAdList.get(done, []);
  }

  getExternalAppState(appid: string): ExternalAppState {
    return this.fields.external_reward.get(appid) ?? NONE;
  }

  setExternalAppState(appid: string, state: ExternalAppState): void {
    this.fields.external_reward.set(appid, state);
    this.save();
    CustomsEvent.dispatch("EXTERNAL_APP_STATE_CHANGED", appid);
  }

  getCanRewardItemCount(done: (count: number) => void): void {
    this.loadExcitationAdList((list) =>
      done(list.filter((entry) => this.getExternalAppState(entry.appid) !== REWARDED).length),
    );
  }

  /** Pays a game played long enough: its gems, once. */
  getExternalReward(appid: string): ObjReward | undefined {
    if (this.getExternalAppState(appid) !== CLICK) return undefined;
    this.setExternalAppState(appid, REWARDED);
    this.player?.addGem(Define.EXTERNAL_REWARD_GEM);
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", EXTERNAL_REWARD_LOG);
    return { obj: "gem", num: Define.EXTERNAL_REWARD_GEM };
  }

  private onClickRewardExternal(appid: string): void {
    if (this.getExternalAppState(appid) !== NONE) return;
    this.click_external_appid = appid;
    this.click_external_time = Utils.getUnxTimestamp();
  }

  /** Back from a promoted game: long enough away earns the reward, a shorter visit only a word. */
  private onGameShow(): void {
    const appid = this.click_external_appid;
    if (appid === null) return;
    const away = Utils.getUnxTimestamp() - this.click_external_time;
    this.click_external_appid = null;
    this.click_external_time = 0;
    if (away >= Define.EXTERNAL_WAIT_TIME) this.setExternalAppState(appid, CLICK);
    else Utils.showTipById("TIP_EXTERNAL_PLAY_LONGER");
  }

  // ----- the cloud -----

  private readOwnInviteDoc(): void {
    const ownId = this.openId();
    const cloud = this.cloud();
    if (!ownId || !cloud) {
      this.endInviteDocRead("failed");
      return;
    }
    cloud
      .collection(ACCEPT_INVITE)
      .doc(ownId)
      .get()
      .then(
        ({ data }) => {
          this.accept_invite_data = acceptDocOf(data ?? {});
          this.endInviteDocRead("read");
        },
        (error: unknown) => {
          // No document yet is a player nobody has invited.
          if (cloudErrorCode(error) === CLOUD_NO_DOCUMENT) this.endInviteDocRead("read");
          else {
            console.error("invite document:", error);
            this.endInviteDocRead("failed");
          }
        },
      );
  }

  /** The read has ended: an acceptance that waited for it, then the launch's own link. */
  private endInviteDocRead(outcome: Exclude<InviteDocRead, "reading">): void {
    this.inviteDocRead = outcome;
    const pending = this.pendingInviter;
    this.pendingInviter = null;
    if (pending !== null) this.acceptInvite(pending);
    const query = miniGameHosts.get("wx")?.getLaunchOptionsSync?.().query;
    if (query && query.shareScene === "INVITE" && typeof query.openId === "string")
      this.acceptInvite(query.openId);
  }

  private forgetInviter(before: AcceptInviteDoc & Record<string, unknown>, error: unknown): void {
    console.error("invite not recorded:", error);
    this.accept_invite_data = before;
  }

  private openId(): string | undefined {
    return (this.dataMgr as (DataMgr & { open_id?: string }) | null)?.open_id;
  }

  private cloud(): CloudDatabase | null {
    return (this.dataMgr as (DataMgr & { cloud_db?: CloudDatabase | null }) | null)?.cloud_db ?? null;
  }

  private currentStage(): number {
    return findService(StageMgr)?.curr_stage ?? 0;
  }
}
